/*
 * Checks the deck analytics and the chart helpers that turn their counts into labels, bars and
 * segments. The first group builds whole decks and reads the computed totals, buckets and
 * averages; the later groups pass plain numbers and maps straight to the helpers. Expected values
 * sit where the rules turn: empty sums, exact halves, ties at the maximum and keys that clash with
 * built-in property names.
 */
import { battlefield, legend, makeCard, unit } from '../testing/cards';
import { deckWith } from '../testing/decks';
import { deckEntry, runeEntry, type Deck } from './deck';
import { barColumns, computeDeckStats, oneDecimal, powerLabels, segments, showsDomainSplit } from './deckStats';

/** The stats of a deck that has slots; a test fails here when there are none. */
function statsOf(deck: Deck) {
  const stats = computeDeckStats(deck);
  // Throwing here narrows the type, so the cases can read the stats without null checks.
  if (!stats) throw new Error('expected stats for a deck with slots');
  return stats;
}

const twoDomains = legend({ name: 'Vex', domains: ['Fury', 'Calm'] });
const oneDomain = legend({ name: 'Sol', domain: 'Calm', domains: ['Calm'] });

describe('computeDeckStats', () => {
  it('gives none for a deck without slots', () => {
    // Written out by hand because the case needs a deck with no slots at all, not one with empty
    // slots.
    expect(computeDeckStats({ id: '1', name: 'Old', createdAt: '' })).toBeNull();
  });

  it('counts nothing for a legend, battlefields and runes alone, but the runes in the domains', () => {
    const stats = statsOf(
      deckWith({ legend: twoDomains, battlefields: [battlefield('A')], runes: [runeEntry('Fury', 6)] }),
    );
    expect(stats.totalCards).toBe(0);
    // Every cost label is present from the start, even at 0, whereas the power buckets hold only
    // values that occurred.
    expect(stats.costBuckets).toEqual({ '0': 0, '1': 0, '2': 0, '3': 0, '4': 0, '5': 0, '6': 0, '7+': 0 });
    expect(stats.domainCounts).toEqual({ Fury: 6 });
    expect(stats.avgCostLabel).toBe('0.0');
  });

  it('counts a sideboard card everywhere but in the power distribution', () => {
    const side = makeCard({ name: 'Spare', type: 'Gear', domain: 'Calm', stats: { cost: 2, power: 3 } });
    // Two copies give a cost sum of 4 and a power sum of 6, each over a weight of 2, hence the
    // averages 2 and 3.
    const stats = statsOf(deckWith({ sideboard: [deckEntry(side, 2)] }));
    expect(stats).toMatchObject({
      totalCards: 2,
      avgCost: 2,
      avgPower: 3,
      powerBuckets: {},
      typeCounts: { Gear: 2 },
      domainCounts: { Calm: 2 },
    });
    expect(stats.costBuckets['2']).toBe(2);
  });

  it('buckets high costs as 7+, skips missing stats in the averages and orders types by first appearance', () => {
    const stats = statsOf(
      deckWith({
        legend: twoDomains,
        champion: unit({ name: 'Hero', domain: 'Fury', stats: { cost: 9, power: 8 } }),
        main: [
          deckEntry(makeCard({ name: 'Free', type: 'Spell', domain: 'Calm' }), 3),
          deckEntry(makeCard({ name: 'Cheap', type: 'Unit', domain: 'Fury', stats: { cost: 1, power: 2 } }), 3),
        ],
        runes: [runeEntry('Calm', 4)],
      }),
    );
    // One champion and two entries of 3 copies make 7; the 4 runes are not cards in this total.
    expect(stats.totalCards).toBe(7);
    expect(stats.costBuckets).toMatchObject({ '1': 3, '7+': 1 });
    expect(stats.powerBuckets).toEqual({ '2': 3, '7+': 1 });
    // The sum is 9 for the champion plus 3 times 1, and the weight is 4: 12 / 4 = 3. The three
    // free cards have no cost and stay out of the weight; counting them as 0 would pull the
    // average down.
    expect(stats.avgCost).toBe(3);
    expect(stats.avgCostLabel).toBe('3.0');
    // Compared as entry lists because equality of plain objects ignores key order. The champion is
    // visited first, so Unit comes before Spell.
    expect(Object.entries(stats.typeCounts)).toEqual([
      ['Unit', 4],
      ['Spell', 3],
    ]);
    // Calm gets 3 from the spells and 4 from the runes.
    expect(Object.entries(stats.domainCounts)).toEqual([
      ['Fury', 4],
      ['Calm', 7],
    ]);
    expect(showsDomainSplit(stats)).toBe(true);
  });

  it('counts domains and types whose names are also object property names', () => {
    // Both names exist on every plain object, so a count must start from own properties only.
    // "__proto__" below is harder still: assigning a number to it normally stores nothing, so the
    // key has to be defined explicitly.
    const odd = makeCard({ name: 'Odd', type: 'toString', domain: 'constructor' });
    const stats = statsOf(
      deckWith({ main: [deckEntry(odd, 2)], runes: [runeEntry('__proto__', 3), runeEntry('constructor', 1)] }),
    );
    // The cards give "constructor" 2 and the rune line adds 1. Runes are counted after the cards,
    // so "__proto__" comes second.
    expect(Object.entries(stats.domainCounts)).toEqual([
      ['constructor', 3],
      ['__proto__', 3],
    ]);
    expect(stats.typeCounts).toEqual({ toString: 2 });
  });

  it('never shows the domain split for a one-domain legend', () => {
    const stats = statsOf(
      deckWith({
        legend: oneDomain,
        main: [deckEntry(makeCard({ name: 'X', domain: 'Fury' }), 1)],
        runes: [runeEntry('Calm', 2)],
      }),
    );
    // Two domains were counted, the Fury card and the Calm runes, so it is the single legend
    // domain that prevents the split.
    expect(Object.keys(stats.domainCounts)).toHaveLength(2);
    expect(showsDomainSplit(stats)).toBe(false);
  });
});

