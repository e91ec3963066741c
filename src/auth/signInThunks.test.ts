/** @jest-environment node */
/** Sign-in against the local stack's stand-ins, the real HTTP client and the Firebase Auth emulator. */
import { decodeJwt } from './testing/jwt';
import {
  authEmulatorNote,
  describeWithAuthEmulator,
  startLiveStandIns,
  type LiveStandIns,
} from './testing/liveStandIns';
import { restoreNodeFetch } from './testing/nodeFetch';

// Jest resolves the phone variant first; Node runs the web and Node one.
jest.mock('../data/firebaseAuthInit', () => jest.requireActual<object>('../data/firebaseAuthInit.ts'));

restoreNodeFetch();

const MEMBER = { email: 'member@example.org', userId: 'email|5f3a9c0d1e2b4a6f8c7d0e11' };
/**
 * The userId is expected back in three places after a sign-in: the profile, the user_id claim of
 * the Firebase token and the uid of the Firebase client's current user.
 */
const OLA = { email: 'ola@example.org', userId: 'auth0|64b7e2a1c3d4e5f607182931', password: 'Passord123!' };
/**
 * The passwordless flag picks the road in signInAccount: true tries the typed code as a token
 * grant first, false goes straight to the password realm. The thunk does not read accountName.
 */
const codeAccount = { accountId: '10140', accountName: 'Solvern Union', passwordless: true };
const passwordAccount = { accountId: '10130', accountName: 'SolvernPluss', passwordless: false };

let live: LiveStandIns;
/**
 * `typeof import(...)` is a type and loads nothing at run time; the modules themselves come from
 * the requires in beforeAll.
 */
let thunks: typeof import('./signInThunks');
let makeRecordingStore: typeof import('../testing/recordingStore').makeRecordingStore;
let firebase: typeof import('../data/firebase');
let settings: typeof import('../config/settings');
let signOut: typeof import('firebase/auth').signOut;

beforeAll(async () => {
  live = await startLiveStandIns();
  thunks = require('./signInThunks');
  makeRecordingStore = require('../testing/recordingStore').makeRecordingStore;
  firebase = require('../data/firebase');
  settings = require('../config/settings');
  signOut = require('firebase/auth').signOut;
});
afterAll(() => live.stop());
// The outbox checks below compare whole lists of mails, down to none at all, so mail left by an
// earlier test would break them.
beforeEach(() => live.reset());
// Each test makes its own store, but the Firebase client lives outside it, so a user signed in by
// one test would otherwise still be current in the next.
afterEach(async () => signOut((await firebase.loadFirebaseAuth()).auth));

describe('too many tries', () => {
  const wrongFor = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

  it('a code road held back by the limit says how long to wait, and does not try the code as a password', async () => {
    const recording = makeRecordingStore();
    let code = '';
    for (let i = 0; i < 10; i += 1) {
      if (i % 3 === 0) {
        await recording.store.dispatch(thunks.requestAuth0MagicLink(MEMBER.email, '10140', { navigate: jest.fn() }));
        code = await live.lastCode(MEMBER.email);
      }
      await recording.store.dispatch(thunks.signInAccount({ email: MEMBER.email, code: wrongFor(code) }, codeAccount));
    }
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      await recording.store.dispatch(thunks.signInAccount({ email: MEMBER.email, code }, codeAccount));
      const urls = fetchSpy.mock.calls.map(([url]) => (typeof url === 'string' ? url : url instanceof URL ? url.href : url.url));
      expect(urls.some((url) => url.endsWith('/oauth/token'))).toBe(false);
    } finally {
      fetchSpy.mockRestore();
    }
    expect(recording.store.getState().auth.signIn.error).toEqual({
      status: 429,
      id: 'too_many_attempts',
      passwordless: true,
      message: expect.any(String),
      email: MEMBER.email,
      retryAfterSeconds: expect.any(Number),
    });
    expect(recording.store.getState().auth.profile.isLoggedIn).toBe(false);
  });

  it('a code request past the limit ends in a failure with the time to wait', async () => {
    const recording = makeRecordingStore();
    for (let i = 0; i < 5; i += 1) {
      await expect(recording.store.dispatch(thunks.requestAuth0MagicLink(MEMBER.email, '10140', { navigate: jest.fn() }))).resolves.toBeNull();
    }
    const navigate = jest.fn();
    await expect(recording.store.dispatch(thunks.requestAuth0MagicLink(MEMBER.email, '10140', { navigate }))).resolves.toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    const error = recording.store.getState().auth.signIn.error;
    expect(error).toMatchObject({ status: 429, id: 403, message: 'too_many_attempts', email: MEMBER.email });
    expect(error?.retryAfterSeconds).toBeGreaterThan(3000);
  });

  it('a password user locked after ten wrong passwords is told how long to wait', async () => {
    const recording = makeRecordingStore();
    for (let i = 0; i < 10; i += 1) {
      await recording.store.dispatch(thunks.signInAccount({ email: OLA.email, password: 'Wrong123!' }, passwordAccount));
    }
    await recording.store.dispatch(thunks.signInAccount({ email: OLA.email, password: OLA.password }, passwordAccount));
    expect(recording.store.getState().auth.signIn.error).toMatchObject({ status: 429, id: 'too_many_attempts', retryAfterSeconds: 900 });
  });
});

