/*
 * Checks the reminder rules against a fixed NOW: a reminder fires one day before the meetup, it
 * must lie strictly ahead, and a trade counts as pending or is armed again just when it also holds
 * a notification id. A recording notifier takes the place of the device, so the tests can also
 * assert which calls were not made.
 */
import { armPendingReminders, createReminders, DAY_MS, hasPendingReminder, reminderFor } from './reminders';
import { recordingNotifier, trade } from '../testing/trades';

const NOW = Date.parse('2026-03-05T10:00:00.000Z');

describe('reminderFor', () => {
  it.each([
    ['with a place', 'Game Den', 'Trading with Mara tomorrow at Game Den!'],
    ['without a place', '', 'Trading with Mara tomorrow!'],
  ])('%s', (_label, meetupPlace, body) => {
    const meetupDate = new Date(NOW + 2 * DAY_MS).toISOString();
    expect(reminderFor(trade({ meetupDate, meetupPlace }), NOW)).toEqual({
      at: NOW + DAY_MS,
      title: '📦 Trade Reminder!',
      body,
    });
  });

  // The limit itself is excluded. A meetup exactly one day ahead gives a moment equal to NOW,
  // which is not later than NOW; one millisecond less gives NOW - 1.
  it.each([
    ['no date', null],
    ['moment exactly now', new Date(NOW + DAY_MS).toISOString()],
    ['moment passed', new Date(NOW + DAY_MS - 1).toISOString()],
  ])('nothing for %s', (_label, meetupDate) => {
    expect(reminderFor(trade({ meetupDate }), NOW)).toBeNull();
  });

  it('schedules when the moment is 1 ms ahead', () => {
    expect(reminderFor(trade({ meetupDate: new Date(NOW + DAY_MS + 1).toISOString() }), NOW)?.at).toBe(NOW + 1);
  });
});

describe('reminder service', () => {
  it('treats a permission error as denied and an id of none as nothing to cancel', async () => {
    const { notifier, calls } = recordingNotifier();
    const r = createReminders({ ...notifier, requestPermission: () => Promise.reject(new Error('x')) }, () => NOW);
    expect(await r.requestPermission()).toBe(false);
    await r.cancel(null);
    // The replaced requestPermission records nothing, so the empty list shows that cancel(null)
    // returned before it reached the notifier.
    expect(calls).toEqual([]);
  });
});

describe('armPendingReminders', () => {
  it('arms, under their stored ids, only the reminders still ahead', async () => {
    const { notifier, scheduled } = recordingNotifier();
    const ahead = new Date(NOW + 3 * DAY_MS).toISOString();
    const passed = new Date(NOW + 0.5 * DAY_MS).toISOString();
    // Trade 1 is armed although cancelled, since status plays no part. Trade 2 meets in half a
    // day, so its moment passed half a day ago. Trade 3 has no stored id to arm under.
    const n = await armPendingReminders(
      [
        trade({ id: '1', meetupDate: ahead, notificationId: 'web-1', status: 'cancelled' }),
        trade({ id: '2', meetupDate: passed, notificationId: 'web-2' }),
        trade({ id: '3', meetupDate: ahead, notificationId: null }),
      ],
      notifier,
      NOW,
    );
    expect(n).toBe(1);
    expect(scheduled).toEqual([
      { at: NOW + 2 * DAY_MS, title: '📦 Trade Reminder!', body: 'Trading with Mara tomorrow!', identifier: 'web-1' },
    ]);
  });
});

describe('hasPendingReminder', () => {
  const ahead = new Date(NOW + 3 * DAY_MS).toISOString();
  const passed = new Date(NOW + 0.5 * DAY_MS).toISOString();
  // One pending trade is enough, even after one whose moment has passed. Id and moment must belong
  // to the same trade.
  it.each<[string, Parameters<typeof trade>[0][], boolean]>([
    ['no trades', [], false],
    [
      'a reminder still ahead',
      [
        { meetupDate: passed, notificationId: 'n-1' },
        { meetupDate: ahead, notificationId: 'n-2' },
      ],
      true,
    ],
    ['only a reminder whose moment passed', [{ meetupDate: passed, notificationId: 'n-1' }], false],
    ['a meetup ahead with no reminder set', [{ meetupDate: ahead, notificationId: null }], false],
  ])('%s: %s', (_label, trades, pending) => {
    expect(
      hasPendingReminder(
        trades.map((t) => trade(t)),
        NOW,
      ),
    ).toBe(pending);
  });
});
