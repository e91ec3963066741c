/** @jest-environment node */
/** Profile update, entitlements, logout and password reset against the local stack. */
import type { AuthState, Profile } from './types';
import { authEmulatorNote, describeWithAuthEmulator, startLiveStandIns, type LiveStandIns } from './testing/liveStandIns';
import { restoreNodeFetch } from './testing/nodeFetch';

// Jest resolves the phone variant first; Node runs the web and Node one.
jest.mock('../data/firebaseAuthInit', () => jest.requireActual<object>('../data/firebaseAuthInit.ts'));

// Has to run before the modules are required in `beforeAll`, hence the call at file level.
restoreNodeFetch();

/**
 * The id has to equal the one in the identity provider's ID token and in the Firebase session,
 * since the tests compare against both. Only this user signs in here, so only this one needs a
 * password.
 */
const OLA = { email: 'ola@example.org', userId: 'auth0|64b7e2a1c3d4e5f607182931', password: 'Passord123!' };
/**
 * Used for entitlement checks, which need no token, and as the foreign user id in the refused
 * profile update.
 */
const MEMBER = { email: 'member@example.org', userId: 'email|5f3a9c0d1e2b4a6f8c7d0e11' };

/**
 * Everything below is assigned in `beforeAll`, so it may be used inside hooks and tests but not
 * while a `describe` body is being collected.
 */
let live: LiveStandIns;
let account: typeof import('./accountThunks');
let signIn: typeof import('./signInThunks');
let makeRecordingStore: typeof import('../testing/recordingStore').makeRecordingStore;
let initial: typeof import('./authReducer');
let identity: typeof import('./identityProvider');
let bodies: typeof import('./requestBodies');
let claims: typeof import('./claims');
let firebase: typeof import('../data/firebase');
let navigation: { navigate: jest.Mock };
let storage: { setItem(key: string, value: string): Promise<void>; getAllKeys(): Promise<readonly string[]> };

beforeAll(async () => {
  live = await startLiveStandIns();
  account = require('./accountThunks');
  signIn = require('./signInThunks');
  makeRecordingStore = require('../testing/recordingStore').makeRecordingStore;
  initial = require('./authReducer');
  identity = require('./identityProvider');
  bodies = require('./requestBodies');
  claims = require('./claims');
  firebase = require('../data/firebase');
  navigation = { navigate: jest.fn() };
  (require('../store/navigationPort') as typeof import('../store/navigationPort')).registerNavigator(navigation);
  const storageModule = require('@react-native-async-storage/async-storage');
  storage = storageModule.default ?? storageModule;
});
afterAll(() => live.stop());
// Tests change entitlements, edit Ola's record and send mail, so the stack is reset before each
// one; otherwise the outbox check, for example, could see mail from an earlier test.
beforeEach(async () => {
  await live.reset();
  jest.clearAllMocks();
});

/** A logged-in tree for the profile, with the identity provider's real ID token when given. */
function loggedIn(data: Profile, auth0Token: string | null = null): { auth: AuthState } {
  // Starts from the reducer's initial slices, so a new field there needs no change here. Without a
  // token both tokens are null, which is how the 401 road is reached; `fb` merely fills the
  // Firebase slot, as the profile update reads `auth0Token` alone.
  return {
    auth: {
      profile: { ...initial.initialProfileState, data, isAuthorized: true, isLoggedIn: true, lastUsedEmail: data.email ?? null },
      signIn: { ...initial.initialSignInState, auth0Token, firebaseToken: auth0Token ? 'fb' : null },
      signUp: initial.initialSignUpState,
      resetPassword: initial.initialResetPasswordState,
    },
  };
}

async function olaTokens() {
  // Fetches tokens from the identity provider directly, without the sign-in thunk, so the profile
  // tests need no Firebase emulator.
  const tokens = await identity.identityProvider.passwordRealm(bodies.signInBody({ email: OLA.email, password: OLA.password }));
  const profile = claims.toProfile(identity.decodeIdToken(tokens.idToken ?? ''));
  // The account is added by hand, because no entitlement check runs on this path to supply one.
  return { idToken: tokens.idToken ?? '', profile: { ...profile, accountId: '10130' } };
}

