/** @jest-environment node */
/*
 * The stand-ins as a stranger meets them: guessing codes, locking members out, keys that name
 * built-in properties, and sign-ups to accounts that do not take them.
 */
import { CLIENT_ID, NS, payloadOf, startStandIns, type StandIns } from './testServer';

const { bruteForceCode } = require('../scripts/bruteForceCode') as {
  bruteForceCode(options: object): Promise<{ outcome: string; guesses: number; codesAsked: number; limited: { at: number; on: string; retryAfter: number } | null }>;
};
const { CODES_PER_WINDOW, CODE_FAILURES_PER_WINDOW, MAX_FAILED_LOGINS, LOGIN_LOCK_MS } = require('./store');

const MEMBER = 'member@example.org';
const OLA = 'ola@example.org';

let stand: StandIns;

beforeAll(async () => {
  stand = await startStandIns();
});
afterAll(() => stand.stop());
beforeEach(() => stand.reset());

const askCode = (email = MEMBER, accountId = '10140') => stand.post('/functions/sendPasswordlessWithCheck', { email, accountId });
const wrongFor = (code: string) => (code === '0000' ? '0001' : '0000');

describe('guessing one-time codes', () => {
  it('the bounded brute-force run is answered 429 with a time to wait before any success', async () => {
    const lines: string[] = [];
    // Guesses that happen to be a mailed code are skipped, so luck cannot end the run early.
    const mailed = async (guess: string) => (await stand.outbox(MEMBER)).some((mail) => mail.code === guess);
    const result = await bruteForceCode({ base: stand.base, email: MEMBER, accountId: '10140', skip: mailed, log: (line: string) => lines.push(line) });
    expect(result.outcome).toBe('limited');
    expect(result.limited?.retryAfter).toBeGreaterThan(0);
    expect(result.guesses).toBeLessThanOrEqual(CODE_FAILURES_PER_WINDOW + 1);
    expect(lines.some((line) => / 200$/.test(line) && line.includes('guess'))).toBe(false);
  });

  it(`mails at most ${CODES_PER_WINDOW} codes an hour to an address, then answers 429 with Retry-After and mails nothing`, async () => {
    for (let i = 0; i < CODES_PER_WINDOW; i += 1) expect((await askCode()).status).toBe(200);
    const mails = (await stand.outbox(MEMBER)).length;
    const refused = await askCode();
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(3500);
    expect(refused.headers.get('access-control-expose-headers')).toMatch(/Retry-After/);
    expect(refused.json.message).toBe('too_many_attempts');
    expect((await stand.outbox(MEMBER)).length).toBe(mails);
    // Another address is not held back by this one.
    expect((await askCode(OLA, '10130')).status).not.toBe(429);
  });

  it('a code sign-up counts towards the same limit', async () => {
    const signUp = await stand.post('/functions/createPasswordlessUser', { email: 'newmember@example.org', accountId: '10140', firstName: 'Nils' });
    expect(signUp.json.code).toBe('success');
    for (let i = 1; i < CODES_PER_WINDOW; i += 1) expect((await askCode('newmember@example.org')).status).toBe(200);
    expect((await askCode('newmember@example.org')).status).toBe(429);
  });

  it(`refuses even the right code after ${CODE_FAILURES_PER_WINDOW} wrong tries across codes`, async () => {
    let code = '';
    for (let i = 0; i < CODE_FAILURES_PER_WINDOW; i += 1) {
      if (i % 2 === 0) code = await stand.requestCode(MEMBER, '10140');
      expect((await stand.codeGrant(MEMBER, wrongFor(code))).status).toBe(403);
    }
    const refused = await stand.codeGrant(MEMBER, code);
    expect(refused.status).toBe(429);
    expect(refused.json.error).toBe('too_many_attempts');
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect((await askCode()).status).toBe(429);
  });
});

describe('wrong passwords', () => {
  it(`lock a password user after ${MAX_FAILED_LOGINS} in a row, for a time that the answer names`, async () => {
    for (let i = 0; i < MAX_FAILED_LOGINS; i += 1) expect((await stand.passwordGrant(OLA, 'Feil12345')).status).toBe(403);
    const locked = await stand.passwordGrant(OLA, 'Passord123!');
    expect(locked.status).toBe(429);
    expect(Number(locked.headers.get('retry-after'))).toBeLessThanOrEqual(LOGIN_LOCK_MS / 1000);
    expect(Number(locked.headers.get('retry-after'))).toBeGreaterThan(LOGIN_LOCK_MS / 1000 - 60);
  });
});

