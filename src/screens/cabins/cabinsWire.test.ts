/** @jest-environment node */
import type { AppStore, RootState } from '../../store/createAppStore';
import { startLocalDatabase } from '../../testing/localDatabase';

// App modules are required only after the private database is up: the client reads its port at import.

type Seed = { accounts: Record<string, Record<string, unknown>>; 'accounts-cabins': Record<string, { published: Record<string, Record<string, unknown>> }> };
/**
 * The assertions below read their expected values from this same object, so they follow the seed
 * and not copied numbers.
 */
const { loadSeed } = require('../../../devstack/db') as { loadSeed: () => Seed };
const seed = loadSeed();
const member = { userId: 'email|5f3a9c0d1e2b4a6f8c7d0e11' };

/**
 * These start out empty and are filled in beforeAll. The typeof import annotations are types only,
 * so they load no module before the database is up.
 */
let db: Awaited<ReturnType<typeof startLocalDatabase>>;
let subscriptions: typeof import('../../data/subscriptions');
let loggedIn: typeof import('../../app/loggedInQuerySet');
let makeStore: typeof import('../../app/appStore').makeStore;

// The order matters: the database is started with the seed first, and only then are the app
// modules required. Loading any of them earlier would fix the client's port before there is one to
// read.
beforeAll(async () => {
  db = await startLocalDatabase(seed);
  subscriptions = require('../../data/subscriptions') as typeof import('../../data/subscriptions');
  loggedIn = require('../../app/loggedInQuerySet') as typeof import('../../app/loggedInQuerySet');
  ({ makeStore } = require('../../app/appStore') as typeof import('../../app/appStore'));
});

// The subscriptions module is shared by the tests although each builds its own store, so a test's
// queries are ended before the next one connects.
afterEach(() => {
  subscriptions.disconnectAllFirebaseQueries();
});

// The client goes offline before the database stops, so it does not keep trying to reconnect to a
// server that is gone.
afterAll(async () => {
  const { goOffline } = require('firebase/database') as typeof import('firebase/database');
  goOffline((require('../../data/firebase') as typeof import('../../data/firebase')).firebaseDb);
  await db.stop();
});

/**
 * Resolves with the first state that passes the check. A check that never passes leaves the
 * promise pending until the test times out.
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
    // Checks once right away, because a state that already fits may be followed by no further
    // store change. It must come after the subscribe call, since settle uses unsubscribe.
    settle();
  });
}

/** Signs the member in to the account and attaches the logged-in set; resolves once the cabins have come. */
function cabinsOf(account: Record<string, unknown> & { accountId: string }): Promise<RootState> {
  const store = makeStore();
  store.dispatch(
    loggedIn.connectLoggedInFirebaseQueries({ profile: { data: member }, account: account, accountId: account.accountId }),
  );
  // Asked for before the subscription: the list waits for the first delivery.
  expect(store.getState().cabins.loaded).toBe(false);
  return whenState(store, (state) => state.cabins.loaded);
}

describe('the cabins subscription', () => {
  it('fills the slice with the published cabins of 10140 in key order, each with its own counts and prices', async () => {
    const published = seed['accounts-cabins']['10140'].published;
    const { cabins } = await cabinsOf({ ...seed.accounts['10140'], accountId: '10140' });
    // The seed's keys are sorted here because the slice keeps the database's key order, not the
    // order in which the seed lists them.
    expect(cabins.list.map((cabin) => cabin.cabinId)).toEqual(Object.keys(published).sort());
    expect(cabins.list.map((cabin) => [cabin.bedrooms, cabin.pricePerWeek, cabin.address])).toEqual(
      Object.keys(published)
        .sort()
        .map((key) => [published[key].bedrooms, published[key].pricePerWeek, published[key].address]),
    );
    expect(cabins.list.every((cabin) => cabin.images.length === 2 && typeof cabin.benefitId === 'string')).toBe(true);
    // A failed load also sets loaded to true, so the null error shows that the wait ended with
    // data.
    expect(cabins.error).toBeNull();
  });

  it('gives an empty, loaded list for an account with the module and no cabins', async () => {
    const { cabins } = await cabinsOf({ accountId: '20000', customModules: { cabinBooking: { active: true } } });
    expect(cabins.list).toEqual([]);
  });

  it('follows a cabin published later', async () => {
    const account = { accountId: '20001', customModules: { cabinBooking: { active: true } } };
    const store = makeStore();
    store.dispatch(loggedIn.connectLoggedInFirebaseQueries({ profile: { data: member }, account, accountId: '20001' }));
    // Waits for the first delivery before writing, so c9 has to arrive through the open
    // subscription as an update.
    await whenState(store, (state) => state.cabins.loaded);
    await db.write('accounts-cabins/20001/published/c9', { title: 'Nytt feriehus', beds: 2 });
    const { cabins } = await whenState(store, (state) => state.cabins.list.length === 1);
    // The written record has no images, yet the slice hands out an empty array, so screens can
    // index it without a check.
    expect(cabins.list[0]).toMatchObject({ cabinId: 'c9', title: 'Nytt feriehus', beds: 2, images: [] });
  });
});
