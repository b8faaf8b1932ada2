/*
 * Supplies cards, trades with overridable defaults, and a notifier that logs its calls instead of
 * scheduling anything. The notifier's log arrays are returned beside it and fill up as the code
 * under test uses it.
 */
import type { Card } from '../cards/catalogue';
import { testCard } from './cards';
import type { Notifier } from '../trades/reminders';
import type { Trade } from '../trades/trade';

/** Test helpers shared by the trade tests. */
export function card(id: string, name = `Card ${id}`, domain = 'Fury', type = 'Unit'): Card {
  return testCard({
    id,
    name,
    type,
    domain,
    domains: [domain],
    set: 'DWN',
    set_label: 'Dawnforge',
    public_code: `DWN-${id}`,
  });
}

/**
 * The default id is fixed, so a test with several trades must give each its own.
 */
export function trade(fields: Partial<Trade> = {}): Trade {
  return {
    id: '1000',
    traderName: 'Mara',
    meetupDate: null,
    meetupTime: '',
    meetupPlace: '',
    notes: '',
    price: '',
    cards: [],
    status: 'upcoming',
    createdAt: '2026-01-01T00:00:00.000Z',
    notificationId: null,
    ...fields,
  };
}

/** A notification service that records what it was asked. */
export function recordingNotifier(opts: { granted?: boolean; scheduleError?: Error; cancelError?: Error } = {}) {
  const calls: string[] = [];
  const scheduled: { at: number; title: string; body: string; identifier?: string }[] = [];
  let n = 0;
  const notifier: Notifier = {
    async requestPermission() {
      calls.push('permission');
      // Permission is granted unless the test passes false.
      return opts.granted ?? true;
    },
    async scheduleAt(r) {
      // Logged before the throw, so a failed attempt shows in calls but not in scheduled.
      calls.push('schedule');
      if (opts.scheduleError) throw opts.scheduleError;
      scheduled.push(r);
      // A given identifier is returned unchanged and does not advance n; otherwise ids run
      // notif-1, notif-2.
      return r.identifier ?? `notif-${++n}`;
    },
    async cancelScheduled(id) {
      calls.push(`cancel:${id}`);
      if (opts.cancelError) throw opts.cancelError;
    },
  };
  return { notifier, calls, scheduled };
}
