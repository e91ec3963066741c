/** @jest-environment node */
import { Component, type ReactNode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { theme as builtInTheme } from '../config/builtInTheme';
import type { AppStore, RootState } from '../store/createAppStore';
import { noTokens, vaultInMemory } from '../store/persist/tokenVaultTypes';
import { createMemoryStorage, serialiseTree } from '../testing/memoryStorage';
import { arbitraryStoredTree } from '../testing/storedTrees';
import { startLocalDatabase } from '../testing/localDatabase';

// App modules are required only after the private database is up: the client reads its port at import.

jest.mock('./platform', () => ({ ...jest.requireActual('./platform'), IS_WEB: false }));
jest.mock('./assetLoading', () => ({ loadAssetsAsync: () => Promise.resolve(), assetsReadyAtStart: false }));
jest.mock('./push/pushService', () => ({ pushService: jest.requireActual('./push/testing').deniedPushService }));
// The entitlement check reaches the operator's functions; what matters here is what the stored tree does to the screens.
jest.mock('../auth/rootAuth', () => ({
  ...jest.requireActual('../auth/rootAuth'),
  updateEntitlements: () => () => Promise.resolve(),
}));

type App = typeof import('./AppRoot');
type Store = typeof import('./appStore');
type Persist = typeof import('../store/persist/persistConfig');
type Tree = typeof import('./rootReducer');

let db: Awaited<ReturnType<typeof startLocalDatabase>>;
let AppRoot: App['AppRoot'];
let stores: Store;
let persistConfig: Persist;
let rootReducer: Tree;
let navigationRef: typeof import('./navigationService').navigationRef;

beforeAll(async () => {
  db = await startLocalDatabase({
    accounts: { '10140': { accountName: 'Solvern Union', cloneCategories: '10130' } },
    'accounts-theme': { '10140': builtInTheme },
  });
  ({ AppRoot } = require('./AppRoot') as App);
  stores = require('./appStore') as Store;
  persistConfig = require('../store/persist/persistConfig') as Persist;
  rootReducer = require('./rootReducer') as Tree;
  ({ navigationRef } = require('./navigationService') as typeof import('./navigationService'));
});

afterAll(async () => {
  const { goOffline } = require('firebase/database') as typeof import('firebase/database');
  goOffline((require('../data/firebase') as typeof import('../data/firebase')).firebaseDb);
  await db.stop();
});

/** Records what the tree below throws while it draws or runs its effects. */
class Catcher extends Component<{ errors: unknown[]; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.errors.push(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function focusedArea(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state: { index: number; routes: { name: string }[] } | undefined = navigationRef.getRootState();
  return state ? state.routes[state.index].name : undefined;
}

/** A vault holding the tree's tokens, and the tree naming their login as a written one does. */
function sealedApart(tree: Record<string, unknown>) {
  const auth = tree.auth as { signIn?: Record<string, unknown> } | undefined;
  const vault = vaultInMemory();
  if (!auth?.signIn) return { tree, vault };
  const { auth0Token = null, firebaseToken = null, ...plain } = auth.signIn as { auth0Token?: string | null; firebaseToken?: string | null };
  void vault.save({ ...noTokens, auth0Token, firebaseToken, loginId: 'stored-login' });
  return { tree: { ...tree, auth: { ...auth, signIn: { ...plain, loginId: 'stored-login' } } }, vault };
}

/** The app as `App` puts it together, over a storage that holds the given tree. */
function startFrom(stored: Record<string, unknown>) {
  const { tree, vault } = sealedApart(stored);
  const storage = createMemoryStorage({ 'persist:root': serialiseTree(tree) });
  const { store, persistor } = stores.makePersistedStore({ storage, vault });
  const errors: unknown[] = [];
  const view = render(
    <Catcher errors={errors}>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <AppRoot />
        </PersistGate>
      </Provider>
    </Catcher>,
  );
  return { store, view, errors };
}

const signedInProfile = { isLoggedIn: true, isAuthorized: true, isLoading: false, error: null, lastUsedEmail: null };
const loadedTheme = { data: builtInTheme, isLoaded: true, error: null, account: { accountId: '10140' } };
const tokens = { auth0Token: 'id-token', firebaseToken: 'db-token' };

describe('stored trees that crashed the start', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a theme marked loaded whose data is null', { theme: { data: null, isLoaded: true } }, 'Auth'],
    // A login without its user cannot be trusted: signed out, not half signed in.
    [
      'a signed-in tree whose profile data is null',
      { auth: { profile: { ...signedInProfile, data: null }, signIn: tokens }, accounts: { account: { accountId: '10140' } }, theme: loadedTheme },
      'Auth',
    ],
    ['a selected account that is an empty record', { accounts: { account: {} } }, 'Auth'],
  ])('%s: the app starts and shows its first area', async (_case, tree, area) => {
    const { view, errors } = startFrom(tree);
    await waitFor(() => { expect([focusedArea(), errors]).toEqual([area, []]); });
    if (area === 'Auth') expect(await screen.findByTestId('start-screen')).toBeTruthy();
    view.unmount();
  });
});

