/** @jest-environment node */
/** Sign-up and the verification link against the local stack's stand-ins. */
import { authEmulatorNote, describeWithAuthEmulator, startLiveStandIns, type LiveStandIns } from './testing/liveStandIns';
import { restoreNodeFetch } from './testing/nodeFetch';

// Jest resolves the phone variant first; Node runs the web and Node one.
jest.mock('../data/firebaseAuthInit', () => jest.requireActual<object>('../data/firebaseAuthInit.ts'));

// Runs as the file loads, ahead of the requires in beforeAll.
restoreNodeFetch();

const union = { accountId: '10140', accountName: 'Solvern Union', passwordless: true };
const employer = { accountId: '10130', accountName: 'SolvernPluss', passwordless: false };
const person = { password: 'Passord123!', firstName: 'Nina', lastName: 'Nilsen' };

let live: LiveStandIns;
let signUp: typeof import('./signUpThunks');
let signIn: typeof import('./signInThunks');
let makeRecordingStore: typeof import('../testing/recordingStore').makeRecordingStore;
/**
 * Stands in for the app-wide navigator, so a test can tell its calls from those on the navigator a
 * screen passes in.
 */
let navigation: { navigate: jest.Mock };
let firebase: typeof import('../data/firebase');
let signOut: typeof import('firebase/auth').signOut;

beforeAll(async () => {
  live = await startLiveStandIns();
  signUp = require('./signUpThunks');
  signIn = require('./signInThunks');
  makeRecordingStore = require('../testing/recordingStore').makeRecordingStore;
  navigation = { navigate: jest.fn() };
  (require('../store/navigationPort') as typeof import('../store/navigationPort')).registerNavigator(navigation);
  firebase = require('../data/firebase');
  signOut = require('firebase/auth').signOut;
});
afterAll(() => live.stop());
beforeEach(async () => {
  await live.reset();
  // Clears the recorded calls of the shared navigation mock, which the check that it was not
  // called relies on.
  jest.clearAllMocks();
});

describe('signUpAccount', () => {
  // The second row guards the address as typed: an answer in other letter case must not replace it
  // in lastUsedEmail or fail the sign-up.
  it.each([
    ['an address as typed', 'nina@example.org'],
    ['an address the provider echoes in other letter case', 'Nina.Nilsen@Example.org'],
  ])('registers %s and mails the verification link', async (_name, email) => {
    const recording = makeRecordingStore();
    await expect(recording.store.dispatch(signUp.signUpAccount({ ...person, email }, employer))).resolves.toBeUndefined();
    expect(recording.types()).toEqual(['AUTH0_SIGN_UP_REQUEST', 'AUTH0_SIGN_UP_SUCCESS']);
    // The slice is renamed because signUp already names the module under test.
    const { signUp: slice, profile } = recording.store.getState().auth;
    expect(slice).toEqual({ error: null, isLoading: false, success: true });
    expect(profile.lastUsedEmail).toBe(email);
    expect((await live.outbox(email)).map((mail) => mail.subject)).toEqual(['Verify your e-mail address']);
  });

  it.each([
    ['an address the provider knows', 'ola@example.org', 'user_exists'],
    ['an address outside the organisation', 'nina@elsewhere.test', 'illegal_domain'],
  ])('refuses %s with its reason', async (_name, email, message) => {
    const recording = makeRecordingStore();
    await recording.store.dispatch(signUp.signUpAccount({ ...person, email }, employer));
    // The whole slice is compared, so a refusal must also end the loading and leave success false.
    expect(recording.store.getState().auth.signUp).toEqual({ error: { status: 400, message, email }, isLoading: false, success: false });
  });
});

/** The sign-up screen's navigator; `focused` is false once the member has left the screen. */
const screenNavigator = (focused: boolean) => ({ isFocused: jest.fn(() => focused), replace: jest.fn() });

