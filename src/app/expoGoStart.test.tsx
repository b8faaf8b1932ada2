import { isRunningInExpoGo } from 'expo';
import { AppRegistry, Platform } from 'react-native';

// The real notifications library, watched for the moment it is first loaded.
let notificationsLoaded = false;
jest.mock('expo-notifications', () => {
  notificationsLoaded = true;
  return jest.requireActual('expo-notifications');
});

describe('the app starting in Expo Go', () => {
  it('registers main without loading the notifications library, which throws there on Android', async () => {
    // jest-expo's native module stand-ins include Expo Go's own module.
    expect(isRunningInExpoGo()).toBe(true);
    await import('../../index');
    expect(AppRegistry.getAppKeys()).toContain('main');
    expect(notificationsLoaded).toBe(false);

    // The first reminder asked for loads it; on Android in Expo Go that load fails, and the
    // reminder is refused instead of the app failing.
    const { requestPermission } = await import('../platform/notifications');
    const granted = await requestPermission();
    expect(notificationsLoaded).toBe(true);
    if (Platform.OS === 'android') expect(granted).toBe(false);
  });
});
