/*
 * Draws the page for requesting a password reset from its props alone: a logo, the input row
 * handed in by the caller, a confirm button and a loading layer. It keeps no state, so the caller
 * owns the form, the keyboard flag and the request itself. While the keyboard is up, the logo and
 * the button both leave the tree and the input row has the content area to itself.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { companyLogo1, DEVICE_WIDTH, makeStyles, RoundButton, useTheme } from '../../ui';
import { AuthFrame, InputBlock } from './AuthLayout';

export interface ResetPasswordViewProps {
  /** The address row, bound to the form by the container. */
  fields: ReactNode;
  /**
   * True removes the confirm button as well as the logo, so the button can be pressed only once
   * the keyboard is closed.
   */
  keyboardShown: boolean;
  /**
   * Disables the button and adds the spinner layer, which is drawn after the content and so lies
   * on top of it.
   */
  isLoading: boolean;
  onConfirm: () => void;
}

/**
 * Sizes and colours that depend on the theme. The logo box is 60 narrower than the device, so a
 * width of 390 gives 330.
 */
const useStyles = makeStyles((theme) => ({
  logo: { width: DEVICE_WIDTH - 60, height: theme.authPage.logo.height },
  // The theme's shadow colour is its dark tone; at this opacity it dims the page behind the spinner.
  dim: { backgroundColor: theme.card.shadowColor, opacity: 0.3 },
}));

/** The request for a password-reset mail. */
export function ResetPasswordView({ fields, keyboardShown, isLoading, onConfirm }: ResetPasswordViewProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = useStyles();
  return (
    <AuthFrame testID="reset-password-screen">
      <View style={styles.content}>
        {keyboardShown ? null : (
          <Image source={companyLogo1} resizeMode="contain" style={[styles.logo, themed.logo]} testID="reset-password-logo" />
        )}
        <InputBlock>{fields}</InputBlock>
        {keyboardShown ? null : (
          <View style={styles.button}>
            <RoundButton
              title={t('resetPassword.confirmPasswordChange')}
              disabled={isLoading}
              onPress={onConfirm}
            />
          </View>
        )}
      </View>
      {isLoading ? (
        <View style={StyleSheet.absoluteFill} testID="request-indicator">
          <View style={[StyleSheet.absoluteFill, themed.dim]} />
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={theme.accentColor} />
          </View>
        </View>
      ) : null}
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: 24 },
  logo: { alignSelf: 'center', marginBottom: 24 },
  button: { padding: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
