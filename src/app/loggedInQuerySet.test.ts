/*
 * Runs the thunk with the subscription registry mocked, so nothing is subscribed, and inspects the
 * query list it hands over. One group of cases pins the endpoints and their order for different
 * accounts. The last test calls the callbacks by hand with a recording dispatch, which shows the
 * action each query leads to.
 */
import { processFirebaseQueries, type FirebaseQuery } from '../data/subscriptions';
import type { Account } from '../data/types';
import { connectLoggedInFirebaseQueries } from './loggedInQuerySet';

jest.mock('../data/subscriptions', () => ({ processFirebaseQueries: jest.fn() }));
const processed = processFirebaseQueries as jest.MockedFunction<typeof processFirebaseQueries>;

const profile = { data: { userId: 'u1' } };

/** The set the thunk attaches for an account, and the actions its callbacks and events dispatch. */
function attach(account: Account | null) {
  // Without this, calls[0] below could be the list from an earlier test.
  processed.mockClear();
  const dispatched: unknown[] = [];
  const dispatch = jest.fn((action: unknown) => dispatched.push(action));
  connectLoggedInFirebaseQueries({ profile, account, accountId: account?.accountId ?? '' })(dispatch as never, () => ({}) as never);
  // With no account the registry is never called, and the list is empty.
  const queries: readonly FirebaseQuery[] = processed.mock.calls.length > 0 ? processed.mock.calls[0][0] : [];
  // The caller gets the same array that dispatch pushes to, so it fills up later, when the test
  // runs the callbacks.
  return { queries, dispatched };
}

const own = '/messages/10140';
/**
 * The endpoints every case shares, in attach order; the table rows add what depends on the
 * account.
 */
const common = [
  own,
  '/messages-delivery/10140/users/u1/read',
  'accounts-card/10140',
  '/users/10140/preferences/u1',
  'benefits-account/10140/public/all',
];

describe('the logged-in query set', () => {
  // Each row's fields are laid over account 10140. An empty row gives 5 shared endpoints plus 2,
  // so 7; one vendor adds its benefits, making 8, and cloneCategories moves the categories path
  // from the default to account 10130.
  it.each<[string, Partial<Account>, string[]]>([
    ['an account without modules or vendors: seven queries', {}, [...common, 'accounts-config/default/categories', 'accounts/10140/vendorBenefitsDisabled']],
    [
      'each vendor adds its benefits after the account own, before the categories',
      { vendors: [{ type: '10130' }], cloneCategories: '10130' },
      [...common, 'benefits-account/10130/public/all', 'accounts/10130/categories', 'accounts/10140/vendorBenefitsDisabled'],
    ],
    [
      'the cabin module adds the published cabins last',
      { customModules: { cabinBooking: { active: true } } },
      [...common, 'accounts-config/default/categories', 'accounts/10140/vendorBenefitsDisabled', 'accounts-cabins/10140/published'],
    ],
    [
      'an inactive cabin module adds nothing',
      { customModules: { cabinBooking: { active: false } } },
      [...common, 'accounts-config/default/categories', 'accounts/10140/vendorBenefitsDisabled'],
    ],
  ])('%s', (_case, fields, endpoints) => {
    const { queries } = attach({ accountId: '10140', ...fields });
    // The whole array is compared, so an extra, missing or reordered query fails; fields other
    // than these three are ignored.
    expect(queries).toEqual(endpoints.map((endpoint) => expect.objectContaining({ endpoint, method: 'on', eventType: 'value' })));
  });

  it('attaches nothing without a selected account', () => {
    expect(attach(null).queries).toEqual([]);
    expect(processed).not.toHaveBeenCalled();
  });

  it("wires each query to its area's creator; only the cabins carry start and fail events", () => {
    const { queries, dispatched } = attach({ accountId: '10140', customModules: { cabinBooking: { active: true } } });
    // Running the callbacks in list order makes the recorded actions follow the attach order.
    for (const query of queries) query.callback?.({ v: 1 }, query.metadata, query.config);
    const cabins = queries.at(-1);
    // Called after all 8 callbacks, so the request and failure actions come last, as entries 9 and
    // 10.
    cabins?.startEvent?.();
    cabins?.failEvent?.();
    expect(dispatched.map((action) => (action as { type?: string }).type)).toEqual([
      'LOAD_ACTIVE_MESSAGES_SUCCESS',
      'LOAD_READ_MESSAGES_SUCCESS',
      'LOAD_CARD_SUCCESS',
      'LOAD_PREFERENCES_SUCCESS',
      'LOAD_BENEFITS_SUCCESS',
      // The categories load is a thunk.
      undefined,
      'LOAD_VENDOR_VISIBILITY_SUCCESS',
      'LOAD_CABINS_SUCCESS',
      'LOAD_CABINS_REQUEST',
      'LOAD_CABINS_FAILURE',
    ]);
    expect(queries.slice(0, -1).every((query) => query.startEvent === undefined && query.failEvent === undefined)).toBe(true);
  });
});
