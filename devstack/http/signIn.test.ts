/** @jest-environment node */
import { spawnSync } from 'child_process';

import { NS, headerOf, payloadOf, startStandIns, type StandIns } from './testServer';

/**
 * The part before the bar follows the connection: `createUser` in the store gives `email|` to the
 * code connection and `auth0|` to the others. MEMBER signs in by mailed code and OLA by password,
 * so the two are not interchangeable in the cases below.
 */
const MEMBER = { email: 'member@example.org', userId: 'email|5f3a9c0d1e2b4a6f8c7d0e11' };
const OLA = { email: 'ola@example.org', userId: 'auth0|64b7e2a1c3d4e5f607182931' };
const PASSWORD = 'Passord123!';

let stand: StandIns;

beforeAll(async () => {
  stand = await startStandIns();
});
afterAll(() => stand.stop());
// The cases share one running instance, so state must go back to the seed before each. Without
// this, the ten wrong passwords tried on OLA would keep that user locked for 15 minutes, and later
// sign-ins would get 429 instead of a token.
beforeEach(() => stand.reset());

describe('sign-in by one-time code', () => {
  it('runs from the mailed code to a custom token for the same user', async () => {
    const code = await stand.requestCode(MEMBER.email, '10140');
    // Leading zeros count: `issueCode` pads the drawn number, so 7 is mailed as `0007`. The code
    // must therefore stay text all the way to the grant.
    expect(code).toMatch(/^\d{4}$/);
    const mail = await stand.lastMail(MEMBER.email);
    expect(mail.text).toContain(code);
    expect(Date.parse(mail.at)).not.toBeNaN();

    const grant = await stand.codeGrant(MEMBER.email, code);
    expect(grant.status).toBe(200);
    expect(grant.json.token_type).toBe('Bearer');

    const claims = payloadOf(grant.json.id_token);
    expect(claims).toMatchObject({ email: MEMBER.email, sub: MEMBER.userId, user_id: MEMBER.userId, aud: 'local-client-id' });
    expect(claims[`${NS}user`]).toEqual({ email: MEMBER.email, user_id: MEMBER.userId });
    expect(claims[`${NS}user_metadata`]).toMatchObject({ firstName: 'Kari', lastName: 'Nordmann', membershipNumber: { '10140': '123456' } });
    expect(claims[`${NS}app_metadata`].accountId).toBe('10140');
    expect(Object.keys(claims[`${NS}app_metadata`].accounts)).toEqual(['10140']);

    // The access token goes in the header and the user id in the body; the answer is the bare
    // custom token as text, not JSON.
    const delegated = await stand.post('/functions/delegate', { data: MEMBER.userId }, { Authorization: `Bearer ${grant.json.access_token}` });
    expect(delegated.status).toBe(200);
    // The custom token is unsigned, which the Firebase Auth emulator accepts.
    expect(headerOf(delegated.text).alg).toBe('none');
    // Ids are wrapped in commas on both sides so that a text search matches whole ids: `,1014,` is
    // not found in `,10140,`. Account 10130 appears as a vendor of 10140, not as an account the
    // member belongs to.
    expect(payloadOf(delegated.text)).toMatchObject({
      uid: MEMBER.userId,
      aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit',
      claims: { accountIds: ',10140,', vendorIds: ',10130,' },
    });
  });

  it('refuses a wrong code, a spent code and an older code that a new one replaced', async () => {
    const first = await stand.requestCode(MEMBER.email, '10140');
    const second = await stand.requestCode(MEMBER.email, '10140');
    // Adding one and wrapping at 10000 gives a four-digit code that always differs from `second`:
    // 0041 becomes 0042, and 9999 becomes 0000. Should it happen to equal `first`, it is still
    // refused, because the store keeps one code per address.
    const wrong = String((Number(second) + 1) % 10000).padStart(4, '0');

    const refusedWrong = await stand.codeGrant(MEMBER.email, wrong);
    expect(refusedWrong.status).toBe(403);
    expect(refusedWrong.json).toMatchObject({ error: 'invalid_grant', error_description: expect.any(String) });
    // Two draws can come out the same, and then `first` is the valid code and would be spent here.
    // Otherwise this is the second wrong try, which leaves one of the three attempts, so the right
    // code below still works.
    if (first !== second) expect((await stand.codeGrant(MEMBER.email, first)).status).toBe(403);

    expect((await stand.codeGrant(MEMBER.email, second)).status).toBe(200);
    // Success deletes the code, so the same digits now find no entry at all.
    expect((await stand.codeGrant(MEMBER.email, second)).status).toBe(403);
  });

  it('voids a code after three wrong tries, so it cannot be guessed through', async () => {
    const code = await stand.requestCode(MEMBER.email, '10140');
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    // `attemptsLeft` goes from 3 to 0, and the third miss deletes the code while still being
    // answered as a plain refusal.
    for (let i = 0; i < 3; i += 1) expect((await stand.codeGrant(MEMBER.email, wrong)).status).toBe(403);
    // Only three failures are noted for the address by now, below the ten that would hold it back,
    // so this refusal comes from the voided code and not from the hourly limit.
    expect((await stand.codeGrant(MEMBER.email, code)).status).toBe(403);
  });

  it('refuses an address without entitlement, with its entitlements, and mails nothing', async () => {
    const refused = await stand.post('/functions/sendPasswordlessWithCheck', { email: 'stranger@example.org', accountId: '10140' });
    expect(refused.status).toBeGreaterThanOrEqual(400);
    // The refusal carries the entitlements so that a caller can tell two cases apart: empty data
    // here, and a listed account in the first-login case below.
    expect(refused.json).toEqual(expect.objectContaining({ message: expect.any(String), entitlements: { data: {} } }));
    expect(await stand.outbox('stranger@example.org')).toEqual([]);
  });

  it('refuses an entitled address without a user with entitlements that list the account (first login)', async () => {
    const refused = await stand.post('/functions/sendPasswordlessWithCheck', { email: 'newmember@example.org', accountId: '10140' });
    expect(refused.status).toBeGreaterThanOrEqual(400);
    // The register knows this address although no user exists for it, so the account is listed
    // even though no code is sent.
    expect(Object.keys(refused.json.entitlements.data)).toEqual(['10140']);
  });

  it.each([
    ['no address', { accountId: '10140' }],
    ['an address that is not text', { email: ['member@example.org'], accountId: '10140' }],
    ['an account id with a path in it', { email: MEMBER.email, accountId: '../10140' }],
  ])('answers 400 for %s', async (_name, body) => {
    expect((await stand.post('/functions/sendPasswordlessWithCheck', body)).status).toBe(400);
  });
});

