import { StyleSheet, View } from 'react-native';

import type { Theme } from '../../config/themeTypes';
import type { Translate } from '../../i18n';
import { H1, H2, RoundButton } from '../../ui';
import { AuthFrame, BottomArea } from './LoginScreenFrame';

export interface NotVerifiedViewProps {
  t: Translate;
  theme: Theme;
  onOk: () => void;
  onResend: () => void;
}

/** This page dims the start picture more than the theme does, whatever the account. */
const PICTURE_OPACITY = 0.13;

/** The reminder that the address is still unconfirmed, with a way to get the mail again. */
export function NotVerifiedView({ t, theme, onOk, onResend }: NotVerifiedViewProps) {
  const text = { color: theme.authPage.textColor };
  return (
    <AuthFrame theme={theme} opacity={PICTURE_OPACITY} testID="not-verified-screen">
      <View style={styles.content}>
        <H1 theme={theme} style={[styles.centred, text]}>
          {t('login.notVerified.headline')}
        </H1>
        <H2 theme={theme} style={[styles.centred, styles.subheading, text]}>
          {t('login.notVerified.subheading')}
        </H2>
      </View>
      <BottomArea theme={theme}>
        <RoundButton theme={theme} secondary style={styles.sideBySide} title={t('login.notVerified.okButton')} onPress={onOk} />
        <RoundButton theme={theme} style={styles.sideBySide} title={t('login.notVerified.resendButton')} onPress={onResend} />
      </BottomArea>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  subheading: { marginTop: 16 },
  sideBySide: { flex: 1, marginHorizontal: 8 },
});
