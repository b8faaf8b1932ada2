/*
 * Pins down the win and loss statistics computed from a list of match records: overall, per day,
 * per legend, per matchup, per deck, and per game by who went first. Records come from the `match`
 * and `legend` builders, with dates, names and winners set where a rule depends on them. Two rules
 * recur: each record is judged by its own first player's name, and ties fall back to stored order.
 * Expected lists are compared in order, so they fix the sorting as well as the counts.
 */
import type { MatchRecord } from './history';
import { legend, match } from '../testing/matches';
import {
  computeDeckRecords,
  computeFirstPlayerStats,
  computeGameRecord,
  computeLegendDetail,
  computeLegendStats,
  computeMatchups,
  computeOpponentStats,
  computeOverallRecord,
  computeStatsBar,
  computeTimeline,
  computeWorstMatchups,
  rateTone,
  rowRate,
  sortByDate,
} from './stats';

/**
 * The spec is spread last, so it can add legends, names or dates to each record. A count of 0
 * gives an empty list.
 */
const wins = (n: number, spec = {}) => Array.from({ length: n }, () => match({ winner: 'user', ...spec }));
const losses = (n: number, spec = {}) => Array.from({ length: n }, () => match({ winner: 'opponent', ...spec }));

describe('rates', () => {
  // Both 1 of 8 (12.5) and 29 of 200 (14.5) are exact halves on paper, yet they give 13 and 14. In
  // floating point 29 / 200 * 100 lands just below 14.5, so multiplying before dividing would
  // round to 15 and break that row.
  it.each([
    [1, 7, 13],
    [2, 1, 67],
    [29, 171, 14],
    [0, 0, 0],
    [3, 0, 100],
    [0, 3, 0],
  ])('%i wins and %i losses give %i', (w, l, rate) => {
    expect(rowRate(w, l)).toBe(rate);
    expect(computeOverallRecord([...wins(w), ...losses(l)]).rate).toBe(rate);
    // The stats bar is null without matches, so the 0 and 0 row needs the fallback.
    expect(computeStatsBar([...wins(w), ...losses(l)])?.rate ?? 0).toBe(rate);
  });

  it('an inverse row rates the losses', () => {
    // Three losses out of four matches give 75 when inverted, against 25 for the one win.
    expect(rowRate(1, 3, true)).toBe(75);
    expect(rowRate(1, 3)).toBe(25);
  });

  // The rows sit on both sides of each boundary: 60 and up is a win, 40 to 59 gold, below 40
  // danger.
  it.each([
    [60, 'win'],
    [59, 'gold'],
    [40, 'gold'],
    [39, 'danger'],
  ] as const)('a matchup rate of %i takes the %s colour', (rate, tone) => {
    expect(rateTone(rate)).toBe(tone);
  });
});

describe('an empty history', () => {
  it('gives a zero record and empty lists', () => {
    expect(computeOverallRecord([])).toEqual({ wins: 0, losses: 0, total: 0, rate: 0 });
    // Null rather than a record of zeros, which sets this function apart from the overall record.
    expect(computeStatsBar([])).toBeNull();
    for (const f of [
      computeTimeline,
      computeLegendStats,
      computeOpponentStats,
      computeWorstMatchups,
      computeMatchups,
    ]) {
      expect(f([])).toEqual([]);
    }
    expect(computeLegendDetail([], 'Sefa', 'myLegend')).toMatchObject({
      matches: [],
      wins: 0,
      losses: 0,
      rate: 0,
      art: null,
    });
  });
});

