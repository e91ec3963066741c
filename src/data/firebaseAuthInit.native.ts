import { getAuth, inMemoryPersistence, initializeAuth, type Auth } from 'firebase/auth';
import type { FirebaseApp } from 'firebase/app';

import { removeDatabaseClientEntries } from '../store/persist/loginKeys';
import type { AuthInit } from './platformTypes';

/**
 * Phones, as the web: the client's session (its ID and refresh tokens) is held in memory only, and a
 * start delegates the member's database session again from the sealed login. An earlier version let
 * the client keep its session in the key-value storage, in clear; what it left there is removed.
 */
export function createAuth(app: FirebaseApp): Promise<Auth> {
  // Not waited for: the client never reads or writes there again, so nothing can race the removal.
  removeDatabaseClientEntries().catch(() => undefined);
  try {
    return Promise.resolve(initializeAuth(app, { persistence: inMemoryPersistence }));
  } catch {
    // Already set up for this app (a test that starts the client twice): that one is used.
    return Promise.resolve(getAuth(app));
  }
}

export const authInit = { createAuth } satisfies AuthInit;
