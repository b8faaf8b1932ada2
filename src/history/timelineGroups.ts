import { t } from '../text/i18n';
import { dayLabel } from './chartGeometry';
import type { TimelinePoint } from './stats';
import '../text/namespaces/history';

/** Past this many days the chart draws weeks, and past this many weeks, months. */
export const MAX_CHART_POINTS = 60;

/** A point of the chart: one day, week or month of play, labelled for its grouping. */
export interface ChartPoint extends TimelinePoint {
  label: string;
}

export type Grouping = 'day' | 'week' | 'month';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'] as const;
const DAY_MS = 86_400_000;

/** The Monday (UTC) of the day's week, as "YYYY-MM-DD". */
export function weekStart(date: string): string {
  const t = Date.parse(`${date}T00:00:00.000Z`);
  if (Number.isNaN(t)) return date;
  const back = (new Date(t).getUTCDay() + 6) % 7;
  return new Date(t - back * DAY_MS).toISOString().slice(0, 10);
}

const KEY: Record<Grouping, (date: string) => string> = {
  day: (d) => d,
  week: weekStart,
  month: (d) => `${d.slice(0, 7)}-01`,
};

// A week reads as the day it starts; a month as "Dec '26".
const LABEL: Record<Grouping, (start: string) => string> = {
  day: dayLabel,
  week: dayLabel,
  month: (d) => {
    const month = MONTHS[Number(d.slice(5, 7)) - 1];
    return t('history:chart.month', {
      month: month ? t(`history:chart.months.${month}`) : d.slice(5, 7),
      year: d.slice(2, 4),
    });
  },
};

function groupBy(points: TimelinePoint[], grouping: Grouping): ChartPoint[] {
  const out: ChartPoint[] = [];
  for (const p of points) {
    const date = KEY[grouping](p.date);
    const last = out[out.length - 1];
    if (last && last.date === date) {
      last.wins += p.wins;
      last.losses += p.losses;
    } else {
      out.push({ date, label: LABEL[grouping](date), wins: p.wins, losses: p.losses });
    }
  }
  return out;
}

/**
 * The days of play (oldest first) as at most `max` chart points: days as they are, else summed by
 * week, else by month, so that the chart costs the same at ten days and at a thousand.
 */
export function groupTimeline(
  points: TimelinePoint[],
  max = MAX_CHART_POINTS,
): { grouping: Grouping; points: ChartPoint[] } {
  let grouping: Grouping = 'day';
  let grouped = groupBy(points, grouping);
  for (const next of ['week', 'month'] as const) {
    if (grouped.length <= max) break;
    grouping = next;
    grouped = groupBy(points, grouping);
  }
  return { grouping, points: grouped };
}
