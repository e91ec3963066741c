/*
 * Tracks one password reset from request to outcome, so a screen can show progress or an error. A
 * request clears the earlier error and starts loading; either outcome ends loading.
 */
import { createReducer, type ActionOf } from '../store/createReducer';
import { isRecord } from '../data/keyOrder';
import * as types from './actionTypes';
import { onResetPasswordFailure, onResetPasswordRequest, onResetPasswordSuccess } from './actions';
import type { AuthTree, ResetPasswordState } from './types';

export const initialResetPasswordState: ResetPasswordState = { error: null, isLoading: false };

export const resetPasswordCreators = { onResetPasswordRequest, onResetPasswordFailure, onResetPasswordSuccess };
export type ResetPasswordAction = ActionOf<typeof resetPasswordCreators>;

export const resetPasswordReducer = createReducer<ResetPasswordState, ResetPasswordAction>(initialResetPasswordState, {
  [types.AUTH0_RESET_PASSWORD_REQUEST]: (slice) => ({ ...slice, error: null, isLoading: true }),
  // A payload that is no record is stored as { status: 500 }, so a failure always leaves an error
  // to show.
  [types.AUTH0_RESET_PASSWORD_FAILURE]: (slice, action) => ({
    ...slice,
    error: isRecord(action.payload) ? (action.payload) : { status: 500 },
    isLoading: false,
  }),
  // `error` is left alone, being already null from the request that came before.
  [types.AUTH0_RESET_PASSWORD_SUCCESS]: (slice) => ({ ...slice, isLoading: false }),
});

export const selectResetPassword = (state: AuthTree): ResetPasswordState => state.auth.resetPassword;
