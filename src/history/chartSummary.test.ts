/*
 * Checks the spoken chart text for no days, one day and several, including singular and plural. In
 * the last case the dates cover four calendar days, but only the three with an entry are counted.
 */
import { chartSummary } from './chartSummary';

describe('chartSummary', () => {
  it.each([
    [[], 'No data yet'],
    [[{ date: '2026-12-01', wins: 1, losses: 0 }], 'Wins and losses per day on 2026-12-01: 1 win, 0 losses'],
    [
      [
        { date: '2026-12-01', wins: 2, losses: 1 },
        { date: '2026-12-03', wins: 0, losses: 2 },
        { date: '2026-12-04', wins: 1, losses: 0 },
      ],
      'Wins and losses per day over 3 days, 2026-12-01 to 2026-12-04: 3 wins, 3 losses',
    ],
  ])('%#: %j', (points, said) => {
    expect(chartSummary(points)).toBe(said);
  });
});
