/** @jest-environment node */
import type { AppStore, RootState } from '../store/createAppStore';
import { startLocalDatabase } from '../testing/localDatabase';

// App modules are required only after the private database is up: the client reads its port at import.

type Seed = Record<string, Record<string, unknown>>;
type SeedCategories = Record<string, { name: string }>;

/**
 * The same seed fills the database and supplies the expected values below, so the tests need no
 * copy of its contents.
 */
const { loadSeed } = require('../../devstack/db') as { loadSeed: () => Seed };
const seed = loadSeed();
const ola = { userId: 'auth0|64b7e2a1c3d4e5f607182931', email: 'ola@example.org' };

const category = (id: number | string) => ({ id, name: `Category ${String(id)}` });
/**
 * The client makes an array when all keys are whole numbers and the greatest is less than twice
 * their count. For sparse that is 5 against 2 × 3 = 6, so it just qualifies and arrives with
 * holes. The keys a and b keep the third node a map; its keys are written out of order so that
 * sorting shows.
 */
const shapes = {
  dense: Object.fromEntries([0, 1, 2, 3, 4, 5, 6, 7].map((id) => [id, category(id)])),
  sparse: { 0: category(0), 1: category(1), 5: category(5) },
  text: { b: category('b'), 10: category(10), a: category('a'), 2: category(2) },
};

let db: Awaited<ReturnType<typeof startLocalDatabase>>;
/**
 * These are types only and vanish at run time; the modules themselves are loaded in beforeAll.
 */
let subscriptions: typeof import('./subscriptions');
let querySets: typeof import('./querySets');
let loggedIn: typeof import('../app/loggedInQuerySet');
let keyOrder: typeof import('./keyOrder');
let makeStore: typeof import('../app/appStore').makeStore;
let onAccountsLoadSuccess: typeof import('./accountsSlice').onAccountsLoadSuccess;
let onCategoriesLoadSuccess: typeof import('./categoriesSlice').onCategoriesLoadSuccess;

// The order matters: the client reads the port on import, so a require placed before
// startLocalDatabase would leave it pointing elsewhere.
beforeAll(async () => {
  db = await startLocalDatabase({ ...seed, shapes });
  subscriptions = require('./subscriptions') as typeof import('./subscriptions');
  querySets = require('./querySets') as typeof import('./querySets');
  loggedIn = require('../app/loggedInQuerySet') as typeof import('../app/loggedInQuerySet');
  keyOrder = require('./keyOrder') as typeof import('./keyOrder');
  ({ makeStore } = require('../app/appStore') as typeof import('../app/appStore'));
  ({ onAccountsLoadSuccess } = require('./accountsSlice') as typeof import('./accountsSlice'));
  ({ onCategoriesLoadSuccess } = require('./categoriesSlice') as typeof import('./categoriesSlice'));
});

// A listener left open would go on dispatching into a finished test's store.
afterEach(() => {
  subscriptions.disconnectAllFirebaseQueries();
});

afterAll(async () => {
  const { goOffline } = require('firebase/database') as typeof import('firebase/database');
  // The client is disconnected before the server stops, otherwise it would keep trying to
  // reconnect to a database that is gone.
  goOffline((require('./firebase') as typeof import('./firebase')).firebaseDb);
  await db.stop();
});

/** The first value the real client delivers for a path. */
function readOnce(endpoint: string): Promise<unknown> {
  return new Promise((resolve) => {
    // The promise has no way to reject, so a read that never delivers shows up as a test timeout.
    subscriptions.processFirebaseCall({ endpoint, method: 'once', eventType: 'value', callback: resolve });
  });
}

/**
 * Resolves with the first state that passes the check, be it the present one or one after a later
 * dispatch.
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
    // Covers a state that already passes, for which no dispatch may follow. It has to come after
    // the subscription, because settle calls unsubscribe, which cannot be used before it is
    // assigned.
    settle();
  });
}

/**
 * Walks down the seed one key at a time, so a wrong path ends in undefined or throws.
 */
const seedCategories = (path: string[]): SeedCategories =>
  path.reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], seed) as SeedCategories;
/** The seed's categories keys are whole numbers; the database lists them ascending. */
const ascending = (node: object) => Object.keys(node).sort((a, b) => Number(a) - Number(b));

describe('nodes as the real client delivers them', () => {
  it.each([
    ['keys 0 to 7', 'dense', true, ['0', '1', '2', '3', '4', '5', '6', '7']],
    ['keys 0, 1 and 5', 'sparse', true, ['0', '1', '5']],
    ['text keys', 'text', false, ['2', '10', 'a', 'b']],
  ])('%s: read in key order into the categories slice', async (_case, node, asArray, keys) => {
    const value = await readOnce(`shapes/${node}`);
    // The premise: the client turns small whole-number keys into an array.
    expect(Array.isArray(value)).toBe(asArray);
    // Checked on the raw value first, so a failure here points to readEntries and one further down
    // to the slice.
    expect(keyOrder.readEntries(value).map(([key]) => key)).toEqual(keys);

    const store = makeStore();
    store.dispatch(onCategoriesLoadSuccess(value, 'a1'));
    const { list, data } = store.getState().categories;
    expect(list.map((entry) => entry.categoryId)).toEqual(keys);
    expect(list.map((entry) => entry.name)).toEqual(keys.map((key) => `Category ${key}`));
    // Only the set of keys counts here, so both sides are sorted as text; that 10 then precedes 2
    // makes no difference.
    expect(Object.keys(data).sort()).toEqual([...keys].sort());
  });
});

describe('the logged-in query set fills the categories slice', () => {
  // Signs in as the app does, in two steps: the account list is loaded and selects the account,
  // then the logged-in queries start with that account's record.
  async function signedIn(accountId: string) {
    const store = makeStore();
    subscriptions.processFirebaseQueries(
      querySets.getAccounts((value) => store.dispatch(onAccountsLoadSuccess(value, accountId))),
    );
    // The next step passes the account record on, so it has to be selected by then.
    const { accounts } = await whenState(store, (state) => state.accounts.account?.accountId === accountId);
    store.dispatch(
      loggedIn.connectLoggedInFirebaseQueries({
        profile: { data: ola },
        account: accounts.account,
        accountId,
      }),
    );
    return whenState(store, (state) => state.categories.isLoaded);
  }

  it('signed in as ola@example.org (account 10130): the eight categories of 10130, in key order', async () => {
    const own = seedCategories(['accounts', '10130', 'categories']);
    const { categories } = await signedIn('10130');
    // Guards the comparisons below, which would also hold for two empty lists.
    expect(categories.list).toHaveLength(8);
    expect(categories.list.map((entry) => entry.categoryId)).toEqual(ascending(own));
    expect(categories.list.map((entry) => entry.name)).toEqual(ascending(own).map((key) => own[key].name));
    expect(categories.list.every((entry) => entry.accountId === '10130')).toBe(true);
    expect(categories.accountId).toBe('10130');
  });

  it('an account without categories of its own gets the default ones (keys 0, 1 and 5), in key order', async () => {
    const shared = seedCategories(['accounts-config', 'default', 'categories']);
    // The record has a name only, so there is no categories node and the default ones must step
    // in.
    await db.write('accounts/20000', { accountName: 'Without categories' });
    const { categories } = await signedIn('20000');
    expect(categories.list.map((entry) => entry.categoryId)).toEqual(ascending(shared));
    expect(categories.list.map((entry) => entry.name)).toEqual(ascending(shared).map((key) => shared[key].name));
    // The slice names the source of the categories, not the signed-in account 20000.
    expect(categories.accountId).toBe('default');
  });
});
