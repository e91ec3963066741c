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

/** The home screen of categories. */
export function categoriesNav(): void {
  // Nothing is sent until the analytics client is configured.
}

/** A category's benefit list, with the category id it was opened with. */
export function categoryNav(_categoryId: unknown): void {
  // Nothing is sent until the analytics client is configured.
}

/** A benefit's details: the route's parameters (its `benefit`), and fields of the caller (the user's id). */
export function benefitNav(_params: unknown, _extra?: Record<string, unknown>): void {
  // Nothing is sent until the analytics client is configured.
}

/** The search screen. */
export function searchNav(): void {
  // Nothing is sent until the analytics client is configured.
}

/** A search result opened, with the search text. */
export function searchEvent(_text: string): void {
  // Nothing is sent until the analytics client is configured.
}

/** The card screen. */
export function cardNav(): void {
  // Nothing is sent until the analytics client is configured.
}

/** The notifications screen. */
export function notificationsNav(): void {
  // Nothing is sent until the analytics client is configured.
}

/** The profile screen. */
export function profileNav(): void {
  // Nothing is sent until the analytics client is configured.
}
