/*
 * Checks which database paths the benefit screens subscribe to, by comparing the endpoints of the
 * query objects built. Nothing is subscribed here, so `callback` is just a placeholder passed
 * along.
 */
import type { Account } from '../../data/types';
import { getBenefits, getVendorVisibility } from './benefitQueries';

const callback = jest.fn();
const endpoints = (queries: { endpoint: string }[]) => queries.map((query) => query.endpoint);

describe('getBenefits', () => {
  // Of five vendors two are usable: a plain text type, and a record holding `value`. The account's
  // own query comes first, and `metadata` names the source each delivery belongs to. `config` is
  // compared by identity, so the account must be handed on uncopied.
  it('adds one query per usable vendor, skipping entries without a type value', () => {
    const account = {
      accountId: 'a1',
      vendors: [{ type: '10130' }, { type: { label: 'no value' } }, { type: { value: '10131' } }, {}, { type: '' }],
    } as Account;
    const queries = getBenefits(account, 'a1', callback);
    expect(endpoints(queries)).toEqual([
      'benefits-account/a1/public/all',
      'benefits-account/10130/public/all',
      'benefits-account/10131/public/all',
    ]);
    expect(queries.map((query) => query.metadata)).toEqual(['a1', '10130', '10131']);
    expect(queries.every((query) => query.config === account)).toBe(true);
  });

  it('reads vendors delivered as a map like a list, in key order', () => {
    const account = { accountId: 'a1', vendors: { 2: { type: '10131' }, 0: { type: '10130' } } } as unknown as Account;
    expect(endpoints(getBenefits(account, 'a1', callback))).toEqual([
      'benefits-account/a1/public/all',
      'benefits-account/10130/public/all',
      'benefits-account/10131/public/all',
    ]);
  });

  // The unusable vendor keeps its place in the list: two queries come back, not one, and building
  // them does not throw.
  it('turns an id that is no database key into an empty endpoint, which the registry refuses', () => {
    const queries = getBenefits({ accountId: 'a1', vendors: [{ type: '../secret' }] }, 'a1', callback);
    expect(endpoints(queries)).toEqual(['benefits-account/a1/public/all', '']);
  });
});

it('builds the vendor-visibility query', () => {
  expect(endpoints(getVendorVisibility('a1', callback))).toEqual(['accounts/a1/vendorBenefitsDisabled']);
});
