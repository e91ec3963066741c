import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import type { Account } from '../../data/types';
import { membershipKey, useTranslation } from '../../i18n';
import { BottomButton, H1, makeStyles, RegularText } from '../../ui';
import { AuthFrame, InputBlock, RequestIndicator, SCROLL_TOP } from './AuthLayout';

export interface SignUpViewProps {
  account: Account | null;
  /** The form's rows, bound to the form by the container. */
  fields: ReactNode;
  isLoading: boolean;
  onOpenPrivacyPolicy: () => void;
  onRegister: () => void;
}

const useStyles = makeStyles((theme) => ({
  text: { color: theme.authPage.textColor },
  bottomBar: {
    backgroundColor: theme.authPage.primaryBottomButton.backgroundColor,
    borderColor: theme.authPage.primaryBottomButton.borderColor,
  },
  // A link-like bar on the page itself: no fill, and the page's own text colour.
  privacyButton: { backgroundColor: 'transparent', borderTopWidth: 0 },
  privacyTitle: { color: theme.authPage.textColor },
}));

/** Registration: the form, for code accounts why it is asked, and the register bar. */
export function SignUpView({ account, fields, isLoading, onOpenPrivacyPolicy, onRegister }: SignUpViewProps) {
  const { t } = useTranslation();
  const themed = useStyles();
  return (
    <AuthFrame testID="sign-up-screen">
      <KeyboardAwareScrollView
        resetScrollToCoords={SCROLL_TOP}
        enableResetScrollToCoords
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <InputBlock>{fields}</InputBlock>
        {account?.passwordless === true ? (
          <View style={styles.privacy}>
            <H1 style={themed.text}>
              {t('signup.passwordless.privacy.headline')}
            </H1>
            <RegularText style={themed.text}>
              {t(membershipKey('signup.passwordless.privacy.subheading', account))}
            </RegularText>
            <BottomButton
              title={t('signup.passwordless.privacy.read')}
              style={themed.privacyButton}
              textStyle={themed.privacyTitle}
              onPress={onOpenPrivacyPolicy}
            />
          </View>
        ) : null}
        {/* Room to scroll the last fields clear of the keyboard and the register bar. */}
        <View style={styles.room} />
      </KeyboardAwareScrollView>
      <View style={[styles.bottomBar, themed.bottomBar]}>
        <BottomButton title={t('signup.sendButton')} disabled={isLoading} onPress={onRegister} />
      </View>
      <RequestIndicator visible={isLoading} />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  privacy: { paddingHorizontal: 24, paddingTop: 24 },
  room: { marginTop: 200, height: 100 },
  bottomBar: { width: '100%', borderTopWidth: 1 },
});
