import type { DatabaseAccess, DatabaseClient } from './databaseTypes';

/**
 * The web: the database client (about 180 KB with what it shares with the main area) is a bundle
 * of its own. The start screen is drawn from the built-in or stored account without it, so it is
 * fetched only once the first screen has been painted (or at the latest a few seconds after the
 * start), so that its parsing does not hold the first screen back. A sign-in, or a login restored
 * at start, needs it at once and fetches it then.
 */
const LATEST_START_MS = 3000;

let loaded: DatabaseClient | undefined;
let pending: Promise<DatabaseClient> | null = null;
// A hold asked for before the client arrived; it is applied before any listener goes out.
let held = false;

let openGate: () => void = () => undefined;
const gate = new Promise<void>((resolve) => {
  openGate = resolve;
});
setTimeout(() => { openGate(); }, LATEST_START_MS);

/** Called once the first screen is shown: the client is fetched after that screen's paint. */
export function firstScreenShown(): void {
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (next: () => void) => setTimeout(next, 0);
  frame(() => setTimeout(() => { openGate(); }, 0));
}

function fetchClient(): Promise<DatabaseClient> {
  pending ??= import('./databaseClient').then(
    ({ databaseClient: client }) => {
      if (held) client.holdDatabase();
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

export function database(): DatabaseClient | undefined {
  return loaded;
}

export function holdDatabase(): void {
  held = true;
  loaded?.holdDatabase();
}

export function releaseDatabase(): void {
  held = false;
  loaded?.releaseDatabase();
}

export function loadDatabase(): Promise<DatabaseClient> {
  if (loaded) return Promise.resolve(loaded);
  return gate.then(fetchClient);
}

export function loadFirebaseAuth(): ReturnType<DatabaseClient['loadFirebaseAuth']> {
  openGate();
  return fetchClient().then((client) => client.loadFirebaseAuth());
}

export const databaseAccess = { database, loadDatabase, loadFirebaseAuth, holdDatabase, releaseDatabase, firstScreenShown } satisfies DatabaseAccess;