describe('refusals', () => {
  it('a wrong password ends in the identity provider reason', async () => {
    const recording = makeRecordingStore();
    // The thunk catches the refusal and resolves, so callers learn of it from the store and not
    // from a rejected promise.
    await expect(
      recording.store.dispatch(thunks.signInAccount({ email: OLA.email, password: 'Wrong123!' }, passwordAccount)),
    ).resolves.toBeUndefined();
    // The password realm refuses before there is an ID token to decode, so no
    // UPDATE_PROFILE_SUCCESS appears between request and failure.
    expect(recording.types()).toEqual(['AUTH0_SIGN_IN_REQUEST', 'AUTH0_SIGN_IN_FAILURE']);
    // The status is the HTTP one, while id and message come from the error and error_description
    // fields of the refusal body. The passwordless flag is copied from the chosen account.
    expect(recording.store.getState().auth.signIn.error).toEqual({
      status: 403,
      id: 'invalid_grant',
      passwordless: false,
      message: 'Wrong email or password.',
      email: OLA.email,
    });
    // The address travels in the request action, dispatched before the identity provider is asked,
    // so it is known even though the login fails.
    expect(recording.store.getState().auth.profile.lastUsedEmail).toBe(OLA.email);
  });

  // After an HTTP refusal signInAccount asks checkVerifyStatus before it reads the reason. A true
  // answer replaces id and message with fixed values and drops the passwordless flag; only the
  // status of the refusal is kept.
  it('an unverified address is reported as such, whatever the refusal said', async () => {
    const recording = makeRecordingStore();
    await recording.store.dispatch(thunks.signInAccount({ email: 'new@example.org', password: 'Passord123!' }, passwordAccount));
    expect(recording.store.getState().auth.signIn.error).toEqual({
      status: 401,
      id: 403,
      message: 'email unverified',
      unVerified: true,
      email: 'new@example.org',
    });
  });

  it('a wrong code falls back to the password realm and fails there', async () => {
    const recording = makeRecordingStore();
    // A code has to be mailed first, since the wrong one is worked out from it.
    await recording.store.dispatch(thunks.requestAuth0MagicLink(MEMBER.email, '10140', { navigate: jest.fn() }));
    const code = await live.lastCode(MEMBER.email);
    // Adding one modulo 10000 gives a different code that still has four digits: 0041 becomes 41,
    // then 42, then 0042, and 9999 wraps round to 0000.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    await recording.store.dispatch(thunks.signInAccount({ email: MEMBER.email, code: wrong }, codeAccount));
    // Two calls are refused but one failure is recorded: verifyMagicLink turns its refusal into
    // false, and the digits are then sent as a password, whose refusal is the one reported.
    expect(recording.of('AUTH0_SIGN_IN_FAILURE')).toEqual([
      {
        type: 'AUTH0_SIGN_IN_FAILURE',
        payload: { status: 403, id: 'invalid_grant', passwordless: true, message: 'Wrong email or password.', email: MEMBER.email },
      },
    ]);
    expect(recording.store.getState().auth.profile.isLoggedIn).toBe(false);
  });
});