describe('signUpAccountMagic', () => {
  // The last column is the full call list expected of replace: one call with the single argument
  // sign_in_code, or no call when the screen has lost focus.
  it.each([
    ['replaces the sign-up screen with the code screen', true, [['sign_in_code']]],
    ['leaves alone a member who has left the sign-up screen meanwhile', false, []],
  ])('registers a listed member, records the address for the code screen and %s', async (_name, focused, replaced) => {
    const email = 'newmember@example.org';
    const recording = makeRecordingStore();
    const navigator = screenNavigator(focused);
    await expect(
      recording.store.dispatch(signUp.signUpAccountMagic({ ...person, password: 'Rnd0mRnd0m12', email }, union, navigator)),
    ).resolves.toBeUndefined();
    // The same three actions are expected in both rows; losing focus stops the screen change but
    // not the record that a code was sent.
    expect(recording.types()).toEqual(['AUTH0_SIGN_UP_REQUEST', 'AUTH0_SIGN_UP_SUCCESS', 'PASSWORDLESS_CODE_SENT']);
    // The address must reach the sign-in slice, since selectCodeEmail reads it from there.
    expect(recording.store.getState().auth.signIn).toMatchObject({ passwordLessCodeSent: true, email });
    expect(navigator.replace.mock.calls).toEqual(replaced);
    // With a navigator passed in, the app-wide one must stay unused, or the member could be moved
    // twice.
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The sign-up itself leads to the mailed code; the test makes no separate
    // requestAuth0MagicLink call.
    expect(await live.lastCode(email)).toMatch(/^\d{4}$/);
  });

  it.each([
    ['a member who already has a user', 'member@example.org', 400, 'user_exists'],
    ['an address outside the register of a membership account', 'someone@example.org', 403, 'not_entitled'],
  ])('refuses %s and leaves the user on the sign-up screen', async (_name, email, status, message) => {
    const recording = makeRecordingStore();
    const navigator = screenNavigator(true);
    await recording.store.dispatch(signUp.signUpAccountMagic({ ...person, email }, union, navigator));
    // The refusal goes to the sign-up slice's error, not the sign-in one. The status separates the
    // cases: 400 for a known user, 403 for an address that is not entitled.
    expect(recording.store.getState().auth.signUp.error).toEqual({ status, message, email });
    expect(recording.types()).not.toContain('PASSWORDLESS_CODE_SENT');
    expect(navigator.replace).not.toHaveBeenCalled();
  });
});

describe('resendSignUpLink', () => {
  it('mails the link again to an unverified user', async () => {
    const recording = makeRecordingStore();
    await expect(recording.store.dispatch(signUp.resendSignUpLink({ email: 'new@example.org' }))).resolves.toBeUndefined();
    // Resending has action types of its own, for which signUpReducer has no case, so the outcome
    // of the sign-up before it stays as it was.
    expect(recording.types()).toEqual(['AUTH0_RESEND_SIGN_UP_LINK_REQUEST', 'AUTH0_RESEND_SIGN_UP_LINK_SUCCESS']);
    expect((await live.outbox('new@example.org')).map((mail) => mail.subject)).toEqual(['Verify your e-mail address']);
  });

  it('ends a refusal in the resend failure with the reason', async () => {
    const recording = makeRecordingStore();
    await recording.store.dispatch(signUp.resendSignUpLink({ email: 'ola@example.org' }));
    // The payload holds the status and the reason, without the address that a sign-up failure
    // carries.
    expect(recording.of('AUTH0_RESEND_SIGN_UP_LINK_FAILURE')).toEqual([
      { type: 'AUTH0_RESEND_SIGN_UP_LINK_FAILURE', payload: { status: 400, message: 'already_verified' } },
    ]);
  });
});

describeWithAuthEmulator(`from code sign-up to the logged-in member${authEmulatorNote}`, () => {
  // Needed in this block alone, because the tests above do not sign in to Firebase.
  afterEach(async () => signOut((await firebase.loadFirebaseAuth()).auth));

  it('signs in with the code that the sign-up mailed', async () => {
    const email = 'newmember@example.org';
    const recording = makeRecordingStore();
    // No navigator is passed here, so the thunk must manage without a screen.
    await recording.store.dispatch(signUp.signUpAccountMagic({ ...person, password: 'Rnd0mRnd0m12', email }, union));
    // Taken from the store as the code screen would get it, which ties the address recorded by the
    // sign-up to the sign-in that follows.
    const codeEmail = recording.store.getState().auth.signIn.email ?? '';
    await recording.store.dispatch(signIn.signInAccount({ email: codeEmail, code: await live.lastCode(email) }, union));
    // The entitlement check runs on after signInAccount resolves, so the final profile has to be
    // waited for.
    await recording.waitFor('UPDATE_PROFILE_ENTITLEMENTS_SUCCESS');
    const { profile } = recording.store.getState().auth;
    expect(profile).toMatchObject({ isLoggedIn: true, isAuthorized: true });
    // The first name was typed at sign-up, while the membership number, keyed by account id, was
    // not part of what the test sent.
    expect(profile.data).toMatchObject({ email, firstName: 'Nina', membershipNumber: { '10140': '654321' } });
  });
});
