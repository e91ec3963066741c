/** @jest-environment node */
import { CLIENT_ID, NS, payloadOf, startStandIns, type StandIns } from './testServer';

/**
 * Signs in with a mailed code instead of a password, and belongs to account 10140 but not to
 * 10130; the proof tests rely on both facts.
 */
const MEMBER = { email: 'member@example.org', userId: 'email|5f3a9c0d1e2b4a6f8c7d0e11' };
const OLA = { email: 'ola@example.org', userId: 'auth0|64b7e2a1c3d4e5f607182931' };
/**
 * Opens both Ola's and the admin's seed accounts, so one constant serves every password grant for
 * a seeded user.
 */
const PASSWORD = 'Passord123!';
const BUCKET = 'demo-vantoro.appspot.com';

let stand: StandIns;

// One server serves the whole file, since starting it means loading the seed and binding a port.
// Tests therefore share its state and depend on the reset below.
beforeAll(async () => {
  stand = await startStandIns();
});
afterAll(() => stand.stop());
beforeEach(() => stand.reset());

/**
 * A sign-up that is accepted as it stands. `extra` is spread last, so a test can replace one
 * field, such as `{ password: 'short' }`, and know that this field caused the refusal.
 */
const signUpBody = (email: string, extra: Record<string, unknown> = {}) => ({
  client_id: CLIENT_ID,
  email,
  password: 'Sterkt123',
  user_metadata: { firstName: 'Per', lastName: 'Ny', signupAccount: '10130', signupAccountName: 'SolvernPluss', language: 'nb' },
  connection: 'standard',
  ...extra,
});

describe('password sign-up and verification', () => {
  it('creates an unverified user who can sign in after following the mailed link', async () => {
    // The address goes in with a capital P and comes back in lower case. The rest of the test uses
    // the lower-case form, so it also shows that sign-in and mail lookup work on the normalised
    // address.
    const created = await stand.post('/auth0/dbconnections/signup', signUpBody('Per@Example.org'));
    expect(created.status).toBe(200);
    expect(created.json).toMatchObject({ _id: expect.any(String), email: 'per@example.org' });

    // The password is right here, so 401 means the address is still unverified. A wrong password
    // gives 403, as the password reset test shows.
    expect((await stand.passwordGrant('per@example.org', 'Sterkt123')).status).toBe(401);
    const status = await stand.get('/verify/check-verify-status?email=per%40example.org');
    expect(status.status).toBeGreaterThanOrEqual(400);
    expect(status.json.message).toBe('email_not_verified');

    // The mailed link is absolute, so it is fetched as it is. Its ticket works once: the second
    // visit gets 400, and the check after that shows the failed visit did not undo the
    // verification.
    const link = (await stand.lastMail('per@example.org')).link!;
    expect((await fetch(link)).status).toBe(200);
    expect((await fetch(link)).status).toBe(400);
    expect((await stand.get('/verify/check-verify-status?email=per%40example.org')).status).toBe(200);

    const tokens = (await stand.passwordGrant('per@example.org', 'Sterkt123')).json;
    // The sign-up named account 10130 in `signupAccount`, and exactly that one key must appear
    // among the accounts in the ID token's claims.
    expect(Object.keys(payloadOf(tokens.id_token)[`${NS}app_metadata`].accounts)).toEqual(['10130']);
  });

  // All rows share status 400, so only `code` tells the refusals apart. Each row changes a single
  // field of the valid body.
  it.each([
    ['a known address', signUpBody(OLA.email), 'user_exists'],
    ['a known passwordless address', signUpBody(MEMBER.email), 'user_exists'],
    ['an address outside the organisation', signUpBody('per@elsewhere.test'), 'illegal_domain'],
    ['a weak password', signUpBody('per@example.org', { password: 'short' }), 'invalid_password'],
    ['another connection', signUpBody('per@example.org', { connection: 'email' }), 'invalid_connection'],
  ])('refuses %s with its code', async (_name, body, code) => {
    const answer = await stand.post('/auth0/dbconnections/signup', body);
    expect(answer.status).toBe(400);
    expect(answer.json.code).toBe(code);
  });

  it('mails the verification link again only to an unverified user', async () => {
    expect((await stand.get('/verify/verifyemail?email=new%40example.org')).status).toBe(200);
    expect((await stand.lastMail('new@example.org')).link).toContain('/verify/confirm?ticket=');
    const verified = await stand.get('/verify/verifyemail?email=ola%40example.org');
    expect(verified.status).toBe(400);
    expect(verified.json.error).toBe('already_verified');
  });
});

