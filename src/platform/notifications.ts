import * as Notifications from 'expo-notifications';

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

/** How notifications are shown while the app is in front; call once at start-up. */
export function configureForegroundPresentation(p: ForegroundPresentation): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: p.banner,
      shouldShowList: p.list,
      shouldPlaySound: p.sound,
      shouldSetBadge: p.badge,
    }),
  });
}

export async function requestPermission(): Promise<boolean> {
  try {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    return (await Notifications.requestPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/** Schedules a notification; resolves to its id, or null when it could not be scheduled. */
export async function scheduleAt(n: LocalNotification): Promise<string | null> {
  try {
    return await Notifications.scheduleNotificationAsync({
      identifier: n.identifier,
      content: { title: n.title, body: n.body },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: new Date(n.at) },
    });
  } catch {
    return null;
  }
}

export async function cancelScheduled(id: string): Promise<void> {
  try {
    await Notifications.cancelScheduledNotificationAsync(id);
  } catch {
    // an unknown id is nothing to cancel
  }
}

/** The phone keeps scheduled notifications across restarts; nothing to re-arm. */
export const remindersSurviveRestart = true;
