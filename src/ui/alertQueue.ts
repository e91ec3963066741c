import { t } from '../i18n';
import type { AlertButton, AlertOptions } from './alertTypes';

/** An alert waiting for, or shown by, the alert host. */
export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  cancelable: boolean;
}

let queue: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => {
    listener();
  });
}

/** Queues an alert; alerts are shown one at a time, in the order they were raised. */
export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): number {
  const id = nextId++;
  // Like the phone dialogs: an alert raised without buttons gets an OK, so it can still be closed.
  const shown = buttons && buttons.length > 0 ? [...buttons] : [{ text: t('accessibility.ok') }];
  publish([...queue, { id, title, message, buttons: shown, cancelable: options?.cancelable ?? false }]);
  return id;
}

/** The alert on screen, or null; the same record until it closes. */
export function currentAlert(): PendingAlert | null {
  return queue[0] ?? null;
}

export function closeAlert(id: number): void {
  if (!queue.some((alert) => alert.id === id)) return;
  publish(queue.filter((alert) => alert.id !== id));
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
