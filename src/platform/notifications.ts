import type * as NotificationsApi from 'expo-notifications';

export interface LocalNotification {
  /** The moment to fire, in milliseconds since the epoch. */
  at: number;
  title: string;
  body: string;
  /** Reuse an identifier to replace a notification scheduled under it. */
  identifier?: string;
}

export interface ForegroundPresentation {
  banner: boolean;
  list: boolean;
  sound: boolean;
  badge: boolean;
}

type Api = typeof NotificationsApi;

// The notifications library is loaded when a reminder is first asked for, not at start-up: on
// import it registers a push-token listener, which throws in Expo Go on Android before the app
// could start. A load that failed is tried again at the next call.
let api: Promise<Api> | null = null;
let presentation: ForegroundPresentation | null = null;

function applyPresentation(n: Api, p: ForegroundPresentation) {
  n.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: p.banner,
      shouldShowList: p.list,
      shouldPlaySound: p.sound,
      shouldSetBadge: p.badge,
    }),
  });
}

function notifications(): Promise<Api> {
  if (!api) {
    const loading = import('expo-notifications').then((n) => {
      if (presentation) applyPresentation(n, presentation);
      return n;
    });
    loading.catch(() => {
      if (api === loading) api = null;
    });
    api = loading;
  }
  return api;
}

/** How notifications are shown while the app is in front; applied once the library is loaded. */
export function configureForegroundPresentation(p: ForegroundPresentation): void {
  presentation = p;
  if (api) api.then((n) => applyPresentation(n, p)).catch(() => undefined);
}

/**
 * Loads the library ahead of a scheduled notification that may fire while the app is in front,
 * so that it is shown as configured. False when it cannot be loaded.
 */
export async function prepareForeground(): Promise<boolean> {
  try {
    await notifications();
    return true;
  } catch {
    return false;
  }
}

export async function requestPermission(): Promise<boolean> {
  try {
    const n = await notifications();
    const current = await n.getPermissionsAsync();
    if (current.granted) return true;
    return (await n.requestPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/** Schedules a notification; resolves to its id, or null when it could not be scheduled. */
export async function scheduleAt(note: LocalNotification): Promise<string | null> {
  try {
    const n = await notifications();
    return await n.scheduleNotificationAsync({
      identifier: note.identifier,
      content: { title: note.title, body: note.body },
      trigger: { type: n.SchedulableTriggerInputTypes.DATE, date: new Date(note.at) },
    });
  } catch {
    return null;
  }
}

export async function cancelScheduled(id: string): Promise<void> {
  try {
    await (await notifications()).cancelScheduledNotificationAsync(id);
  } catch {
    // an unknown id is nothing to cancel
  }
}

/** The phone keeps scheduled notifications across restarts; nothing to re-arm. */
export const remindersSurviveRestart = true;
