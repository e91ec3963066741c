import type { ComponentType } from 'react';

import type { ScreenComponentProps } from '../../ui/screenTypes';
import { CodeScreen } from './CodeScreen';
import { LoginScreen } from './LoginScreen';
import { NotVerifiedScreen } from './NotVerifiedScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SelectAccountScreen } from './SelectAccountScreen';
import { SignUpScreen } from './SignUpScreen';
import { SignUpSuccessScreen } from './SignUpSuccessScreen';
import type { OnboardingRouteName } from './onboardingRouteList';

/** The screens of the sign-in flow after the start screen: on the web a bundle of their own, fetched while the start screen shows. */
export const screens: Readonly<Record<Exclude<OnboardingRouteName, 'start'>, ComponentType<ScreenComponentProps>>> = {
  sign_in: LoginScreen,
  sign_in_code: CodeScreen,
  sign_in_not_verified: NotVerifiedScreen,
  sign_up: SignUpScreen,
  sign_up_success: SignUpSuccessScreen,
  reset_password: ResetPasswordScreen,
  direct_login: ResetPasswordScreen,
  select_account: SelectAccountScreen,
};
