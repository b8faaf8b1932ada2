import * as Haptics from 'expo-haptics';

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
