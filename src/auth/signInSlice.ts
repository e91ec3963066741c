import { createReducer, type ActionOf, type SliceReducer } from '../store/createReducer';
import { onRestoreStateSuccess, RESTORE_STATE_SUCCESS } from '../store/restoreStateSlice';
import { isRecord } from '../data/keyOrder';
import * as types from './actionTypes';
import {
  _onSendLinkSuccess,
  _resetSignInRequest,
  onLogoutSuccess,
  onSignInFailure,
  onSignInRequest,
  onSignInStored,
  onSignInSuccess,
  onTokensRenewed,
  resetSignIn,
} from './actions';
import { restoredPart } from './profileSlice';
import type { AuthTree, SignInState } from './types';

export const initialSignInState: SignInState = {
  error: null,
  isLoading: false,
  auth0Token: null,
  firebaseToken: null,
  accessToken: null,
  refreshToken: null,
  passwordLessCodeSent: false,
  email: null,
};

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const signInCreators = {
  onSignInRequest,
  _resetSignInRequest,
  onSignInFailure,
  onSignInSuccess,
  onSignInStored,
  onTokensRenewed,
  onLogoutSuccess,
  onRestoreStateSuccess,
  _onSendLinkSuccess,
  resetSignIn,
};
export type SignInAction = ActionOf<typeof signInCreators>;

export const signInReducer: SliceReducer<SignInState> = createReducer<SignInState, SignInAction>(initialSignInState, {
  [types.AUTH0_SIGN_IN_REQUEST]: (slice) => ({ ...slice, error: null, isLoading: true }),
  [types.AUTH0_RESET_SIGN_IN_REQUEST]: (slice) => ({ ...slice, isLoading: false }),
  [types.AUTH0_SIGN_IN_FAILURE]: (slice, action) => ({
    ...slice,
    // A failure must read as present even when its creator gave no record.
    error: isRecord(action.payload) ? (action.payload) : { status: 500 },
    isLoading: false,
  }),
  // The sign-in runs on until its login is stored (AUTH0_SIGN_IN_STORED), so a reload in between
  // cannot lose a login that the main area already shows.
  [types.AUTH0_SIGN_IN_SUCCESS]: (slice, action) => {
    const payload: Record<string, unknown> = isRecord(action.payload) ? action.payload : {};
    return {
      ...slice,
      auth0Token: textOrNull(payload.auth0Token),
      firebaseToken: textOrNull(payload.firebaseToken),
      accessToken: textOrNull(payload.accessToken),
      refreshToken: textOrNull(payload.refreshToken),
      error: null,
    };
  },
  [types.AUTH0_TOKENS_RENEWED]: (slice, action) => {
    const payload: Record<string, unknown> = isRecord(action.payload) ? action.payload : {};
    // A renewal that finishes after a logout must not sign the member back in.
    if (slice.refreshToken === null) return slice;
    return {
      ...slice,
      auth0Token: textOrNull(payload.auth0Token) ?? slice.auth0Token,
      accessToken: textOrNull(payload.accessToken) ?? slice.accessToken,
      refreshToken: textOrNull(payload.refreshToken) ?? slice.refreshToken,
    };
  },
  [types.AUTH0_SIGN_IN_STORED]: (slice) => ({ ...slice, isLoading: false }),
  [types.AUTH0_LOGOUT_SUCCESS]: () => initialSignInState,
  [RESTORE_STATE_SUCCESS]: (slice, action) => (restoredPart(action.payload, 'signIn') as SignInState | null) ?? slice,
  [types.PASSWORDLESS_CODE_SENT]: (slice, action) => ({
    ...slice,
    error: null,
    isLoading: false,
    passwordLessCodeSent: true,
    email: isRecord(action.payload) ? textOrNull(action.payload.email) : null,
  }),
  [types.PASSWORDLESS_RESET_CODE_SIGN_IN]: (slice) => ({
    ...slice,
    error: null,
    isLoading: false,
    passwordLessCodeSent: false,
  }),
});

export const selectSignIn = (state: AuthTree): SignInState => state.auth.signIn;
export const selectSignInLoading = (state: AuthTree): boolean => state.auth.signIn.isLoading;
export const selectAuth0Token = (state: AuthTree): string | null => state.auth.signIn.auth0Token;
/**
 * Signed in and the login stored: when the sign-in screens open the main area. A token alone does
 * not count (it may be left from an earlier login), nor a login still being written.
 */
export const selectSignInComplete = (state: AuthTree): boolean => state.auth.profile.isLoggedIn && !state.auth.signIn.isLoading;
/** Both tokens set: how the profile screen counts a user as logged in. */
export const selectHasTokens = (state: AuthTree): boolean =>
  Boolean(state.auth.signIn.auth0Token && state.auth.signIn.firebaseToken);
/** The address the one-time code went to, else the last address used. */
export const selectCodeEmail = (state: AuthTree): string | null =>
  state.auth.signIn.email ?? state.auth.profile.lastUsedEmail;
