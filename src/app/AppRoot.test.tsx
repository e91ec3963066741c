/** @jest-environment node */
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { theme as builtInTheme } from '../config/builtInTheme';
import type { PreloadedState } from '../store/createAppStore';
import { changeAccountEvent } from '../data/accountsSlice';
import { categoriesLoadSuccess } from '../data/categoriesSlice';
import { startLocalDatabase } from '../testing/localDatabase';

// App modules are required only after the private database is up: the client reads its port at import.

jest.mock('./platform', () => ({ ...jest.requireActual('./platform'), IS_WEB: false }));
// With `assetsReadyAtStart` false the root begins with `isReady` false, so the shell opens only
// once LoadingView's load promise has resolved and its `onFinish` has run. That happens after the
// first render, which is why the tests look for the start screen with `findByTestId` and not
// `getByTestId`.
jest.mock('./assetLoading', () => ({ loadAssetsAsync: () => Promise.resolve(), assetsReadyAtStart: false }));

/**
 * Two colours are overridden so that a store holding the delivered theme can be told from one
 * still on the built-in record. `navigationBar` is spread again because a plain override would
 * drop its other keys.
 */
const liveTheme = { ...builtInTheme, accentColor: '#2f7d6d', navigationBar: { ...builtInTheme.navigationBar, backgroundColor: '#0f3b33' } };
/**
 * One database serves all the tests here, so a test that writes to it must put the seeded value
 * back. The two themes differ only in `accentColor`, so `toEqual(liveTheme)` fails for the theme
 * of 10130.
 */
const seed = {
  accounts: { '10130': { accountName: 'SolvernPluss' }, '10140': { accountName: 'Solvern Union', cloneCategories: '10130' } },
  'accounts-theme': { '10140': liveTheme, '10130': { ...liveTheme, accentColor: '#7d2f4a' } },
};

let db: Awaited<ReturnType<typeof startLocalDatabase>>;
/**
 * `typeof import(...)` is a type and vanishes at run time, so naming the module here does not load
 * it before the database is up.
 */
let AppRoot: typeof import('./AppRoot').AppRoot;
let platform: { IS_WEB: boolean };
let makeRecordingStore: typeof import('../testing/recordingStore').makeRecordingStore;

beforeAll(async () => {
  db = await startLocalDatabase(seed);
  AppRoot = (require('./AppRoot') as typeof import('./AppRoot')).AppRoot;
  // Jest's registry hands out the same mocked module object that the app code gets, so setting
  // `IS_WEB` on it reaches code that reads the flag afterwards. Tests therefore set it before they
  // call `start`.
  platform = require('./platform') as { IS_WEB: boolean };
  ({ makeRecordingStore } = require('../testing/recordingStore') as typeof import('../testing/recordingStore'));
});

afterAll(async () => {
  const { goOffline } = require('firebase/database') as typeof import('firebase/database');
  // The client is disconnected before its server goes away. Left online, it would keep trying to
  // reconnect to a stopped database and could keep the test process busy.
  goOffline((require('../data/firebase') as typeof import('../data/firebase')).firebaseDb);
  await db.stop();
});

afterEach(() => {
  // Runs after a failed test as well, so a web test cannot leave the next one on the web; each
  // test begins as a phone.
  platform.IS_WEB = false;
});

/**
 * Listed in the order a phone start dispatches them, which the first start-up test relies on;
 * elsewhere the array serves only as a set. `LOAD_ACCOUNT_SUCCESS` is the single chosen account,
 * not the delivered list, which comes as `LOAD_ACCOUNTS_SUCCESS`.
 */
const BUILT_IN = ['LOAD_ACCOUNT_SUCCESS', 'LOAD_CATEGORIES_SUCCESS', 'LOAD_THEME_SUCCESS'];

/**
 * Each call builds its own store, so tests share the database but no state. `render` flushes
 * effects before it returns, so what the root's layout effect dispatches synchronously is already
 * in `store.seen` and can be checked without waiting. Callers unmount the view themselves to end
 * the session.
 */
function start(preloaded?: PreloadedState) {
  const store = makeRecordingStore(preloaded);
  const view = render(
    <Provider store={store}>
      <AppRoot />
    </Provider>,
  );
  return { store, view };
}

