/*
 * Checks the access rules as tables of input and expected answer: who may use an account, what
 * counts as an entitlement, which account a sign-in works on and which address is the store-review
 * one. Many rows sit on the border between strict and loose comparison, so they guard against a
 * well-meant `==` or trim.
 */
import { storeReviewAddress } from '../config/settings';
import { getActiveAccount, hasEntitlement, isAuthorized, isStoreReviewAddress } from './rules';
import type { Profile } from './types';

describe('isAuthorized', () => {
  // The number 10140 does not match '10140' as home account, because that comparison is strict.
  // The last two rows differ for the same reason: an absent account equals undefined but not null.
  it.each<[string, Profile | null | undefined, string | number | null | undefined, boolean]>([
    ['no profile', null, '10140', false],
    ['undefined profile', undefined, '10140', false],
    ['empty profile', {}, '10140', false],
    ['SuperAdmin for any account', { role: 'SuperAdmin' }, '99999', true],
    ['Reviewer without accounts', { role: 'Reviewer' }, '99999', true],
    ['another role', { role: 'Member' }, '10140', false],
    ['the store-review address', { email: storeReviewAddress }, '99999', true],
    ['the store-review address in other letter case', { email: storeReviewAddress.toUpperCase() }, '99999', false],
    ['entitled by the map', { accounts: { '10140': { since: 2020 } } }, '10140', true],
    ['entitled to another account only', { accounts: { '10130': true } }, '10140', false],
    ['an empty entry', { accounts: { '10140': {} } }, '10140', false],
    ['a false entry', { accounts: { '10140': false } }, '10140', false],
    ['an inherited key', { accounts: {} }, 'constructor', false],
    ['home account, same id', { accountId: '10140' }, '10140', true],
    ['home account, number against text', { accountId: 10140 }, '10140', false],
    ['the initial profile', { accountId: -1, email: '' }, '10140', false],
    ['no account id asked', { accountId: '10140' }, undefined, false],
    ['a profile without an account, checked against its own', {}, undefined, true],
    ['a profile without an account, checked against an empty id', {}, null, false],
  ])('%s', (_name, profile, accountId, expected) => {
    expect(isAuthorized(profile, accountId)).toBe(expected);
  });
});

describe('hasEntitlement', () => {
  // Here the id is turned into text first, so the number 10140 does find the key '10140'.
  // 'toString' counts when it is the map's own key, while 'hasOwnProperty' is merely inherited and
  // does not.
  it.each<[unknown, unknown, boolean]>([
    [{ '10140': true }, '10140', true],
    [{ '10140': 'yes' }, 10140, true],
    [{ '10140': null }, '10140', false],
    [{ '10140': '' }, '10140', false],
    [null, '10140', false],
    [{ '10140': true }, null, false],
    [{ toString: true }, 'toString', true],
    [{}, 'hasOwnProperty', false],
  ])('%p has %p: %p', (map, accountId, expected) => {
    expect(hasEntitlement(map as Record<string, unknown>, accountId)).toBe(expected);
  });
});

describe('getActiveAccount', () => {
  // "First" means the order of `Object.keys`, which lists whole-number keys in ascending order:
  // '10130' comes before '10150' however the map was written.
  it.each<[string, Profile | null, boolean, string]>([
    ['single-account edition keeps the selected account', { accounts: { '10130': true } }, false, '10140'],
    ['multi-account edition takes the first entitled account', { accounts: { '10130': true, '10150': true } }, true, '10130'],
    ['multi-account edition without a map keeps the selected account', {}, true, '10140'],
    ['multi-account edition with an empty map keeps the selected account', { accounts: {} }, true, '10140'],
    ['no profile', null, true, '10140'],
  ])('%s', (_name, profile, multi, expected) => {
    expect(getActiveAccount(profile, '10140', multi)).toBe(expected);
  });

  it('follows the built-in configuration, which is single-account in this edition', () => {
    // Leaving out the third argument uses the built-in setting, so '10140' is returned although
    // the profile is entitled only to '10130'.
    expect(getActiveAccount({ accounts: { '10130': true } }, '10140')).toBe('10140');
  });
});

describe('isStoreReviewAddress', () => {
  // The address is neither trimmed nor lower-cased before comparing. The upper-case row needs a
  // configured address with at least one lower-case letter.
  it.each<[unknown, boolean]>([
    [storeReviewAddress, true],
    [` ${storeReviewAddress}`, false],
    [storeReviewAddress.toUpperCase(), false],
    [undefined, false],
  ])('%p', (email, expected) => {
    expect(isStoreReviewAddress(email)).toBe(expected);
  });
});