describe('whose name counts as the user', () => {
  // Newest record under "Ann"; an older win under the earlier name "Annabel".
  const history = [
    match({ user: 'Ann', winner: 'user', userLegend: legend('Sol'), date: '2026-12-18T10:00:00.000Z' }),
    match({ user: 'Annabel', winner: 'user', userLegend: legend('Sol'), date: '2026-12-17T10:00:00.000Z' }),
  ];

  // Both wins count although the names differ. Judging the older record by the newest name would
  // find "Annabel" as winner, not "Ann", and count a loss.
  it('per day and per legend judge each record by its own first player', () => {
    expect(computeTimeline(history).map((p) => [p.wins, p.losses])).toEqual([
      [1, 0],
      [1, 0],
    ]);
    expect(computeLegendStats(history)[0]).toMatchObject({ wins: 2, losses: 0 });
  });

  it('the overall record, strip, matchup panel and legend detail also judge each record by its own', () => {
    expect(computeOverallRecord(history)).toMatchObject({ wins: 2, losses: 0 });
    expect(computeStatsBar(history)).toMatchObject({ wins: 2, losses: 0, rate: 100 });
    expect(computeMatchups(history)[0]).toMatchObject({ wins: 2, losses: 0 });
    expect(computeLegendDetail(history, 'Sol', 'myLegend')).toMatchObject({ wins: 2, losses: 0, rate: 100 });
  });

  // Twelve wins and four losses as "Alice" plus one win as "Alicia" make 13 of 17, or 76 percent.
  // Were the newest name applied to the whole history, Alice's twelve wins would no longer count
  // as wins.
  it('16 matches as "Alice" and a newer one as "Alicia" read 13 of 17 everywhere', () => {
    const sol = { userLegend: legend('Sol'), opponentLegend: legend('Luna') };
    const renamed = [
      match({ user: 'Alicia', winner: 'user', ...sol, date: '2026-12-20T10:00:00.000Z' }),
      ...wins(12, { user: 'Alice', ...sol }),
      ...losses(4, { user: 'Alice', ...sol }),
    ];
    expect(computeOverallRecord(renamed)).toMatchObject({ wins: 13, losses: 4, rate: 76 });
    expect(computeStatsBar(renamed)).toMatchObject({ wins: 13, losses: 4 });
    expect(computeMatchups(renamed)[0]).toMatchObject({ wins: 13, losses: 4 });
    expect(computeLegendDetail(renamed, 'Luna', 'opponent')).toMatchObject({ wins: 13, losses: 4 });
    expect(computeLegendStats(renamed)[0]).toMatchObject({ wins: 13, losses: 4 });
  });
});

describe('computeTimeline', () => {
  it('groups on the UTC day, skips undated records and lists days oldest first', () => {
    const undated = match();
    // The type requires a date, so the cast is what lets the test build a record without one.
    (undated as Partial<MatchRecord>).date = undefined;
    const history = [
      // 20:00 on Dec 17 five hours behind UTC is Dec 18 in UTC.
      match({ date: '2026-12-18T01:00:00.000Z', winner: 'opponent' }),
      match({ date: '2026-12-16T23:59:59.999Z' }),
      undated,
      match({ date: '2026-12-18T22:00:00.000Z' }),
      match({ date: '2026-11-30T08:00:00.000Z', winner: 'opponent' }),
    ];
    // The two records of Dec 18, at 01:00 and 22:00 UTC, share one entry, and the one a
    // millisecond before midnight stays on Dec 16. Days without matches get no entry.
    expect(computeTimeline(history)).toEqual([
      { date: '2026-11-30', wins: 0, losses: 1 },
      { date: '2026-12-16', wins: 1, losses: 0 },
      { date: '2026-12-18', wins: 1, losses: 1 },
    ]);
  });
});

describe('legend tallies', () => {
  it('order by matches, ties keep the order of their most recent record', () => {
    const history = [
      match({ userLegend: legend('B', { domains: ['Calm'] }), winner: 'opponent' }),
      match({ userLegend: legend('A') }),
      match({ userLegend: legend('C') }),
      match({ userLegend: legend('A') }),
      match({ userLegend: legend('C') }),
      match({ userLegend: legend('B', { domains: ['Mind'] }) }),
      match({ userLegend: null }),
      match({ userLegend: legend('') }),
    ];
    // All three legends have two matches, so they keep the order in which they first appear. B
    // shows "Calm" from its first stored record, not "Mind" from the later one. The records with a
    // null legend or an empty legend name are left out.
    expect(computeLegendStats(history)).toEqual([
      { name: 'B', domains: ['Calm'], wins: 1, losses: 1 },
      { name: 'A', domains: ['Fury'], wins: 2, losses: 0 },
      { name: 'C', domains: ['Fury'], wins: 2, losses: 0 },
    ]);
  });

  it('a record with a user legend but no opponent legend counts only on the user side', () => {
    const history = [match({ userLegend: legend('A'), opponentLegend: null })];
    expect(computeLegendStats(history)).toHaveLength(1);
    expect(computeOpponentStats(history)).toEqual([]);
  });

  it("opponent tallies count the user's wins and losses against that legend", () => {
    const history = [
      match({ opponentLegend: legend('X'), winner: 'opponent' }),
      match({ opponentLegend: legend('X'), winner: 'user' }),
      match({ opponentLegend: legend('X'), winner: 'opponent' }),
    ];
    // The numbers stay on the user's side: X won two of the three matches, which reads as two
    // losses here, not two wins.
    expect(computeOpponentStats(history)).toEqual([{ name: 'X', domains: ['Fury'], wins: 1, losses: 2 }]);
  });
});

