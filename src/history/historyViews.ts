import type { MatchRecord } from './history';
import { filterOptions } from './historyFilter';
import { clockTime, shortDayWithYear } from '../text/dates';
import { shownLanguage } from '../text/i18n';
import { currentLocale } from '../text/locale';
import {
  computeDeckRecords,
  computeEventRecords,
  computeFirstPlayerStats,
  computeGameRecord,
  computeLegendStats,
  computeOpponentStats,
  computeOverallRecord,
  computeStatsBar,
  computeTimeline,
  computeWorstMatchups,
  sortByDate,
} from './stats';

/**
 * One answer per list: the shared history copy is never changed in place (a write replaces it), so
 * a screen drawn again, or another screen over the same copy, computes nothing. Answers are shared
 * too: never change one in place. An answer holds texts and a sorted order of names, so a change of
 * language computes it once more.
 */
export function perList<R>(compute: (history: MatchRecord[]) => R): (history: MatchRecord[]) => R {
  const answers = new WeakMap<MatchRecord[], { shownIn: string; answer: R }>();
  return (history) => {
    const shownIn = `${shownLanguage()} ${currentLocale()}`;
    const kept = answers.get(history);
    if (kept?.shownIn === shownIn) return kept.answer;
    const answer = compute(history);
    answers.set(history, { shownIn, answer });
    return answer;
  };
}

export const overallOf = perList(computeOverallRecord);
export const statsBarOf = perList(computeStatsBar);
export const timelineOf = perList(computeTimeline);
export const legendStatsOf = perList(computeLegendStats);
export const opponentStatsOf = perList(computeOpponentStats);
export const worstMatchupsOf = perList(computeWorstMatchups);
export const deckRecordsOf = perList(computeDeckRecords);
export const gameRecordOf = perList(computeGameRecord);
export const firstPlayerStatsOf = perList(computeFirstPlayerStats);
export const filterOptionsOf = perList(filterOptions);
export const eventRecordsOf = perList(computeEventRecords);
export const hasLegendsOf = perList((history) => history.some((m) => !!m.players?.[0]?.legend));

const newestFirst = perList((history) => sortByDate(history, 'desc'));
const oldestFirst = perList((history) => sortByDate(history, 'asc'));

/** The list in match time order; the same array for the same list. */
export const byDate = (history: MatchRecord[], order: 'desc' | 'asc') =>
  order === 'desc' ? newestFirst(history) : oldestFirst(history);

/**
 * What History and Stats draw first, computed ahead (one part per call of `step`) so that their
 * first visit finds it ready. The date formats are built here too: building one costs more than
 * a screenful of dates.
 */
export async function warmHistoryViews(history: MatchRecord[], step: () => Promise<void>): Promise<void> {
  const parts: ((h: MatchRecord[]) => unknown)[] = [
    newestFirst,
    filterOptionsOf,
    hasLegendsOf,
    statsBarOf,
    overallOf,
    timelineOf,
    legendStatsOf,
    worstMatchupsOf,
    opponentStatsOf,
    deckRecordsOf,
    gameRecordOf,
    firstPlayerStatsOf,
  ];
  const sample = history[0]?.date ?? new Date(0).toISOString();
  shortDayWithYear(sample);
  clockTime(sample);
  // A short list is done at once; a long one gives the page a turn between parts.
  const stepped = history.length >= STEPPED_FROM;
  for (const part of parts) {
    if (stepped) await step();
    part(history);
  }
}

const STEPPED_FROM = 500;