describe('entitlements', () => {
  it('reflects an entitlement taken away and given back', async () => {
    const query = `/functions/checkEntitlements?email=${encodeURIComponent(MEMBER.email)}&accountId=10140&update=true&source=app-updateEntitlements`;
    expect(Object.keys((await stand.get(query)).json.data)).toEqual(['10140']);

    // The dev route answers with what is left after the change. 10140 was the member's sole
    // account, so nothing remains.
    const removed = await stand.post('/__dev/entitlements', { email: MEMBER.email, accountId: '10140', entitled: false });
    expect(removed.json.data).toEqual({});
    expect((await stand.get(query)).json.data).toEqual({});
    // The user record still exists at this point; taking away the register entry is enough to stop
    // codes from being sent.
    expect((await stand.post('/functions/sendPasswordlessWithCheck', { email: MEMBER.email, accountId: '10140' })).status).toBe(403);

    // `setEntitlement` writes a new entry with its own `since` date instead of bringing back the
    // seeded one, so the check below compares account ids and not the entry's contents.
    await stand.post('/__dev/entitlements', { email: MEMBER.email, accountId: '10140', entitled: true });
    expect(Object.keys((await stand.get(query)).json.data)).toEqual(['10140']);
  });

  it('reads an address with a plus sign as it was sent', async () => {
    await stand.post('/__dev/entitlements', { email: 'kari+union@example.org', accountId: '10140', entitled: true });
    const answer = await stand.get('/functions/checkEntitlements?email=kari%2Bunion%40example.org&accountId=10140&update=true&source=app-updateEntitlements');
    expect(Object.keys(answer.json.data)).toEqual(['10140']);
  });

  it('restores the seed on reset', async () => {
    await stand.post('/__dev/entitlements', { email: MEMBER.email, accountId: '10140', entitled: false });
    // The store copies the seed's register on reset, so the removal above changed the working copy
    // and the seed entry is still there to return.
    await stand.reset();
    const answer = await stand.get(`/functions/checkEntitlements?email=${encodeURIComponent(MEMBER.email)}&accountId=10140`);
    expect(Object.keys(answer.json.data)).toEqual(['10140']);
    expect(await stand.outbox()).toEqual([]);
  });
});

