import { useTranslation } from '../../i18n';
import { RoundButton } from '../../ui';
import { MessageFrame, messageButtonStyle } from './MessageFrame';

export interface NotVerifiedViewProps {
  onOk: () => void;
  onResend: () => void;
}

/** This page dims the start picture more than the theme does, whatever the account. */
const PICTURE_OPACITY = 0.13;

/** The reminder that the address is still unconfirmed, with a way to get the mail again. */
export function NotVerifiedView({ onOk, onResend }: NotVerifiedViewProps) {
  const { t } = useTranslation();
  return (
    <MessageFrame
      opacity={PICTURE_OPACITY}
      testID="not-verified-screen"
      headline={t('login.notVerified.headline')}
      subheading={t('login.notVerified.subheading')}
    >
      <RoundButton secondary style={messageButtonStyle} title={t('login.notVerified.okButton')} onPress={onOk} />
      <RoundButton style={messageButtonStyle} title={t('login.notVerified.resendButton')} onPress={onResend} />
    </MessageFrame>
  );
}
