/** @jest-environment node */
/**
 * The failure roads of sign-in, the code request, the link request and the verification checks.
 * Each road goes through real HTTP: a refusal with a JSON body, a refusal whose body is not JSON,
 * and no answer at all. A stub server plays the outside services so that every road can be
 * chosen; the successes run against the local stack in the other thunk tests.
 */
import type { makeRecordingStore as MakeRecordingStore } from '../testing/recordingStore';
import { restoreNodeFetch } from './testing/nodeFetch';
import { startStubServer, type StubReply, type StubServer } from './testing/stubServer';
import {
  asRows,
  broken,
  codeAccount,
  email,
  failuresOf,
  ok,
  passwordAccount,
  refused,
  runRoad,
  tokens,
  type Road,
} from './testing/failureRoads';

/**
 * The `mock` prefix lets the lifted `jest.mock` factory below refer to this variable. The port is
 * a placeholder until `beforeAll` sets the real base.
 */
const mockStub = { base: 'http://127.0.0.1:1' };

// The helper is required inside the factory because Jest runs the factory apart from this module's
// imports, whose bindings it may not use.
jest.mock('../config/settings', () =>
  (require('./testing/failureRoads') as typeof import('./testing/failureRoads')).settingsPointingAt(mockStub.base),
);
// Jest resolves the phone variant first; Node runs the web and Node one.
jest.mock('../data/firebaseAuthInit', () => jest.requireActual<object>('../data/firebaseAuthInit.ts'));

restoreNodeFetch();

// Loaded once the stub listens, so that the mocked settings carry its address.
let stub: StubServer;
/**
 * `typeof import(...)` exists only for the type checker, so these declarations load nothing early.
 */
let makeRecordingStore: typeof MakeRecordingStore;
let signIn: typeof import('./signInThunks');

beforeAll(async () => {
  stub = await startStubServer();
  // This must come before the two requires: the settings factory runs once, when the module is
  // first loaded, and its result is cached with the base it saw then.
  mockStub.base = stub.base;
  makeRecordingStore = (require('../testing/recordingStore') as typeof import('../testing/recordingStore')).makeRecordingStore;
  signIn = require('./signInThunks') as typeof import('./signInThunks');
});
afterAll(() => stub.close());
beforeEach(() => {
  // Emptied in place, so that everyone holding this array sees it empty; tests below look requests
  // up by position or by first match.
  stub.requests.length = 0;
  stub.routes = {};
  jest.clearAllMocks();
});