/** A store over the tree the reconciler makes of a stored one, as the persistence gate hands it to the root. */
function restoredStore(stored: unknown): AppStore {
  const initial = stores.makeStore().getState();
  const reconcile = persistConfig.makePersistConfig(rootReducer.storedSliceReaders, { storage: createMemoryStorage() }).stateReconciler as (
    inbound: unknown,
    original: RootState,
    reduced: RootState,
  ) => RootState;
  return stores.makeStore(reconcile(stored, initial, initial));
}

const signedInTree = {
  auth: { profile: { ...signedInProfile, data: { userId: 'u1', email: 'kari@example.org', accountId: '10140' } }, signIn: tokens },
  accounts: { account: { accountId: '10140' } },
  theme: loadedTheme,
};

describe('stored logins', () => {
  const withSignIn = (signIn: object) => ({ ...signedInTree, auth: { ...signedInTree.auth, signIn } });
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a login with both tokens and its user', signedInTree, 'App', true],
    ['a login whose tokens did not come back', withSignIn({}), 'Auth', false],
    ['a login with one token only', withSignIn({ auth0Token: 'id-token' }), 'Auth', false],
  ])('%s: the app opens its area', async (_case, tree, area, loggedIn) => {
    const { store, view, errors } = startFrom(tree);
    await waitFor(() => { expect([focusedArea(), errors]).toEqual([area, []]); });
    expect(store.getState().auth.profile.isLoggedIn).toBe(loggedIn);
    view.unmount();
  });
});

describe('any stored tree', () => {
  it('is read back into a tree that the root draws without an error', async () => {
    const initial = stores.makeStore().getState();
    const areas: (string | undefined)[] = [];
    await fc.assert(
      fc.asyncProperty(arbitraryStoredTree(initial), async (stored) => {
        const store = restoredStore(stored);
        const errors: unknown[] = [];
        const view = render(
          <Catcher errors={errors}>
            <Provider store={store}>
              <AppRoot />
            </Provider>
          </Catcher>,
        );
        try {
          // On a phone the built-in data stands in for what is missing, so every tree gets past the loading view.
          await waitFor(() => {
            expect(errors).toEqual([]);
            expect(['App', 'Auth']).toContain(focusedArea());
          }, { timeout: 5000 });
          // The first screen of the area runs its effects.
          await act(async () => { await new Promise((resolve) => setTimeout(resolve, 0)); });
          expect(errors).toEqual([]);
          areas.push(focusedArea());
        } finally {
          view.unmount();
        }
      }),
      // The first two are sound trees, signed in and signed out, so that both areas are always drawn.
      { numRuns: 60, examples: [[signedInTree], [{}]] },
    );
    expect(areas).toContain('App');
    expect(areas).toContain('Auth');
  }, 120000);
});