describe('passwordless sign-up', () => {
  // The four-character password is accepted on this route, although password sign-up refuses
  // 'short'. The user signs in with the mailed code instead.
  const body = (email: string) => ({ email, password: 'x7Hq', firstName: 'Nils', lastName: 'Ny', signIn: true, language: 'nb', accountId: '10140', accountName: 'Solvern Union' });

  it('creates a listed member, mails a code and signs in with it', async () => {
    const answer = await stand.post('/functions/createPasswordlessUser', body('newmember@example.org'));
    expect(answer.json.code).toBe('success');
    // No code is requested separately; the sign-up call itself has already mailed it.
    const code = (await stand.lastMail('newmember@example.org')).code!;
    const claims = payloadOf((await stand.codeGrant('newmember@example.org', code)).json.id_token);
    expect(claims[`${NS}user_metadata`]).toMatchObject({ firstName: 'Nils', membershipNumber: { '10140': '654321' } });
    expect(claims[`${NS}app_metadata`].accountId).toBe('10140');
  });

  it('refuses an existing user and an address outside the member register', async () => {
    expect((await stand.post('/functions/createPasswordlessUser', body(MEMBER.email))).json.code).toBe('user_exists');
    const stranger = await stand.post('/functions/createPasswordlessUser', body('someone@example.org'));
    expect(stranger.status).toBe(403);
    expect(stranger.json.code).not.toBe('success');
  });
});

describe('password reset', () => {
  it('answers alike for known and unknown addresses and mails only a known one', async () => {
    const reset = (email: string) => stand.post('/auth0/dbconnections/change_password', { client_id: CLIENT_ID, email, connection: 'standard' });
    const known = await reset(OLA.email);
    const unknown = await reset('nobody@example.org');
    expect([known.status, unknown.status]).toEqual([200, 200]);
    // Comparing the whole body matters as much as the status: any difference would tell a caller
    // which addresses have an account. Only the outbox may differ.
    expect(unknown.text).toBe(known.text);
    expect(await stand.outbox('nobody@example.org')).toEqual([]);

    // The ticket is cut out of the mailed link and posted directly. The order below matters: the
    // new password works, the old one gets 403, and the spent ticket is then refused with 400.
    const ticket = new URL((await stand.lastMail(OLA.email)).link!).searchParams.get('ticket');
    expect((await stand.post('/auth0/lo/reset', { ticket, password: 'NyttPassord9' })).status).toBe(200);
    expect((await stand.passwordGrant(OLA.email, 'NyttPassord9')).status).toBe(200);
    expect((await stand.passwordGrant(OLA.email, PASSWORD)).status).toBe(403);
    expect((await stand.post('/auth0/lo/reset', { ticket, password: 'Annet12345' })).status).toBe(400);
  });
});

