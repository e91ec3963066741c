import { StyleSheet, View } from 'react-native';

import type { Theme } from '../../config/themeTypes';
import type { Translate } from '../../i18n';
import { H1, H2, RoundButton } from '../../ui';
import { AuthFrame, BottomArea } from './LoginScreenFrame';

export interface SignUpSuccessViewProps {
  t: Translate;
  theme: Theme;
  onBack: () => void;
}

/** The confirmation after a password sign-up: the verification mail is on its way. */
export function SignUpSuccessView({ t, theme, onBack }: SignUpSuccessViewProps) {
  const text = { color: theme.authPage.textColor };
  return (
    <AuthFrame theme={theme} testID="sign-up-success-screen">
      <View style={styles.content}>
        <H1 theme={theme} style={[styles.centred, text]}>
          {t('signup.signupSuccess.headline')}
        </H1>
        <H2 theme={theme} style={[styles.centred, styles.subheading, text]}>
          {t('signup.signupSuccess.subheading')}
        </H2>
      </View>
      <BottomArea theme={theme}>
        <RoundButton theme={theme} style={styles.button} title={t('signup.signupSuccess.okButton')} onPress={onBack} />
      </BottomArea>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  subheading: { marginTop: 16 },
  button: { flex: 1, marginHorizontal: 8 },
});
