/*
 * Checks when a change of inputs asks for the theme again, and what a root session attaches and
 * ends on a signed-in store. The first suite calls themeResubscribes with pairs of inputs and
 * needs no store. The second starts the session, dispatches slice actions so that its rules run,
 * and counts calls on the mocked subscriptions module. Those mocks are shared by both session
 * tests, so the counts are cleared before each one.
 */
import type { RootInputs } from './rootInputs';
import { themeResubscribes } from './rootSession';

jest.mock('./platform', () => ({ IS_WEB: true, createNotificationChannel: () => Promise.resolve() }));
// The mocked processFirebaseCall returns undefined, so the session never holds a theme handle and
// never reaches detachQuery, which this mock does not provide.
jest.mock('../data/subscriptions', () => ({
  processFirebaseCall: jest.fn(),
  processFirebaseQueries: jest.fn(),
  disconnectAllFirebaseQueries: jest.fn(),
}));
// The entitlement check reaches the operator's functions; the start's own steps are the root's tests.
jest.mock('../auth/rootAuth', () => ({
  ...jest.requireActual<object>('../auth/rootAuth'),
  updateEntitlements: () => () => Promise.resolve(),
}));
jest.mock('../analytics', () => ({ loadedEvent: jest.fn(), updateAccount: jest.fn() }));

/**
 * The base is an account whose loaded theme is not the built-in one, for which themeResubscribes
 * answers false. A case names only the fields that differ from it.
 */
const inputs = (fields: Partial<RootInputs>): RootInputs => ({
  profile: null,
  accounts: {},
  accountsLoaded: false,
  theme: {},
  themeLoaded: true,
  account: { accountId: '10140' },
  accountId: '10140',
  categories: [],
  ...fields,
});

describe('the theme is subscribed again', () => {
  // Each row gives a name, the current fields, the next fields and the expected answer. An id
  // going from '10140' to '10130' counts as a change, while '' never does.
  it.each<[string, Partial<RootInputs>, Partial<RootInputs>, boolean]>([
    ['not while the account and its loaded theme stay', {}, {}, false],
    ['when another account is selected', {}, { accountId: '10130' }, true],
    ['not when the selection is left empty', {}, { accountId: '', account: null }, false],
    ['when the same account is picked again and its theme marked not loaded', {}, { themeLoaded: false }, true],
    ['not for a theme that was not loaded and still is not', { themeLoaded: false }, { themeLoaded: false }, false],
    ['while the built-in theme stands in', {}, { theme: { isDefault: true } as unknown as RootInputs['theme'] }, true],
  ])('%s', (_case, current, next, expected) => {
    expect(themeResubscribes(inputs(current), inputs(next))).toBe(expected);
  });
});

describe('the root session on a real store', () => {
  // What the session starts is recorded here; the subscriptions themselves are the registry's own tests.
  const subscriptions = jest.requireMock<{
    processFirebaseCall: jest.Mock;
    processFirebaseQueries: jest.Mock;
    disconnectAllFirebaseQueries: jest.Mock;
  }>('../data/subscriptions');
  const { makeStore } = jest.requireActual<typeof import('./appStore')>('./appStore');
  const { startRootSession } = jest.requireActual<typeof import('./rootSession')>('./rootSession');
  const { categoriesLoadSuccess } = jest.requireActual<typeof import('../data/categoriesSlice')>('../data/categoriesSlice');
  const { onLogoutSuccess } = jest.requireActual<typeof import('../auth/actions')>('../auth/actions');
  const { initialProfileState } = jest.requireActual<typeof import('../auth/profileSlice')>('../auth/profileSlice');

  // The account and the loaded theme are set so that the start puts no built-in ones in their
  // place, and isAuthorized keeps the expired-logout rule quiet.
  function signedInStore() {
    const blank = makeStore().getState();
    const data = { userId: 'email|kari', email: 'kari@example.org', accountId: '10140' };
    return makeStore({
      auth: { ...blank.auth, profile: { ...initialProfileState, isLoggedIn: true, isAuthorized: true, data } },
      accounts: { ...blank.accounts, account: { accountId: '10140' }, isLoaded: true },
      theme: { ...blank.theme, isLoaded: true },
    });
  }

  beforeEach(() => {
    jest.clearAllMocks();
  });

  it('attaches the logged-in set at start and on each processed update, and ends every subscription at logout', () => {
    const store = signedInStore();
    const end = store.dispatch(startRootSession(() => undefined));
    // This call is the start's own. Had the start changed the inputs, the rules would have run
    // once more and attached a second time.
    expect(subscriptions.processFirebaseQueries).toHaveBeenCalledTimes(1);

    store.dispatch(categoriesLoadSuccess({ 1: { name: 'Bank' } }, '10140'));
    expect(subscriptions.processFirebaseQueries).toHaveBeenCalledTimes(2);
    // An equal delivery is no processed update.
    store.dispatch(categoriesLoadSuccess({ 1: { name: 'Bank' } }, '10140'));
    expect(subscriptions.processFirebaseQueries).toHaveBeenCalledTimes(2);

    store.dispatch(onLogoutSuccess());
    // Counted before end(), which disconnects as well and would make it two.
    expect(subscriptions.disconnectAllFirebaseQueries).toHaveBeenCalledTimes(1);
    end();
  });

  it('reacts to nothing once the root is removed, and ends every subscription then', () => {
    const store = signedInStore();
    const end = store.dispatch(startRootSession(() => undefined));
    end();
    expect(subscriptions.disconnectAllFirebaseQueries).toHaveBeenCalledTimes(1);
    store.dispatch(categoriesLoadSuccess({ 2: { name: 'Forsikring' } }, '10140'));
    // Still the one call from the start: end() stopped the reactions, so the new category list
    // reaches no rule.
    expect(subscriptions.processFirebaseQueries).toHaveBeenCalledTimes(1);
  });
});
