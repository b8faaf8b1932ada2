import type { PointChangeKind } from './haptics';

export type { PointChangeKind } from './haptics';

function buzz(pattern: number | number[]): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(pattern);
  } catch {
    // browsers without the Vibration API
  }
}

/** A short buzz for a point, shorter for one taken back (phones' browsers only). */
export function pointFeedback(kind: PointChangeKind): void {
  buzz(kind === 'add' ? 30 : 15);
}

/** Two short buzzes for a won game. */
export function gameWonFeedback(): void {
  buzz([40, 60, 40]);
}

/** A double buzz at 5 minutes left on the round clock, a long triple one at time. */
export function roundClockFeedback(stage: 'warning' | 'time'): void {
  buzz(stage === 'warning' ? [0, 200, 120, 200] : [0, 400, 150, 400, 150, 400]);
}
