/*
 * Combines the profile, sign-in, sign-up and password-reset reducers into one. The keys given here
 * become the branch names of the auth state, so code reading `auth.signIn` or `auth.profile`
 * depends on them staying as they are.
 */
import { combineReducers } from 'redux';

import { profileReducer } from './profileSlice';
import { resetPasswordReducer } from './resetPasswordSlice';
import { signInReducer } from './signInSlice';
import { signUpReducer } from './signUpSlice';
import type { AuthState } from './types';

export const authReducer = combineReducers({
  profile: profileReducer,
  signIn: signInReducer,
  signUp: signUpReducer,
  resetPassword: resetPasswordReducer,
});

export type { AuthState };
export { initialProfileState, initialProfileData } from './profileSlice';
export { initialSignInState } from './signInSlice';
export { initialSignUpState } from './signUpSlice';
export { initialResetPasswordState } from './resetPasswordSlice';