describe('computeWorstMatchups', () => {
  // Builds w wins and l losses against one opponent legend, so each call makes a single tally.
  const vs = (name: string, w: number, l: number) => [
    ...wins(w, { opponentLegend: legend(name) }),
    ...losses(l, { opponentLegend: legend(name) }),
  ];

  it('drops legends met once, puts the bigger tally first on equal shares, keeps five', () => {
    const history = [
      ...vs('Once', 0, 1),
      ...vs('Even2', 1, 1),
      ...vs('Even4', 2, 2),
      ...vs('Bad', 0, 3),
      ...vs('Good', 3, 0),
      ...vs('Mostly', 1, 3),
      ...vs('Slight', 2, 1),
    ];
    // "Once" does have a tally, so its absence from the next list comes from the two-match minimum
    // and not from the counting.
    expect(computeOpponentStats(history).map((t) => t.name)).toContain('Once');
    // Ordered by share of losses: Bad 3 of 3, Mostly 3 of 4, Even4 and Even2 one half each, Slight
    // 1 of 3. Even4 precedes Even2 because it has more matches, although Even2 is stored first.
    // Good has no losses and would be sixth, past the limit of five.
    expect(computeWorstMatchups(history).map((t) => t.name)).toEqual(['Bad', 'Mostly', 'Even4', 'Even2', 'Slight']);
  });

  it('is empty when no opponent legend was met twice', () => {
    expect(computeWorstMatchups([...vs('A', 0, 1), ...vs('B', 1, 0)])).toEqual([]);
  });
});

describe('computeLegendDetail', () => {
  const withArt = legend('Sol', { art: 'https://img/sol.png' });
  // Stored order differs from date order on purpose: "c" comes first but "a" is newer, and "c" and
  // "b" share the same time.
  const history = [
    match({ id: 'c', userLegend: legend('Sol'), date: '2026-12-18T10:00:00.000Z', winner: 'opponent' }),
    match({ id: 'a', userLegend: withArt, opponentLegend: legend('Sol'), date: '2026-12-20T10:00:00.000Z' }),
    match({ id: 'b', userLegend: withArt, date: '2026-12-18T10:00:00.000Z' }),
    match({ id: 'x', userLegend: legend('Other'), date: '2026-12-21T10:00:00.000Z' }),
  ];

  it("lists the legend's matches newest first, equal times in stored order, split into won and lost", () => {
    const d = computeLegendDetail(history, 'Sol', 'myLegend');
    // "a" is newest; "c" precedes "b" only because it is stored earlier. "x" has the latest date
    // but another legend.
    expect(d.matches.map((m) => m.id)).toEqual(['a', 'c', 'b']);
    expect(d.won.map((m) => m.id)).toEqual(['a', 'b']);
    expect(d.lost.map((m) => m.id)).toEqual(['c']);
    expect(d).toMatchObject({ wins: 2, losses: 1, rate: 67 });
  });

  it('takes the art of the first stored record with that legend, even when it has none', () => {
    // The first stored Sol record is "c", which has no art, so the result is null even though the
    // newer "a" has some. Position in the list decides, not date.
    expect(computeLegendDetail(history, 'Sol', 'myLegend').art).toBeNull();
    // Without "c" the first Sol record is "a", which does carry art.
    expect(computeLegendDetail(history.slice(1), 'Sol', 'myLegend').art).toBe('https://img/sol.png');
  });

  it("in opponent mode looks at the opponent's legend", () => {
    // Sol is on both sides of "a", and that is the one record where the opponent plays it.
    expect(computeLegendDetail(history, 'Sol', 'opponent').matches.map((m) => m.id)).toEqual(['a']);
  });
});

describe('computeMatchups', () => {
  it('groups by legend pair with "Unknown" and "?" for missing names, most matches first', () => {
    const history = [
      match({ userLegend: legend('A'), opponentLegend: legend('X') }),
      match({ userLegend: legend(''), opponentLegend: null, winner: 'opponent' }),
      match({ userLegend: null, opponentLegend: legend('X') }),
      match({
        userLegend: legend('A', { domains: ['Mind'] }),
        opponentLegend: legend('X', { domains: [] }),
        winner: 'opponent',
      }),
    ];
    // The first and last records form one A against X pair, with the domains of the first: 1 win
    // in 2 is 50, hence gold. An empty user legend name reads "Unknown" and a missing opponent
    // legend "?", but the record whose user legend is null has no entry at all.
    expect(computeMatchups(history)).toEqual([
      expect.objectContaining({
        userLegend: 'A',
        userDomains: ['Fury'],
        opponentLegend: 'X',
        opponentDomains: ['Fury'],
        wins: 1,
        losses: 1,
        total: 2,
        rate: 50,
        tone: 'gold',
      }),
      expect.objectContaining({
        userLegend: 'Unknown',
        opponentLegend: '?',
        opponentDomains: [],
        wins: 0,
        losses: 1,
        tone: 'danger',
      }),
    ]);
  });
});

