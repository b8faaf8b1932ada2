import * as z from 'zod/mini';

import type { ClockRecord } from '../history/history';
import type { RecordOf } from '../store/recordType';
import { i18n, t } from '../text/i18n';

/** The round lengths offered as chips; any other whole number of minutes can be typed. */
export const ROUND_TIME_OPTIONS = [30, 40, 50, 60] as const;
export const ROUND_MINUTES_MAX = 240;
/** The clock warns this long before time. */
export const WARNING_MS = 5 * 60_000;

/** What the clock says once time is called, in the language shown. */
export const timeCalled = (): string => t('score:clock.timeCalled');

/** The same text as a value, kept in the language shown. */
export let TIME_CALLED = timeCalled();
i18n.on('languageChanged', () => {
  TIME_CALLED = timeCalled();
});

const clockSchema = z.object({
  minutes: z.int().check(z.positive()),
  /** ISO time at which time is called. */
  endsAt: z.string().check(z.refine((t) => !Number.isNaN(Date.parse(t)))),
});

/** A running round clock, as the match in progress keeps it: its end, so a reload does not move it. */
export type RoundClock = RecordOf<typeof clockSchema>;

export type { ClockRecord };

export type ClockStage = 'running' | 'warning' | 'time';

export interface ClockReading {
  stage: ClockStage;
  /** Whole seconds left, rounded up; 0 once time is called. */
  secondsLeft: number;
}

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
  if (reading.stage === 'time') return t('score:clock.timeCalledLabel', { timeCalled: timeCalled() });
  return t('score:clock.left', { count: Math.ceil(reading.secondsLeft / 60) });
}

/** What is said when the clock reaches a stage; nothing for the start. */
export function stageAnnouncement(stage: ClockStage): string | null {
  if (stage === 'warning') return t('score:clock.warning');
  if (stage === 'time') return timeCalled();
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
  const typed = text.trim();
  if (typed === '') return { ok: true, minutes: null };
  const minutes = /^\d+$/.test(typed) ? Number(typed) : NaN;
  if (!Number.isInteger(minutes) || minutes < 1 || minutes > ROUND_MINUTES_MAX) {
    return {
      ok: false,
      title: t('score:clock.badTimeTitle'),
      message: t('score:clock.badTimeMessage', { max: ROUND_MINUTES_MAX }),
    };
  }
  return { ok: true, minutes };
}
