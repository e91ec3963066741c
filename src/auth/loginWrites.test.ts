/** @jest-environment node */
/**
 * Sign-in and logout wait until their state is written before the next screen shows, so that a
 * reload at that moment finds it. A real persisted store over files and a vault that the test holds
 * back; a stub server plays the identity provider and the operator's functions.
 */
import { readFileSync } from 'fs';
import * as path from 'path';

import { noTokens, type StoredTokens, type TokenVault } from '../store/persist/tokenVaultTypes';
import type { makeRecordingStore as MakeRecordingStore } from '../testing/recordingStore';
import { restoreNodeFetch } from './testing/nodeFetch';
import { startStubServer, type StubServer } from './testing/stubServer';
import { email, loggedInTree, ok, passwordAccount, tokens } from './testing/failureRoads';

/**
 * Jest lets a hoisted mock factory use outer variables only when their names start with "mock".
 * The base is a placeholder until `beforeAll` puts the stub server's address in it.
 */
const mockStub = { base: 'http://127.0.0.1:1' };
const mockAuthClient = {
  auth: {},
  signInWithCustomToken: jest.fn(() => Promise.resolve({ user: {} })),
  getIdToken: jest.fn(() => Promise.resolve('database-id-token')),
  signOut: jest.fn(() => Promise.resolve()),
};

jest.mock('../config/settings', () =>
  (require('./testing/failureRoads') as typeof import('./testing/failureRoads')).settingsPointingAt(mockStub.base),
);
// The delegation address is fixed when this factory runs, at the first require of the module, so
// the stub's address must be known before that.
jest.mock('../data/firebase', () => ({
  functionsConfig: { delegationUrl: `${mockStub.base}/functions/delegate` },
  loadFirebaseAuth: () => Promise.resolve(mockAuthClient),
}));
jest.mock('expo-file-system/legacy', () => jest.requireActual('../testing/nodeFileSystem').mockFileSystemModule());

restoreNodeFetch();

const { root } = jest.requireMock<{ root: string }>('expo-file-system/legacy');

let stub: StubServer;
/**
 * These are filled by `require` in `beforeAll`, once the stub has its port; a top-level import
 * would load the modules with the placeholder address. `typeof import` gives the types without
 * loading anything.
 */
let makeRecordingStore: typeof MakeRecordingStore;
let signIn: typeof import('./signInThunks');
let account: typeof import('./accountThunks');
let selectors: typeof import('./signInSlice');
let persistence: {
  makePersistedStore: typeof import('../app/appStore').makePersistedStore;
  createFileSystemStorage: typeof import('../store/persist/fileSystemStorage').createFileSystemStorage;
  registerPersistFlush: typeof import('../store/persist/flushPort').registerPersistFlush;
};
let navigation: { navigate: jest.Mock };
let storage: { getAllKeys(): Promise<readonly string[]> };

beforeAll(async () => {
  stub = await startStubServer();
  mockStub.base = stub.base;
  makeRecordingStore = (require('../testing/recordingStore') as typeof import('../testing/recordingStore')).makeRecordingStore;
  signIn = require('./signInThunks') as typeof signIn;
  account = require('./accountThunks') as typeof account;
  selectors = require('./signInSlice') as typeof selectors;
  persistence = {
    makePersistedStore: (require('../app/appStore') as typeof import('../app/appStore')).makePersistedStore,
    createFileSystemStorage: (require('../store/persist/fileSystemStorage') as typeof import('../store/persist/fileSystemStorage'))
      .createFileSystemStorage,
    registerPersistFlush: (require('../store/persist/flushPort') as typeof import('../store/persist/flushPort')).registerPersistFlush,
  };
  navigation = { navigate: jest.fn() };
  (require('../store/navigationPort') as typeof import('../store/navigationPort')).registerNavigator(navigation);
  // The module may carry its storage as a default export or be the storage itself. The spy on
  // `getAllKeys` further down has to sit on the object that is really used.
  const storageModule = require('@react-native-async-storage/async-storage') as { default?: typeof storage } & typeof storage;
  storage = storageModule.default ?? storageModule;
});
afterAll(() => stub.close());
/**
 * Starts as a no-op, because `afterEach` also runs after tests that use only a recording store.
 */
