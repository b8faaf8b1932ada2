/*
 * Checks the options a deck yields for each picker mode, and that the plus offered on a card tile
 * agrees with what addCard accepts. The first suite compares option objects for one small deck.
 * The second plays a user pressing plus repeatedly, and recomputes the options at each step
 * because the counts and the copy-limit function belong to the deck they were built from.
 */
import { copyLimit, countOf } from '../cards/browserFilters';
import type { Card } from '../cards/catalogue';
import { battlefield, legend, makeCard } from '../testing/cards';
import { deckWith } from '../testing/decks';
import { deckEntry, type DeckEntry } from './deck';
import { pickerOptions } from './deckPicker';
import { addCard } from './deckRules';

describe('pickerOptions', () => {
  const vex = legend({ name: 'Vex', domains: ['Fury', 'Chaos'], tags: ['Vex'] });
  const deck = deckWith({
    legend: vex,
    battlefields: [battlefield('Arena')],
    main: [deckEntry(legend({ name: 'X', type: 'Spell' }), 2)],
  });

  // toEqual fails on an extra option with a value, so a count on the legend picker would break its
  // case. copyLimitOf is a closure made on each call, so only its type can be matched.
  it.each([
    ['legend', { forcedType: 'Legend' }],
    ['champion', { forcedType: 'Unit', forcedDomains: ['Fury', 'Chaos'], forcedTags: ['Vex'] }],
    ['battlefield', { forcedType: 'Battlefield', deckCounts: { Arena: 1 }, maxCount: 1 }],
    [
      'main',
      {
        forcedDomains: ['Fury', 'Chaos'],
        legendTags: ['Vex'],
        hideLegend: true,
        hideBattlefield: true,
        deckCounts: { X: 2 },
        copyLimitOf: expect.any(Function),
      },
    ],
    [
      'sideboard',
      {
        forcedDomains: ['Fury', 'Chaos'],
        legendTags: ['Vex'],
        hideLegend: true,
        hideBattlefield: true,
        deckCounts: { X: 2 },
        copyLimitOf: expect.any(Function),
      },
    ],
  ] as const)('%s', (mode, expected) => {
    expect(pickerOptions(deck, mode)).toEqual(expected);
  });

  it('gives empty domain and tag lists without a legend, so nothing is filtered or dimmed', () => {
    expect(pickerOptions(deckWith(), 'main')).toMatchObject({ forcedDomains: [], legendTags: [] });
  });
});

describe('the picker and the editor share one copy limit', () => {
  const vex = legend({ name: 'Vex', domain: 'Fury', domains: ['Fury'], tags: ['Vex'] });
  // The prints share the name Crown and differ in id and rules, so the name is what ties them
  // together in the limit.
  const crown = (id: string, rules: string[]) => makeCard({ id, name: 'Crown', type: 'Spell', domain: 'Fury', rules });
  const uniqueCrown = crown('crown-u', ['[Unique] Only one of these.']);
  const plainCrown = crown('crown-p', ['']);
  const otherPlainCrown = crown('crown-p2', ['']);

  it.each<[string, DeckEntry[], Card]>([
    ['a plain print while the deck holds the Unique one', [deckEntry(uniqueCrown, 1)], plainCrown],
    ['a Unique print while the deck holds a plain one', [deckEntry(plainCrown, 1)], uniqueCrown],
    ['a plain print of a name the deck lacks', [], plainCrown],
    ['a second plain print of a name', [deckEntry(otherPlainCrown, 2)], plainCrown],
  ])('the plus is offered exactly while the editor takes one more: %s', (_case, main, card) => {
    let deck = deckWith({ legend: vex, main });
    // Four steps go one past the limit of three: from an empty deck the plain Crown is offered at
    // counts 0, 1 and 2, and refused at 3.
    for (let step = 0; step < 4; step++) {
      for (const mode of ['main', 'sideboard'] as const) {
        const options = pickerOptions(deck, mode);
        const offered = countOf(card, options.deckCounts) < copyLimit(card, options.maxCount, options.copyLimitOf);
        expect([mode, step, offered]).toEqual([mode, step, !addCard(deck, mode, card).alert]);
      }
      // A refused add hands back the same deck, so later steps repeat the check on a deck already
      // at its limit.
      deck = addCard(deck, 'main', card).deck;
    }
  });
});
