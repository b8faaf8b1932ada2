/*
 * Checks that groupTimeline moves from days to weeks to months as a history grows, keeps the win
 * and loss totals, and labels each group, then that chartLayout accepts the grouped points. The
 * histories are built by `days` with a fixed pattern of results, so the expected sums can be
 * worked out by hand.
 */
import { chartLayout } from './chartGeometry';
import type { TimelinePoint } from './stats';
import { groupTimeline, MAX_CHART_POINTS, weekStart } from './timelineGroups';

const DAY = 86_400_000;
/** `n` consecutive days from the date, one win and `i % 3` losses on day i. */
function days(n: number, from = '2026-01-01'): TimelinePoint[] {
  const start = Date.parse(`${from}T00:00:00.000Z`);
  return Array.from({ length: n }, (_, i) => ({
    date: new Date(start + i * DAY).toISOString().slice(0, 10),
    wins: 1,
    losses: i % 3,
  }));
}
const total = (ps: TimelinePoint[]) => ps.reduce((a, p) => [a[0] + p.wins, a[1] + p.losses], [0, 0]);

describe('groupTimeline', () => {
  // Sixty points still fit, so only the 61st day forces weeks: 8 full ones and 5 days make 9. A
  // thousand days would need 143 weeks, hence months, January 2026 to September 2028.
  it.each([
    ['60 days stay days', 60, 'day', 60],
    ['61 days become weeks', 61, 'week', 9],
    ['420 days (60 weeks) stay weeks', 420, 'week', 60],
    ['1000 days become months', 1000, 'month', 33],
  ])('%s', (_name, n, grouping, count) => {
    const points = days(n, '2026-01-05'); // a Monday: weeks start on the first day
    const grouped = groupTimeline(points);
    expect(grouped.grouping).toBe(grouping);
    expect(grouped.points).toHaveLength(count);
    expect(grouped.points.length).toBeLessThanOrEqual(MAX_CHART_POINTS);
    // Nothing is lost or counted twice.
    expect(total(grouped.points)).toEqual(total(points));
  });

  it('sums each week from its Monday and labels it with that day; the last, partial week is kept', () => {
    const points = days(64, '2026-01-01'); // a Thursday, so the first week is partial too
    const { points: weeks } = groupTimeline(points);
    // Thursday to Sunday are days 0 to 3, with 0 + 1 + 2 + 0 = 3 losses; the next seven days lose
    // 1 + 2 + 0 + 1 + 2 + 0 + 1 = 7.
    expect(weeks[0]).toEqual({ date: '2025-12-29', label: '12/29', wins: 4, losses: 3 });
    expect(weeks[1]).toEqual({ date: '2026-01-05', label: '01/05', wins: 7, losses: 7 });
    const last = weeks[weeks.length - 1];
    expect(last.date).toBe(weekStart(points[points.length - 1].date));
    // 64 days less the first 4 leave 8 full weeks and 4 days.
    expect(last.wins).toBe(4);
  });

  it('labels months by name and year', () => {
    const { points } = groupTimeline(days(500, '2025-11-20'));
    expect(points.slice(0, 3).map((p) => p.label)).toEqual(["Nov '25", "Dec '25", "Jan '26"]);
    // November 20 to 30 is 11 days with one win each, dated to the first of the month.
    expect(points[0]).toMatchObject({ date: '2025-11-01', wins: 11 });
  });

  it('leaves a few days as they are, gaps included', () => {
    const points = [
      { date: '2026-03-01', wins: 2, losses: 0 },
      { date: '2026-03-09', wins: 0, losses: 1 },
    ];
    expect(groupTimeline(points).points).toEqual([
      { ...points[0], label: '03/01' },
      { ...points[1], label: '03/09' },
    ]);
  });
});

describe('the chart of a long history', () => {
  it('draws the grouped points, and its last label is the newest group', () => {
    // 400 days from a Thursday touch 58 weeks, so these points are weeks.
    const grouped = groupTimeline(days(400)).points;
    const layout = chartLayout(grouped, 356);
    expect(layout.wins).toHaveLength(grouped.length);
    expect(layout.labels[layout.labels.length - 1].text).toBe(grouped[grouped.length - 1].label);
    expect(layout.labels[0].text).toBe(grouped[0].label);
  });
});
