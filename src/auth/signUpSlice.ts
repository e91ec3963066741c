import { createReducer, type Action } from '../store/createReducer';
import { isRecord } from '../data/keyOrder';
import * as types from './actionTypes';
import type { AuthTree, SignUpFailure, SignUpState } from './types';

export const initialSignUpState: SignUpState = { error: null, isLoading: false, success: false };

export const signUpReducer = createReducer(initialSignUpState, {
  [types.AUTH0_SIGN_UP_REQUEST]: (slice: SignUpState) => ({ ...slice, error: null, isLoading: true, success: false }),
  [types.AUTH0_SIGN_UP_FAILURE]: (slice: SignUpState, action: Action) => ({
    ...slice,
    error: isRecord(action.payload) ? (action.payload as unknown as SignUpFailure) : { status: 500 },
    isLoading: false,
    success: false,
  }),
  [types.AUTH0_SIGN_UP_SUCCESS]: (slice: SignUpState) => ({ ...slice, isLoading: false, success: true }),
  [types.AUTH0_SIGN_UP_RESET]: (slice: SignUpState) => ({ ...slice, isLoading: false, success: false }),
  [types.PASSWORDLESS_RESET_CODE_SIGN_IN]: (slice: SignUpState) => ({
    ...slice,
    error: null,
    isLoading: false,
    success: false,
  }),
});

export const selectSignUp = (state: AuthTree): SignUpState => state.auth.signUp;
export const selectSignUpError = (state: AuthTree): SignUpFailure | null => state.auth.signUp.error;
