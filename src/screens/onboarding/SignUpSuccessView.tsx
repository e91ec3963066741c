/*
 * Draws the confirmation message with one button and passes its press to `onBack`; it neither
 * navigates nor clears any state, so the caller has to do both.
 */
import { useTranslation } from '../../i18n';
import { RoundButton } from '../../ui';
import { MessageFrame, messageButtonStyle } from './MessageFrame';

export interface SignUpSuccessViewProps {
  onBack: () => void;
}

/** The confirmation after a password sign-up: the verification mail is on its way. */
export function SignUpSuccessView({ onBack }: SignUpSuccessViewProps) {
  const { t } = useTranslation();
  return (
    <MessageFrame
      testID="sign-up-success-screen"
      headline={t('signup.signupSuccess.headline')}
      subheading={t('signup.signupSuccess.subheading')}
    >
      <RoundButton style={messageButtonStyle} title={t('signup.signupSuccess.okButton')} onPress={onBack} />
    </MessageFrame>
  );
}
