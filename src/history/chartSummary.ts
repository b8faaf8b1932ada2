import type { TimelinePoint } from './stats';
import { plural } from '../text/plural';

/** What the line chart shows, in words, for those who cannot see it. */
export function chartSummary(points: readonly TimelinePoint[]): string {
  if (points.length === 0) return 'No data yet';
  const wins = points.reduce((n, p) => n + p.wins, 0);
  const losses = points.reduce((n, p) => n + p.losses, 0);
  const first = points[0].date;
  const last = points[points.length - 1].date;
  const span = points.length === 1 ? `on ${first}` : `over ${points.length} days, ${first} to ${last}`;
  return `Wins and losses per day ${span}: ${plural(wins, 'win', 'wins')}, ${plural(losses, 'loss', 'losses')}`;
}
