/*
 * Checks, for one deck, the full set of options pickerOptions returns in each of the five picker
 * modes, then the main mode for a deck without a legend.
 */
import { battlefield, legend } from '../testing/cards';
import { deckWith } from '../testing/decks';
import { deckEntry } from './deck';
import { pickerOptions } from './deckPicker';

describe('pickerOptions', () => {
  const vex = legend({ name: 'Vex', domains: ['Fury', 'Chaos'], tags: ['Vex'] });
  // The expected counts come from here, keyed by name: one Arena for the battlefield mode and two
  // X for both main and sideboard.
  const deck = deckWith({
    legend: vex,
    battlefields: [battlefield('Arena')],
    main: [deckEntry(legend({ name: 'X', type: 'Spell' }), 2)],
  });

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
        maxCount: 3,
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
        maxCount: 3,
      },
    ],
  ] as const)('%s', (mode, expected) => {
    expect(pickerOptions(deck, mode)).toEqual(expected);
  });

  it('gives empty domain and tag lists without a legend, so nothing is filtered or dimmed', () => {
    // The lists must be empty rather than undefined; the other options are not compared here.
    expect(pickerOptions(deckWith(), 'main')).toMatchObject({ forcedDomains: [], legendTags: [] });
  });
});
