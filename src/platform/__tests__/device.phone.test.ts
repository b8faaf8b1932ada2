// The phone forms of the small device capabilities, each over its own package standing in for the device.
import * as Haptics from 'expo-haptics';
import { Alert, DeviceEventEmitter, Linking, Platform, Vibration } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { showAlert } from '../alert';
import { openAppSettings } from '../appSettings';
import { capturePng } from '../capture';
import { gameWonFeedback, pointFeedback, roundClockFeedback } from '../haptics';
import { onSystemBack } from '../systemBack';
import { vibrate } from '../vibration';

// Jest hoists this above the imports, so the haptics code loads these mocks. The enum members are
// plain strings, which is why the tests can expect 'light' or 'success'.
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
}));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'file:///cache/shot.png') }));

/**
 * The import already yields the mock; the cast only gives the tests its mock methods.
 */
const impact = Haptics.impactAsync as jest.Mock;
const notification = Haptics.notificationAsync as jest.Mock;
// Clears the recorded calls but keeps the implementations, so the async answers given in the mock
// factories last through every test.
beforeEach(() => jest.clearAllMocks());

describe('haptics', () => {
  it.each(['add', 'remove'] as const)('a point %s is a light impact', (kind) => {
    pointFeedback(kind);
    expect(impact).toHaveBeenCalledWith('light');
    expect(notification).not.toHaveBeenCalled();
  });

  it('a won game is the success pattern', () => {
    gameWonFeedback();
    expect(notification).toHaveBeenCalledWith('success');
    expect(impact).not.toHaveBeenCalled();
  });

  it('the round clock warns at 5 minutes and calls time with an error and a long buzz', () => {
    // Replaced with a no-op, so that the buzz is recorded and nothing reaches the native vibrator.
    const buzz = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    roundClockFeedback('warning');
    expect(notification).toHaveBeenLastCalledWith('warning');
    // The warning must stay a notification alone; this check has to come before the 'time' call,
    // which does buzz.
    expect(buzz).not.toHaveBeenCalled();
    roundClockFeedback('time');
    expect(notification).toHaveBeenLastCalledWith('error');
    // Read as Android reads a pattern, this is no wait, then three buzzes of 400 ms with pauses of
    // 150 ms between them, 1.5 seconds in all.
    expect(buzz).toHaveBeenCalledWith([0, 400, 150, 400, 150, 400]);
    buzz.mockRestore();
  });

  it('a device that refuses, at once or later, holds up nothing', async () => {
    // The two ways a native call can fail: the impact throws during the call itself, while the
    // notification returns a promise that rejects later. Each is set for one call only.
    impact.mockImplementationOnce(() => {
      throw new Error('no haptics engine');
    });
    notification.mockRejectedValueOnce(new Error('switched off'));
    expect(() => pointFeedback('add')).not.toThrow();
    expect(() => gameWonFeedback()).not.toThrow();
    // Lets a turn of the microtask queue pass, so that the rejected promise is dealt with while
    // the test is still running.
    await Promise.resolve();
  });
});

describe('the vibrator', () => {
  it('buzzes for the time or pattern asked, and a device without one refuses quietly', () => {
    const buzz = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    vibrate([20, 40, 20]);
    expect(buzz).toHaveBeenCalledWith([20, 40, 20]);
    // From here on each call throws, in place of the no-op above, until the spy is restored.
    buzz.mockImplementation(() => {
      throw new Error('no vibrator');
    });
    expect(() => vibrate(30)).not.toThrow();
    buzz.mockRestore();
  });
});

describe('alerts', () => {
  it("hand title, message and buttons, with their styles and actions, to the system's alert", () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onDelete = jest.fn();
    const buttons = [
      { text: 'Cancel', style: 'cancel' as const },
      { text: 'Delete', style: 'destructive' as const, onPress: onDelete },
    ];
    showAlert('Delete trade?', 'This cannot be undone.', buttons);
    expect(alert).toHaveBeenCalledWith('Delete trade?', 'This cannot be undone.', buttons);
    // Runs the action from the recorded call, the third argument's second button, to show that the
    // caller's own function went through and still works.
    (alert.mock.calls[0][2] as typeof buttons)[1].onPress?.();
    expect(onDelete).toHaveBeenCalledTimes(1);
    showAlert('Saved');
    // With only a title given, the message and buttons are handed on as undefined, with no
    // defaults put in their place.
    expect(alert).toHaveBeenLastCalledWith('Saved', undefined, undefined);
  });
});

describe('view capture', () => {
  it('captures a PNG into a temporary file, at the size asked', async () => {
    // Only the ref's identity and the options matter here, since the mocked capture never looks at
    // the view.
    const view = { current: {} };
    expect(await capturePng(view, { width: 1080 })).toBe('file:///cache/shot.png');
    expect(captureRef).toHaveBeenCalledWith(view, { format: 'png', quality: 1, result: 'tmpfile', width: 1080 });
  });
});

describe("the app's settings page", () => {
  // Each row gives the system's answer and the expected result: a rejection from the system
  // becomes false and does not reach the caller.
  it.each<[string, () => Promise<void>, boolean]>([
    ['opened', async () => undefined, true],
    ['refused by the system', async () => Promise.reject(new Error('no settings')), false],
  ])('%s', async (_label, answer, opened) => {
    const open = jest.spyOn(Linking, 'openSettings').mockImplementation(answer);
    expect(await openAppSettings()).toBe(opened);
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });
});

// iOS has no back button; Android's reaches the app as this device event.
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
// On any other platform the whole group is reported as skipped.
onAndroid('the system back action', () => {
  it('goes to the newest handler first, to an older one when it declines, and no longer once they stop', () => {
    // A handler returns true when it has dealt with the press and false to pass it on. The newer
    // one declines here, so a single press must reach both.
    const older = jest.fn(() => true);
    const newer = jest.fn(() => false);
    const stopOlder = onSystemBack(older);
    const stopNewer = onSystemBack(newer);
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1);
    stopNewer();
    stopOlder();
    // Both handlers have been stopped, so the counts below stay at 1 after this second press.
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1);
  });
});
