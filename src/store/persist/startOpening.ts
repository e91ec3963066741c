import type { UseStore } from 'idb-keyval';

/**
 * Starts opening a store's database now rather than at its first read or write: the library opens
 * a database at its first use, so this is an empty read-only use. It runs as the scripts start, so
 * it never throws: where there is no IndexedDB, or the page may not use it (a sandboxed frame
 * throws at the mere reading of `indexedDB`), the first real use reports it as it did before.
 */
export function startOpening(store: UseStore): void {
  try {
    if (typeof indexedDB === 'undefined') return;
    store('readonly', () => undefined).catch(() => undefined);
  } catch {
    // Left to the first real use.
  }
}
