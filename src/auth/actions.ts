/*
 * Builds the plain action objects with which the auth thunks report progress to the store. An
 * operation typically dispatches its request action first and then a success or a failure; a
 * refused entitlement check that still carries a map dispatches both, failure first. The creators
 * hold no state and dispatch nothing themselves, so the order is up to the thunks. Failures carry
 * at least a status, with 500 used where no HTTP status exists.
 */
import * as types from './actionTypes';
import type { EntitlementMap, Profile, SignInFailure, SignUpFailure, StatusFailure } from './types';

// Sign-in
export const onSignInRequest = (email?: string) => ({ type: types.AUTH0_SIGN_IN_REQUEST, payload: email });
export const onSignInFailure = (failure: SignInFailure) => ({ type: types.AUTH0_SIGN_IN_FAILURE, payload: failure });
/**
 * The access and refresh tokens may be missing or null here, while the ID token and the Firebase
 * token are required.
 */
export const onSignInSuccess = (tokens: { auth0Token: string; firebaseToken: string; accessToken?: string | null; refreshToken?: string | null }) => ({
  type: types.AUTH0_SIGN_IN_SUCCESS,
  payload: tokens,
});
/**
 * A renewal must bring a new access token but no Firebase token; the refresh token is optional.
 */
export const onTokensRenewed = (tokens: { auth0Token: string; accessToken: string; refreshToken?: string }) => ({
  type: types.AUTH0_TOKENS_RENEWED,
  payload: tokens,
});
export const onSignInStored = () => ({ type: types.AUTH0_SIGN_IN_STORED });
export const _resetSignInRequest = () => ({ type: types.AUTH0_RESET_SIGN_IN_REQUEST });
export const _onSendLinkSuccess = (email: string) => ({ type: types.PASSWORDLESS_CODE_SENT, payload: { email } });
export const resetSignIn = () => ({ type: types.PASSWORDLESS_RESET_CODE_SIGN_IN });

// Profile and entitlements
export const onUpdateProfileRequest = () => ({ type: types.UPDATE_PROFILE_REQUEST });
export const onUpdateProfileFailure = (failure: StatusFailure) => ({ type: types.UPDATE_PROFILE_FAILURE, payload: failure });
export const onUpdateProfileSuccess = (profile: Profile) => ({ type: types.UPDATE_PROFILE_SUCCESS, payload: profile });
export const onUpdateProfileEntitlementsRequest = () => ({ type: types.UPDATE_PROFILE_ENTITLEMENTS_REQUEST });
export const onUpdateProfileEntitlementsFailure = (failure: StatusFailure) => ({
  type: types.UPDATE_PROFILE_ENTITLEMENTS_FAILURE,
  payload: failure,
});
/**
 * The account travels with the map, so that access can be judged for the account that was asked
 * about: a map with only 10140 gives no access to 10130.
 */
export const onUpdateProfileEntitlementsSuccess = (record: { accounts: EntitlementMap; activeAccountId: string }) => ({
  type: types.UPDATE_PROFILE_ENTITLEMENTS_SUCCESS,
  payload: record,
});

// Logout
export const onLogoutRequest = () => ({ type: types.AUTH0_LOGOUT_REQUEST });
export const onLogoutSuccess = () => ({ type: types.AUTH0_LOGOUT_SUCCESS });
/**
 * Takes no argument because `logoutAccount` discards the caught error, so the status is fixed.
 */
export const onLogoutFailure = () => ({ type: types.AUTH0_LOGOUT_FAILURE, payload: { status: 500 } });

// Password reset
export const onResetPasswordRequest = () => ({ type: types.AUTH0_RESET_PASSWORD_REQUEST });
export const onResetPasswordFailure = (failure: StatusFailure) => ({
  type: types.AUTH0_RESET_PASSWORD_FAILURE,
  payload: failure,
});
export const onResetPasswordSuccess = () => ({ type: types.AUTH0_RESET_PASSWORD_SUCCESS });

// Sign-up
export const onSignUpRequest = (email: string) => ({ type: types.AUTH0_SIGN_UP_REQUEST, payload: email });
export const onSignUpFailure = (failure: SignUpFailure) => ({ type: types.AUTH0_SIGN_UP_FAILURE, payload: failure });
export const onSignUpSuccess = () => ({ type: types.AUTH0_SIGN_UP_SUCCESS });
export const signUpReset = () => ({ type: types.AUTH0_SIGN_UP_RESET });
export const onResendSignUpLinkRequest = () => ({ type: types.AUTH0_RESEND_SIGN_UP_LINK_REQUEST });
export const onResendSignUpLinkSuccess = () => ({ type: types.AUTH0_RESEND_SIGN_UP_LINK_SUCCESS });
export const onResendSignUpLinkFailure = (failure: StatusFailure) => ({
  type: types.AUTH0_RESEND_SIGN_UP_LINK_FAILURE,
  payload: failure,
});
