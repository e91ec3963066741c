/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppStore, RootState } from '../../store/createAppStore';
import { readEntries } from '../../data/keyOrder';
import type { ScreenComponentProps, ScreenNavigation, ScreenRoute } from '../../ui/screenTypes';
import { startLocalDatabase } from '../../testing/localDatabase';

// App modules are required only after the private database is up: the client reads its port at import.

type Seed = { accounts: Record<string, Record<string, unknown>> } & Record<string, unknown>;
/**
 * The same seed fills the database and supplies the account put into the store, so the two agree
 * about 10140.
 */
const { loadSeed } = require('../../../devstack/db') as { loadSeed: () => Seed };
const seed = loadSeed();
const member = { userId: 'email|5f3a9c0d1e2b4a6f8c7d0e11', email: 'member@example.org', firstName: 'Kari', lastName: 'Nordmann' };
const preferencesPath = `users/10140/preferences/${member.userId}`;

// Jest hoists this call above the imports, so the screen and the thunks get the mock even though
// they are required much later.
jest.mock('../../analytics');

let db: Awaited<ReturnType<typeof startLocalDatabase>>;
/**
 * `typeof import` is a type and loads nothing at run time; the variables stay empty until
 * beforeAll fills them.
 */
let subscriptions: typeof import('../../data/subscriptions');
let loggedIn: typeof import('../../app/loggedInQuerySet');
let makeStore: typeof import('../../app/appStore').makeStore;
let writePreferences: typeof import('./preferencesThunks').writePreferences;
let selectCategoryBenefits: typeof import('../benefits/benefitsSlice').selectCategoryBenefits;
let ProfileScreen: typeof import('./ProfileScreen').ProfileScreen;

beforeAll(async () => {
  db = await startLocalDatabase(seed);
  subscriptions = require('../../data/subscriptions') as typeof import('../../data/subscriptions');
  loggedIn = require('../../app/loggedInQuerySet') as typeof import('../../app/loggedInQuerySet');
  ({ makeStore } = require('../../app/appStore') as typeof import('../../app/appStore'));
  ({ writePreferences } = require('./preferencesThunks') as typeof import('./preferencesThunks'));
  ({ selectCategoryBenefits } = require('../benefits/benefitsSlice') as typeof import('../benefits/benefitsSlice'));
  ({ ProfileScreen } = require('./ProfileScreen') as typeof import('./ProfileScreen'));
});

afterEach(async () => {
  // Subscriptions go first, so that clearing the record is not delivered to the store of the test
  // that has just ended. The record must go because later tests expect null or an exact record at
  // this path.
  subscriptions.disconnectAllFirebaseQueries();
  await db.write(preferencesPath, null);
});

afterAll(async () => {
  const { goOffline } = require('firebase/database') as typeof import('firebase/database');
  // The client has to let go before the server stops; otherwise it would keep trying to reconnect
  // and could hold the test process open.
  goOffline((require('../../data/firebase') as typeof import('../../data/firebase')).firebaseDb);
  await db.stop();
});

/**
 * Resolves with the first state that passes the check, including the present one. It never
 * rejects: a check that is never met shows up as the test's timeout.
 */
function whenState(store: AppStore, check: (state: RootState) => boolean): Promise<RootState> {
  return new Promise((resolve) => {
    const settle = () => {
      const state = store.getState();
      if (!check(state)) return false;
      unsubscribe();
      resolve(state);
      return true;
    };
    const unsubscribe = store.subscribe(() => void settle());
    // Must come after the subscription: settle calls `unsubscribe`, which cannot be read before
    // its const is set, and a state that already passes would bring no further change to wait for.
    settle();
  });
}

const account = () => ({ ...seed.accounts['10140'], accountId: '10140' }) as RootState['accounts']['account'] & object;
const shown = (state: RootState, category: number) => selectCategoryBenefits(state, category).map((benefit) => benefit.benefitId);
const plain = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