// The database's own connection and listens, on a busy machine, take longer than a render.
const LIVE_WAIT = { timeout: 15000 };

describe('AppRoot and the account choice', () => {
  it('on the web, signed out: choosing the account already chosen keeps the shell', async () => {
    platform.IS_WEB = true;
    const { store, view } = start();
    expect(await view.findByTestId('start-screen')).toBeTruthy();
    act(() => {
      store.dispatch(changeAccountEvent('10140'));
    });
    // Read straight after the dispatch, so a theme reset by choosing the same account would show
    // here. The root needs an account and a loaded theme to stay open; losing either would swap
    // the shell for LoadingView.
    expect(store.getState().theme.isLoaded).toBe(true);
    expect(await view.findByTestId('start-screen')).toBeTruthy();
    view.unmount();
  });

  it('choosing the current account when the loaded theme names no account reads its theme again', async () => {
    platform.IS_WEB = true;
    // The theme counts as loaded, yet its `account` is null, so nothing says whose theme it is.
    // Choosing 10140 again must then fetch it, although the account itself does not change:
    // `theme.data` goes from the built-in record to `liveTheme`.
    const { store, view } = start({
      accounts: { data: {}, list: [], account: { accountId: '10140' }, error: null, isLoaded: true, hasBeenChanged: true },
      theme: { data: builtInTheme, isLoaded: true, error: null, account: null },
    });
    expect(await view.findByTestId('start-screen')).toBeTruthy();
    act(() => {
      store.dispatch(changeAccountEvent('10140'));
    });
    await waitFor(() => { expect(store.getState().theme.data).toEqual(liveTheme); }, LIVE_WAIT);
    expect(await view.findByTestId('start-screen')).toBeTruthy();
    view.unmount();
  });

  it('files later deliveries of the account list under the account picked since the start', async () => {
    platform.IS_WEB = true;
    const { store, view } = start();
    // Waiting for the theme of 10140 makes sure the session is running on its first account before
    // another is picked; otherwise the switch could overtake the start.
    await waitFor(() => { expect(store.getState().theme.data).toEqual(liveTheme); }, LIVE_WAIT);
    act(() => {
      store.dispatch(changeAccountEvent('10130'));
    });
    // Changing one name makes the database deliver the account list again, now with 10130 chosen.
    await db.write('accounts/10130/accountName', 'SolvernPluss Pro');
    await waitFor(() => { expect(store.getState().accounts.account?.accountName).toBe('SolvernPluss Pro'); }, LIVE_WAIT);
    expect(store.getState().accounts.account?.accountId).toBe('10130');
    // The latest list action must carry 10130. A listener that held on to the account it was
    // attached with would still file the delivery under 10140.
    expect(store.of('LOAD_ACCOUNTS_SUCCESS').at(-1)?.accountId).toBe('10130');
    await waitFor(() => { expect(store.getState().theme.account).toEqual({ accountId: '10130' }); }, LIVE_WAIT);
    view.unmount();
    // Restores the seeded name for the tests that follow, after the unmount so that this root no
    // longer reacts to it.
    await db.write('accounts/10130/accountName', 'SolvernPluss');
  });
});