describe('updateEntitlements', () => {
  it('keeps an entitled member authorized and stores the map', async () => {
    const recording = makeRecordingStore(loggedIn({ email: MEMBER.email, userId: MEMBER.userId, accountId: '10140' }));
    await expect(recording.store.dispatch(account.updateEntitlements('10140'))).resolves.toBeUndefined();
    expect(recording.types()).toEqual(['UPDATE_PROFILE_ENTITLEMENTS_REQUEST', 'UPDATE_PROFILE_ENTITLEMENTS_SUCCESS']);
    const { profile } = recording.store.getState().auth;
    expect(profile.isAuthorized).toBe(true);
    // `objectContaining` pins the membership number and lets the register's entry carry further
    // fields.
    expect(profile.data).toMatchObject({ accountId: '10140', accounts: { '10140': expect.objectContaining({ membershipNumber: '123456' }) } });
  });

  it('takes access away when the register no longer lists the account', async () => {
    // The check itself still succeeds here, but its map comes back empty. Access is lost through a
    // successful answer, not through a failure.
    await live.setEntitlement(MEMBER.email, '10140', false);
    const recording = makeRecordingStore(loggedIn({ email: MEMBER.email, userId: MEMBER.userId, accountId: '10140' }));
    await recording.store.dispatch(account.updateEntitlements('10140'));
    const { profile } = recording.store.getState().auth;
    expect(profile).toMatchObject({ isLoggedIn: true, isAuthorized: false });
    expect(profile.data.accounts).toEqual({});
    // Tests for the key itself: a property left behind with the value `undefined` would pass an
    // equality check but fail this one.
    expect('accountId' in profile.data).toBe(false);
  });

  it('sends an address with a plus sign unchanged', async () => {
    await live.setEntitlement('kari+jobb@example.org', '10140', true);
    const recording = makeRecordingStore(loggedIn({ email: 'kari+jobb@example.org', userId: 'u' }));
    await recording.store.dispatch(account.updateEntitlements('10140'));
    expect(recording.store.getState().auth.profile).toMatchObject({ isAuthorized: true, data: { accounts: { '10140': expect.any(Object) } } });
  });
});

describe('updateProfile', () => {
  it('writes the contact fields and takes back the user record', async () => {
    // The users API checks the token, so this test needs a real one that belongs to the same user
    // as the profile.
    const { idToken, profile } = await olaTokens();
    const recording = makeRecordingStore(loggedIn(profile, idToken));
    await expect(
      recording.store.dispatch(account.updateProfile({ ...profile, phone: '+47 400 00 000', postplace: 'Bergen' })),
    ).resolves.toBeUndefined();
    expect(recording.types()).toEqual(['UPDATE_PROFILE_REQUEST', 'UPDATE_PROFILE_SUCCESS']);
    // `firstName` was not edited, so finding `Ola` next to the two new values shows that the
    // update did not drop the other fields.
    expect(recording.store.getState().auth.profile).toMatchObject({
      isLoading: false,
      error: null,
      data: { email: OLA.email, userId: OLA.userId, firstName: 'Ola', phone: '+47 400 00 000', postplace: 'Bergen' },
    });
  });

  it.each([
    ['without a token', null, 401],
    ['with a token that is not an ID token of ours', 'abc.def.ghi', 401],
  ])('is refused %s and leaves the profile as it was', async (_name, token, status) => {
    // The profile is complete and has a user id, so the request does go out and the refusal comes
    // from the API rather than from the thunk's own guard.
    const profile = { email: OLA.email, userId: OLA.userId, firstName: 'Ola', accountId: '10130' };
    const recording = makeRecordingStore(loggedIn(profile, token));
    const before = recording.store.getState().auth.profile.data;
    await recording.store.dispatch(account.updateProfile({ ...profile, firstName: 'Changed' }));
    expect(recording.types()).toEqual(['UPDATE_PROFILE_REQUEST', 'UPDATE_PROFILE_FAILURE']);
    expect(recording.store.getState().auth.profile).toMatchObject({ isLoading: false, error: { status } });
    // Same object, not just equal: the attempted name `Changed` must not reach the state before
    // the API has accepted it.
    expect(recording.store.getState().auth.profile.data).toBe(before);
  });

  it("is refused for another user's record", async () => {
    const { idToken, profile } = await olaTokens();
    const recording = makeRecordingStore(loggedIn(profile, idToken));
    // Ola's token is valid but the address names another user, hence 403 here against 401 for a
    // missing or unusable token.
    await recording.store.dispatch(account.updateProfile({ ...profile, userId: MEMBER.userId }));
    expect(recording.store.getState().auth.profile.error).toEqual({ status: 403 });
  });
});