/** The seed member signed in to 10140, with the logged-in set attached and the benefits delivered. */
async function signedInStore(): Promise<AppStore> {
  // This first store is made for its default state. The second one is given whole slices, so the
  // fields not set here have to be copied from the defaults.
  const base = makeStore();
  const state = base.getState();
  const store = makeStore({
    accounts: { ...state.accounts, account: account() },
    auth: {
      ...state.auth,
      profile: { ...state.auth.profile, isLoggedIn: true, data: member },
      signIn: { ...state.auth.signIn, auth0Token: 'auth0', firebaseToken: 'firebase' },
    },
  });
  store.dispatch(loggedIn.connectLoggedInFirebaseQueries({ profile: { data: member }, account: account(), accountId: '10140' }));
  // Waits for the benefits alone; the preferences may still be on their way, so a test that relies
  // on them waits for them itself.
  await whenState(store, (current) => current.benefits.isLoaded);
  return store;
}

describe('writePreferences against the database', () => {
  it('replaces the stored record with the whole form, which comes back into the preferences and the benefit lists', async () => {
    const store = await signedInStore();
    // Both benefits must be hidden at first, or finding them after the write would prove nothing.
    expect([shown(store.getState(), 5).includes('b2004'), shown(store.getState(), 4).includes('b2005')]).toEqual([false, false]);

    await store.dispatch(writePreferences('10140', member.userId, { singleValue: { 0: true }, multiValue: { 0: 1 } }));
    expect(await db.read(preferencesPath)).toEqual({ divisions: { singleValue: [true], multiValue: [1] } });

    // The finished write has cleared `pending` but put nothing into `data`; the choices reach the
    // benefit lists when the subscription delivers them, which may be later than the end of the
    // thunk.
    const state = await whenState(store, (current) => shown(current, 4).includes('b2005'));
    expect(shown(state, 5)).toContain('b2004');
    expect(plain(state.preferences.data)).toEqual({ divisions: { singleValue: { 0: true }, multiValue: { 0: 1 } } });
    expect(state.preferences.error).toBeNull();
  });

  it('writes the third single-value division alone at its position, and leaves out a placeholder choice', async () => {
    const store = makeStore();
    await store.dispatch(writePreferences('10140', member.userId, { singleValue: { 2: true }, multiValue: { 0: null } }));
    const stored = (await db.read(preferencesPath)) as { divisions: { singleValue: unknown } };
    // The null choice was the only one in multiValue, and the database keeps no empty nodes, so
    // the whole key is absent.
    expect(Object.keys(stored.divisions)).toEqual(['singleValue']);
    expect(readEntries(stored.divisions.singleValue)).toEqual([['2', true]]);
  });

  // A dot is not allowed in a Firebase key. Both cases must come out as a failure action and not
  // as a rejected promise, which would fail the test at the await.
  it.each([
    ['without a user id', '10140', ''],
    ['with an account id that is no database key', '10.140', member.userId],
  ])('ends in a failure %s, writing nothing', async (_case, accountId, userId) => {
    const store = makeStore();
    await store.dispatch(writePreferences(accountId, userId, { singleValue: { 0: true }, multiValue: {} }));
    expect(store.getState().preferences.error).toEqual({ status: 500 });
    // Looks at the member's proper path, which shows that the bad id did not end up there in some
    // corrected form.
    expect(await db.read(preferencesPath)).toBeNull();
  });
});

function renderProfile(store: AppStore) {
  const props = {
    navigation: { navigate: jest.fn() } as unknown as ScreenNavigation,
    route: { key: 'profile', name: 'profile' } as ScreenRoute,
    accountId: '10140',
    categories: [],
  } as unknown as ScreenComponentProps;
  render(
    <Provider store={store}>
      <ProfileScreen {...props} />
    </Provider>,
  );
}

