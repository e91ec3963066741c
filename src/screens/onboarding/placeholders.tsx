/*
 * Builds simple onboarding screens from a translation key and a component name, all drawn by the
 * shared placeholder screen.
 */
import type { ScreenComponentProps } from '../../app/navigation/screenProps';
import type { TranslationKey } from '../../i18n';
import { PlaceholderScreen } from '../placeholders/PlaceholderScreen';

/** Stand-ins for the sign-in screens until they land; each shows its route's title. */
function placeholder(title: TranslationKey, name: string) {
  // The title is translated on each render with the t from the props, and it stands after the
  // spread so that it wins over a title passed in.
  function OnboardingPlaceholder(props: ScreenComponentProps) {
    return <PlaceholderScreen {...props} title={props.t(title)} />;
  }
  // Without this, every component made here would show up under the same inner function name.
  OnboardingPlaceholder.displayName = name;
  return OnboardingPlaceholder;
}

export const SignInPlaceholder = placeholder('login.title', 'SignInPlaceholder');
export const SignInCodePlaceholder = placeholder('enterCode.title', 'SignInCodePlaceholder');
export const NotVerifiedPlaceholder = placeholder('login.notVerified.headline', 'NotVerifiedPlaceholder');
export const SignUpPlaceholder = placeholder('signup.title', 'SignUpPlaceholder');
export const SignUpSuccessPlaceholder = placeholder('signup.signupSuccess.headline', 'SignUpSuccessPlaceholder');
export const ResetPasswordPlaceholder = placeholder('resetPassword.title', 'ResetPasswordPlaceholder');
