import type { DatabaseAccess, DatabaseClient } from './databaseTypes';

/**
 * The web: the database client (about 180 KB) is a bundle of its own. The start screen is drawn
 * from the built-in or stored account without it, so it is fetched once the page is idle after
 * its first paint, or at the latest a moment later; whoever needs it earlier waits for it.
 */
const IDLE_TIMEOUT_MS = 1000;

let loaded: DatabaseClient | undefined;
let pending: Promise<DatabaseClient> | null = null;

function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options: { timeout: number }) => void }).requestIdleCallback;
    if (typeof idle === 'function') idle(() => { resolve(); }, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

export function database(): DatabaseClient | undefined {
  return loaded;
}

export function loadDatabase(): Promise<DatabaseClient> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= afterFirstPaint()
    .then(() => import('./databaseClient'))
    .then(
      ({ databaseClient: client }) => {
        loaded = client;
        return client;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
  return pending;
}

export function loadFirebaseAuth(): ReturnType<DatabaseClient['loadFirebaseAuth']> {
  return loadDatabase().then((client) => client.loadFirebaseAuth());
}

export const databaseAccess = { database, loadDatabase, loadFirebaseAuth } satisfies DatabaseAccess;