describe('password realm', () => {
  it('signs a verified user in with both tokens', async () => {
    const answer = await stand.passwordGrant(OLA.email, PASSWORD);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ token_type: 'Bearer', expires_in: expect.any(Number) });
    expect(payloadOf(answer.json.id_token)[`${NS}app_metadata`]).toMatchObject({ accountId: '10130', accounts: { '10130': expect.any(Object) } });
    // This header type sets the access token apart from the ID token, which delegation refuses.
    expect(headerOf(answer.json.access_token).typ).toBe('at+jwt');
  });

  // A passwordless user has no stored hash, so `passwordMatches` is false whatever is typed and
  // the answer equals that for a wrong password. The unverified row sends the right password,
  // which is why it gets an error of its own.
  it.each([
    ['a wrong password', OLA.email, 'Passord124!', 403, 'invalid_grant'],
    ['an unknown address', 'nobody@example.org', PASSWORD, 403, 'invalid_grant'],
    ['a passwordless user', MEMBER.email, PASSWORD, 403, 'invalid_grant'],
    ['an unverified user', 'new@example.org', PASSWORD, 401, 'unauthorized'],
  ])('refuses %s', async (_name, email, password, status, error) => {
    const answer = await stand.passwordGrant(email, password);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ error, error_description: expect.any(String) });
  });

  // Differing texts would let a caller find out which addresses have a user.
  it('gives the same description for a wrong password and an unknown address', async () => {
    const wrong = await stand.passwordGrant(OLA.email, 'nope');
    const unknown = await stand.passwordGrant('nobody@example.org', 'nope');
    expect(wrong.json.error_description).toBe('Wrong email or password.');
    expect(unknown.json.error_description).toBe(wrong.json.error_description);
  });

  it('refuses another client id and another realm', async () => {
    expect((await stand.passwordGrant(OLA.email, PASSWORD, { client_id: 'other' })).status).toBe(401);
    expect((await stand.passwordGrant(OLA.email, PASSWORD, { realm: 'email' })).status).toBe(400);
  });

  it('blocks an address after ten wrong passwords in a row', async () => {
    // The tenth miss sets the lock but is itself still answered with 403, so the lock first shows
    // on the eleventh try.
    for (let i = 0; i < 10; i += 1) expect((await stand.passwordGrant(OLA.email, 'wrong')).status).toBe(403);
    // The right password is used on purpose: while the lock lasts, it is refused as well.
    const blocked = await stand.passwordGrant(OLA.email, PASSWORD);
    expect(blocked.status).toBe(429);
    expect(blocked.json.error).toBe('too_many_attempts');
  });

  it('signs an unverified user in once the address is verified', async () => {
    await stand.get('/__dev/verify?email=new%40example.org');
    expect((await stand.passwordGrant('new@example.org', PASSWORD)).status).toBe(200);
  });
});

