import { createReducer, type Action } from '../store/createReducer';
import { isRecord } from '../data/keyOrder';
import * as types from './actionTypes';
import type { AuthTree, ResetPasswordState, StatusFailure } from './types';

export const initialResetPasswordState: ResetPasswordState = { error: null, isLoading: false };

export const resetPasswordReducer = createReducer(initialResetPasswordState, {
  [types.AUTH0_RESET_PASSWORD_REQUEST]: (slice: ResetPasswordState) => ({ ...slice, error: null, isLoading: true }),
  [types.AUTH0_RESET_PASSWORD_FAILURE]: (slice: ResetPasswordState, action: Action) => ({
    ...slice,
    error: isRecord(action.payload) ? (action.payload as unknown as StatusFailure) : { status: 500 },
    isLoading: false,
  }),
  [types.AUTH0_RESET_PASSWORD_SUCCESS]: (slice: ResetPasswordState) => ({ ...slice, isLoading: false }),
});

export const selectResetPassword = (state: AuthTree): ResetPasswordState => state.auth.resetPassword;
