/**
 * Keys that come from a request or a token (account ids, locale tags) are looked up as own keys
 * only: names of built-in members never count as entries.
 */
import { languageOfLocale } from '../i18n/localeLanguage';
import { toProfile } from './claims';
import { selectMembershipNumber } from './profileSlice';
import { hasEntitlement, isAuthorized } from './rules';
import type { Profile } from './types';

const NS = 'https://vantoro.app/';
const KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];

const tree = (profile: Profile) =>
  ({ auth: { profile: { data: profile } } }) as unknown as Parameters<typeof selectMembershipNumber>[0];

describe.each(KEYS)('the key %j', (key) => {
  it('is no entitlement of a plain or a stored map, and authorises nobody', () => {
    expect(hasEntitlement({ '10140': { source: 'register' } }, key)).toBe(false);
    expect(hasEntitlement(JSON.parse('{"10140":{"a":1}}') as Record<string, unknown>, key)).toBe(false);
    expect(isAuthorized({ email: 'kari@example.org', accounts: { '10140': { a: 1 } }, accountId: '10140' }, key)).toBe(false);
  });

  it('is an entitlement only when the map has it as its own, non-empty entry', () => {
    const map = JSON.parse(`{"${key}":{"source":"register"}}`) as Record<string, unknown>;
    expect(hasEntitlement(map, key)).toBe(true);
  });

  it('reads no membership number from the prototype, and reads an own one', () => {
    const profile = toProfile({ [`${NS}user_metadata`]: { membershipNumber: { '10140': '123456' } } });
    expect(selectMembershipNumber(tree(profile), key)).toBeUndefined();
    expect(selectMembershipNumber(tree(JSON.parse(JSON.stringify(profile)) as Profile), key)).toBeUndefined();
    expect(selectMembershipNumber(tree(profile), '10140')).toBe('123456');
  });

  it('as a device locale is no language alias', () => {
    // "__proto__" is cut at its first "_", like "nb_NO"; the others stand as they are.
    const language = key.startsWith('_') ? '' : key.toLowerCase();
    expect(languageOfLocale(key)).toBe(language);
    expect(languageOfLocale(`${key}-NO`)).toBe(language);
  });
});
