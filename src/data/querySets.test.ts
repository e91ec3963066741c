/*
 * Checks which category source `getCategories` picks for an account: its own categories, then a
 * clone, then the default set. The queries are only built and inspected, so no database is
 * involved.
 */
import { getCategories } from './querySets';

const callback = jest.fn();

describe('getCategories', () => {
  // What counts as own categories is having at least one child that is not null: `{ 1: {} }`
  // qualifies although the child is empty, while false, 0, [] and {} fall through to the next
  // source.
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
    // `metadata` must name the same source as the endpoint.
    expect(query).toMatchObject({ endpoint, metadata, method: 'on', eventType: 'value' });
  });
});
