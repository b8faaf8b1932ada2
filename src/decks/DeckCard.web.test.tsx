/*
 * Renders with the web testing library and checks that the accessible name of a deck card or
 * legend slot holds the words drawn inside it, so that speaking the visible text can find the
 * button. Both tests pick the button by the start of its name, then compare its aria-label with
 * its textContent.
 */
import { render, screen } from '@testing-library/react';

import { makeCard } from '../testing/cards';
import { nameHoldsShownWords, nameStartingWith } from '../testing/names';
import { deckEntry, newDeck, storedCard, withSlots, type Deck } from './deck';
import { DeckCard } from './DeckCard';
import { SlotRow } from './DeckEditorRows';
import { DeckHoldingsProvider } from './DeckHoldings';

/**
 * Brackets and a comma in the rules put punctuation among the words to compare.
 */
const tyrant = makeCard({
  name: 'Forge Tyrant',
  type: 'Legend',
  domain: 'Fury',
  domains: ['Fury', 'Body'],
  rules: ['When you conquer, (once a turn) ready a unit.'],
});
const bolt = makeCard({ name: 'Ember Bolt', domain: 'Fury' });

/**
 * Each row is the case title, the deck and whether it is the main one.
 */
const DECKS: [string, Deck, boolean][] = [
  ['an empty deck', newDeck('Scratch', 1_000), false],
  ['the main deck with a legend', withSlots(newDeck('Forge', 2_000), { legend: storedCard(tyrant) }), true],
  [
    'a deck with cards',
    withSlots(newDeck('Tide Engine', 3_000), { legend: storedCard(tyrant), main: [deckEntry(bolt, 3)] }),
    false,
  ],
];

const noop = () => {};

/** The one button whose name starts as given, with the words drawn inside it. */
function named(lead: string) {
  // getByRole throws on no match and on several, so the lead must fit one button only.
  const el = screen.getByRole('button', { name: nameStartingWith(lead) });
  return { name: el.getAttribute('aria-label') ?? '', shown: el.textContent ?? '' };
}

describe('names that hold the words shown, on the web', () => {
  it.each(DECKS)('a deck card: %s', (_case, deck, isMain) => {
    render(
      <DeckCard
        deck={deck}
        isMain={isMain}
        onOpen={noop}
        onToggleMain={noop}
        onDelete={noop}
        onRename={noop}
        onDuplicate={noop}
      />,
    );
    const { name, shown } = named(`Open ${deck.name}`);
    // Shows first that the text was really drawn, so the comparison below is not made on an empty
    // string.
    expect(shown).toContain(deck.name);
    expect(nameHoldsShownWords(name, shown)).toBe(true);
  });

  it.each([
    ['outside the collection', false],
    ['with the copies owned', true],
  ])('the legend slot of the editor: %s', (_case, owned) => {
    const row = (
      <SlotRow card={storedCard(tyrant)} slot="legend" emptyLabel="Choose legend" onOpen={noop} onRemove={noop} />
    );
    render(
      owned ? (
        <DeckHoldingsProvider lines={[{ name: 'Forge Tyrant', have: 0, need: 1, card: tyrant }]} onShowMissing={noop}>
          {row}
        </DeckHoldingsProvider>
      ) : (
        row
      ),
    );
    const { name, shown } = named('Change legend Forge Tyrant');
    // Inside the provider the row shows copies owned and needed, 0/1 here; without it, the rules
    // text.
    expect(shown).toContain(owned ? '0/1' : 'ready a unit');
    expect(nameHoldsShownWords(name, shown)).toBe(true);
  });
});
