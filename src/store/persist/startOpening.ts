import type { UseStore } from 'idb-keyval';

/**
 * Starts opening a store's database now rather than at its first read or write: the library opens
 * a database at its first use, so this is an empty read-only use. Nothing where there is no
 * IndexedDB (tests, a page that refuses it); a failure is left to the first real use to report.
 */
export function startOpening(store: UseStore): void {
  if (typeof indexedDB === 'undefined') return;
  store('readonly', () => undefined).catch(() => undefined);
}
