/*
 * Checks that loadFirebaseAuth holds the client back until its authStateReady promise settles. The
 * mock hands that promise's resolve to settleAuthState, so the test decides when this happens.
 */
import type { FirebaseAuthClient } from './firebaseAuthClient';

let settleAuthState: () => void = () => undefined;
const mockClient = {
  auth: {
    authStateReady: () =>
      new Promise<void>((resolve) => {
        settleAuthState = resolve;
      }),
  },
} as unknown as FirebaseAuthClient;
jest.mock('./firebaseAuthClient', () => ({ startFirebaseAuth: () => Promise.resolve(mockClient) }));

describe('loadFirebaseAuth', () => {
  it('resolves only once the client knows whether a member was restored, and once for every caller', async () => {
    const { loadFirebaseAuth } = jest.requireActual<typeof import('./firebase')>('./firebase');
    let loaded: FirebaseAuthClient | null = null;
    void loadFirebaseAuth().then((client) => {
      loaded = client;
    });
    // Ten microtask turns let the already resolved steps finish, so a null afterwards means it is
    // waiting for authStateReady.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    expect(loaded).toBeNull();
    settleAuthState();
    await expect(loadFirebaseAuth()).resolves.toBe(mockClient);
    expect(loaded).toBe(mockClient);
  });
});
