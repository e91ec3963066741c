import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { OptionsContext } from '../../ui/screenTypes';
import type { TranslationKey } from '../../i18n';
import { onboardingNavigationOptions } from './onboardingNavigationOptions';

/** A route of the sign-in flow as links and headers need it; its screen comes from `onboardingScreens.ts`. */
export interface OnboardingRouteEntry {
  name: OnboardingRouteName;
  options: (context: OptionsContext) => NativeStackNavigationOptions | undefined;
  /** The link path, when it is not the route's name. */
  path?: string;
}

export type OnboardingRouteName =
  | 'start'
  | 'sign_in'
  | 'sign_in_code'
  | 'sign_in_not_verified'
  | 'sign_up'
  | 'sign_up_success'
  | 'reset_password'
  | 'direct_login'
  | 'select_account';

const withHeader =
  (title: TranslationKey) =>
  ({ t, theme }: OptionsContext) =>
    onboardingNavigationOptions(t(title), theme);

const noHeader = () => ({ headerShown: false });

/** The onboarding stack's routes, in order; the first is where the stack starts. */
export const onboardingRouteList: readonly OnboardingRouteEntry[] = [
  { name: 'start', options: noHeader },
  { name: 'sign_in', options: withHeader('login.title') },
  { name: 'sign_in_code', options: withHeader('enterCode.title') },
  { name: 'sign_in_not_verified', options: noHeader },
  { name: 'sign_up', options: withHeader('signup.title') },
  { name: 'sign_up_success', options: noHeader },
  { name: 'reset_password', options: withHeader('resetPassword.title') },
  // A password-reset link from a mail; the token in it is not used.
  { name: 'direct_login', options: withHeader('resetPassword.title'), path: 'directLogin/:token' },
  { name: 'select_account', options: withHeader('accounts.select.title') },
];

export const ONBOARDING_INITIAL_ROUTE = 'start';

declare module '../../ui/screenTypes' {
  interface OnboardingRouteParams {
    start: undefined;
    sign_in: undefined;
    sign_in_code: undefined;
    /** The address that signed in but is not verified yet. */
    sign_in_not_verified: { email: string };
    /** An address from the login screen that has no account yet. */
    sign_up: { email?: string } | undefined;
    sign_up_success: undefined;
    reset_password: undefined;
    direct_login: { token?: string } | undefined;
    select_account: undefined;
  }
}