describe('requestAuth0MagicLink', () => {
  it('mails a code to an entitled member and opens the code screen', async () => {
    const navigator = { navigate: jest.fn() };
    const recording = makeRecordingStore();
    // Null means the code screen was opened. A refusal gives undefined and another failure false,
    // so a caller must not test for falsiness alone.
    await expect(recording.store.dispatch(thunks.requestAuth0MagicLink(MEMBER.email, '10140', navigator))).resolves.toBeNull();
    expect(recording.types()).toEqual(['AUTH0_SIGN_IN_REQUEST', 'PASSWORDLESS_CODE_SENT']);
    expect(navigator.navigate).toHaveBeenCalledWith('sign_in_code');
    // The code is compared as text, because a number would lose leading zeros.
    expect(await live.lastCode(MEMBER.email)).toMatch(/^\d{4}$/);
    const { signIn, profile } = recording.store.getState().auth;
    expect(signIn).toMatchObject({ passwordLessCodeSent: true, email: MEMBER.email, isLoading: false, error: null });
    // This thunk dispatches its request action without an address, unlike signInAccount. The
    // address is kept in the sign-in slice, where selectCodeEmail looks before it falls back to
    // lastUsedEmail.
    expect(profile.lastUsedEmail).toBeNull();
  });

  // The title takes the first column alone. The last one is the entitlement data expected in the
  // error, keyed by account id, which can be filled even though the request was refused.
  it.each([
    ['an address entitled to nothing', 'stranger@example.org', 403, 'not_entitled', {}],
    [
      'an entitled address without a user, so that sign-up is offered',
      'newmember@example.org',
      404,
      'user_not_found',
      { '10140': expect.objectContaining({ membershipNumber: '654321' }) },
    ],
  ])('refuses %s and carries the entitlements', async (_name, email, status, message, data) => {
    const navigator = { navigate: jest.fn() };
    const recording = makeRecordingStore();
    await expect(recording.store.dispatch(thunks.requestAuth0MagicLink(email, '10140', navigator))).resolves.toBeUndefined();
    // The id is 403 in both rows, also where the status is 404, because the thunk sets it itself;
    // tell the cases apart by status or message.
    expect(recording.store.getState().auth.signIn.error).toEqual({ status, id: 403, message, email, entitlements: { data } });
    // The refusal returns before PASSWORDLESS_CODE_SENT is dispatched and before the navigation,
    // so the member stays on the current screen.
    expect(navigator.navigate).not.toHaveBeenCalled();
    expect(await live.outbox(email)).toEqual([]);
  });

  it('sends nothing for the store-review address and still opens the code screen', async () => {
    const navigator = { navigate: jest.fn() };
    const recording = makeRecordingStore();
    // For this address the thunk skips the mail request but runs the rest of the success path, so
    // the result is null here too.
    await expect(
      recording.store.dispatch(thunks.requestAuth0MagicLink(settings.storeReviewAddress, '10140', navigator)),
    ).resolves.toBeNull();
    expect(navigator.navigate).toHaveBeenCalledWith('sign_in_code');
    expect(await live.outbox()).toEqual([]);
  });
});

