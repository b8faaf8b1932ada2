/*
 * Checks which matches each filter lets through, which options a history offers, and that figures
 * computed from a filtered list cover just the matches shown. Six matches at set distances from a
 * fixed NOW serve the general tests, and a second list with two events serves the event filter.
 * NOW is passed to `applyFilter`, so no result depends on the real clock.
 */
import { legend, match } from '../testing/matches';
import type { MatchRecord } from './history';
import { applyFilter, filterOptions, isFiltered, NO_FILTER, type HistoryFilter } from './historyFilter';
import { computeMatchups, computeStatsBar } from './stats';

const NOW = Date.parse('2026-12-20T12:00:00.000Z');
/**
 * Takes fractions of a day, so 6.9 and 7.1 can stand on either side of the week's edge.
 */
const daysAgo = (d: number) => new Date(NOW - d * 24 * 60 * 60 * 1000).toISOString();
const storm = { id: 'd1', name: 'Storm Rush' };

/**
 * Listed newest first, the order from which options take their labels. Match d has a deck without
 * a name, and f a date that can't be parsed.
 */
const history: MatchRecord[] = [
  match({ id: 'a', opponent: 'Cleo', userLegend: legend('Sol'), deck: storm, date: daysAgo(1) }),
  match({ id: 'b', opponent: 'Bob', userLegend: legend('Sol'), winner: 'opponent', date: daysAgo(6.9) }),
  match({ id: 'c', opponent: 'Cleo', userLegend: legend('Luna'), deck: storm, date: daysAgo(7.1) }),
  match({ id: 'd', opponent: 'Cleo', winner: 'opponent', deck: { id: 'd2', name: '' }, date: daysAgo(29) }),
  match({ id: 'e', opponent: 'Bob', userLegend: legend('Sol'), date: daysAgo(45) }),
  match({ id: 'f', opponent: 'Dana', date: 'not a date' }),
];

describe('history filters', () => {
  it.each<[string, Partial<HistoryFilter>, string[]]>([
    ['nothing', {}, ['a', 'b', 'c', 'd', 'e', 'f']],
    ['an opponent', { opponent: 'Cleo' }, ['a', 'c', 'd']],
    ["the user's legend", { legend: 'Sol' }, ['a', 'b', 'e']],
    ['a deck', { deckId: 'd1' }, ['a', 'c']],
    ['the last 7 days', { period: 'week' }, ['a', 'b']],
    ['the last 30 days', { period: 'month' }, ['a', 'b', 'c', 'd']],
    ['all of them together', { opponent: 'Cleo', legend: 'Sol', deckId: 'd1', period: 'week' }, ['a']],
    ['an opponent never met', { opponent: 'Zed' }, []],
  ])('by %s', (_l, filter, ids) => {
    // Rows name only the fields they narrow; the rest come from `NO_FILTER`.
    const full = { ...NO_FILTER, ...filter };
    // Comparing ids in sequence also proves that filtering keeps the order. Match f passes while
    // the period is "all", as its date is not read then, but drops out of both limited periods.
    expect(applyFilter(history, full, NOW).map((m) => m.id)).toEqual(ids);
    expect(isFiltered(full)).toBe(Object.keys(filter).length > 0);
  });

  it('offers the values the history holds, most frequent first, decks named by their newest match', () => {
    const options = filterOptions(history);
    expect(options.opponents.map((o) => [o.label, o.count])).toEqual([
      ['Cleo', 3],
      ['Bob', 2],
      ['Dana', 1],
    ]);
    // Sol comes from a, b and e, Luna from c alone; the other two matches add no option.
    expect(options.legends.map((o) => o.value)).toEqual(['Sol', 'Luna']);
    expect(options.decks).toEqual([
      { value: 'd1', label: 'Storm Rush', count: 2 },
      { value: 'd2', label: 'Untitled deck', count: 1 },
    ]);
  });

  it('the strip and the matchup panel sum up what the filter shows', () => {
    // Leaves a, b and e, of which only b was won by the opponent: 2 wins, 1 loss.
    const shown = applyFilter(history, { ...NO_FILTER, legend: 'Sol' }, NOW);
    expect(computeStatsBar(shown)).toMatchObject({ wins: 2, losses: 1, total: 3 });
    expect(computeMatchups(shown).map((r) => [r.userLegend, r.total])).toEqual([['Sol', 3]]);
  });
});

describe('the event filter', () => {
  const night = { id: 'e1', name: 'Store night', round: 1 };
  // The last match carries the id e1 but its round is text, so it is neither let through nor
  // counted: e1 offers 2, not 3.
  const events: MatchRecord[] = [
    { ...match({ id: 'r2' }), event: { ...night, round: 2 } },
    match({ id: 'x' }),
    { ...match({ id: 'r1' }), event: night },
    { ...match({ id: 'l1' }), event: { id: 'e2', name: 'League', round: 1 } },
    { ...match({ id: 'odd' }), event: { id: 'e1', name: 'Store night', round: 'two' } } as unknown as MatchRecord,
  ];

  it('lets through the matches of the chosen event only, and offers each event once', () => {
    const filter = { ...NO_FILTER, eventId: 'e1' };
    expect(isFiltered(filter)).toBe(true);
    expect(applyFilter(events, filter, NOW).map((m) => m.id)).toEqual(['r2', 'r1']);
    expect(filterOptions(events).events).toEqual([
      { value: 'e1', label: 'Store night', count: 2 },
      { value: 'e2', label: 'League', count: 1 },
    ]);
    expect(filterOptions(history).events).toEqual([]);
  });
});