describe('refresh grant', () => {
  const OFFLINE = { scope: 'openid profile email offline_access' };
  // `extra` is spread last so that a case can replace a default field, such as `client_id`.
  const refresh = (token: unknown, extra: Record<string, unknown> = {}) =>
    stand.post('/auth0/oauth/token', { grant_type: 'refresh_token', client_id: 'local-client-id', refresh_token: token, ...extra });

  it('issues a refresh token only when the scope asks for offline access', async () => {
    expect((await stand.passwordGrant(OLA.email, PASSWORD)).json.refresh_token).toBeUndefined();
    expect((await stand.passwordGrant(OLA.email, PASSWORD, OFFLINE)).json.refresh_token).toEqual(expect.any(String));
  });

  it('renews tokens that the rotated keys refuse, for the same user, as often as asked', async () => {
    const signedIn = (await stand.passwordGrant(OLA.email, PASSWORD, OFFLINE)).json;
    // Refresh tokens are random strings kept in the store's map, not signed tokens, so they
    // outlive the rotation that invalidates the signed ones.
    await stand.post('/__dev/rotate-keys');
    // The second round sends the same refresh token again: looking it up does not use it up.
    for (let round = 0; round < 2; round += 1) {
      const renewed = await refresh(signedIn.refresh_token);
      expect(renewed.status).toBe(200);
      expect(renewed.json).toMatchObject({ token_type: 'Bearer', id_token: expect.any(String), access_token: expect.any(String) });
      expect(payloadOf(renewed.json.id_token).sub).toBe(OLA.userId);
      const delegated = await stand.post('/functions/delegate', { data: OLA.userId }, { Authorization: `Bearer ${renewed.json.access_token}` });
      expect(delegated.status).toBe(200);
    }
  });

  // With a plain object as the token table, `constructor` would find an inherited function; the
  // store's map finds nothing and the grant is refused like that of an unknown token.
  it.each([
    ['an unknown token', () => 'not-a-token', 403, 'invalid_grant'],
    ['no token', () => undefined, 403, 'invalid_grant'],
    ['an inherited property name', () => 'constructor', 403, 'invalid_grant'],
  ])('refuses %s', async (_name, token, status, error) => {
    const answer = await refresh(token());
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ error, error_description: expect.any(String) });
  });

  it('refuses another client, and a token revoked with the reset of the tenant', async () => {
    const signedIn = (await stand.passwordGrant(OLA.email, PASSWORD, OFFLINE)).json;
    expect((await refresh(signedIn.refresh_token, { client_id: 'other' })).status).toBe(401);
    // Reset starts an empty token map. The user is back from the seed, but nothing links the old
    // token to it any more.
    await stand.reset();
    expect((await refresh(signedIn.refresh_token)).json).toMatchObject({ error: 'invalid_grant' });
  });

  it('gives the code road a refresh token too when asked', async () => {
    const code = await stand.requestCode(MEMBER.email, '10140');
    // On this endpoint the mailed code travels in the `password` field and the address in
    // `username`; the request is written out here to add the offline scope.
    const grant = await stand.post('/auth0/oauth/ro', {
      client_id: 'local-client-id', connection: 'email', grant_type: 'password', username: MEMBER.email, password: code, ...OFFLINE,
    });
    expect((await refresh(grant.json.refresh_token)).status).toBe(200);
  });
});

