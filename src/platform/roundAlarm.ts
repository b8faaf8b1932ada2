import { AppState } from 'react-native';

// Loaded with the first clock: the notifications package does work as soon as it is imported, and
// the score tab's first load does without it.
const notifications = () => import('./notifications');

const ALARM_ID = 'round-clock';

export interface RoundAlarm {
  /** When time is called, in milliseconds since the epoch. */
  at: number;
  title: string;
  body: string;
}

/**
 * While the app is in the background and time is still ahead, a local notification waits for the
 * moment time is called; it is withdrawn when the app comes back (the board says it then). Gives
 * the function that stops it all.
 */
export function keepRoundAlarm(alarm: RoundAlarm, now: () => number = Date.now): () => void {
  void notifications().then((n) => n.requestPermission());
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') void notifications().then((n) => n.cancelScheduled(ALARM_ID));
    else if (alarm.at > now()) void notifications().then((n) => n.scheduleAt({ ...alarm, identifier: ALARM_ID }));
  });
  return () => {
    subscription.remove();
    void notifications().then((n) => n.cancelScheduled(ALARM_ID));
  };
}