describe('requestAuth0UserLink', () => {
  it('mails a password link to an entitled address', async () => {
    const recording = makeRecordingStore();
    await expect(recording.store.dispatch(thunks.requestAuth0UserLink('newmember@example.org'))).resolves.toBe(true);
    // Success shows only in the returned true; no action is dispatched, so the screen must use the
    // result.
    expect(recording.actions).toEqual([]);
    expect((await live.outbox('newmember@example.org')).map((mail) => mail.subject)).toEqual(['Choose your password']);
  });

  it('refuses an address entitled to nothing', async () => {
    const recording = makeRecordingStore();
    await expect(recording.store.dispatch(thunks.requestAuth0UserLink('stranger@example.org'))).resolves.toBe(false);
    // The refusal lands in the sign-in slice's error although no sign-in was started. Unlike
    // requestAuth0MagicLink, this thunk passes no entitlements on.
    expect(recording.store.getState().auth.signIn.error).toEqual({
      status: 403,
      id: 403,
      message: 'not_entitled',
      email: 'stranger@example.org',
    });
  });
});

describe('checkVerifyStatus and verifyMagicLink', () => {
  // False covers a plain success as well as other refusals, so it does not prove that an address
  // is known or confirmed. The unknown address in the last row shows this.
  it.each([
    ['new@example.org', true],
    [OLA.email, false],
    ['nobody@example.org', false],
  ])('checkVerifyStatus(%s) is %p', async (email, unverified) => {
    await expect(thunks.checkVerifyStatus(email)).resolves.toBe(unverified);
  });

  it('verifyMagicLink gives the tokens for the mailed code and false for another', async () => {
    // The store is thrown away; this dispatch is here for the mail it causes.
    await makeRecordingStore().store.dispatch(thunks.requestAuth0MagicLink(MEMBER.email, '10140', { navigate: jest.fn() }));
    const code = await live.lastCode(MEMBER.email);
    // The fixed guess must differ from the mailed code: 4821 is tested against 0000, while a
    // mailed 0000 is tested against 0001. The wrong try comes first, so the test also shows that
    // it does not use up the right code.
    await expect(thunks.verifyMagicLink({ email: MEMBER.email, code: code === '0000' ? '0001' : '0000' })).resolves.toBe(false);
    const result = await thunks.verifyMagicLink({ email: MEMBER.email, code });
    // A partial match, because the thunk spreads the raw response body into the result beside the
    // renamed fields.
    expect(result).toMatchObject({ idToken: expect.any(String), accessToken: expect.any(String), tokenType: 'Bearer' });
    // The cast is needed because verifyMagicLink may also give a boolean.
    expect(decodeJwt((result as { idToken: string }).idToken)).toMatchObject({ email: MEMBER.email });
  });
});