describe('oneDecimal', () => {
  // Exact halves go up: 13 / 4 is 3.25, and floor((20 * 13 + 4) / 8) gives 33 tenths, so "3.3". At
  // the low end 1 / 40 rounds down to 0 tenths, while 3 / 40 is 0.075 and rounds up to 1. A weight
  // of 0 returns early, before any division.
  it.each([
    [13, 4, '3.3'],
    [23, 20, '1.2'],
    [13, 20, '0.7'],
    [16, 4, '4.0'],
    [10, 3, '3.3'],
    [20, 3, '6.7'],
    [1, 40, '0.0'],
    [3, 40, '0.1'],
    [0, 0, '0.0'],
  ])('%d / %d is %s', (sum, weight, label) => {
    expect(oneDecimal(sum, weight)).toBe(label);
  });
});

describe('chart geometry', () => {
  it('highlights every column tied at the maximum, floors small bars at 5 % and draws none for 0', () => {
    // The maximum is 40, so the value 1 would be a 0.025 bar and is raised to 0.05. Label 4 has no
    // count, reads as 0 and gets no bar.
    const columns = barColumns({ '1': 40, '2': 40, '3': 1, '5': 40 }, ['1', '2', '3', '4', '5']);
    expect(columns.map((c) => c.highlighted)).toEqual([true, true, false, false, true]);
    expect(columns.map((c) => c.fraction)).toEqual([1, 1, 0.05, 0, 1]);
  });

  it('scales to at least 1 and highlights nothing when all are 0', () => {
    // Missing counts read as 0 and the scale does not fall below 1, so no column counts as the
    // maximum.
    expect(barColumns({}, ['0', '1']).map((c) => [c.value, c.fraction, c.highlighted])).toEqual([
      [0, 0, false],
      [0, 0, false],
    ]);
  });

  it('sorts power labels numerically with 7+ last', () => {
    // Sorted as text, "10" would come before "2". A label whose count is 0 is kept, since only the
    // keys matter.
    expect(powerLabels({ '7+': 1, '10': 0, '2': 1, '0': 2 })).toEqual(['0', '2', '10', '7+']);
  });

  it('segments only the positive entries, in map order, and nothing for a zero sum', () => {
    // The shares are taken of the sum 4, so 3 gives 0.75 and 1 gives 0.25; the zero entry gets no
    // segment.
    expect(segments({ Unit: 3, Spell: 0, Gear: 1 })).toEqual([
      { key: 'Unit', value: 3, fraction: 0.75 },
      { key: 'Gear', value: 1, fraction: 0.25 },
    ]);
    expect(segments({ Unit: 0 })).toEqual([]);
  });
});
