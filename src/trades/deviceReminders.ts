import * as notifications from '../platform/notifications';
import { armPendingReminders, createReminders, type Notifier } from './reminders';
import { loadTrades } from './tradeStore';

/** The device's notification service. */
export const deviceNotifier: Notifier = notifications;

/** The reminders of the device's notification service. */
export const reminders = createReminders(notifications);

/** Notifications that arrive while the app is in front: shown as an alert, with sound, no badge. */
export function presentRemindersInForeground(): void {
  notifications.configureForegroundPresentation({ banner: true, list: true, sound: true, badge: false });
}

/**
 * Where scheduled reminders do not outlive the app (the web), arms those of the stored trades
 * again; elsewhere does nothing. Gives the number armed.
 */
export async function armStoredReminders(now: () => number = Date.now): Promise<number> {
  if (notifications.remindersSurviveRestart) return 0;
  return armPendingReminders(await loadTrades(), notifications, now());
}
