import { Component, Fragment, useEffect, useState, type ReactNode } from 'react';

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

// Mounted beside every screen, under no error boundary: a dialog's code that cannot be fetched (the
// device went offline) must not take the app down. The alert waits and the fetch is tried again.
const RETRY_MS = 2_000;
class RetryLoad extends Component<{ children: ReactNode }, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };
  private timer: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    this.timer = setTimeout(() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 })), RETRY_MS);
  }

  componentWillUnmount() {
    clearTimeout(this.timer);
  }

  render() {
    return this.state.failed ? null : <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

export function AlertHost() {
  const [alerts, setAlerts] = useState<PendingAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  if (!current) return null;
  return (
    <RetryLoad>
      <AlertDialog alert={current} />
    </RetryLoad>
  );
}