let undoFlush: () => void = () => undefined;
beforeEach(() => {
  stub.requests.length = 0;
  stub.routes = {
    '/auth0/oauth/token': tokens,
    '/functions/delegate': { status: 200, text: 'database-custom-token' },
    '/functions/checkEntitlements': ok({ data: { '10130': true } }),
  };
  // Clears recorded calls but keeps implementations, so the auth client still answers with its
  // tokens in the next test.
  jest.clearAllMocks();
});
afterEach(() => {
  undoFlush();
});

/** A vault whose sealing of tokens waits until the test opens the gate; clearing it does not wait. */
function heldVault() {
  // The promise executor runs synchronously, so `open` is already the real resolver when this
  // function returns. Once opened, the gate stays open and later saves pass straight through.
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const vault = {
    tokens: noTokens,
    saving: 0,
    load: () => Promise.resolve(vault.tokens),
    save: async (next: StoredTokens) => {
      if (next.auth0Token !== null) {
        // Counted before the wait, so a test can tell that sealing has begun although nothing is
        // stored yet.
        vault.saving += 1;
        await gate;
      }
      // Changes only after the gate has opened, so `vault.tokens` shows what is stored, not what
      // was asked for.
      vault.tokens = next;
    },
  };
  return { vault: vault satisfies TokenVault, open: () => open() };
}

let folderCount = 0;

/** The app's persisted store over a fresh folder, with its flush registered as the app does. */
async function persistedStore(vault: TokenVault, tree?: string) {
  // A new folder for each store keeps one test from rehydrating the login another test has
  // written.
  folderCount += 1;
  const folder = `login-writes-${folderCount}`;
  const inner = persistence.createFileSystemStorage(undefined, folder);
  // The seed tree must be on disk before the store is made, or rehydration would not find it.
  if (tree !== undefined) await inner.setItem('persist:root', tree);
  const { store, persistor } = persistence.makePersistedStore({ storage: inner, vault });
  undoFlush = persistence.registerPersistFlush(() => persistor.flush());
  // Waits for rehydration, so that restored state cannot land on top of what a test dispatches.
  // The current state is checked first because `subscribe` reports only later changes.
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  // Read at once: what a reload at this very moment would find.
  const written = () => {
    // The file name is the storage key "persist:root" with its colon percent-encoded. The
    // synchronous read lets no pending write finish in between.
    const text = readFileSync(path.join(root, 'documents', folder, 'persist%3Aroot'), 'utf8');
    return (JSON.parse(text) as { auth: unknown }).auth as {
      profile: { isLoggedIn: boolean };
      signIn: { loginId?: string };
    };
  };
  return { store, written };
}

/** Lets pending work run until the condition holds. */
async function until(condition: () => boolean) {
  // `setImmediate` gives file and socket callbacks a turn, which awaiting settled promises alone
  // would not. After 200 turns the loop stops and the expectation below fails instead of hanging.
  for (let turn = 0; turn < 200 && !condition(); turn += 1) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}

describe('sign-in', () => {
  it('is complete only once the login, tokens and tree, is written', async () => {
    const { vault, open } = heldVault();
    const { store, written } = await persistedStore(vault);
    // What storage holds the moment the sign-in screens may open the main area.
    let atComplete: { tree: ReturnType<typeof written>; tokens: StoredTokens } | null = null;
    // Store subscribers run synchronously within the dispatch, so this captures disk and vault at
    // the first state that counts as complete, before any later write can help.
    const unsubscribe = store.subscribe(() => {
      if (atComplete === null && selectors.selectSignInComplete(store.getState())) atComplete = { tree: written(), tokens: vault.tokens };
    });
    // Not awaited here: the sign-in cannot end while the gate is shut, so awaiting it would hang
    // the test.
    const signingIn = store.dispatch(signIn.signInAccount({ email, password: 'Passord123!' }, passwordAccount));

    // Both conditions matter: with the token in the store but sealing not yet begun, the checks
    // below could pass without the write having been held back at all.
    await until(() => store.getState().auth.signIn.auth0Token !== null && vault.saving > 0);
    // The tokens are in the store and the sealing is held: the sign-in is not over.
    expect(store.getState().auth.profile.isLoggedIn).toBe(true);
    expect(selectors.selectSignInComplete(store.getState())).toBe(false);
    expect(store.getState().auth.signIn.isLoading).toBe(true);

    open();
    await signingIn;
    unsubscribe();
    expect(atComplete).toMatchObject({
      tree: { profile: { isLoggedIn: true }, signIn: { loginId: expect.any(String) } },
      tokens: { auth0Token: store.getState().auth.signIn.auth0Token, firebaseToken: 'database-id-token' },
    });
  });

  it('ends with the stored login before the entitlement check starts', async () => {
    const recording = makeRecordingStore();
    await recording.store.dispatch(signIn.signInAccount({ email, password: 'Passord123!' }, passwordAccount));
    // The sign-in promise may settle while the entitlement check is still running, so the test
    // waits for the check's last action before comparing the whole sequence.
    await recording.waitFor('UPDATE_PROFILE_ENTITLEMENTS_SUCCESS');
    expect(recording.types()).toEqual([
      'AUTH0_SIGN_IN_REQUEST',
      'UPDATE_PROFILE_SUCCESS',
      'AUTH0_SIGN_IN_SUCCESS',
      'AUTH0_SIGN_IN_STORED',
      'UPDATE_PROFILE_ENTITLEMENTS_REQUEST',
      'UPDATE_PROFILE_ENTITLEMENTS_SUCCESS',
    ]);
  });
});

