import type { AlertButton } from './alert';
import { t } from '../ui/useT';

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// Alerts wait here for the host that draws them; one is shown at a time, oldest first.
let nextId = 1;
/**
 * Replaced, not mutated, on each change: a React state holding the list would skip a render if
 * given the same array.
 */
let pending: PendingAlert[] = [];
const listeners = new Set<(alerts: PendingAlert[]) => void>();

function emit() {
  for (const l of listeners) l(pending);
}

export function enqueueAlert(title: string, message: string | undefined, buttons: AlertButton[] | undefined) {
  // A second tap that lands before the dialog covers its button asks nothing new.
  if (pending.some((a) => a.title === title && a.message === message)) return;
  const list = buttons && buttons.length > 0 ? buttons : [{ text: t('ui:picker.ok') }];
  pending = [...pending, { id: nextId++, title, message, buttons: list }];
  emit();
}

export function dismissAlert(id: number) {
  pending = pending.filter((a) => a.id !== id);
  emit();
}

export function subscribeAlerts(listener: (alerts: PendingAlert[]) => void): () => void {
  listeners.add(listener);
  listener(pending);
  return () => listeners.delete(listener);
}