describe('delegation', () => {
  // The rows hold functions because the table is built when the tests are declared, before any
  // token exists.
  it.each([
    ['no token', () => ({})],
    ['the ID token instead of the access token', (t: any) => ({ Authorization: `Bearer ${t.id_token}` })],
    ['a token with a changed payload', (t: any) => ({ Authorization: `Bearer ${tamper(t.access_token)}` })],
  ])('refuses %s with 401', async (_name, headers) => {
    const tokens = (await stand.passwordGrant(OLA.email, PASSWORD)).json;
    expect((await stand.post('/functions/delegate', { data: OLA.userId }, headers(tokens))).status).toBe(401);
  });

  // An empty list is expected as an empty string, not as a lone comma. The admin has both accounts
  // and no vendor ids, whereas MEMBER, with 10140 alone, gets 10130 as a vendor.
  it.each([
    ['an employee of 10130', OLA.email, PASSWORD, { accountIds: ',10130,', vendorIds: '' }],
    ['an admin: every account', 'admin@example.org', PASSWORD, { accountIds: ',10130,10140,', vendorIds: '' }],
    ['the store-review user: every account', 'review@vantoro.app', '2580', { accountIds: ',10130,10140,', vendorIds: '' }],
  ])('names in the token the accounts of %s', async (_name, email, password, claims) => {
    const tokens = (await stand.passwordGrant(email, password)).json;
    const userId = payloadOf(tokens.id_token).sub as string;
    const delegated = await stand.post('/functions/delegate', { data: userId }, { Authorization: `Bearer ${tokens.access_token}` });
    expect(payloadOf(delegated.text).claims).toEqual(claims);
  });

  it('names the generated large account to a member entitled to it when the stack holds it', async () => {
    const { LARGE_ACCOUNT_ID } = require('../seed/largeAccount') as { LARGE_ACCOUNT_ID: string };
    const before = process.env.DEVSTACK_LARGE_ACCOUNT;
    // `loadSeed` reads this flag while loading the accounts, so it has to be set before the start,
    // and the shared `stand` cannot be used for this case.
    process.env.DEVSTACK_LARGE_ACCOUNT = '1';
    const large = await startStandIns();
    try {
      await large.post('/__dev/entitlements', { email: MEMBER.email, accountId: LARGE_ACCOUNT_ID, entitled: true });
      const code = await large.requestCode(MEMBER.email, '10140');
      const grant = (await large.codeGrant(MEMBER.email, code)).json;
      const delegated = await large.post('/functions/delegate', { data: MEMBER.userId }, { Authorization: `Bearer ${grant.access_token}` });
      // The code was requested for 10140 alone, yet the token names both accounts: the claims
      // follow the register, not the account of the sign-in.
      expect(payloadOf(delegated.text).claims.accountIds).toBe(`,10140,${LARGE_ACCOUNT_ID},`);
    } finally {
      await large.stop();
      // Assigning `undefined` to an environment variable stores the text `undefined`, so a
      // variable that was unset before must be deleted.
      if (before === undefined) delete process.env.DEVSTACK_LARGE_ACCOUNT;
      else process.env.DEVSTACK_LARGE_ACCOUNT = before;
    }
  });

  it('names no account the register took away, and none of a user of no account', async () => {
    await stand.post('/__dev/entitlements', { email: OLA.email, accountId: '10130', entitled: false });
    const tokens = (await stand.passwordGrant(OLA.email, PASSWORD)).json;
    const delegated = await stand.post('/functions/delegate', { data: OLA.userId }, { Authorization: `Bearer ${tokens.access_token}` });
    // Losing the last entitlement does not block the password sign-in or the delegation; it only
    // leaves the lists empty.
    expect(payloadOf(delegated.text).claims).toEqual({ accountIds: '', vendorIds: '' });
  });

  it('refuses every token issued before the keys were rotated, and takes the new ones', async () => {
    const tokens = (await stand.passwordGrant(OLA.email, PASSWORD)).json;
    expect((await stand.post('/__dev/rotate-keys')).status).toBe(200);
    expect((await stand.post('/functions/delegate', { data: OLA.userId }, { Authorization: `Bearer ${tokens.access_token}` })).status).toBe(401);
    // Address and account both fit OLA, so the 401 is about the token, here the ID token where the
    // line above covers the access token.
    expect((await stand.post('/functions/proofOfMembership', { email: OLA.email, accountId: '10130' }, { Authorization: `Bearer ${tokens.id_token}` })).status).toBe(401);
    const fresh = (await stand.passwordGrant(OLA.email, PASSWORD)).json;
    expect((await stand.post('/functions/delegate', { data: OLA.userId }, { Authorization: `Bearer ${fresh.access_token}` })).status).toBe(200);
  });

  it("refuses another user's id with 403", async () => {
    const tokens = (await stand.passwordGrant(OLA.email, PASSWORD)).json;
    // The token is valid and OLA's own, so the answer is 403 for the foreign id rather than the
    // 401 of a refused token.
    const answer = await stand.post('/functions/delegate', { data: MEMBER.userId }, { Authorization: `Bearer ${tokens.access_token}` });
    expect(answer.status).toBe(403);
  });
});

