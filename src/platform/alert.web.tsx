import { useEffect, useState } from 'react';

import { lazyComponent } from '../ui/lazyComponent';
import type { AlertButton } from './alert';
import { enqueueAlert, subscribeAlerts, type PendingAlert } from './alertQueue';

export type { AlertButton } from './alert';

// react-native-web's Alert.alert does nothing, so the app draws its own dialog.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert(title, message, buttons);
}

// The dialog's code, and the modal under it, come once the first tab stands (preloadAlertDialog),
// or with the first alert shown before then.
const AlertDialog = lazyComponent(async () => (await import('./AlertDialog')).AlertDialog);

/** Fetches the alert dialog's code, so that an alert shows at once. */
export const preloadAlertDialog = (): Promise<void> => AlertDialog.preload();

export function AlertHost() {
  const [alerts, setAlerts] = useState<PendingAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  if (!current) return null;
  return <AlertDialog alert={current} />;
}
