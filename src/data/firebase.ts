import { initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, goOffline, goOnline } from 'firebase/database';

import { emulators, firebaseSettings, useEmulators } from '../config/settings';
import type { FirebaseAuthClient } from './firebaseAuthClient';

export { firebaseSettings };
export { functionsConfig } from './functionsConfig';
// The calls of modules that reach this client through `database.ts`, so they import nothing of it themselves.
export { get, off, onValue, push, ref, set, update } from 'firebase/database';

export const firebaseApp = initializeApp(firebaseSettings);
export const firebaseDb = getDatabase(firebaseApp);

if (useEmulators) {
  connectDatabaseEmulator(firebaseDb, emulators.host, emulators.databasePort);
}

let authClient: Promise<FirebaseAuthClient> | null = null;

/**
 * Holds the database connection closed until the member's database session is back, so that no
 * listener goes out anonymous meanwhile (a refused one is not tried again); `releaseDatabase` opens it.
 */
export function holdDatabase(): void {
  goOffline(firebaseDb);
}

export function releaseDatabase(): void {
  goOnline(firebaseDb);
}

/**
 * The auth client starts when a sign-in begins or a stored login is restored, not with the start
 * screen: on the web it is a bundle of its own. The database picks it up whenever it starts. It
 * resolves once the client knows whether a member is signed in. A client that could not be
 * fetched is fetched again by the next caller.
 */
export function loadFirebaseAuth(): Promise<FirebaseAuthClient> {
  authClient ??= import('./firebaseAuthClient').then(
    async ({ startFirebaseAuth }) => {
      const client = await startFirebaseAuth(firebaseApp);
      // A member restored from the client's own storage: listens sent before it is known go out
      // anonymous, are refused and never tried again, so callers wait until it is.
      await client.auth.authStateReady();
      // The connection was opened anonymously for the start screen and takes up the restored
      // member's token only some time later, after listens sent meanwhile were refused. A new
      // connection fetches the token before it sends anything, so listens go out as the member.
      if (client.auth.currentUser) {
        goOffline(firebaseDb);
        goOnline(firebaseDb);
      }
      return client;
    },
    (error: unknown) => {
      authClient = null;
      throw error;
    },
  );
  return authClient;
}