/** Swaps the payload for one naming another user, keeping the original signature. */
function tamper(token: string): string {
  const [header, payload, signature] = token.split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  // The signature covers header and payload, so this change breaks it. The caller still asks for
  // OLA's id, which would give 403 if the altered claims were believed; the expected 401 shows
  // that the token itself is refused.
  claims.sub = MEMBER.userId;
  return [header, Buffer.from(JSON.stringify(claims)).toString('base64url'), signature].join('.');
}

/**
 * The conversion also ensures that what is inserted into the probe script below is a number and
 * not arbitrary text.
 */
const authPort = Number(process.env.DEVSTACK_AUTH_PORT || 9099);
/** Jest cannot skip from inside a test, so the emulator is probed before the tests are declared. */
const emulatorUp =
  spawnSync(process.execPath, ['-e', `require('net').connect(${authPort},'127.0.0.1').on('connect',()=>process.exit(0)).on('error',()=>process.exit(1)).setTimeout(1000,()=>process.exit(1))`]).status === 0;
/**
 * The probe exits with 0 once connected, and with 1 on an error or after a second without an
 * answer. A child that could not start has a null status and counts as down too. Skipped tests
 * stay visible in the report.
 */
const describeEmulator = emulatorUp ? describe : describe.skip;

describeEmulator(`Firebase Auth emulator on 127.0.0.1:${authPort}${emulatorUp ? '' : ' (skipped: not reachable; start it or set DEVSTACK_AUTH_PORT)'}`, () => {
  it('accepts the custom token of the delegation through signInWithCustomToken', async () => {
    // Loading the Firebase packages inside the test spares runs without an emulator from loading
    // them.
    const { initializeApp, deleteApp } = require('firebase/app') as typeof import('firebase/app');
    const { getAuth, connectAuthEmulator, signInWithCustomToken, signOut } = require('firebase/auth') as typeof import('firebase/auth');
    const tokens = (await stand.passwordGrant(OLA.email, PASSWORD)).json;
    const customToken = (await stand.post('/functions/delegate', { data: OLA.userId }, { Authorization: `Bearer ${tokens.access_token}` })).text;

    // The app gets a name of its own so that it cannot clash with another app in the same process.
    const app = initializeApp({ apiKey: 'demo-api-key', projectId: 'demo-vantoro' }, `delegation-${Date.now()}`);
    try {
      const auth = getAuth(app);
      // The SDK requires this before the first auth call; otherwise the sign-in would go to the
      // real service.
      connectAuthEmulator(auth, `http://127.0.0.1:${authPort}`, { disableWarnings: true });
      const credential = await signInWithCustomToken(auth, customToken);
      expect(credential.user.uid).toBe(OLA.userId);
      // The database reads the accounts from the ID token the emulator makes of the custom token.
      expect(payloadOf(await credential.user.getIdToken())).toMatchObject({ user_id: OLA.userId, accountIds: ',10130,' });
      await signOut(auth);
    } finally {
      // The app is released even when an expectation above fails, so nothing it holds open
      // outlives the test.
      await deleteApp(app);
    }
  });
});
