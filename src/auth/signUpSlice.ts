/*
 * Tracks one sign-up attempt: a request clears the last outcome and starts loading, a failure or
 * success ends it, and selectSignUp reads the result from the auth tree.
 */
import { createReducer, type ActionOf } from '../store/createReducer';
import { isRecord } from '../data/keyOrder';
import * as types from './actionTypes';
import { onSignUpFailure, onSignUpRequest, onSignUpSuccess, resetSignIn, signUpReset } from './actions';
import type { AuthTree, SignUpState } from './types';

export const initialSignUpState: SignUpState = { error: null, isLoading: false, success: false };

export const signUpCreators = { onSignUpRequest, onSignUpFailure, onSignUpSuccess, signUpReset, resetSignIn };
export type SignUpAction = ActionOf<typeof signUpCreators>;

export const signUpReducer = createReducer<SignUpState, SignUpAction>(initialSignUpState, {
  [types.AUTH0_SIGN_UP_REQUEST]: (slice) => ({ ...slice, error: null, isLoading: true, success: false }),
  // A payload that is not a record becomes { status: 500 }, so error is non-null after every
  // failure.
  [types.AUTH0_SIGN_UP_FAILURE]: (slice, action) => ({
    ...slice,
    error: isRecord(action.payload) ? (action.payload) : { status: 500 },
    isLoading: false,
    success: false,
  }),
  [types.AUTH0_SIGN_UP_SUCCESS]: (slice) => ({ ...slice, isLoading: false, success: true }),
  // Leaves error as it is, so a refusal outlasts this reset until the next request or the code
  // sign-in reset below sets it to null.
  [types.AUTH0_SIGN_UP_RESET]: (slice) => ({ ...slice, isLoading: false, success: false }),
  [types.PASSWORDLESS_RESET_CODE_SIGN_IN]: (slice) => ({
    ...slice,
    error: null,
    isLoading: false,
    success: false,
  }),
});

export const selectSignUp = (state: AuthTree): SignUpState => state.auth.signUp;
