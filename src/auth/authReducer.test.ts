/*
 * Folds short lists of actions through the real combined auth reducer and compares the sub-slices
 * that come out with literal expectations. Nothing is mocked: the action creators, the sub-slice
 * reducers and the logout reset work together as they do in the store. The starting state is built
 * once and shared by the tests, so the reducers have to return new records and never change the
 * one they are given. The profile and sign-in tables list just the fields that differ from the
 * initial record, while the sign-up and password tables spell out the whole sub-slice.
 */
import { RESTORE_STATE_SUCCESS } from '../store/restoreStateSlice';
import type { Action } from '../store/createReducer';
import * as actions from './actions';
import * as types from './actionTypes';
import {
  authReducer,
  initialProfileState,
  initialResetPasswordState,
  initialSignInState,
  initialSignUpState,
} from './authReducer';
import type { AuthState, ProfileState, SignInState } from './types';

/**
 * With no state given, each sub-reducer supplies its own default, which makes this the state a new
 * store would start from.
 */
const initial: AuthState = authReducer(undefined, { type: '@@INIT' });
/**
 * The actions apply from left to right, each on the state the one before it left. reduce also
 * passes an index and the array, which authReducer ignores because it takes two parameters.
 */
const run = (actionList: Action[], state: AuthState = initial) => actionList.reduce(authReducer, state);

/**
 * The home account 10140 is listed in its own accounts map, and there is no role, so nothing but
 * the map can authorize this member. isAuthorized starts as true, so a test that expects false
 * proves the reducer worked it out again.
 */
const signedIn: ProfileState = {
  ...initialProfileState,
  data: { email: 'ola@example.org', userId: 'u1', accountId: '10140', accounts: { '10140': true } },
  isAuthorized: true,
  isLoggedIn: true,
  lastUsedEmail: 'ola@example.org',
};

describe('initial states', () => {
  it('combine the four sub-slices in order', () => {
    // toEqual ignores the order of keys, so the order of the combined slices needs this check of
    // its own.
    expect(Object.keys(initial)).toEqual(['profile', 'signIn', 'signUp', 'resetPassword']);
    expect(initial).toEqual({
      profile: initialProfileState,
      signIn: initialSignInState,
      signUp: initialSignUpState,
      resetPassword: initialResetPasswordState,
    });
  });

  it('start with the initial profile record', () => {
    expect(initialProfileState.data).toEqual({
      accountId: -1, email: '', userId: '', firstName: '', lastName: '', phone: '', address: '', country: '',
    });
  });

  it('leave every slice the very same record for an unknown action', () => {
    const next = authReducer(initial, { type: 'SOMETHING_ELSE' });
    // Identity is checked, not equality: a reducer that copied its state for an unknown action
    // would still be equal, but combineReducers would then report a change and subscribers
    // comparing by reference would update for nothing.
    expect(next.profile).toBe(initial.profile);
    expect(next.signIn).toBe(initial.signIn);
    expect(next.signUp).toBe(initial.signUp);
    expect(next.resetPassword).toBe(initial.resetPassword);
  });
});

