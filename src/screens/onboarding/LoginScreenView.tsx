/*
 * Draws the login page from its props alone, keeping no state and sending no request itself. The
 * account's `passwordless` flag chooses the main button's title and handler and whether the
 * forgot-password button exists. The container supplies the bound fields, the error text and the
 * callbacks, while the keyboard and loading flags decide what is drawn or disabled around them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Account } from '../../data/types';
import { useTranslation } from '../../i18n';
import { BottomButton, makeStyles, RegularText, RoundButton } from '../../ui';
import { AuthFrame, InputBlock, RequestIndicator, RightArrow, SignInScroll } from './AuthLayout';

export interface LoginScreenViewProps {
  account: Account | null;
  isMultiAccount: boolean;
  /** The form's rows, bound to the form by the container. */
  fields: ReactNode;
  /**
   * While true, both buttons and the spacer are left out; the fields and the address error stay.
   */
  keyboardShown: boolean;
  /** Why the typed address was not sent, for the member to read under the fields. */
  addressError: string | null;
  /**
   * Disables the main button and shows the spinner; the forgot-password button can still be
   * pressed.
   */
  isLoading: boolean;
  /**
   * The main button calls either this or `onSendCode`, never both.
   */
  onSignIn: () => void;
  onSendCode: () => void;
  /**
   * Not reachable for a passwordless account, whose page has no such button.
   */
  onForgotPassword: () => void;
}

/** Sign-in by address and password, or (a code account) the request for a one-time code. */
export function LoginScreenView(props: LoginScreenViewProps) {
  const { account, isMultiAccount, fields, keyboardShown, isLoading } = props;
  const { t } = useTranslation();
  const themed = useStyles();
  // A null account or an absent flag gives false, and so the password form. With `passwordless:
  // true` the title is `login.magicLinkButton` and a press calls `onSendCode`.
  const passwordless = account?.passwordless === true;
  return (
    <AuthFrame testID="login-screen">
      <SignInScroll account={account} isMultiAccount={isMultiAccount}>
        <InputBlock>{fields}</InputBlock>
        {props.addressError === null ? null : (
          <RegularText accessibilityRole="alert" style={[styles.error, themed.error]} testID="login-address-error">
            {props.addressError}
          </RegularText>
        )}
        {keyboardShown ? null : (
          <>
            <View style={styles.buttons}>
              <RoundButton
                title={t(passwordless ? 'login.magicLinkButton' : 'login.loginButton')}
                disabled={isLoading}
                onPress={passwordless ? props.onSendCode : props.onSignIn}
              />
            </View>
            <View style={styles.spacer} />
            {passwordless ? null : (
              <BottomButton
                secondary
                title={t('login.forgotPassword')}
                rightIcon={<RightArrow />}
                onPress={props.onForgotPassword}
              />
            )}
          </>
        )}
      </SignInScroll>
      <RequestIndicator visible={isLoading} />
    </AuthFrame>
  );
}

const useStyles = makeStyles((theme) => ({
  error: { color: theme.authPage.textColor },
}));

const styles = StyleSheet.create({
  error: { paddingHorizontal: 24, paddingTop: 12, textAlign: 'center' },
  buttons: { paddingHorizontal: 24, paddingVertical: 24 },
  spacer: { flex: 1 },
});
