import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A dialog with a title, an optional message and buttons ("OK" alone when none are given). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The phone's own dialogs need no code loaded ahead. */
export const preloadAlertDialog = (): Promise<void> => Promise.resolve();

/** Mounted once at the root; the phone's own dialogs need no host. */
export function AlertHost(): null {
  return null;
}
