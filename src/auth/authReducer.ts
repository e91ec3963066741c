import { combineReducers } from 'redux';

import { AUTH0_LOGOUT_SUCCESS } from './actionTypes';
import { profileReducer } from './profileSlice';
import { resetPasswordReducer } from './resetPasswordSlice';
import { signInReducer } from './signInSlice';
import { signUpReducer } from './signUpSlice';
import type { AuthState } from './types';

const combined = combineReducers({
  profile: profileReducer,
  signIn: signInReducer,
  signUp: signUpReducer,
  resetPassword: resetPasswordReducer,
});

/**
 * A logout starts every sub-slice afresh, sign-up and reset included: the address of a failed
 * sign-up would otherwise fill the next person's login form.
 */
export const authReducer: typeof combined = (state, action) =>
  combined(action.type === AUTH0_LOGOUT_SUCCESS ? undefined : state, action);

export type { AuthState };
export { initialProfileState, initialProfileData } from './profileSlice';
export { initialSignInState } from './signInSlice';
export { initialSignUpState } from './signUpSlice';
export { initialResetPasswordState } from './resetPasswordSlice';
