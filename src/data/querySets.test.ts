import { getBenefits, getCabins, getCategories, getVendorVisibility } from './querySets';
import type { Account } from './types';

const callback = jest.fn();
const endpoints = (queries: { endpoint: string }[]) => queries.map((query) => query.endpoint);

describe('getCategories', () => {
  it.each([
    ['own categories win over a clone', { categories: { 1: {} }, cloneCategories: '10130' }, 'accounts/a1/categories', 'a1'],
    ['a clone given as text', { cloneCategories: '10130' }, 'accounts/10130/categories', '10130'],
    ['a clone given as a record', { cloneCategories: { value: '10131' } }, 'accounts/10131/categories', '10131'],
    ['neither, even when defaultCategories is no', { defaultCategories: false }, 'accounts-config/default/categories', 'default'],
    ['own categories delivered as an array', { categories: [{ id: 0 }], cloneCategories: '10130' }, 'accounts/a1/categories', 'a1'],
    ['no own categories: false', { categories: false, cloneCategories: '10130' }, 'accounts/10130/categories', '10130'],
    ['no own categories: 0', { categories: 0 }, 'accounts-config/default/categories', 'default'],
    ['no own categories: an empty array', { categories: [] }, 'accounts-config/default/categories', 'default'],
    ['no own categories: an empty record', { categories: {} }, 'accounts-config/default/categories', 'default'],
  ])('%s', (_case, fields, endpoint, metadata) => {
    const [query] = getCategories({ accountId: 'a1', ...fields }, 'a1', callback);
    expect(query).toMatchObject({ endpoint, metadata, method: 'on', eventType: 'value' });
  });
});

describe('getBenefits', () => {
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

  it('turns an id that is no database key into an empty endpoint, which the registry refuses', () => {
    const queries = getBenefits({ accountId: 'a1', vendors: [{ type: '../secret' }] }, 'a1', callback);
    expect(endpoints(queries)).toEqual(['benefits-account/a1/public/all', '']);
  });
});

it('builds the vendor-visibility and cabin queries', () => {
  expect(endpoints(getVendorVisibility('a1', callback))).toEqual(['accounts/a1/vendorBenefitsDisabled']);
  const start = jest.fn();
  const [cabins] = getCabins('a1', callback, start);
  expect(cabins).toMatchObject({ endpoint: 'accounts-cabins/a1/published', startEvent: start });
});
