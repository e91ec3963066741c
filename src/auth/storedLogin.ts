import { isRecord } from '../data/keyOrder';
import { initialProfileState } from './profileSlice';
import { initialSignInState } from './signInSlice';
import type { AuthState } from './types';

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
const recordOrNull = <T>(value: T | null): T | null => (isRecord(value) ? value : null);

/** A login the start may open the main area on: signed in, with both tokens and the user they belong to. */
export function isTrustedLogin(auth: AuthState): boolean {
  return (
    auth.profile.isLoggedIn &&
    text(auth.signIn.auth0Token) !== null &&
    text(auth.signIn.firebaseToken) !== null &&
    text(auth.profile.data.userId) !== null
  );
}

/**
 * The stored `auth` slice as a start may use it (its fields already of their initial kinds). Nothing
 * runs at a start, so no progress flag is kept: a sign-in cut off by the app's end would otherwise
 * leave the forms disabled for good. A login without a token or its user (a file of an older
 * version, tokens that did not come back from the secure store, a damaged tree) is signed out
 * instead of opening the main area half signed in; the last address used still prefills the forms.
 */
export function readStoredAuth(auth: AuthState): AuthState {
  const profile = {
    ...auth.profile,
    isLoading: false,
    error: recordOrNull(auth.profile.error),
    lastUsedEmail: text(auth.profile.lastUsedEmail),
  };
  const signIn = {
    ...auth.signIn,
    isLoading: false,
    error: recordOrNull(auth.signIn.error),
    auth0Token: text(auth.signIn.auth0Token),
    firebaseToken: text(auth.signIn.firebaseToken),
    accessToken: text(auth.signIn.accessToken),
    refreshToken: text(auth.signIn.refreshToken),
    email: text(auth.signIn.email),
  };
  const rest = {
    signUp: { ...auth.signUp, isLoading: false, error: recordOrNull(auth.signUp.error) },
    resetPassword: { ...auth.resetPassword, isLoading: false, error: recordOrNull(auth.resetPassword.error) },
  };
  if (!auth.profile.isLoggedIn || isTrustedLogin(auth)) return { profile, signIn, ...rest };
  return {
    profile: { ...initialProfileState, lastUsedEmail: profile.lastUsedEmail },
    signIn: initialSignInState,
    ...rest,
  };
}
