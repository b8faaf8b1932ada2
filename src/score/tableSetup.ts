import type { OpenEvent } from '../history/events';
import { t } from '../text/i18n';
import { parseRoundMinutes, startRoundClock } from './roundClock';
import type { MatchConfig } from './trackerState';

/** The setup's round time: a chip's minutes, "off", or "typed" with the text of the field. */
export type RoundTimeChoice = 'off' | 'typed' | number;

export type TableResult = { ok: true; config: MatchConfig } | { ok: false; title: string; message: string };

/**
 * The configuration with the round clock started now and the open event's round attached; refused
 * when the typed round time is not a number of minutes.
 */
export function withTable(
  config: MatchConfig,
  choice: RoundTimeChoice,
  typed: string,
  open: OpenEvent,
  nowMs: number,
): TableResult {
  let minutes: number | null = typeof choice === 'number' ? choice : null;
  if (choice === 'typed') {
    const read = parseRoundMinutes(typed);
    if (!read.ok) return read;
    minutes = read.minutes;
  }
  const next: MatchConfig = { ...config };
  if (minutes !== null) next.clock = startRoundClock(minutes, nowMs);
  if (open.event) next.event = { id: open.event.id, name: open.event.name, round: open.round };
  return { ok: true, config: next };
}

/** "Round 3 of 5", or "Round 3" without a planned count or past it. */
export function roundLine(round: number, rounds: number | null | undefined): string {
  return rounds && round <= rounds ? t('score:table.roundOf', { round, rounds }) : t('score:table.round', { round });
}