describe.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('the account id %j', (key) => {
  it('passes no entitlement check of the code function and mails nothing', async () => {
    const answer = await askCode(MEMBER, key);
    expect(answer.status).toBe(403);
    expect(answer.json.message).toBe('not_entitled');
    expect(await stand.outbox(MEMBER)).toEqual([]);
  });

  it('names no account to sign up to, by code or by password', async () => {
    const byCode = await stand.post('/functions/createPasswordlessUser', { email: 'per@example.org', accountId: key });
    expect(byCode.status).toBe(400);
    expect(byCode.json.code).toBe('invalid_account');
    const byPassword = await stand.post('/auth0/dbconnections/signup', {
      client_id: CLIENT_ID,
      email: 'per@example.org',
      password: 'Sterkt123',
      connection: 'standard',
      user_metadata: { signupAccount: key },
    });
    expect(byPassword.status).toBe(400);
    expect(byPassword.json.code).toBe('invalid_account');
    expect((await stand.get('/__dev/users')).json.map((user: { email: string }) => user.email)).not.toContain('per@example.org');
  });

  it('gets no proof of membership, and no membership number from the prototype', async () => {
    const code = await stand.requestCode(MEMBER, '10140');
    const idToken = (await stand.codeGrant(MEMBER, code)).json.id_token as string;
    const answer = await stand.post('/functions/proofOfMembership', { email: MEMBER, accountId: key }, { Authorization: `Bearer ${idToken}` });
    expect(answer.status).toBe(403);
  });

  it('lists nothing in the entitlement check, and the token carries only real accounts', async () => {
    const answer = await stand.get(`/functions/checkEntitlements?email=${MEMBER}&accountId=${encodeURIComponent(key)}`);
    expect(Object.keys(answer.json.data)).toEqual(['10140']);
    const code = await stand.requestCode(MEMBER, '10140');
    const claims = payloadOf((await stand.codeGrant(MEMBER, code)).json.id_token);
    expect(Object.keys(claims[`${NS}app_metadata`].accounts)).toEqual(['10140']);
  });
});

describe('both sign-ups keep the account rules', () => {
  const byCode = (email: string, accountId: string) => stand.post('/functions/createPasswordlessUser', { email, accountId, firstName: 'Per', signIn: true });
  const byPassword = (email: string, accountId: string) =>
    stand.post('/auth0/dbconnections/signup', { client_id: CLIENT_ID, email, password: 'Sterkt123', connection: 'standard', user_metadata: { signupAccount: accountId } });

  it.each([
    ['an invented account', 'per@example.org', '55555', 400, 'invalid_account'],
    ['an address outside the domains of the account', 'per@elsewhere.test', '10130', 400, 'illegal_domain'],
    ['an address outside the register of a member account', 'someone@example.org', '10140', 403, 'not_entitled'],
  ])('by code: refuses %s, creates nobody and mails nothing', async (_name, email, accountId, status, code) => {
    const answer = await byCode(email, accountId);
    expect([answer.status, answer.json.code]).toEqual([status, code]);
    expect(await stand.outbox(email)).toEqual([]);
    expect((await stand.get('/__dev/users')).json.map((user: { email: string }) => user.email)).not.toContain(email);
  });

  it.each([
    ['an invented account', 'per@example.org', '55555', 'invalid_account'],
    ['an address outside the domains of the account', 'per@elsewhere.test', '10130', 'illegal_domain'],
    ['no account at all', 'per@example.org', undefined, 'invalid_signup'],
  ])('by password: refuses %s', async (_name, email, accountId, code) => {
    const answer = await byPassword(email, accountId as string);
    expect([answer.status, answer.json.code]).toEqual([400, code]);
  });

  it('by code: an address in the domains of an employee account is entitled to it', async () => {
    const answer = await byCode('per@solvern.example', '10130');
    expect(answer.json.code).toBe('success');
    const code = (await stand.lastMail('per@solvern.example')).code!;
    const claims = payloadOf((await stand.codeGrant('per@solvern.example', code)).json.id_token);
    expect(Object.keys(claims[`${NS}app_metadata`].accounts)).toEqual(['10130']);
  });
});
