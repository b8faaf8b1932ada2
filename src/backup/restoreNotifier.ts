import type { Notifier } from '../trades/reminders';

// The device's notification service, handed in at start-up, so that restored trades' reminders are
// armed again. It lives apart from the backup code, which loads only where the backup is offered.
let notifier: Notifier | null = null;

export function setRestoreNotifier(n: Notifier): void {
  notifier = n;
}

export function restoreNotifier(): Notifier | null {
  return notifier;
}