describe('profile reducer', () => {
  // Each row names what its actions change in the initial profile. In the second row the first
  // request stores an address, so the null shows that a request without one overwrites it. A
  // sign-in success sets isLoggedIn but leaves isAuthorized alone, since authorization waits for
  // the profile.
  it.each<[string, Action[], Partial<ProfileState>]>([
    ['sign-in request with an address', [actions.onSignInRequest('a@b.no')], { lastUsedEmail: 'a@b.no' }],
    ['code request without an address', [actions.onSignInRequest('a@b.no'), actions.onSignInRequest()], { lastUsedEmail: null }],
    ['sign-up request', [actions.onSignUpRequest('new@b.no')], { lastUsedEmail: 'new@b.no' }],
    ['sign-in success', [actions.onSignInSuccess({ auth0Token: 'a', firebaseToken: 'f' })], { isLoggedIn: true }],
    ['update request', [actions.onUpdateProfileRequest()], { isLoading: true }],
    [
      'update failure',
      [actions.onUpdateProfileRequest(), actions.onUpdateProfileFailure({ status: 401 })],
      { isLoading: false, error: { status: 401 } },
    ],
    [
      'update success authorizes any profile for its own account',
      [actions.onUpdateProfileRequest(), actions.onUpdateProfileSuccess({ email: 'x@b.no', accountId: '10140' })],
      { isLoading: false, data: { email: 'x@b.no', accountId: '10140' }, isAuthorized: true },
    ],
    [
      'update success authorizes a profile without an account too',
      [actions.onUpdateProfileSuccess({ email: 'x@b.no' })],
      { data: { email: 'x@b.no' }, isAuthorized: true },
    ],
  ])('%s', (_name, actionList, expected) => {
    // The spread is shallow, so a `data` in the row replaces the whole initial data record. An
    // update success must therefore store exactly the profile it was given: merging it into the
    // old one would leave an empty firstName behind and fail here.
    expect(run(actionList).profile).toEqual({ ...initialProfileState, ...expected });
  });

  // Two questions are answered from the same map: whether the home account 10140 stays in the
  // profile, and whether the active account gives access. In the third row the map lists only
  // 10130, so the home account is dropped, yet the member is authorized because 10130 is the
  // active one.
  it.each([
    ['keeps the account it lists', { '10140': true, '10130': true }, '10140', { accountId: '10140', isAuthorized: true }],
    ['drops the home account it no longer lists', { '10130': true }, '10140', { accountId: undefined, isAuthorized: false }],
    ['authorizes the active account when listed', { '10130': true }, '10130', { accountId: undefined, isAuthorized: true }],
    ['an empty map takes access away', {}, '10140', { accountId: undefined, isAuthorized: false }],
  ])('entitlements success %s', (_name, accounts, activeAccountId, expected) => {
    // Loading starts as true so that the false expected below is a real change.
    const state = { ...initial, profile: { ...signedIn, isLoading: true } };
    const profile = run([actions.onUpdateProfileEntitlementsSuccess({ accounts, activeAccountId })], state).profile;
    expect(profile.data.accounts).toEqual(accounts);
    expect(profile.data.accountId).toBe(expected.accountId);
    // Reading a missing key and a key set to undefined gives the same result, so the check above
    // can't tell them apart. This one requires the key itself to be gone.
    expect('accountId' in profile.data).toBe(expected.accountId !== undefined);
    expect(profile.isAuthorized).toBe(expected.isAuthorized);
    expect(profile.isLoading).toBe(false);
    // Losing access to an account does not log the member out, and the other profile data stays.
    expect(profile.isLoggedIn).toBe(true);
    expect(profile.data.email).toBe('ola@example.org');
  });

  it('an entitlements success without an active account authorizes no one by the missing id', () => {
    // With the home account removed here and no active account in the payload, both ids are
    // undefined. A bare comparison of the two would hold and let the member in, so the expected
    // result is false.
    const { accountId: _home, ...withoutAccount } = signedIn.data;
    const state = { ...initial, profile: { ...signedIn, data: withoutAccount } };
    const next = run([{ type: 'UPDATE_PROFILE_ENTITLEMENTS_SUCCESS', payload: { accounts: {} } }], state);
    expect(next.profile.isAuthorized).toBe(false);
  });

  it('drops an entitlements answer that arrives after the logout', () => {
    const state = { ...initial, profile: signedIn };
    // The order matters: the logout has already reset the profile when the answer arrives. Storing
    // it would give a logged-out profile an accounts map and access again.
    const next = run([actions.onLogoutSuccess(), actions.onUpdateProfileEntitlementsSuccess({ accounts: { '10140': true }, activeAccountId: '10140' })], state);
    expect(next.profile).toEqual(initialProfileState);
  });

  it('keeps an admin authorized whatever the map says', () => {
    // The same empty map takes access away from a member without this role, so the role alone
    // decides the result here.
    const state = { ...initial, profile: { ...signedIn, data: { ...signedIn.data, role: 'SuperAdmin' } } };
    const next = run([actions.onUpdateProfileEntitlementsSuccess({ accounts: {}, activeAccountId: '10140' })], state);
    expect(next.profile.isAuthorized).toBe(true);
  });
});

