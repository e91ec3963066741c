/*
 * Checks how a stored auth slice is turned into the state a start may use. One complete signed-in
 * state serves as the base, and the cases spread a small change over it before passing it to
 * isTrustedLogin or readStoredAuth. A login that fails the trust check must come back as the
 * shared signed-out state, while a damaged minor field must cost only that field.
 */
import { initialProfileState, initialResetPasswordState, initialSignInState, initialSignUpState } from './authReducer';
import { isTrustedLogin, readStoredAuth } from './storedLogin';
import type { AuthState } from './types';

const user = { userId: 'email|kari', email: 'kari@example.org', accountId: '10140' };
/**
 * Holds no progress flag and no empty text, so readStoredAuth must return it equal to itself; a
 * change that breaks this fails the first case.
 */
const signedIn: AuthState = {
  profile: { ...initialProfileState, data: user, isLoggedIn: true, isAuthorized: true, lastUsedEmail: 'kari@example.org' },
  signIn: { ...initialSignInState, auth0Token: 'id-token', firebaseToken: 'db-token' },
  signUp: initialSignUpState,
  resetPassword: initialResetPasswordState,
};
const signedOut = {
  ...signedIn,
  profile: { ...initialProfileState, lastUsedEmail: 'kari@example.org' },
  signIn: initialSignInState,
};

/** The stored slice with one sub-slice changed. */
const stored = (profile: object = {}, signIn: object = {}): AuthState => ({
  ...signedIn,
  profile: { ...signedIn.profile, ...profile },
  signIn: { ...signedIn.signIn, ...signIn },
});

describe('a stored login', () => {
  it('with both tokens and its user is kept as it was', () => {
    expect(isTrustedLogin(signedIn)).toBe(true);
    expect(readStoredAuth(signedIn)).toEqual(signedIn);
  });

  it.each<[string, AuthState]>([
    ['without its identity-provider token', stored({}, { auth0Token: null })],
    ['without its database token', stored({}, { firebaseToken: null })],
    ['with an empty token', stored({}, { firebaseToken: '' })],
    // Tokens of the wrong kind get past the shape check when the initial value is null.
    ['with a token that is not text', stored({}, { auth0Token: 42 })],
    ['without the user it belongs to', stored({ data: { ...user, userId: '' } })],
    ['whose user is the empty initial profile', stored({ data: initialProfileState.data })],
  ])('%s is signed out, the last address kept', (_name, auth) => {
    expect(isTrustedLogin(auth)).toBe(false);
    // One bad token drops the other too: with auth0Token null, the intact 'db-token' must also be
    // gone, as signIn returns to its initial record.
    expect(readStoredAuth(auth)).toEqual(signedOut);
  });

  it('that was signed out stays so, with what it held', () => {
    // With isLoggedIn false the trust check is not applied, so the missing tokens do not reset
    // signIn, and the pending code request with its address survives.
    const auth = stored({ isLoggedIn: false }, { auth0Token: null, firebaseToken: null, passwordLessCodeSent: true, email: 'kari@example.org' });
    expect(readStoredAuth(auth)).toEqual(auth);
  });
});

describe('what a stored slice may not carry into a start', () => {
  it('keeps no progress flag: nothing is running yet', () => {
    const busy: AuthState = {
      profile: { ...signedIn.profile, isLoading: true },
      signIn: { ...signedIn.signIn, isLoading: true },
      signUp: { ...signedIn.signUp, isLoading: true },
      resetPassword: { ...signedIn.resetPassword, isLoading: true },
    };
    expect(readStoredAuth(busy)).toEqual(signedIn);
  });

  it.each<[string, (auth: AuthState) => unknown, unknown]>([
    ['a last address that is not text', (auth) => ({ ...auth, profile: { ...auth.profile, lastUsedEmail: 7 } }), { ...signedIn.profile, lastUsedEmail: null }],
    ['a sign-in failure that is not a record', (auth) => ({ ...auth, signIn: { ...auth.signIn, error: 'x' } }), signedIn.signIn],
    ['a code address that is not text', (auth) => ({ ...auth, signIn: { ...auth.signIn, email: ['x'] } }), signedIn.signIn],
    ['a sign-up failure that is not a record', (auth) => ({ ...auth, signUp: { ...auth.signUp, error: 3 } }), signedIn.signUp],
  ])('%s reads as none', (_name, damage, expected) => {
    const read = readStoredAuth(damage(signedIn) as AuthState);
    // The row does not name its sub-slice, so the expected record may match whichever of the three
    // has its fields.
    expect([read.profile, read.signIn, read.signUp]).toContainEqual(expected);
  });
});
