/*
 * Puts the chart's points into one translated sentence: total wins and losses, and the day or days
 * they span.
 */
import type { TimelinePoint } from './stats';
import { t } from '../text/i18n';
import '../text/namespaces/history';

/** What the line chart shows, in words, for those who cannot see it. */
export function chartSummary(points: readonly TimelinePoint[]): string {
  if (points.length === 0) return t('history:chart.noData');
  const wins = points.reduce((n, p) => n + p.wins, 0);
  const losses = points.reduce((n, p) => n + p.losses, 0);
  // Takes the ends of the list as they stand, so the points must already be in date order; the
  // count given with them is of points, not calendar days.
  const first = points[0].date;
  const last = points[points.length - 1].date;
  const span =
    points.length === 1
      ? t('history:chart.onDay', { date: first })
      : t('history:chart.overDays', { count: points.length, first, last });
  return t('history:chart.summary', {
    span,
    wins: t('history:chart.wins', { count: wins }),
    losses: t('history:chart.losses', { count: losses }),
  });
}
