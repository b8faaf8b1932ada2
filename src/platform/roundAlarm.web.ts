import type { RoundAlarm } from './roundAlarm';

export type { RoundAlarm } from './roundAlarm';

/**
 * A page in a background tab has its timers held back and can't be counted on to notify: the
 * board reads the clock again when the page is shown, and says time was called then.
 */
export function keepRoundAlarm(_alarm: RoundAlarm, _now?: () => number): () => void {
  return () => undefined;
}