describe('the divisions form on the profile', () => {
  it('writes the whole form at each change, keeping choices made before', async () => {
    await db.write(preferencesPath, { divisions: { multiValue: [2] } });
    const store = await signedInStore();
    // The form sends all it holds and the write replaces the record, so a switch turned before
    // choice 2 has arrived could write a record without it.
    await whenState(store, (state) => state.preferences.data.divisions?.multiValue?.[0] === 2);
    renderProfile(store);

    fireEvent(screen.getByRole('switch', { name: 'Retired' }), 'valueChange', true);
    // The event hands back no promise for the write, so the database is polled until the record is
    // there.
    await waitFor(async () => {
      expect(await db.read(preferencesPath)).toEqual({ divisions: { singleValue: [true], multiValue: [2] } });
    });
    // The delivery changes the store outside any fired event; act lets the screen render it before
    // the switch is read.
    await act(() => whenState(store, (state) => shown(state, 5).includes('b2004')));
    expect(screen.getByRole('switch', { name: 'Retired' }).props.value).toBe(true);
  });
});

describe('the divisions form with the database out of reach', () => {
  const client = () => {
    // Required on call, when the database is already up. The module registry returns the instance
    // the app uses, so this cuts the app's own connection.
    const { goOffline, goOnline } = require('firebase/database') as typeof import('firebase/database');
    const { firebaseDb } = require('../../data/firebase') as typeof import('../../data/firebase');
    return { offline: () => goOffline(firebaseDb), online: () => goOnline(firebaseDb) };
  };

  afterEach(() => {
    // Runs after a failed assertion too, so the next test does not start with the client offline.
    client().online();
  });

  it('says a change not taken within a few seconds is not saved yet, keeps it, and it is saved once back online', async () => {
    const store = await signedInStore();
    renderProfile(store);
    // Goes offline only now, because signing in waits for benefits that come over this connection.
    client().offline();
    fireEvent(screen.getByRole('switch', { name: 'Retired' }), 'valueChange', true);
    // The write is pending but not late yet, so the notice must not show at once.
    expect(screen.queryByText('Not saved yet: you are offline. It will be saved when you are back online.')).toBeNull();
    // The default wait of one second would be too short for the notice time.
    await screen.findByText('Not saved yet: you are offline. It will be saved when you are back online.', {}, { timeout: 10000 });
    // Kept in the tree that is persisted, to be sent again after a reload.
    expect(store.getState().preferences.pending).toMatchObject({ accountId: '10140', userId: member.userId, late: true });
    expect(await db.read(preferencesPath)).toBeNull();

    // No second write is made here: the client sends the one it has queued, the thunk still
    // waiting on it gets its result, and the success action clears `pending`.
    client().online();
    await act(() => whenState(store, (state) => state.preferences.pending === null));
    expect(await db.read(preferencesPath)).toEqual({ divisions: { singleValue: [true] } });
    expect(screen.queryByText('Not saved yet: you are offline. It will be saved when you are back online.')).toBeNull();
  }, 30000);

  it('sends again at start choices an earlier run kept, and starts the form on them', async () => {
    const { readStoredPreferences } = require('./preferencesSlice') as typeof import('./preferencesSlice');
    const { resendPendingPreferences } = require('./preferencesThunks') as typeof import('./preferencesThunks');
    const signedIn = await signedInStore();
    // Reading back turns `late` from false to true, which is why the notice is on the screen
    // before anything is sent.
    const preferences = readStoredPreferences({
      data: {},
      error: null,
      pending: { accountId: '10140', userId: member.userId, writeId: 'w1', late: false, values: { singleValue: { 1: true }, multiValue: {} } },
    });
    // The empty form state leaves the switch nothing to start from but the kept choices.
    const store = makeStore({ ...signedIn.getState(), preferences, form: {} });
    renderProfile(store);
    expect(screen.getByText('Not saved yet: you are offline. It will be saved when you are back online.')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Student' }).props.value).toBe(true);
    // The argument replaces the wait for the database sign-in. The thunk still compares account
    // and user with the store, so the signed-in state copied above is needed for anything to be
    // sent.
    await act(() => store.dispatch(resendPendingPreferences(() => Promise.resolve(true))));
    // Position 1 alone is read as a list with a gap at 0, and the JSON round trip turns the gap
    // into null.
    expect(plain(await db.read(preferencesPath))).toEqual({ divisions: { singleValue: [null, true] } });
    expect(store.getState().preferences.pending).toBeNull();
  });
});
