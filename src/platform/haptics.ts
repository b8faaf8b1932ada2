import * as Haptics from 'expo-haptics';

import { vibrate } from './vibration';

/** What a point tap did; the browser buzzes a taken-back point shorter. */
export type PointChangeKind = 'add' | 'remove';

// Haptics never hold up a tap: a device without them, or one that has them switched off, refuses
// quietly.
function quietly(feedback: () => Promise<void>): void {
  try {
    feedback().catch(() => undefined);
  } catch {
    // no haptics on this device
  }
}

/** A light tap for a point given or taken back. */
export function pointFeedback(_kind: PointChangeKind): void {
  quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
}

/** The success pattern for a won game. */
export function gameWonFeedback(): void {
  quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
}

/** The round clock at 5 minutes left (a warning) and at time (an error, with a long buzz after it). */
export function roundClockFeedback(stage: 'warning' | 'time'): void {
  if (stage === 'warning') {
    quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning));
    return;
  }
  quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error));
  // A haptic is over in a moment; time is worth a buzz felt through a table.
  vibrate([0, 400, 150, 400, 150, 400]);
}
