/*
 * Creates the auth client for one Firebase app and hands it back together with the library
 * functions that work on it, so callers reach both through one object and need not import the auth
 * library themselves.
 */
import { connectAuthEmulator, getIdToken, onAuthStateChanged, signInWithCustomToken, signOut, type Auth } from 'firebase/auth';
import type { FirebaseApp } from 'firebase/app';

import { emulators, useEmulators } from '../config/settings';
import { createAuth } from './firebaseAuthInit';

/** The auth client and the calls the app makes on it; fetched on first use (see `loadFirebaseAuth`). */
export interface FirebaseAuthClient {
  auth: Auth;
  signInWithCustomToken: typeof signInWithCustomToken;
  getIdToken: typeof getIdToken;
  signOut: typeof signOut;
  onAuthStateChanged: typeof onAuthStateChanged;
}

export async function startFirebaseAuth(app: FirebaseApp): Promise<FirebaseAuthClient> {
  const auth = await createAuth(app);
  // Comes straight after creation, because the auth library accepts an emulator only before its
  // first network request.
  if (useEmulators) connectAuthEmulator(auth, `http://${emulators.host}:${emulators.authPort}`, { disableWarnings: true });
  return { auth, signInWithCustomToken, getIdToken, signOut, onAuthStateChanged };
}