describe('signIn reducer', () => {
  const failure = { status: 401, id: 'invalid_grant', message: 'Wrong email or password.', email: 'a@b.no' };
  // Rows again give differences from the initial record, so a field left out must be back at its
  // initial value. The failure row thus also proves that loading has ended, and the last row that
  // passwordLessCodeSent is cleared while the address stays.
  it.each<[string, Action[], Partial<SignInState>]>([
    ['request', [actions.onSignInRequest('a@b.no')], { isLoading: true }],
    ['failure', [actions.onSignInRequest('a@b.no'), actions.onSignInFailure(failure)], { error: failure }],
    ['a new request clears the error', [actions.onSignInFailure(failure), actions.onSignInRequest()], { isLoading: true }],
    ['reset of a stale request', [actions.onSignInRequest(), actions._resetSignInRequest()], {}],
    [
      'success stores both tokens and clears the error; the sign-in runs on until the login is stored',
      [actions.onSignInFailure(failure), actions.onSignInRequest(), actions.onSignInSuccess({ auth0Token: 'id', firebaseToken: 'fb' })],
      { auth0Token: 'id', firebaseToken: 'fb', isLoading: true },
    ],
    [
      'the stored login ends the sign-in',
      [actions.onSignInRequest(), actions.onSignInSuccess({ auth0Token: 'id', firebaseToken: 'fb' }), actions.onSignInStored()],
      { auth0Token: 'id', firebaseToken: 'fb', isLoading: false },
    ],
    [
      'code sent',
      [actions.onSignInRequest(), actions._onSendLinkSuccess('a@b.no')],
      { passwordLessCodeSent: true, email: 'a@b.no' },
    ],
    [
      'code sign-in reset keeps the address',
      [actions._onSendLinkSuccess('a@b.no'), actions.onSignInFailure(failure), actions.resetSignIn()],
      { email: 'a@b.no' },
    ],
  ])('%s', (_name, actionList, expected) => {
    expect(run(actionList).signIn).toEqual({ ...initialSignInState, ...expected });
  });

  it('keeps a failure visible even when dispatched without a record', () => {
    // The action has no payload, so the reducer has to supply a record itself; otherwise the form
    // would have no error to show.
    expect(run([{ type: types.AUTH0_SIGN_IN_FAILURE }]).signIn.error).toEqual({ status: 500 });
  });
});

describe('logout', () => {
  it('returns every sub-slice to its initial state: the next login form starts without the last address', () => {
    // Each sub-slice holds something that differs from its initial state, so none of the
    // comparisons below can pass without a reset.
    const state: AuthState = {
      profile: signedIn,
      signIn: { ...initialSignInState, auth0Token: 'id', firebaseToken: 'fb', email: 'a@b.no' },
      signUp: { error: { status: 400, message: 'user_exists', email: 'a@b.no' }, isLoading: false, success: false },
      resetPassword: { error: { status: 500 }, isLoading: false },
    };
    const next = run([actions.onLogoutSuccess()], state);
    expect(next.profile).toEqual(initialProfileState);
    // Checked by itself because the comparison above would still pass if the initial record came
    // to hold an address.
    expect(next.profile.lastUsedEmail).toBeNull();
    expect(next.signIn).toEqual(initialSignInState);
    expect(next.signUp).toEqual(initialSignUpState);
    expect(next.resetPassword).toEqual({ error: null, isLoading: false });
  });
});

