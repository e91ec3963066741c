/**
 * Helpers for the database tests: the database runs in-process on a free port, while sign-in goes
 * through the Auth emulator that `npm test` (scripts/test.js) starts on DEVSTACK_AUTH_PORT (9099 by
 * default). Run these tests through `npm test` (or with `npm run devstack` running).
 */
import './nodeFetch';

import http from 'http';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithCustomToken, signOut, type Auth } from 'firebase/auth';
import { connectDatabaseEmulator, getDatabase, type Database } from 'firebase/database';

import { makeCustomToken } from './index';

export const host = '127.0.0.1';
export const authPort = Number(process.env.DEVSTACK_AUTH_PORT || 9099);

function httpStatus(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    request.on('error', reject);
    request.setTimeout(3000, () => request.destroy(new Error('no answer')));
  });
}

/** Fails with a clear message when the Auth emulator is not up. */
export async function requireAuthEmulator(): Promise<void> {
  const url = `http://${host}:${authPort}/`;
  try {
    const status = await httpStatus(url);
    if (status === 200) return;
    throw new Error(`status ${status}`);
  } catch (error) {
    throw new Error(
      `The Auth emulator is not reachable at ${url} (${String(error)}). ` +
        'Run these tests with `npm test`, which starts the dev stack, or start it with `npm run devstack`.',
    );
  }
}

export interface TestClient {
  app: FirebaseApp;
  auth: Auth;
  db: Database;
  /** Signs in as `uid`; `claims` go into the ID token as the delegation puts them (`accountIds`, `vendorIds`). */
  signIn(uid: string, claims?: Record<string, unknown>): Promise<void>;
  signOut(): Promise<void>;
  close(): Promise<void>;
}

/** One client app, as the app builds it, reaching the database on `dbPort`. */
export function makeClient(name: string, dbPort: number): TestClient {
  const app = initializeApp(
    { apiKey: 'demo-api-key', projectId: 'demo-vantoro', databaseURL: `http://${host}:${dbPort}?ns=demo-vantoro` },
    name,
  );
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${host}:${authPort}`, { disableWarnings: true });
  const db = getDatabase(app);
  connectDatabaseEmulator(db, host, dbPort);
  let closed = false;
  return {
    app,
    auth,
    db,
    async signIn(uid, claims) {
      await signInWithCustomToken(auth, makeCustomToken(uid, claims));
    },
    async signOut() {
      await signOut(auth);
    },
    async close() {
      if (closed) return;
      closed = true;
      // A signed-in user keeps a token-refresh timer that deleting the app leaves running.
      if (auth.currentUser) await signOut(auth);
      await deleteApp(app);
    },
  };
}

/** Resolves once `condition` holds; the test's own timeout bounds the wait. */
export async function waitFor(condition: () => boolean, what: string): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    if (condition()) return;
    if (attempt === 400) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** Firebase prints a warning for every refused request; the tests refuse on purpose. */
export function silenceRefusalWarnings(): () => void {
  const original = console.warn;
  const spy = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (/permission_denied|Permission denied/i.test(text)) return;
    original(...args);
  });
  return () => spy.mockRestore();
}