describe('signInAccount', () => {
  // `roads()` is called while Jest collects the tests, before `beforeAll` has filled `signIn`.
  // Each thunk is therefore wrapped in a function that reads `signIn` only when the test runs.
  const roads = (): Road[] => [
    {
      name: 'a refusal with a JSON body',
      // The refusal's `error` becomes `id` and its `error_description` becomes `message`. The
      // verification service reports a verified address, so nothing is rewritten.
      thunk: () => signIn.signInAccount({ email, password: 'wrong' }, passwordAccount),
      routes: {
        '/auth0/oauth/token': refused(403, { error: 'invalid_grant', error_description: 'Wrong email or password.' }),
        '/verify/check-verify-status': ok({ verified: true }),
      },
      failures: [
        {
          type: 'AUTH0_SIGN_IN_FAILURE',
          payload: { status: 403, id: 'invalid_grant', passwordless: false, message: 'Wrong email or password.', email },
        },
      ],
    },
    {
      name: 'a refusal for an address still unverified',
      // The verification answer changes the failure: `status` stays the 401 of the token request,
      // but `id` becomes 403, the message is replaced and `unVerified` is set.
      thunk: () => signIn.signInAccount({ email, password: 'pw' }, passwordAccount),
      routes: {
        '/auth0/oauth/token': refused(401, { error: 'unauthorized', error_description: 'Please verify your email' }),
        '/verify/check-verify-status': refused(400, { message: 'email_not_verified' }),
      },
      failures: [
        { type: 'AUTH0_SIGN_IN_FAILURE', payload: { status: 401, id: 403, message: 'email unverified', unVerified: true, email } },
      ],
    },
    {
      name: 'a refusal without a JSON body, the verification service down too',
      // Without a JSON body there is no id or message to pass on, only the HTTP status and the
      // address. The failed verification check adds nothing and raises no second failure.
      thunk: () => signIn.signInAccount({ email, password: 'pw' }, passwordAccount),
      routes: { '/auth0/oauth/token': broken, '/verify/check-verify-status': 'drop' },
      failures: [{ type: 'AUTH0_SIGN_IN_FAILURE', payload: { status: 502, passwordless: false, email } }],
    },
    {
      name: 'no answer',
      // Both token routes drop the connection, so the fallback from the code to the password realm
      // gets no answer either. With no HTTP status to report, 500 is used.
      thunk: () => signIn.signInAccount({ email, code: '1234' }, codeAccount),
      routes: { '/auth0/oauth/ro': 'drop', '/auth0/oauth/token': 'drop' },
      failures: [{ type: 'AUTH0_SIGN_IN_FAILURE', payload: { status: 500, passwordless: true } }],
    },
    {
      name: 'an answer without an ID token',
      // A successful HTTP status is not enough: an answer without `id_token` ends as a failure
      // with status 500.
      thunk: () => signIn.signInAccount({ email, password: 'pw' }, passwordAccount),
      routes: { '/auth0/oauth/token': ok({ access_token: 'a' }) },
      failures: [{ type: 'AUTH0_SIGN_IN_FAILURE', payload: { status: 500, passwordless: false } }],
    },
  ];

  it.each(asRows(roads()))('%s ends in one failure', async (_name, road) => {
    const recording = await runRoad(stub, makeRecordingStore, road);
    // Comparing the whole list also proves that there was just one failure. `toEqual` ignores
    // properties set to undefined, so an absent message may also be an undefined one.
    expect(failuresOf(recording, 'AUTH0_SIGN_IN_FAILURE')).toEqual(road.failures);
    // The slice must hold the same payload as the action and must have stopped loading, or the
    // screen would keep waiting.
    expect(recording.store.getState().auth.signIn).toMatchObject({ isLoading: false, error: road.failures[0].payload });
    expect(recording.types()).not.toContain('UPDATE_PROFILE_SUCCESS');
  });

  it('falls back to the password realm with the code when /oauth/ro refuses', async () => {
    // Both sign-in attempts are refused, first the code request and then the password realm, so
    // the test sees the fallback as well as its failure.
    stub.routes = {
      '/auth0/oauth/ro': refused(401, { error: 'invalid_user_password', error_description: 'email_not_verified' }),
      '/auth0/oauth/token': refused(403, { error: 'invalid_grant', error_description: 'Wrong code' }),
      '/verify/check-verify-status': ok(),
    };
    const recording = makeRecordingStore();
    await recording.store.dispatch(signIn.signInAccount({ email, code: '4321' }, codeAccount));
    const grant = stub.requests.find((request) => request.path === '/auth0/oauth/token');
    // The '{}' default turns an absent request into a readable mismatch instead of a parse error.
    // The code is sent as the password, and the grant type is the password-realm one, not the
    // plain 'password' that `signInBody` writes.
    expect(JSON.parse(grant?.body ?? '{}')).toMatchObject({
      username: email,
      password: '4321',
      realm: 'standard',
      grant_type: 'http://auth0.com/oauth/grant-type/password-realm',
    });
    // Two refused requests still count as one failed sign-in.
    expect(recording.of('AUTH0_SIGN_IN_FAILURE')).toHaveLength(1);
  });

  it.each<[string, StubReply, unknown]>([
    ['refused without JSON', broken, 502],
    ['unanswered', 'drop', 500],
  ])('a delegation %s keeps the profile, stays logged out and still checks entitlements', async (_name, reply, status) => {
    // The tokens arrive and only the delegation fails, so the profile is already known by then.
    stub.routes = { '/auth0/oauth/token': tokens, '/functions/delegate': reply, '/functions/checkEntitlements': ok({ data: { '10130': true } }) };
    const recording = makeRecordingStore();
    // The thunk resolves even though the sign-in failed; callers learn of the failure from the
    // action, not from a rejection.
    await expect(recording.store.dispatch(signIn.signInAccount({ email, password: 'pw' }, passwordAccount))).resolves.toBeUndefined();
    // The entitlement result is waited for separately, since the thunk's promise need not cover
    // it.
    await recording.waitFor('UPDATE_PROFILE_ENTITLEMENTS_SUCCESS');
    expect(recording.of('AUTH0_SIGN_IN_FAILURE')).toEqual([
      { type: 'AUTH0_SIGN_IN_FAILURE', payload: expect.objectContaining({ status }) },
    ]);
    const delegation = stub.requests.find((request) => request.path === '/functions/delegate');
    expect(delegation?.headers.authorization).toBe('Bearer access-1');
    expect(JSON.parse(delegation?.body ?? '{}')).toEqual({ data: 'auth0|ola' });
    const state = recording.store.getState().auth;
    // `accountId` survives because the entitlement answer grants '10130'; the profile reducer
    // removes a home account that the map does not grant.
    expect(state.profile.data).toMatchObject({ email, userId: 'auth0|ola', accountId: '10130' });
    // Knowing the profile is not being logged in: the flag stays false and no token is kept.
    expect(state.profile.isLoggedIn).toBe(false);
    expect(state.signIn.auth0Token).toBeNull();
  });
});