describe('users API', () => {
  // User ids contain a `|`, which must be encoded to fit in the path: `auth0|64b7...` is sent as
  // `auth0%7C64b7...`. Without a token no Authorization header is sent at all.
  const patch = (userId: string, body: unknown, token?: string) =>
    stand.call('PATCH', `/auth0/api/v2/users/${encodeURIComponent(userId)}`, body, token ? { Authorization: `Bearer ${token}` } : {});

  it("merges the user's own contact fields and answers the user record", async () => {
    const { id_token: idToken } = (await stand.passwordGrant(OLA.email, PASSWORD)).json;
    // `firstName` is not sent but must survive, which proves a merge and not a replacement. The
    // empty `country` must be stored as an empty string, not dropped.
    const answer = await patch(OLA.userId, { user_metadata: { phone: '+47 400 00 000', country: '' } }, idToken);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({
      user_id: OLA.userId,
      email: OLA.email,
      user_metadata: { firstName: 'Ola', phone: '+47 400 00 000', country: '' },
      app_metadata: { accountId: '10130', accounts: { '10130': expect.any(Object) } },
    });
  });

  // A missing, wrong or badly signed token gives 401; a valid token of somebody else gives 403.
  // The forged one keeps its real header and payload and swaps only the signature, so it fails
  // unless signatures are checked.
  it.each([
    ['no bearer', () => undefined, 401],
    ['the access token', (t: any) => t.access_token, 401],
    ['a token with a forged signature', (t: any) => `${t.id_token.split('.').slice(0, 2).join('.')}.AAAA`, 401],
    ['the token of another user', (t: any) => t.other, 403],
  ])('refuses %s', async (_name, pick, status) => {
    const tokens = (await stand.passwordGrant(OLA.email, PASSWORD)).json;
    const other = (await stand.passwordGrant('admin@example.org', PASSWORD)).json.id_token;
    const answer = await patch(OLA.userId, { user_metadata: { phone: '1' } }, pick({ ...tokens, other }));
    expect(answer.status).toBe(status);
  });

  it('does not let a user change entitlements, role or membership number', async () => {
    const { id_token: idToken } = (await stand.passwordGrant(OLA.email, PASSWORD)).json;
    // The two attempts fail differently: `app_metadata` is refused outright with 400, while a
    // membership number is left out and the call still answers with the user record.
    expect((await patch(OLA.userId, { app_metadata: { role: 'SuperAdmin' } }, idToken)).status).toBe(400);
    expect((await patch(OLA.userId, { user_metadata: { membershipNumber: { '10140': '1' } } }, idToken)).json.user_metadata.membershipNumber).toBeUndefined();
  });
});

describe('proof of membership', () => {
  const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
  const memberToken = async () => {
    const code = await stand.requestCode(MEMBER.email, '10140');
    return (await stand.codeGrant(MEMBER.email, code)).json.id_token as string;
  };

  it.each(['/functions/proofOfMembership', '/functions/sendMembershipVerification'])(
    'mails the proof with the membership number to the member who asks at %s',
    async (path) => {
      // The token is fetched while the arguments are evaluated, so its code mail goes out before
      // the proof. That is why the last mail is the proof.
      const answer = await stand.post(path, { email: MEMBER.email, accountId: '10140' }, bearer(await memberToken()));
      expect(answer.status).toBe(200);
      const mail = await stand.lastMail(MEMBER.email);
      expect(mail.subject).toContain('Proof of membership');
      expect(mail.text).toContain('Kari Nordmann');
      expect(mail.text).toContain('123456');
    },
  );

  // The headers are functions because the table is built before `beforeAll` has started the
  // server. Each one runs inside its test, after the reset. As in the users API, 401 means no
  // valid ID token and 403 means a valid one without the right.
  it.each([
    ['no bearer', async () => ({}), MEMBER.email, '10140', 401],
    ['a forged token', async () => bearer(`${(await memberToken()).split('.').slice(0, 2).join('.')}.AAAA`), MEMBER.email, '10140', 401],
    ['the access token', async () => {
      const code = await stand.requestCode(MEMBER.email, '10140');
      return bearer((await stand.codeGrant(MEMBER.email, code)).json.access_token as string);
    }, MEMBER.email, '10140', 401],
    ["another user's token", async () => bearer((await stand.passwordGrant(OLA.email, PASSWORD)).json.id_token as string), MEMBER.email, '10140', 403],
    ['an address that is not a member', async () => bearer(await memberToken()), 'stranger@example.org', '10140', 403],
    ['an account the member is not in', async () => bearer(await memberToken()), MEMBER.email, '10130', 403],
  ])('refuses %s and mails nothing', async (_name, headers, email, accountId, status) => {
    // Counted before `headers()` runs, since that may mail a sign-in code. The slice below counts
    // on new mails being added at the end of the outbox.
    const sent = (await stand.outbox()).length;
    const answer = await stand.post('/functions/proofOfMembership', { email, accountId }, await headers());
    expect(answer.status).toBe(status);
    const mails = await stand.outbox();
    // The code mails of the setup are the only new ones.
    expect(mails.slice(sent).filter((mail) => mail.subject.includes('Proof of membership'))).toEqual([]);
  });
});