describe('RESTORE_STATE_SUCCESS', () => {
  it('replaces profile and signIn with those of the restored tree', () => {
    const restoredSignIn = { ...initialSignInState, auth0Token: 'old-id', firebaseToken: 'old-fb' };
    const payload = { auth: { profile: signedIn, signIn: restoredSignIn, signUp: initialSignUpState } };
    const next = run([{ type: RESTORE_STATE_SUCCESS, payload }]);
    // The restored records are taken over as they are, not merged field by field into the current
    // ones.
    expect(next.profile).toBe(signedIn);
    expect(next.signIn).toBe(restoredSignIn);
    expect(next.signUp).toBe(initial.signUp);
  });

  // The last row has a string and a null where records belong. typeof null is 'object', so a check
  // by typeof alone would let the null through and replace the slice with it.
  it.each([
    ['no payload', undefined],
    ['no auth slice', { accounts: {} }],
    ['sub-slices of the wrong kind', { auth: { profile: 'x', signIn: null } }],
  ])('keeps the slices for a malformed tree: %s', (_name, payload) => {
    // A signed-in profile is used so that falling back to the initial state would be noticed as
    // well.
    const state = { ...initial, profile: signedIn };
    const next = run([{ type: RESTORE_STATE_SUCCESS, payload }], state);
    expect(next.profile).toBe(signedIn);
    expect(next.signIn).toBe(initial.signIn);
  });
});

describe('signUp reducer', () => {
  const failure = { status: 400, message: 'user_exists', email: 'a@b.no' };
  // Success and error are independent here: a success after a failure leaves both set, and
  // signUpReset lowers the success flag without touching the error. The error goes with the next
  // request or with the reset of the code sign-in.
  it.each([
    ['request', [actions.onSignUpRequest('a@b.no')], { error: null, isLoading: true, success: false }],
    ['failure', [actions.onSignUpRequest('a@b.no'), actions.onSignUpFailure(failure)], { error: failure, isLoading: false, success: false }],
    ['success keeps an earlier error', [actions.onSignUpFailure(failure), actions.onSignUpSuccess()], { error: failure, isLoading: false, success: true }],
    ['reset keeps the error', [actions.onSignUpFailure(failure), actions.onSignUpSuccess(), actions.signUpReset()], { error: failure, isLoading: false, success: false }],
    ['code sign-in reset clears the error', [actions.onSignUpFailure(failure), actions.resetSignIn()], { error: null, isLoading: false, success: false }],
    ['the next request clears the error', [actions.onSignUpFailure(failure), actions.onSignUpRequest('b@b.no')], { error: null, isLoading: true, success: false }],
  ])('%s', (_name, actionList, expected) => {
    expect(run(actionList).signUp).toEqual(expected);
  });
});

describe('resetPassword reducer', () => {
  // This sub-slice has no success flag, and a success ends the loading but keeps an earlier error.
  // In the logout row the error disappears because authReducer hands the sub-reducers an undefined
  // state.
  it.each([
    ['request', [actions.onResetPasswordRequest()], { error: null, isLoading: true }],
    ['failure', [actions.onResetPasswordRequest(), actions.onResetPasswordFailure({ status: 400, message: 'bad' })], { error: { status: 400, message: 'bad' }, isLoading: false }],
    ['success keeps an earlier error', [actions.onResetPasswordFailure({ status: 500 }), actions.onResetPasswordSuccess()], { error: { status: 500 }, isLoading: false }],
    ['a new request clears the error', [actions.onResetPasswordFailure({ status: 500 }), actions.onResetPasswordRequest()], { error: null, isLoading: true }],
    ['logout clears it', [actions.onResetPasswordFailure({ status: 500 }), actions.onLogoutSuccess()], { error: null, isLoading: false }],
  ])('%s', (_name, actionList, expected) => {
    expect(run(actionList).resetPassword).toEqual(expected);
  });
});
