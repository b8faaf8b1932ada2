import * as notifications from '../platform/notifications';
import { armPendingReminders, createReminders, hasPendingReminder, type Notifier } from './reminders';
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
 * again. Where they do (the phone), loads the notifications library when a reminder is still to
 * come, so that one firing while the app is in front is shown. Gives the number armed.
 */
export async function armStoredReminders(now: () => number = Date.now): Promise<number> {
  const trades = await loadTrades();
  if (!notifications.remindersSurviveRestart) return armPendingReminders(trades, notifications, now());
  if (hasPendingReminder(trades, now())) await notifications.prepareForeground();
  return 0;
}