describe('logout', () => {
  /** A persisted store signed in as the stub's member, with its vault open. */
  async function signedInStore() {
    const { vault, open } = heldVault();
    // Opened before the sign-in, so the token save does not wait and the sign-in can be awaited.
    open();
    const { store, written } = await persistedStore(vault);
    await store.dispatch(signIn.signInAccount({ email, password: 'Passord123!' }, passwordAccount));
    // Confirms the signed-in tree is on disk, so a later `false` can only come from the logout's
    // own write.
    expect(written().profile.isLoggedIn).toBe(true);
    return { store, written, vault };
  }

  it('shows the start screen only once the signed-out tree is written and the tokens are gone', async () => {
    const { store, written, vault } = await signedInStore();
    const atNavigation: { written: boolean; inStore: boolean; tokens: StoredTokens }[] = [];
    // Takes its snapshot inside the call to `navigate`, since a look after the logout has finished
    // could not show which came first. It is set after signing in, so only the logout is recorded.
    navigation.navigate.mockImplementation(() => {
      atNavigation.push({ written: written().profile.isLoggedIn, inStore: store.getState().auth.profile.isLoggedIn, tokens: vault.tokens });
    });
    await store.dispatch(account.logoutAccount());
    expect(navigation.navigate).toHaveBeenCalledWith('Auth');
    // The single entry also proves that the logout navigates exactly once.
    expect(atNavigation).toEqual([{ written: false, inStore: false, tokens: noTokens }]);
  });

  describe('of expired access, one at a time', () => {
    it('announces once and logs out once however often the root asks while it runs', async () => {
      const recording = makeRecordingStore(loggedInTree());
      const announce = jest.fn();
      const expire = account.makeExpiredLogout(announce);
      const first = recording.store.dispatch(expire());
      // Dispatched before the first is awaited, so the two overlap. Both come from the same
      // `expire`, as repeated requests from one caller would.
      const second = recording.store.dispatch(expire());
      await Promise.all([first, second]);
      expect(announce).toHaveBeenCalledTimes(1);
      expect(recording.of('AUTH0_LOGOUT_REQUEST')).toHaveLength(1);
      expect(recording.store.getState().auth.profile.isLoggedIn).toBe(false);
    });

    it('tries again after a logout that failed, since the member is still signed in', async () => {
      // Only the next `getAllKeys` call rejects; later calls reach the real storage, which lets
      // the second attempt succeed.
      jest.spyOn(storage, 'getAllKeys').mockRejectedValueOnce(new Error('disk full'));
      const recording = makeRecordingStore(loggedInTree());
      const announce = jest.fn();
      const expire = account.makeExpiredLogout(announce);
      await recording.store.dispatch(expire());
      expect(recording.types()).toEqual(['AUTH0_LOGOUT_REQUEST', 'AUTH0_LOGOUT_FAILURE']);
      expect(recording.store.getState().auth.profile.isLoggedIn).toBe(true);

      await recording.store.dispatch(expire());
      expect(announce).toHaveBeenCalledTimes(2);
      // Skips the two actions of the failed attempt, so only the second attempt is compared.
      expect(recording.types().slice(2)).toEqual(['AUTH0_LOGOUT_REQUEST', 'AUTH0_LOGOUT_SUCCESS']);
      expect(recording.store.getState().auth.profile.isLoggedIn).toBe(false);
    });
  });
});
