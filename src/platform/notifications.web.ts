import type { ForegroundPresentation, LocalNotification } from './notifications';

export type { ForegroundPresentation, LocalNotification } from './notifications';

// A web page keeps no timers across reloads: reminders fire only while the app is open, and
// callers arm pending ones again at start-up.
export const remindersSurviveRestart = false;

// setTimeout holds at most 2^31-1 ms (about 24.8 days); longer waits are chained.
const MAX_DELAY = 2_147_483_647;
const timers = new Map<string, ReturnType<typeof setTimeout>>();
let counter = 0;

export function configureForegroundPresentation(_p: ForegroundPresentation): void {
  // The browser shows its notifications itself.
}

export async function prepareForeground(): Promise<boolean> {
  return supported();
}

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

export async function requestPermission(): Promise<boolean> {
  if (!supported()) return false;
  try {
    if (Notification.permission === 'granted') return true;
    if (Notification.permission === 'denied') return false;
    return (await Notification.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

function arm(id: string, n: LocalNotification) {
  const wait = n.at - Date.now();
  if (wait > MAX_DELAY) {
    timers.set(
      id,
      setTimeout(() => arm(id, n), MAX_DELAY),
    );
    return;
  }
  timers.set(
    id,
    setTimeout(
      () => {
        timers.delete(id);
        try {
          if (supported() && Notification.permission === 'granted')
            new Notification(n.title, { body: n.body, tag: id });
        } catch {
          // the browser refused to show it
        }
      },
      Math.max(0, wait),
    ),
  );
}

export async function scheduleAt(n: LocalNotification): Promise<string | null> {
  if (!supported()) return null;
  const id = n.identifier ?? `web-${Date.now()}-${++counter}`;
  await cancelScheduled(id);
  arm(id, n);
  return id;
}

export async function cancelScheduled(id: string): Promise<void> {
  const t = timers.get(id);
  if (t !== undefined) clearTimeout(t);
  timers.delete(id);
}
