import type { Trade } from './trade';
import { t } from '../text/i18n';
import '../text/namespaces/trades';

export const DAY_MS = 86_400_000;

export interface Reminder {
  /** The moment to fire, in milliseconds since the epoch. */
  at: number;
  title: string;
  body: string;
}

/** What the device's notification service must offer; bound to the platform in startup.ts. */
export interface Notifier {
  requestPermission(): Promise<boolean>;
  scheduleAt(n: Reminder & { identifier?: string }): Promise<string | null>;
  cancelScheduled(id: string): Promise<void>;
}

/** The reminder operations the trade flows use. */
export interface Reminders {
  requestPermission(): Promise<boolean>;
  /** Schedules the trade's reminder; its id, or null when none was scheduled. */
  schedule(trade: Trade): Promise<string | null>;
  /** Cancels by id; no id, or an id that already fired, is nothing to do. */
  cancel(id: string | null | undefined): Promise<void>;
}

/** The reminder one day before the meetup, or null when there is none to schedule. */
export function reminderFor(
  trade: Pick<Trade, 'meetupDate' | 'traderName' | 'meetupPlace'>,
  now: number,
): Reminder | null {
  if (!trade.meetupDate) return null;
  const at = Date.parse(trade.meetupDate) - DAY_MS;
  if (!(at > now)) return null;
  const place = trade.meetupPlace ?? '';
  return {
    at,
    title: t('trades:reminder.title'),
    body: place
      ? t('trades:reminder.bodyAt', { name: trade.traderName, place })
      : t('trades:reminder.body', { name: trade.traderName }),
  };
}

export function createReminders(notifier: Notifier, now: () => number = Date.now): Reminders {
  return {
    async requestPermission() {
      try {
        return (await notifier.requestPermission()) === true;
      } catch {
        return false;
      }
    },
    async schedule(trade) {
      const reminder = reminderFor(trade, now());
      if (!reminder) return null;
      try {
        return (await notifier.scheduleAt(reminder)) ?? null;
      } catch {
        return null;
      }
    },
    async cancel(id) {
      if (!id) return;
      try {
        await notifier.cancelScheduled(id);
      } catch {
        // a reminder that already fired or is unknown needs no cancelling
      }
    },
  };
}

/** Whether a trade holds a scheduled reminder whose moment is still ahead. */
export function hasPendingReminder(trades: Trade[], now: number): boolean {
  return trades.some((t) => !!t.notificationId && reminderFor(t, now) !== null);
}

/**
 * Arms again, under their stored ids, the reminders of trades whose moment is still ahead; for a
 * platform whose scheduled notifications do not outlive the app. Gives the number armed.
 */
export async function armPendingReminders(trades: Trade[], notifier: Notifier, now: number): Promise<number> {
  let armed = 0;
  for (const trade of trades) {
    if (!trade.notificationId) continue;
    const reminder = reminderFor(trade, now);
    if (!reminder) continue;
    try {
      if (await notifier.scheduleAt({ ...reminder, identifier: trade.notificationId })) armed += 1;
    } catch {
      // one reminder that cannot be armed does not stop the others
    }
  }
  return armed;
}
