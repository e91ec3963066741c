/** @jest-environment node */
import { frameReader } from './connection';
import { CUSTOM_TOKEN_AUDIENCE, authFromClaims, decodeJwt, makeCustomToken } from './index';
import { isExpired } from './tokens';

const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The closing dot leaves an empty signature, so splitting on dots still gives the three parts that
 * `decodeJwt` requires.
 */
const unsigned = (payload: unknown) => `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.`;

describe('decodeJwt', () => {
  // The two short tokens fail at different checks: the one with two parts fails the count, while
  // the one with an empty payload has three parts and is refused for its empty middle.
  it.each([
    ['an unsigned token', unsigned({ sub: 'u1' }), { sub: 'u1' }],
    ['a signed token, signature not checked', `${part({ alg: 'RS256' })}.${part({ sub: 'u2' })}.c2ln`, { sub: 'u2' }],
    ['not a text', 42, null],
    ['two parts only', `${part({})}.${part({ sub: 'u1' })}`, null],
    ['a payload that is not JSON', `${part({})}.bm90IGpzb24.`, null],
    ['a payload that is a list', unsigned(['u1']), null],
    ['an empty payload part', `${part({})}..`, null],
  ])('%s', (_label, token, expected) => {
    expect(decodeJwt(token)).toEqual(expected);
  });
});

describe('authFromClaims', () => {
  it.each([
    [
      'an Auth emulator ID token',
      { user_id: 'u1', sub: 'u1', firebase: { sign_in_provider: 'custom' } },
      { uid: 'u1', provider: 'custom' },
    ],
    ['user_id wins over sub', { user_id: 'u1', sub: 'other' }, { uid: 'u1' }],
    ['sub alone', { sub: 'u2' }, { uid: 'u2' }],
    ['no user at all', { iss: 'x' }, null],
    ['an empty user id', { user_id: '' }, null],
  ])('%s', (_label, claims, expected) => {
    const auth = authFromClaims(claims);
    // `toMatchObject` lets a row leave out `provider`, which falls back to `custom` there; adding
    // `token: claims` checks that the whole claim set is carried along.
    if (expected === null) expect(auth).toBeNull();
    else expect(auth).toMatchObject({ ...expected, token: claims });
  });

  it('keeps the user record of a legacy token as it is', () => {
    // `d` is returned before any user id is looked for, so the result gains no `provider` or
    // `token`.
    expect(authFromClaims({ v: 0, d: { uid: 'legacy' } })).toEqual({ uid: 'legacy' });
  });
});

describe('isExpired', () => {
  // The comparison is strict: at 100 a token with `exp` 100 still counts, one with 99 does not,
  // and one without `exp` does not expire.
  it.each([
    [{ exp: 99 }, 100, true],
    [{ exp: 100 }, 100, false],
    [{ exp: 101 }, 100, false],
    [{}, 100, false],
  ])('%j at %i', (claims, now, expected) => {
    expect(isExpired(claims, now)).toBe(expected);
  });
});

describe('makeCustomToken', () => {
  it('makes an unsigned token that the Auth emulator accepts', () => {
    // The clock is passed in as 1000, so the one-hour lifetime gives a fixed `exp` of 1000 + 3600
    // = 4600.
    const token = makeCustomToken('member-1', { role: 'member' }, 1000);
    const [header] = token.split('.');
    expect(JSON.parse(Buffer.from(header, 'base64url').toString())).toEqual({ alg: 'none', typ: 'JWT' });
    expect(token.endsWith('.')).toBe(true);
    expect(decodeJwt(token)).toMatchObject({
      aud: CUSTOM_TOKEN_AUDIENCE,
      uid: 'member-1',
      claims: { role: 'member' },
      iat: 1000,
      exp: 4600,
    });
  });
});

describe('frameReader', () => {
  it('reads one-frame messages and ignores keep-alives', () => {
    // A reader remembers an unfinished message between calls, so each test takes a new one.
    const read = frameReader();
    expect(read('0')).toBeNull();
    expect(read('{"t":"d","d":{"r":1}}')).toEqual({ t: 'd', d: { r: 1 } });
  });

  it('joins a message announced as several frames', () => {
    const read = frameReader();
    // The bare 3 announces three frames: two give null and the third gives the joined message. The
    // single frame after them shows that the count starts over.
    expect(read('3')).toBeNull();
    expect(read('{"t":"d",')).toBeNull();
    expect(read('"d":{"r":2,')).toBeNull();
    expect(read('"a":"g"}}')).toEqual({ t: 'd', d: { r: 2, a: 'g' } });
    expect(read('{"t":"c"}')).toEqual({ t: 'c' });
  });

  it('drops a frame that is not JSON without losing the next message', () => {
    const read = frameReader();
    expect(read('{not json')).toBeNull();
    expect(read('{"t":"d","d":{}}')).toEqual({ t: 'd', d: {} });
  });
});
