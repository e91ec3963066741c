/*
 * Checks the conversion between identity-provider records and the app's `Profile` in both
 * directions. Reading is driven by a table that covers both sources of each part, the namespaced
 * claim and the plain field, as well as malformed input. Writing is checked for the fields it
 * fills with empty text and for those it must leave out. The last test chains the two functions to
 * show that contact details survive a save followed by a read.
 */
import { claimNamespace } from '../config/settings';
import { toAuth0Profile, toProfile } from './claims';
import type { Profile } from './types';

/**
 * Builds the same key that `toProfile` looks up, from the configured namespace, so the tests hold
 * whatever that setting is.
 */
const ns = (claim: string) => claimNamespace + claim;

describe('toProfile', () => {
  // Each row is a test name, an input and the whole expected profile. In the row where namespaced
  // metadata wins, the claim replaces the own field as a block: `lastName` exists only in the own
  // field and is therefore absent, not merged in.
  it.each<[string, unknown, Profile]>([
    [
      'ID-token payload with the custom claims',
      {
        email: 'outer@example.org',
        [ns('user')]: { email: 'ola@example.org', user_id: 'auth0|1' },
        [ns('user_metadata')]: { firstName: 'Ola', lastName: 'Nordmann', postcode: '0150', membershipNumber: { '10140': 123456 } },
        [ns('app_metadata')]: { accountId: '10130', accounts: { '10130': { active: true } }, role: 'Reviewer' },
      },
      {
        email: 'ola@example.org',
        userId: 'auth0|1',
        firstName: 'Ola',
        lastName: 'Nordmann',
        postcode: '0150',
        membershipNumber: { '10140': 123456 },
        accountId: '10130',
        accounts: { '10130': { active: true } },
        role: 'Reviewer',
      },
    ],
    [
      'payload without custom claims reads its own fields',
      {
        email: 'kari@example.org',
        user_id: 'email|2',
        user_metadata: { phone: '99999999', homeAddress: 'Gate 1', country: 'NO' },
        app_metadata: { accountId: '10140' },
      },
      { email: 'kari@example.org', userId: 'email|2', phone: '99999999', homeAddress: 'Gate 1', country: 'NO', accountId: '10140' },
    ],
    ['neither metadata part gives email and user id only', { email: 'x@example.org', user_id: 'u' }, { email: 'x@example.org', userId: 'u' }],
    ['an empty payload gives an empty profile', {}, {}],
    ['not a record at all', 'garbage', {}],
    [
      'namespaced metadata wins over the own field',
      { [ns('user_metadata')]: { firstName: 'Claim' }, user_metadata: { firstName: 'Own', lastName: 'Own' } },
      { firstName: 'Claim' },
    ],
    [
      'values of the wrong kind are dropped',
      {
        email: 42,
        user_metadata: { firstName: null, lastName: ['x'], membershipNumber: { a: '1', b: { deep: true } } },
        app_metadata: { accountId: { id: 1 }, accounts: 'all', role: 7 },
      },
      { membershipNumber: { a: '1' } },
    ],
  ])('%s', (_name, input, profile) => {
    // `toEqual` compares the whole profile, so a wrongly typed value that slipped through, such as
    // the number 42 as e-mail, would show up as an extra key.
    expect(toProfile(input)).toEqual(profile);
  });
});

describe('toAuth0Profile', () => {
  it('writes every metadata text, the empty text for missing ones, and never entitlements or role', () => {
    // Membership numbers, accounts and role are set on purpose: the exact comparison below fails
    // if one of them reaches the written record.
    const profile: Profile = {
      email: 'ola@example.org',
      userId: 'auth0|1',
      firstName: 'Ola',
      accountId: '10130',
      membershipNumber: { '10130': 1 },
      accounts: { '10130': true },
      role: 'SuperAdmin',
    };
    expect(toAuth0Profile(profile)).toEqual({
      accountId: '10130',
      email: 'ola@example.org',
      user_id: 'auth0|1',
      user_metadata: { firstName: 'Ola', lastName: '', phone: '', homeAddress: '', postcode: '', postplace: '', country: '' },
      app_metadata: { accountId: '10130' },
    });
  });

  it('writes a missing phone and account as the empty text, not as missing fields', () => {
    const written = toAuth0Profile({ email: 'a@b.no' });
    // The key itself must be present: an absent `phone` would fail here, while the empty text
    // passes.
    expect(written.user_metadata).toHaveProperty('phone', '');
    expect(written.app_metadata).toEqual({ accountId: '' });
  });

  it('round-trips the contact fields through toProfile', () => {
    const profile: Profile = { email: 'a@b.no', userId: 'u1', firstName: 'A', lastName: 'B', phone: '1', country: 'NO' };
    const back = toProfile(toAuth0Profile(profile));
    // A partial match is needed because the way back adds fields: the missing `postcode` is
    // written as '' and read as '', and the missing account id likewise.
    expect(back).toMatchObject(profile);
  });
});