describeWithAuthEmulator(`signing in to the realtime database${authEmulatorNote}`, () => {
  it('password road: tokens, profile, database user, then the entitlement check', async () => {
    const recording = makeRecordingStore();
    await expect(
      recording.store.dispatch(thunks.signInAccount({ email: OLA.email, password: OLA.password }, passwordAccount)),
    ).resolves.toBeUndefined();
    // signInAccount starts the entitlement check without awaiting it, so the dispatch above can
    // resolve before the check has ended.
    await recording.waitFor('UPDATE_PROFILE_ENTITLEMENTS_SUCCESS');
    // The order matters: the profile is set before the delegation that uses it, and
    // AUTH0_SIGN_IN_STORED comes after persisted state is flushed. Until then isLoading stays true
    // and selectSignInComplete false.
    expect(recording.types()).toEqual([
      'AUTH0_SIGN_IN_REQUEST',
      'UPDATE_PROFILE_SUCCESS',
      'AUTH0_SIGN_IN_SUCCESS',
      'AUTH0_SIGN_IN_STORED',
      'UPDATE_PROFILE_ENTITLEMENTS_REQUEST',
      'UPDATE_PROFILE_ENTITLEMENTS_SUCCESS',
    ]);
    const { profile, signIn } = recording.store.getState().auth;
    expect(profile).toMatchObject({ isLoggedIn: true, isAuthorized: true, lastUsedEmail: OLA.email });
    expect(profile.data).toMatchObject({
      email: OLA.email,
      userId: OLA.userId,
      firstName: 'Ola',
      postplace: 'Trondheim',
      accountId: '10130',
      accounts: { '10130': expect.any(Object) },
    });
    // The stored auth0Token is the ID token, not the access token that was spent on the
    // delegation.
    expect(decodeJwt(signIn.auth0Token ?? '')).toMatchObject({ email: OLA.email });
    expect(decodeJwt(signIn.firebaseToken ?? '')).toMatchObject({ user_id: OLA.userId });
    expect((await firebase.loadFirebaseAuth()).auth.currentUser?.uid).toBe(OLA.userId);
  });

  it('code road: from the mailed code to the logged-in member', async () => {
    const recording = makeRecordingStore();
    await recording.store.dispatch(thunks.requestAuth0MagicLink(MEMBER.email, '10140', { navigate: jest.fn() }));
    const code = await live.lastCode(MEMBER.email);
    // The right code yields an ID token from verifyMagicLink, so the password realm is not asked
    // on this road.
    await recording.store.dispatch(thunks.signInAccount({ email: MEMBER.email, code }, codeAccount));
    await recording.waitFor('UPDATE_PROFILE_ENTITLEMENTS_SUCCESS');
    const { profile } = recording.store.getState().auth;
    expect(profile).toMatchObject({ isLoggedIn: true, isAuthorized: true, lastUsedEmail: MEMBER.email });
    expect(profile.data).toMatchObject({ userId: MEMBER.userId, membershipNumber: { '10140': '123456' }, accountId: '10140' });
    expect(recording.of('AUTH0_SIGN_IN_FAILURE')).toEqual([]);
  });

  it('store-review user on a code account: the typed digits are the password', async () => {
    const recording = makeRecordingStore();
    await recording.store.dispatch(thunks.requestAuth0MagicLink(settings.storeReviewAddress, '10140', { navigate: jest.fn() }));
    // The account is passwordless, but the review address skips verifyMagicLink. Its code, 2580
    // here, is sent to the password realm as the password.
    await recording.store.dispatch(thunks.signInAccount({ email: settings.storeReviewAddress, code: '2580' }, codeAccount));
    await recording.waitFor('UPDATE_PROFILE_ENTITLEMENTS_SUCCESS');
    // Entitled to nothing, and authorized all the same.
    expect(recording.store.getState().auth.profile).toMatchObject({ isLoggedIn: true, isAuthorized: true });
    expect(recording.store.getState().auth.profile.data.accounts).toEqual({});
  });

  it('a user not entitled to the account signs in, then the check takes access away', async () => {
    const recording = makeRecordingStore();
    // The spread keeps passwordless false, so the password is still used while the account id is
    // one Ola is not entitled to.
    const otherAccount = { ...passwordAccount, accountId: '10140' };
    await recording.store.dispatch(thunks.signInAccount({ email: OLA.email, password: OLA.password }, otherAccount));
    // Read before the entitlement check has ended: access is granted first and withdrawn later.
    expect(recording.store.getState().auth.profile).toMatchObject({ isLoggedIn: true, isAuthorized: true });
    await recording.waitFor('UPDATE_PROFILE_ENTITLEMENTS_SUCCESS');
    const { profile } = recording.store.getState().auth;
    // Losing the entitlement clears isAuthorized and the account id but does not log the user out.
    expect(profile).toMatchObject({ isLoggedIn: true, isAuthorized: false });
    expect(profile.data.accountId).toBeUndefined();
  });

  it('an admin stays authorized for an account it is not entitled to', async () => {
    const recording = makeRecordingStore();
    // With the flag left true, signInAccount would use the missing code and ignore the password,
    // so it is turned off here.
    const unionAsPasswordAccount = { ...codeAccount, passwordless: false };
    await recording.store.dispatch(
      thunks.signInAccount({ email: 'admin@example.org', password: 'Passord123!' }, unionAsPasswordAccount),
    );
    await recording.waitFor('UPDATE_PROFILE_ENTITLEMENTS_SUCCESS');
    expect(recording.store.getState().auth.profile).toMatchObject({ isLoggedIn: true, isAuthorized: true });
    expect(recording.store.getState().auth.profile.data.role).toBe('SuperAdmin');
  });
});
