import { t } from '../text/i18n';
import { eventOf, type EventRef } from './eventRef';
import type { MatchRecord } from './history';
import '../text/namespaces/history';

export { eventOf, type EventRef } from './eventRef';
// The Score tab's round line, with its texts in the first load.
export { roundLine } from '../score/tableSetup';

export interface EventRound {
  round: number;
  matchId: string;
  opponent: string;
  /** The opponent's legend name, when recorded. */
  legend: string | null;
  won: boolean;
  gamesWon: number;
  gamesLost: number;
}

export interface EventSummary {
  id: string;
  /** As the newest match of the event names it. */
  name: string;
  wins: number;
  losses: number;
  gamesWon: number;
  gamesLost: number;
  /** By round, then by match time. */
  rounds: EventRound[];
  /** The newest match's time, in milliseconds (NaN when unreadable). */
  lastPlayed: number;
}

function roundOf(match: MatchRecord, event: EventRef): EventRound {
  const user = match.players?.[0]?.name;
  const opponent = match.players?.[1];
  let gamesWon = 0;
  let gamesLost = 0;
  for (const game of match.games ?? []) {
    if (user !== undefined && game?.winner === user) gamesWon++;
    else gamesLost++;
  }
  return {
    round: event.round,
    matchId: match.id,
    opponent: opponent?.name || t('history:opponent'),
    legend: opponent?.legend?.legendName || null,
    won: user !== undefined && match.winner === user,
    gamesWon,
    gamesLost,
  };
}

const timeOf = (match: MatchRecord) => Date.parse(match.date);

/**
 * One record per event the history holds matches of: matches and games won and lost, and each
 * round's opponent, legend and result. Matches without an event count nowhere. Events come newest
 * played first.
 */
export function computeEventRecords(history: MatchRecord[]): EventSummary[] {
  const events = new Map<string, EventSummary & { times: Map<string, number>; newest: number }>();
  for (const match of history) {
    const event = eventOf(match);
    if (!event) continue;
    const t = timeOf(match);
    let summary = events.get(event.id);
    if (!summary) {
      summary = {
        id: event.id,
        name: event.name,
        wins: 0,
        losses: 0,
        gamesWon: 0,
        gamesLost: 0,
        rounds: [],
        lastPlayed: t,
        times: new Map(),
        newest: Number.isNaN(t) ? -Infinity : t,
      };
      events.set(event.id, summary);
    } else if (t > summary.newest) {
      summary.name = event.name;
      summary.newest = t;
      summary.lastPlayed = t;
    }
    const round = roundOf(match, event);
    if (round.won) summary.wins++;
    else summary.losses++;
    summary.gamesWon += round.gamesWon;
    summary.gamesLost += round.gamesLost;
    summary.rounds.push(round);
    summary.times.set(match.id, Number.isNaN(t) ? -Infinity : t);
  }
  return [...events.values()]
    .sort((a, b) => b.newest - a.newest)
    .map(({ times, newest: _newest, ...summary }) => ({
      ...summary,
      rounds: [...summary.rounds].sort(
        (a, b) => a.round - b.round || (times.get(a.matchId) ?? 0) - (times.get(b.matchId) ?? 0),
      ),
    }));
}

/** The round after the last one filed in the event (1 when none is). */
export function nextRoundOf(history: MatchRecord[], eventId: string): number {
  let last = 0;
  for (const match of history) {
    const event = eventOf(match);
    if (event?.id === eventId && event.round > last) last = event.round;
  }
  return last + 1;
}

/** "3–1": matches won and lost. */
export const recordLine = (s: Pick<EventSummary, 'wins' | 'losses'>) => `${s.wins}–${s.losses}`;

/** "R1 beat Ann (Oriel)", "R2 lost to Bo". */
export function roundText(r: EventRound): string {
  const who = r.legend ? `${r.opponent} (${r.legend})` : r.opponent;
  return t(r.won ? 'history:event.beat' : 'history:event.lostTo', { round: r.round, who });
}

/** The event as one line of text to share: "Store night · 3–1 · R1 beat Ann (Oriel) · …". */
export function eventShareText(summary: EventSummary): string {
  return [summary.name, recordLine(summary), ...summary.rounds.map(roundText)].join(' · ');
}

/** The detail view's line of the event round and the round clock, or null: "Store night · Round 2 · 40-minute round, time called". */
export function tableLine(match: { event?: unknown; clock?: unknown }): string | null {
  const parts: string[] = [];
  const event = eventOf(match);
  if (event) parts.push(t('history:event.tableRound', { name: event.name, round: event.round }));
  const clock = match.clock as { minutes?: unknown; endedAt?: unknown } | undefined;
  if (clock && typeof clock.minutes === 'number' && Number.isInteger(clock.minutes) && clock.minutes > 0) {
    const called = typeof clock.endedAt === 'string';
    parts.push(t(called ? 'history:event.clockCalled' : 'history:event.clock', { count: clock.minutes }));
  }
  return parts.length > 0 ? parts.join(' · ') : null;
}