describe('storage downloads', () => {
  // Encoding turns the slashes into %2F, so the whole object path travels as one segment:
  // `account-categories%2F10130%2Fc_0.jpg`.
  const object = (objectPath: string, query = '?alt=media') => `/storage/v0/b/${BUCKET}/o/${encodeURIComponent(objectPath)}${query}`;

  it('serves a seed picture with its content type', async () => {
    const answer = await fetch(`${stand.base}${object('account-categories/10130/c_0.jpg', '?alt=media&token=local-download-token')}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/jpeg');
    const bytes = Buffer.from(await answer.arrayBuffer());
    // JPEG data starts with these three bytes, so the body is the picture itself and not an error
    // under an image content type.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  // The encoded slashes keep `fetch` from resolving the dots itself, so they reach the server.
  // With the default seed directory, two levels above the storage root is devstack, where
  // http/server.js does exist; its 404 therefore means refused, not absent.
  it.each([
    ['a missing object', object('account-categories/10130/c_99.jpg'), 404],
    ['a path out of the root', object('../users.json'), 404],
    ['an encoded path out of the root', `/storage/v0/b/${BUCKET}/o/..%2F..%2Fhttp%2Fserver.js?alt=media`, 404],
    ['another bucket', `/storage/v0/b/other/o/${encodeURIComponent('account-categories/10130/c_0.jpg')}?alt=media`, 404],
    ['a wrong download token', object('account-categories/10130/c_0.jpg', '?alt=media&token=nope'), 403],
  ])('answers %s with %d', async (_name, path, status) => {
    expect((await stand.get(path)).status).toBe(status);
  });
});

describe('analytics collector', () => {
  const form = { 'Content-Type': 'application/x-www-form-urlencoded' };

  it('keeps what is reported: form fields as a record, JSON as it is, other text as text', async () => {
    await stand.reset();
    // `%26` is an encoded `&`, so it stays inside the value and does not start a new field, and
    // `%C3%B8` is ø in UTF-8. The value must be kept as 'smør & brød'.
    await stand.call('POST', '/analytics', 'v=1&cid=c1&t=event&ec=search&el=sm%C3%B8r%20%26%20br%C3%B8d', form);
    await stand.post('/analytics/collect', { t: 'pageview', dp: '/app/10140/card' });
    // This looks like form data but is declared as plain text, so the content type decides and the
    // string is kept unparsed.
    await stand.call('POST', '/analytics/event', 't=event&ec=search', { 'Content-Type': 'text/plain' });
    const kept = (await stand.get('/__dev/analytics')).json;
    expect(kept).toEqual([
      expect.objectContaining({ method: 'POST', path: '/', body: { v: '1', cid: 'c1', t: 'event', ec: 'search', el: 'smør & brød' } }),
      expect.objectContaining({ path: '/collect', body: { t: 'pageview', dp: '/app/10140/card' } }),
      expect.objectContaining({ path: '/event', body: 't=event&ec=search' }),
    ]);
  });

  it("lists one client's hits, from the body or the address, and forgets them all on reset", async () => {
    await stand.reset();
    await stand.call('POST', '/analytics', 'cid=a&t=pageview', form);
    await stand.call('POST', '/analytics', 'cid=b&t=pageview', form);
    // A GET has no body, so its client id is read from the query. The filter must find this hit
    // and the earlier POST, in order of arrival, and leave out client b.
    await stand.get('/analytics?cid=a&t=event');
    const ofA = (await stand.get('/__dev/analytics?cid=a')).json;
    expect(ofA.map((hit: { method: string }) => hit.method)).toEqual(['POST', 'GET']);
    await stand.reset();
    expect((await stand.get('/__dev/analytics')).json).toEqual([]);
  });
});

describe('HTTP surface', () => {
  it('answers a browser preflight from the web app', async () => {
    const answer = await fetch(`${stand.base}/auth0/oauth/token`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(answer.headers.get('access-control-allow-methods')).toMatch(/PATCH/);
  });

  // The last column is the expected allow-origin header, null when it is absent. server.js allows
  // the two local host names on WEB_PORT, 8081 by default, so the same host on port 9999 counts as
  // foreign.
  it.each([
    ['the app on 127.0.0.1', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['the app on localhost', 'http://localhost:8081', 'http://localhost:8081'],
    ['another site', 'https://evil.example', null],
    ['another local port', 'http://127.0.0.1:9999', null],
  ])('the outbox and the hooks answer a page of %s only when it is the app', async (_name, origin, allowed) => {
    const preflight = await fetch(`${stand.base}/__dev/outbox`, { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' } });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
    // `fetch` in Node does not enforce CORS, so the 403 seen here is the server's own refusal and
    // not a browser hiding the answer.
    const outbox = await fetch(`${stand.base}/__dev/outbox`, { headers: { Origin: origin } });
    expect(outbox.headers.get('access-control-allow-origin')).toBe(allowed);
    expect(outbox.status).toBe(allowed ? 200 : 403);
    // A form post needs no preflight: a foreign page must not reset the stack either.
    const reset = await fetch(`${stand.base}/__dev/reset`, { method: 'POST', headers: { Origin: origin, 'Content-Type': 'text/plain' }, body: '' });
    expect(reset.status).toBe(allowed ? 200 : 403);
    // The services themselves stay open to the web app on any port.
    const service = await fetch(`${stand.base}/auth0/.well-known/jwks.json`, { headers: { Origin: origin } });
    expect(service.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('the hooks answer tools that send no origin (the journeys, a tab opened on the outbox)', async () => {
    // Without an Origin header the foreign-origin check is skipped, and there is no origin to echo
    // back, so the allow-origin header is absent.
    const answer = await stand.get('/__dev/outbox');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  // The last column names the field that carries the error, which differs by service: `error`,
  // `code` or `message`. `[1]` is valid JSON, but a body must be a record.
  it.each([
    ['bad JSON to the token endpoint', '/auth0/oauth/token', '{"username":', 'error'],
    ['bad JSON to sign-up', '/auth0/dbconnections/signup', 'nope', 'code'],
    ['a JSON array to a function', '/functions/sendPasswordlessWithCheck', '[1]', 'message'],
  ])('answers 400 for %s, in the shape the app reads', async (_name, path, body, field) => {
    const answer = await stand.post(path, body);
    expect(answer.status).toBe(400);
    expect(answer.json[field]).toEqual(expect.any(String));
  });

  it('refuses an oversized body and keeps serving', async () => {
    // The padding alone is 100 × 1024 = 102,400 characters, which must stay above the body limit
    // if that is ever raised. The request after it shows the server survived the refusal.
    const answer = await stand.post('/functions/sendPasswordlessWithCheck', { email: MEMBER.email, accountId: '10140', pad: 'x'.repeat(100 * 1024) });
    expect(answer.status).toBe(413);
    expect((await stand.get('/__dev/outbox')).status).toBe(200);
  });

  it('answers 404 for an unknown path and 405 for a wrong method', async () => {
    expect((await stand.get('/nothing/here')).status).toBe(404);
    // The handler matches paths before methods. This path has a route but none for GET, hence 405;
    // a path that matches no route gives 404.
    expect((await stand.get('/auth0/oauth/token')).status).toBe(405);
  });
});
