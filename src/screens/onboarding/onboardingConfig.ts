import type { OptionsContext, RouteScreen } from '../../ui/screenTypes';
import type { TranslationKey } from '../../i18n';
import { onboardingNavigationOptions } from './onboardingNavigationOptions';
import { CodeScreen } from './CodeScreen';
import { LoginScreen } from './LoginScreen';
import { NotVerifiedScreen } from './NotVerifiedScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SelectAccountScreen } from './SelectAccountScreen';
import { SignUpScreen } from './SignUpScreen';
import { SignUpSuccessScreen } from './SignUpSuccessScreen';
import { StartScreen } from './StartScreen';

export interface OnboardingRoute {
  name: string;
  screen: RouteScreen;
  /** The link path, when it is not the route's name. */
  path?: string;
}

const withHeader =
  (title: TranslationKey) =>
  ({ t, theme }: OptionsContext) =>
    onboardingNavigationOptions(t(title), theme);

const noHeader = () => ({ headerShown: false });

const resetPassword: RouteScreen = { component: ResetPasswordScreen, options: withHeader('resetPassword.title') };

/** The onboarding stack's routes, in order; the first is where the stack starts. */
export const onboardingConfig: readonly OnboardingRoute[] = [
  { name: 'start', screen: { component: StartScreen, options: noHeader } },
  { name: 'sign_in', screen: { component: LoginScreen, options: withHeader('login.title') } },
  { name: 'sign_in_code', screen: { component: CodeScreen, options: withHeader('enterCode.title') } },
  { name: 'sign_in_not_verified', screen: { component: NotVerifiedScreen, options: noHeader } },
  { name: 'sign_up', screen: { component: SignUpScreen, options: withHeader('signup.title') } },
  { name: 'sign_up_success', screen: { component: SignUpSuccessScreen, options: noHeader } },
  { name: 'reset_password', screen: resetPassword },
  // A password-reset link from a mail; the token in it is not used.
  { name: 'direct_login', screen: resetPassword, path: 'directLogin/:token' },
  { name: 'select_account', screen: { component: SelectAccountScreen, options: withHeader('accounts.select.title') } },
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
