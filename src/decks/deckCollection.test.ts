/*
 * These tests compare one small deck with different collections and check how many copies of each
 * name are lacking. The shared deck holds two prints of one name, a unique card and a rune, so
 * grouping by name is exercised along with the cases that need a catalogue. The resulting lines
 * are then followed into trade cards and the header text.
 */
import { makeCard } from '../testing/cards';
import { deckWith } from '../testing/decks';
import { deckEntry, runeEntry } from './deck';
import { collectionLines, missingCards, missingCountText, missingTotal, missingTradeCards } from './deckCollection';

/**
 * Two prints with the same name but separate ids: need is grouped by name, while ownership is
 * looked up by id.
 */
const fox = makeCard({ name: 'Ember Fox' });
const foxAlt = makeCard({ name: 'Ember Fox' });
const queen = makeCard({ name: 'Ash Queen', rules: ['[Unique]'] });
const legend = makeCard({ name: 'Warden', type: 'Legend' });
const field = makeCard({ name: 'Sunken Gate', type: 'Battlefield' });
const furyRune = makeCard({ name: 'Fury Rune', type: 'Rune' });

const deck = deckWith({
  legend,
  battlefields: [field],
  runes: [runeEntry('Fury', 6)],
  main: [deckEntry(fox, 2), deckEntry(foxAlt, 1), deckEntry(queen, 1)],
});

/**
 * Drops the `card` field so that expectations can be written without whole card objects.
 */
const summary = (lines: ReturnType<typeof collectionLines>) =>
  lines.map(({ name, need, have }) => ({ name, need, have }));

describe('missingCards', () => {
  it('counts two prints of one name together', () => {
    // Need is 2 + 1 from the two deck entries, and have is 1 + 1 from the two ids.
    const lines = collectionLines(deck, new Set([fox.id, foxAlt.id]), { [fox.id]: 1, [foxAlt.id]: 1 });
    expect(summary(lines).find((l) => l.name === 'Ember Fox')).toEqual({ name: 'Ember Fox', need: 3, have: 2 });
  });

  it('lets a unique card be met by its one copy', () => {
    // The queen is in the owned set without an entry in the counts, and that is enough for her
    // need of 1. The rune is in the catalogue but not owned, so it is the one line left.
    const missing = missingCards(deck, new Set([queen.id, legend.id, field.id, fox.id]), { [fox.id]: 3 }, [furyRune]);
    expect(summary(missing)).toEqual([{ name: 'Fury Rune', need: 6, have: 0 }]);
  });

  it('lists everything for a deck with nothing owned, runes and battlefields included', () => {
    const missing = missingCards(deck, new Set(), {});
    expect(summary(missing)).toEqual([
      { name: 'Warden', need: 1, have: 0 },
      { name: 'Sunken Gate', need: 1, have: 0 },
      { name: 'Fury Rune', need: 6, have: 0 },
      { name: 'Ember Fox', need: 3, have: 0 },
      { name: 'Ash Queen', need: 1, have: 0 },
    ]);
    // 1 + 1 + 6 + 3 + 1 copies: the total adds up copies, not the five lines.
    expect(missingTotal(missing)).toBe(12);
    // A rune entry brings no card of its own, and no catalogue was passed to supply one.
    expect(missing.find((l) => l.name === 'Fury Rune')?.card).toBeNull();
  });

  it('counts owned prints the deck does not hold, and runes through the catalogue', () => {
    const other = makeCard({ name: 'Ember Fox' });
    // The third print is not in the deck, so its id is reached through the catalogue. Its 2 copies
    // and the single uncounted fox make the 3 needed.
    const missing = missingCards(deck, new Set([other.id, furyRune.id, fox.id]), { [other.id]: 2, [furyRune.id]: 6 }, [
      other,
      furyRune,
    ]);
    expect(summary(missing).map((l) => l.name)).toEqual(['Warden', 'Sunken Gate', 'Ash Queen']);
  });

  it('counts copies in the sideboard and the champion slot against the same name', () => {
    const champ = makeCard({ name: 'Ember Fox', type: 'Champion' });
    // The same fox id sits in the main deck and the sideboard. Ids are gathered in a set, so its 2
    // owned copies are counted once, not once per section.
    const withSide = deckWith({ champion: champ, main: [deckEntry(fox, 1)], sideboard: [deckEntry(fox, 1)] });
    expect(summary(missingCards(withSide, new Set([fox.id]), { [fox.id]: 2 }))).toEqual([
      { name: 'Ember Fox', need: 3, have: 2 },
    ]);
  });
});

describe('missing cards to a trade', () => {
  it('asks for what is lacking on the get side, leaving out runes with no print in the catalogue', () => {
    const missing = missingCards(deck, new Set([fox.id]), { [fox.id]: 2 });
    expect(missingTradeCards(missing).map((c) => [c.name, c.side, c.count])).toEqual([
      ['Warden', 'get', 1],
      ['Sunken Gate', 'get', 1],
      ['Ember Fox', 'get', 1],
      ['Ash Queen', 'get', 1],
    ]);
    // With a catalogue print to stand for it, the rune now becomes a trade card for all 6 copies.
    expect(missingTradeCards(missingCards(deck, new Set(), {}, [furyRune]))).toContainEqual(
      expect.objectContaining({ id: furyRune.id, count: 6 }),
    );
  });

  it.each([
    [[], 'Missing 0 cards'],
    [[{ name: 'a', need: 3, have: 2, card: null }], 'Missing 1 card'],
    [
      [
        { name: 'a', need: 3, have: 0, card: null },
        { name: 'b', need: 1, have: 0, card: null },
      ],
      'Missing 4 cards',
    ],
  ])('%j reads "%s"', (lines, text) => {
    expect(missingCountText(lines)).toBe(text);
  });
});
