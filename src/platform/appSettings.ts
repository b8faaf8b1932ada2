import { Linking } from 'react-native';

/** Whether the app can open its own page of the system settings (notifications, photos). */
export const canOpenAppSettings = true;

/** Opens the app's page of the system settings; false when the system refused. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}
