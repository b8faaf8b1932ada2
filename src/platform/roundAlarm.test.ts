/*
 * Checks the phone's round alarm through the real notifications module, with only the Expo library
 * mocked. The test captures the AppState handler, plays app states into it by hand and moves a
 * fake clock past the alarm's time.
 */
import { AppState } from 'react-native';
import * as Notifications from 'expo-notifications';

import { keepRoundAlarm } from './roundAlarm';

// There is no setNotificationHandler here: it is called only once a foreground presentation has
// been configured, which this test doesn't do.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => 'round-clock'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));

/**
 * The alarm starts its promise chains without returning them, so there is nothing to await; a zero
 * timeout lets the pending ones run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const AT = Date.UTC(2027, 0, 2, 19, 50);

describe('the round alarm on the phone', () => {
  let listener: ((state: string) => void) | null = null;
  const remove = jest.fn();

  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: string) => void;
      return { remove } as ReturnType<typeof AppState.addEventListener>;
    });
  });

  it('is scheduled for the time call when the app goes to the background, and withdrawn on return', async () => {
    let now = AT - 10 * 60_000;
    const stop = keepRoundAlarm({ at: AT, title: 'Round time', body: 'Time' }, () => now);
    listener?.('background');
    await flush();
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'round-clock',
      content: { title: 'Round time', body: 'Time' },
      trigger: { type: 'date', date: new Date(AT) },
    });
    listener?.('active');
    await flush();
    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('round-clock');

    // Once time has passed there is nothing left to announce.
    now = AT + 1;
    listener?.('background');
    await flush();
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);

    stop();
    await flush();
    expect(remove).toHaveBeenCalled();
    // One cancel came from the return to "active", the other from stop().
    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledTimes(2);
  });
});