describe('code and link requests', () => {
  // One fake is shared by all the roads; `clearAllMocks` in `beforeEach` keeps calls from leaking
  // between them.
  const navigator = { navigate: jest.fn() };
  const roads = (): Road[] => [
    {
      name: 'requestAuth0MagicLink, a refusal with JSON',
      // `status` repeats the HTTP status, while `id` is 403 on every road in this table. The
      // message and the entitlements from the body are passed on.
      thunk: () => signIn.requestAuth0MagicLink(email, '10140', navigator),
      routes: {
        '/functions/sendPasswordlessWithCheck': refused(403, { message: 'not_found', entitlements: { data: { '10140': true } } }),
      },
      failures: [
        {
          type: 'AUTH0_SIGN_IN_FAILURE',
          payload: { status: 403, id: 403, message: 'not_found', email, entitlements: { data: { '10140': true } } },
        },
      ],
      resolves: undefined,
    },
    {
      name: 'requestAuth0MagicLink, a refusal without JSON',
      thunk: () => signIn.requestAuth0MagicLink(email, '10140', navigator),
      routes: { '/functions/sendPasswordlessWithCheck': broken },
      failures: [{ type: 'AUTH0_SIGN_IN_FAILURE', payload: { status: 502, id: 403, email } }],
      resolves: undefined,
    },
    {
      name: 'requestAuth0MagicLink, no answer',
      // With no answer `status` is 403 as well, and the message is whatever text the network error
      // gives. The thunk then resolves to false, whereas after a refusal it resolves to undefined.
      thunk: () => signIn.requestAuth0MagicLink(email, '10140', navigator),
      routes: { '/functions/sendPasswordlessWithCheck': 'drop' },
      failures: [{ type: 'AUTH0_SIGN_IN_FAILURE', payload: { status: 403, id: 403, message: expect.any(String), email } }],
      resolves: false,
    },
    {
      name: 'requestAuth0UserLink, a refusal with JSON',
      // Unlike the magic link, the user link resolves to false after a refusal too, so its caller
      // can rely on a plain boolean.
      thunk: () => signIn.requestAuth0UserLink(email),
      routes: { '/link/linkPasswordUser': refused(409, { message: 'user_exists' }) },
      failures: [{ type: 'AUTH0_SIGN_IN_FAILURE', payload: { status: 409, id: 403, message: 'user_exists', email } }],
      resolves: false,
    },
    {
      name: 'requestAuth0UserLink, a refusal without JSON',
      thunk: () => signIn.requestAuth0UserLink(email),
      routes: { '/link/linkPasswordUser': broken },
      failures: [{ type: 'AUTH0_SIGN_IN_FAILURE', payload: { status: 502, id: 403, email } }],
      resolves: false,
    },
    {
      name: 'requestAuth0UserLink, no answer',
      thunk: () => signIn.requestAuth0UserLink(email),
      routes: { '/link/linkPasswordUser': 'drop' },
      failures: [{ type: 'AUTH0_SIGN_IN_FAILURE', payload: { status: 403, id: 403, message: expect.any(String), email } }],
      resolves: false,
    },
  ];

  it.each(asRows(roads()))('%s', async (_name, road) => {
    const recording = await runRoad(stub, makeRecordingStore, road);
    expect(failuresOf(recording, 'AUTH0_SIGN_IN_FAILURE')).toEqual(road.failures);
    expect(recording.types()).not.toContain('PASSWORDLESS_CODE_SENT');
    // A failed request must not move the user on to another screen.
    expect(navigator.navigate).not.toHaveBeenCalled();
  });

  it('requestAuth0UserLink resolves true when the link function accepts', async () => {
    stub.routes = { '/link/linkPasswordUser': ok({ ok: true }) };
    const recording = makeRecordingStore();
    await expect(recording.store.dispatch(signIn.requestAuth0UserLink(email))).resolves.toBe(true);
    // Success dispatches nothing, so the returned true is the only sign of it.
    expect(recording.actions).toEqual([]);
  });
});