describe('sortByDate', () => {
  it('keeps records of equal time in stored order both ways; flipping twice restores the order', () => {
    const t = '2026-12-18T10:00:00.000Z';
    const history = [
      match({ id: '1', date: t }),
      match({ id: '2', date: '2026-12-19T10:00:00.000Z' }),
      match({ id: '3', date: t }),
    ];
    expect(sortByDate(history, 'desc').map((m) => m.id)).toEqual(['2', '1', '3']);
    // Records 1 and 3 stay in that order in both directions, so ascending is not simply the
    // descending list reversed.
    expect(sortByDate(history, 'asc').map((m) => m.id)).toEqual(['1', '3', '2']);
    // Starting from 1, 3, 2 the descending sort gives 2, 1, 3 again, so a user can flip the order
    // back and forth without equal records moving.
    expect(sortByDate(sortByDate(history, 'asc'), 'desc').map((m) => m.id)).toEqual(['2', '1', '3']);
    // The input must stay untouched, because its stored order decides ties elsewhere.
    expect(history.map((m) => m.id)).toEqual(['1', '2', '3']);
  });
});

describe('the statistics of the newer fields', () => {
  const storm = { id: 'd1', name: 'Storm Rush' };
  const tide = { id: 'd2', name: 'Tide Wall' };

  it('on the play and on the draw count the games that record who went first, from the user side', () => {
    const history = [
      // Won 2-1: Ann first and won, Bob first and won, Bob first and lost.
      match({ format: 'bo3', gameWinners: ['user', 'opponent', 'user'], firsts: ['user', 'opponent', 'opponent'] }),
      match({ winner: 'opponent', firsts: ['user'] }),
      match({ user: 'Alicia', winner: 'user', firsts: ['user'] }),
      // Older records and a game without the field count nowhere.
      match({ format: 'bo3', gameWinners: ['user', 'user'], firsts: [null, null] }),
      match(),
    ];
    // On the play: a win in the first match's game 1, a loss in the second match and a win as
    // Alicia, so 2 of 3. On the draw: the first match's games 2 and 3, one lost and one won.
    // Counting is per game, so a single match can add to both sides.
    expect(computeFirstPlayerStats(history)).toEqual({
      onPlay: { wins: 2, losses: 1, rate: 67 },
      onDraw: { wins: 1, losses: 1, rate: 50 },
    });
    // Without any recorded first player the rates are 0, not the NaN that dividing by zero would
    // give.
    expect(computeFirstPlayerStats([match(), match({ winner: 'opponent' })])).toEqual({
      onPlay: { wins: 0, losses: 0, rate: 0 },
      onDraw: { wins: 0, losses: 0, rate: 0 },
    });
  });

  it('deck records: by matches, most played first, named after the newest match of the deck', () => {
    const history = [
      match({ deck: tide, winner: 'opponent', date: '2026-12-10T10:00:00.000Z' }),
      match({ deck: { id: 'd1', name: 'Storm Rush II' }, date: '2026-12-12T10:00:00.000Z' }),
      match({ deck: storm, winner: 'opponent', date: '2026-12-01T10:00:00.000Z' }),
      match({ deck: storm, format: 'bo3', date: '2026-12-02T10:00:00.000Z' }),
      match({ user: 'Alicia', deck: tide, date: '2026-12-03T10:00:00.000Z' }),
      match(),
    ];
    // Records are grouped by deck id, so both names of d1 fall into one entry. It has three
    // matches against two for d2 and comes first, although d2 is stored first. The best of three
    // adds a single win, and the match without a deck counts nowhere.
    expect(computeDeckRecords(history)).toEqual([
      { deckId: 'd1', deckName: 'Storm Rush II', wins: 2, losses: 1, rate: 67 },
      { deckId: 'd2', deckName: 'Tide Wall', wins: 1, losses: 1, rate: 50 },
    ]);
    // Matches without a deck give no entry, rather than one for an unknown deck.
    expect(computeDeckRecords([match(), match({ winner: 'opponent' })])).toEqual([]);
  });

  it('the game record counts every game of the best-of-three matches only', () => {
    const history = [
      match({ format: 'bo3', gameWinners: ['user', 'opponent', 'user'] }),
      match({ format: 'bo3', winner: 'opponent' }),
      match({ user: 'Alicia', format: 'bo3', gameWinners: ['opponent', 'user', 'user'] }),
      match({ winner: 'user' }),
      match({ winner: 'opponent' }),
    ];
    // The three best-of-three matches add 2–1, 0–2 and 2–1 from the user's side, which makes 4 and
    // 4. The two best-of-one results would have made it 5 and 5.
    expect(computeGameRecord(history)).toEqual({ wins: 4, losses: 4, rate: 50 });
    // A history with nothing but best-of-one matches gives zeros, not null as the stats bar does
    // for an empty one.
    expect(computeGameRecord([match()])).toEqual({ wins: 0, losses: 0, rate: 0 });
  });
});
