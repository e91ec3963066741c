import type { Theme } from '../../config/themeTypes';
import type { Translate } from '../../i18n';
import { RoundButton } from '../../ui';
import { MessageFrame, messageButtonStyle } from './MessageFrame';

export interface SignUpSuccessViewProps {
  t: Translate;
  theme: Theme;
  onBack: () => void;
}

/** The confirmation after a password sign-up: the verification mail is on its way. */
export function SignUpSuccessView({ t, theme, onBack }: SignUpSuccessViewProps) {
  return (
    <MessageFrame
      theme={theme}
      testID="sign-up-success-screen"
      headline={t('signup.signupSuccess.headline')}
      subheading={t('signup.signupSuccess.subheading')}
    >
      <RoundButton theme={theme} style={messageButtonStyle} title={t('signup.signupSuccess.okButton')} onPress={onBack} />
    </MessageFrame>
  );
}
