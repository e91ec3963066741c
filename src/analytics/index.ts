import type { Account } from '../data/types';

/** Usage reporting; the client that sends these arrives with the analytics module. */
export function loadedEvent(_fields?: Record<string, unknown>): void {
  // Nothing is sent until the analytics client is configured.
}

export function updateAccount(_account: Account | null | undefined): void {
  // An empty account is ignored; nothing is sent until the analytics client is configured.
}

/** The start screen's view. */
export function welcome(): void {
  // Nothing is sent until the analytics client is configured.
}

/** The map screen's view; on one benefit's map, that benefit's id. */
export function mapNav(_benefitId?: string): void {
  // Nothing is sent until the analytics client is configured.
}
