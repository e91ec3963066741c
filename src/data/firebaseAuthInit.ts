import { getAuth, inMemoryPersistence, indexedDBLocalPersistence, initializeAuth, type Auth } from 'firebase/auth';
import type { FirebaseApp } from 'firebase/app';

import type { AuthInit } from './platformTypes';

/** Where the client kept its session in clear before it was held in memory. */
const LEGACY_DATABASE = 'firebaseLocalStorageDb';

/** Whether the browser still holds a session the client kept there itself; false where it cannot tell. */
async function holdsLegacySession(): Promise<boolean> {
  try {
    if (typeof indexedDB === 'undefined' || typeof indexedDB.databases !== 'function') return false;
    return (await indexedDB.databases()).some((database) => database.name === LEGACY_DATABASE);
  } catch {
    return false;
  }
}

/**
 * Web and Node: the client's session (its ID and refresh tokens) is held in memory only; a start
 * delegates the member's database session again from the sealed login. A session an earlier
 * version left in IndexedDB is taken into memory and removed from there, once.
 */
export async function createAuth(app: FirebaseApp): Promise<Auth> {
  const legacy = await holdsLegacySession();
  try {
    return initializeAuth(app, { persistence: legacy ? [inMemoryPersistence, indexedDBLocalPersistence] : inMemoryPersistence });
  } catch {
    // Already set up for this app (a test that starts the client twice): that one is used.
    return getAuth(app);
  }
}

export const authInit = { createAuth } satisfies AuthInit;