describe('checkVerifyStatus and verifyMagicLink never reject', () => {
  // True means "known to be unverified", not "verified". Only the message 'email_not_verified'
  // gives it; another refusal or a lost connection gives false, so an outage does not mark an
  // address as unverified.
  it.each<[string, StubReply, boolean]>([
    ['unverified', refused(400, { message: 'email_not_verified' }), true],
    ['another refusal', refused(404, { message: 'user_not_found' }), false],
    ['a refusal without JSON', broken, false],
    ['no answer', 'drop', false],
    ['verified', ok({ verified: true }), false],
  ])('checkVerifyStatus: %s', async (_name, reply, expected) => {
    stub.routes = { '/verify/check-verify-status': reply };
    await expect(signIn.checkVerifyStatus('a+b@example.org')).resolves.toBe(expected);
    // The plus sign must be escaped as %2B, since a bare one in a query is commonly read as a
    // space.
    expect(stub.requests[0].path).toBe('/verify/check-verify-status?email=a%2Bb%40example.org');
  });

  // There are three outcomes: a token record, true for an unverified address and false for
  // everything else. The record and true are both truthy, so a caller has to tell them apart by
  // more than truthiness. Tokens keep their original names and gain camel-case copies, and extra
  // fields pass through.
  it.each<[string, StubReply, unknown]>([
    ['tokens', ok({ id_token: 'i', access_token: 'a', token_type: 'Bearer', extra: 1 }), { id_token: 'i', access_token: 'a', token_type: 'Bearer', extra: 1, idToken: 'i', accessToken: 'a', tokenType: 'Bearer' }],
    ['email_not_verified', refused(401, { error_description: 'email_not_verified' }), true],
    ['a wrong code', refused(403, { error_description: 'Wrong email or verification code.' }), false],
    ['a refusal without JSON', broken, false],
    ['no answer', 'drop', false],
  ])('verifyMagicLink: %s', async (_name, reply, expected) => {
    stub.routes = { '/auth0/oauth/ro': reply };
    await expect(signIn.verifyMagicLink({ email, code: '1234' })).resolves.toEqual(expected);
  });
});