describe('AppRoot start-up', () => {
  it('on a first start on a phone dispatches the built-in data, then takes the live theme of 10140', async () => {
    const { store, view } = start();
    // Checked with no wait between, so these four actions come from the start itself: the restore
    // request first, then the built-in account, categories and theme in that order.
    expect(store.seen.slice(0, 4)).toEqual(['RESTORE_STATE_REQUEST', ...BUILT_IN]);
    expect(store.getState().accounts.account?.accountId).toBe('10140');
    await waitFor(() => { expect(store.getState().theme.data).toEqual(liveTheme); }, LIVE_WAIT);
    expect(store.getState().accounts.isLoaded).toBe(true);
    expect(await view.findByText('Solvern Union', {}, LIVE_WAIT)).toBeTruthy();
    view.unmount();
  });

  it('with a persisted account and theme dispatches nothing built-in and keeps the persisted theme', async () => {
    const persistedTheme = { ...builtInTheme, accentColor: '#abcdef' };
    const { store, view } = start({
      accounts: { data: {}, list: [], account: { accountId: '10140' }, error: null, isLoaded: true, hasBeenChanged: false },
      categories: { data: {}, list: [{ id: 1, name: 'Bank' }], accountId: '10130', isLoaded: true, isLoading: false, error: null },
      theme: { data: persistedTheme, isLoaded: true, error: null, account: { accountId: '10140' } },
    });
    // The live list must have arrived before the checks below; right after mounting, an unchanged
    // theme would prove little.
    await waitFor(() => { expect(store.seen).toContain('LOAD_ACCOUNTS_SUCCESS'); }, LIVE_WAIT);
    expect(store.seen.filter((type) => BUILT_IN.includes(type))).toEqual([]);
    // `toBe` compares the reference, so even an equal copy written over the persisted theme would
    // fail.
    expect(store.getState().theme.data).toBe(persistedTheme);
    view.unmount();
  });

  it('on the web draws the start screen from the built-in account and theme at once, then takes the live list and theme', async () => {
    platform.IS_WEB = true;
    const { store, view } = start();
    // Before any delivery: the start screen stands on the built-in records.
    expect(store.seen.slice(0, 3).filter((type) => BUILT_IN.includes(type))).toEqual(['LOAD_ACCOUNT_SUCCESS', 'LOAD_THEME_SUCCESS']);
    expect(await view.findByTestId('start-screen')).toBeTruthy();
    await waitFor(() => { expect(store.getState().theme.data).toEqual(liveTheme); }, LIVE_WAIT);
    // Checked after the live theme has come, so the categories are shown to be missing from the
    // whole start and not merely late.
    expect(store.seen).not.toContain('LOAD_CATEGORIES_SUCCESS');
    expect(store.getState().accounts.account).toMatchObject({ accountId: '10140', accountName: 'Solvern Union' });
    view.unmount();
  });

  it('on the web, too, checks the entitlements of a signed-in member at start and logs out one no longer entitled', async () => {
    platform.IS_WEB = true;
    const { initialProfileState } = require('../auth/authReducer') as typeof import('../auth/authReducer');
    // The local entitlement function lists no account for this seed address.
    const data = { ...initialProfileState.data, userId: 'email|stranger', email: 'stranger@example.org', accountId: '10140' };
    // A throwaway store supplies the default `auth` branch, so only `profile` has to be spelled
    // out and the rest keeps the shape the reducers expect.
    const { store, view } = start({
      auth: {
        ...makeRecordingStore().getState().auth,
        profile: { ...initialProfileState, isLoggedIn: true, isAuthorized: true, data },
      },
      accounts: { data: {}, list: [], account: { accountId: '10140' }, error: null, isLoaded: false, hasBeenChanged: false },
      theme: { data: builtInTheme, isLoaded: true, error: null, account: { accountId: '10140' } },
    });
    // The request is already recorded when `start` returns, so the check belongs to the start and
    // does not wait for a delivery.
    expect(store.seen).toContain('UPDATE_PROFILE_ENTITLEMENTS_REQUEST');
    await store.waitFor('UPDATE_PROFILE_ENTITLEMENTS_SUCCESS');
    await store.waitFor('AUTH0_LOGOUT_SUCCESS');
    expect(store.getState().auth.profile.isLoggedIn).toBe(false);
    view.unmount();
  });

  it('on the web fetches the theme of a persisted account whose theme never arrived', async () => {
    platform.IS_WEB = true;
    // An account is stored but its theme is empty and not loaded, so the root cannot open yet. It
    // shows LoadingView until the fetch fills `theme.data`, and only then can the start screen be
    // found.
    const { store, view } = start({
      accounts: { data: {}, list: [], account: { accountId: '10140' }, error: null, isLoaded: true, hasBeenChanged: true },
      theme: { data: {}, isLoaded: false, error: null, account: null },
    });
    await waitFor(() => { expect(store.getState().theme.data).toEqual(liveTheme); }, LIVE_WAIT);
    expect(await view.findByTestId('start-screen')).toBeTruthy();
    view.unmount();
  });

  it('logs a member who is no longer authorised out once, however many updates follow', async () => {
    const { initialProfileState } = require('../auth/authReducer') as typeof import('../auth/authReducer');
    const { store, view } = start({
      auth: {
        ...makeRecordingStore().getState().auth,
        profile: { ...initialProfileState, isLoggedIn: true, isAuthorized: true, data: { ...initialProfileState.data, userId: 'u9' } },
      },
      accounts: { data: {}, list: [], account: { accountId: '10140' }, error: null, isLoaded: true, hasBeenChanged: false },
      theme: { data: builtInTheme, isLoaded: true, error: null, account: { accountId: '10140' } },
    });
    // Each dispatch is its own update of the root, as deliveries from the database are.
    act(() => {
      // An empty `accounts` record means the member is entitled to no account, which is what sets
      // off the logout. The two category updates after it give the root further chances to react
      // while that logout may still be under way.
      store.dispatch({ type: 'UPDATE_PROFILE_ENTITLEMENTS_SUCCESS', payload: { accounts: {}, activeAccountId: '10140' } });
    });
    act(() => {
      store.dispatch(categoriesLoadSuccess({ 1: { name: 'Bank' } }, '10130'));
    });
    act(() => {
      store.dispatch(categoriesLoadSuccess({ 2: { name: 'Forsikring' } }, '10130'));
    });
    await store.waitFor('AUTH0_LOGOUT_SUCCESS');
    // Counted only after the logout has succeeded, so a second request sent by either category
    // update would be included.
    expect(store.seen.filter((type) => type === 'AUTH0_LOGOUT_REQUEST')).toHaveLength(1);
    view.unmount();
  });

  it('ends every subscription when it is removed', async () => {
    const { store, view } = start();
    await waitFor(() => { expect(store.getState().theme.data).toEqual(liveTheme); }, LIVE_WAIT);
    // Listeners must be seen first; without this, the zero at the end would also hold for a root
    // that never attached any.
    await waitFor(() => { expect(db.listenerCount()).toBeGreaterThan(0); }, LIVE_WAIT);
    view.unmount();
    await waitFor(() => { expect(db.listenerCount()).toBe(0); }, LIVE_WAIT);
  });

  it('attaches the logged-in set for a signed-in member, and signing out ends every subscription', async () => {
    const { initialProfileState } = require('../auth/authReducer') as typeof import('../auth/authReducer');
    const account = { accountId: '10140', accountName: 'Solvern Union', cloneCategories: '10130', vendors: [{ type: '10130' }] };
    const { store, view } = start({
      auth: {
        ...makeRecordingStore().getState().auth,
        profile: { ...initialProfileState, isLoggedIn: true, isAuthorized: true, data: { ...initialProfileState.data, userId: 'u1', email: 'member@example.org', accountId: '10140' } },
      },
      accounts: { data: {}, list: [], account, error: null, isLoaded: false, hasBeenChanged: false },
      theme: { data: builtInTheme, isLoaded: true, error: null, account: { accountId: '10140' } },
    });
    // The start's entitlement check: the local register keeps this address in 10140. A member it
    // logged out would lose the set again, whenever its answer came.
    await store.waitFor('UPDATE_PROFILE_ENTITLEMENTS_SUCCESS', LIVE_WAIT.timeout);
    expect(store.getState().auth.profile.isLoggedIn).toBe(true);
    const { registeredEndpointCount } = require('../data/subscriptions') as typeof import('../data/subscriptions');
    // Messages, read marks, card, preferences, two benefit sources, categories, hidden benefits, and the account list.
    await waitFor(() => { expect(registeredEndpointCount()).toBe(9); }, LIVE_WAIT);
    // The client listens once for paths under one it already listens to ("accounts").
    await waitFor(() => { expect(db.listenerCount()).toBe(7); }, LIVE_WAIT);
    // The view stays mounted here, so it is the change of login and not the removal of the root
    // that has to bring both counts to zero.
    store.dispatch({ type: 'AUTH0_LOGOUT_SUCCESS' });
    await waitFor(() => { expect(db.listenerCount()).toBe(0); }, LIVE_WAIT);
    expect(registeredEndpointCount()).toBe(0);
    view.unmount();
  });
});