describe('resetPasswordAccount', () => {
  it('asks for the reset mail and resolves with nothing', async () => {
    const recording = makeRecordingStore();
    await expect(recording.store.dispatch(account.resetPasswordAccount(OLA.email))).resolves.toBeUndefined();
    expect(recording.types()).toEqual(['AUTH0_RESET_PASSWORD_REQUEST', 'AUTH0_RESET_PASSWORD_SUCCESS']);
    expect(recording.store.getState().auth.resetPassword).toEqual({ error: null, isLoading: false });
    // Exactly one mail is expected; a request sent twice would list the subject twice.
    expect((await live.outbox(OLA.email)).map((mail) => mail.subject)).toEqual(['Reset your password']);
  });

  it('ends a refusal in its failure with the reason, and still resolves with nothing', async () => {
    const recording = makeRecordingStore();
    // The thunk does not check the address itself, so the text reaches the identity provider,
    // whose `error` field becomes the message in the state.
    await expect(recording.store.dispatch(account.resetPasswordAccount('not an address'))).resolves.toBeUndefined();
    expect(recording.store.getState().auth.resetPassword).toEqual({
      error: { status: 400, message: 'invalid_request' },
      isLoading: false,
    });
  });
});

// Signing in needs a Firebase session, so this group depends on the Auth emulator; the note
// becomes part of the group's title.
describeWithAuthEmulator(`logout${authEmulatorNote}`, () => {
  async function signedInRecording() {
    const recording = makeRecordingStore();
    await recording.store.dispatch(
      signIn.signInAccount({ email: OLA.email, password: OLA.password }, { accountId: '10130', passwordless: false }),
    );
    // The entitlement check can end after the sign-in thunk has resolved. Waiting for it keeps its
    // actions from landing among those of the logout, whose last two types are compared below.
    await recording.waitFor('UPDATE_PROFILE_ENTITLEMENTS_SUCCESS');
    // Confirms the starting point: without a signed-in Firebase user, the later checks for a null
    // user would prove nothing.
    expect((await firebase.loadFirebaseAuth()).auth.currentUser?.uid).toBe(OLA.userId);
    return recording;
  }

  it('signs out, removes the login\'s keys (and only those) and resets the login before it moves to Auth', async () => {
    const recording = await signedInRecording();
    const { auth: firebaseAuth } = await firebase.loadFirebaseAuth();
    // One key that belongs to the login and one that does not, so the test can tell a selective
    // removal from clearing the whole storage.
    await storage.setItem('@Vantoro:PROFILE', '{}');
    await storage.setItem('vantoro.deviceId', 'x');
    const seenAtNavigation: { keys: Promise<readonly string[]>; loggedIn: boolean; user: unknown }[] = [];
    // Takes its snapshot inside `navigate`, since checks after the logout could not tell whether
    // the reset came before or after the move. The callback is synchronous, so the key list is
    // kept as a promise that has already started and is awaited later.
    navigation.navigate.mockImplementation(() => {
      seenAtNavigation.push({
        keys: storage.getAllKeys(),
        loggedIn: recording.store.getState().auth.profile.isLoggedIn,
        user: firebaseAuth.currentUser,
      });
    });
    const signUpBefore = recording.store.getState().auth.signUp;

    await expect(recording.store.dispatch(account.logoutAccount())).resolves.toBeUndefined();
    expect(navigation.navigate).toHaveBeenCalledWith('Auth');
    // Reset (and written) before the start screen shows, so a reload there stays signed out.
    expect(seenAtNavigation).toEqual([{ keys: expect.any(Promise), loggedIn: false, user: null }]);
    // What outlives a login (the analytics device id) stays.
    await expect(seenAtNavigation[0].keys).resolves.toEqual(['vantoro.deviceId']);
    expect(recording.types().slice(-2)).toEqual(['AUTH0_LOGOUT_REQUEST', 'AUTH0_LOGOUT_SUCCESS']);
    const auth = recording.store.getState().auth;
    expect(auth.profile).toEqual(initial.initialProfileState);
    expect(auth.signIn).toEqual(initial.initialSignInState);
    // The sign-up slice must be the same object as before: the logout resets the login, not every
    // auth slice.
    expect(auth.signUp).toBe(signUpBefore);
  });

  it('logoutExpired announces the expiry at once and logs out', async () => {
    const recording = await signedInRecording();
    const announce = jest.fn();
    // Deliberately not awaited. The dispatch runs only to the logout's first `await`, so the next
    // two checks see the member told but still logged in.
    const loggingOut = recording.store.dispatch(account.logoutExpired(announce));
    expect(announce).toHaveBeenCalledTimes(1);
    expect(recording.store.getState().auth.profile.isLoggedIn).toBe(true);
    await loggingOut;
    await recording.waitFor('AUTH0_LOGOUT_SUCCESS');
    expect(recording.store.getState().auth.profile.isLoggedIn).toBe(false);
    expect((await firebase.loadFirebaseAuth()).auth.currentUser).toBeNull();
  });
});
