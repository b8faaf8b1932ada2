import * as z from 'zod/mini';

import type { ClockRecord } from '../history/history';
import { plural } from '../text/plural';

/** The round lengths offered as chips; any other whole number of minutes can be typed. */
export const ROUND_TIME_OPTIONS = [30, 40, 50, 60] as const;
export const ROUND_MINUTES_MAX = 240;
/** The clock warns this long before time. */
export const WARNING_MS = 5 * 60_000;

export const TIME_CALLED = 'Time — finish the current turn';

/** A running round clock, as the match in progress keeps it: its end, so a reload does not move it. */
export interface RoundClock {
  minutes: number;
  /** ISO time at which time is called. */
  endsAt: string;
}

export type { ClockRecord };

export type ClockStage = 'running' | 'warning' | 'time';

export interface ClockReading {
  stage: ClockStage;
  /** Whole seconds left, rounded up; 0 once time is called. */
  secondsLeft: number;
}

const clockSchema = z.object({
  minutes: z.int().check(z.positive()),
  endsAt: z.string().check(z.refine((t) => !Number.isNaN(Date.parse(t)))),
});

/** The round clock of a match configuration; null when it has none or it does not read as one. */
export function clockOf(config: { clock?: unknown } | null | undefined): RoundClock | null {
  const parsed = z.safeParse(clockSchema, config?.clock);
  return parsed.success ? parsed.data : null;
}

export function startRoundClock(minutes: number, nowMs: number): RoundClock {
  return { minutes, endsAt: new Date(nowMs + minutes * 60_000).toISOString() };
}

export function readClock(clock: RoundClock, nowMs: number): ClockReading {
  const leftMs = Date.parse(clock.endsAt) - nowMs;
  if (leftMs <= 0) return { stage: 'time', secondsLeft: 0 };
  // Never more than the round's length: a reading from just before the start, or a clock set back.
  const secondsLeft = Math.min(clock.minutes * 60, Math.ceil(leftMs / 1000));
  return { stage: leftMs <= WARNING_MS ? 'warning' : 'running', secondsLeft };
}

/** "50:00", "4:59", "0:00": minutes (however many) and seconds. */
export function countdownText(secondsLeft: number): string {
  const s = Math.max(0, Math.floor(secondsLeft));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** What a screen reader says for the clock. */
export function countdownLabel(reading: ClockReading): string {
  if (reading.stage === 'time') return `Round clock: ${TIME_CALLED}`;
  const minutes = Math.ceil(reading.secondsLeft / 60);
  return `Round clock: ${plural(minutes, 'minute')} left`;
}

/** What is said when the clock reaches a stage; nothing for the start. */
export function stageAnnouncement(stage: ClockStage): string | null {
  if (stage === 'warning') return '5 minutes left in the round';
  if (stage === 'time') return TIME_CALLED;
  return null;
}

export function clockRecord(clock: RoundClock, nowMs: number): ClockRecord {
  return nowMs >= Date.parse(clock.endsAt)
    ? { minutes: clock.minutes, endedAt: clock.endsAt }
    : { minutes: clock.minutes };
}

export type RoundTimeRead = { ok: true; minutes: number | null } | { ok: false; title: string; message: string };

/** A typed round length: empty is no clock; otherwise a whole number of minutes from 1 to the maximum. */
export function parseRoundMinutes(text: string): RoundTimeRead {
  const t = text.trim();
  if (t === '') return { ok: true, minutes: null };
  const minutes = /^\d+$/.test(t) ? Number(t) : NaN;
  if (!Number.isInteger(minutes) || minutes < 1 || minutes > ROUND_MINUTES_MAX) {
    return {
      ok: false,
      title: 'Round Time',
      message: `Type the round time as whole minutes, from 1 to ${ROUND_MINUTES_MAX}.`,
    };
  }
  return { ok: true, minutes };
}
