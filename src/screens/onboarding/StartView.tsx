/*
 * Draws the start page from its props alone and reports each button press through a callback, so
 * account state and navigation stay with the caller. One derived flag, `pickAccount`, steers the
 * logo, the texts and the bottom area together, which keeps them from disagreeing. The no-network
 * notice sits among the texts and does not replace the buttons.
 */
import { StyleSheet, View } from 'react-native';

import type { Account } from '../../data/types';
import { BottomButton, RoundButton } from '../../ui/buttons';
import { BackgroundScreen } from '../../ui/containers';
import { bgStart, DEVICE_WIDTH } from '../../ui/dimensions';
import { NoNetworkNotice } from '../../ui/NoNetworkNotice';
import { H1, RegularText } from '../../ui/text';
import { useTheme } from '../../ui/themeContext';
import { membershipKey, useTranslation } from '../../i18n';
import { AccountLogo, BottomArea } from './AuthPageParts';

export interface StartViewProps {
  /**
   * May be null; the page still draws, and the null is handed on to the logo and to
   * `membershipKey`.
   */
  account: Account | null;
  isMultiAccount: boolean;
  /** The user has picked an account on this device. */
  hasBeenChanged: boolean;
  onSignIn: () => void;
  onSignUp: () => void;
  onSelectAccount: () => void;
}

/** The start screen: welcome texts and the way in, or (multi-account, nothing picked yet) the account choice. */
export function StartView(props: StartViewProps) {
  const { account, isMultiAccount, hasBeenChanged, onSignIn, onSignUp, onSelectAccount } = props;
  const { t } = useTranslation();
  const theme = useTheme();
  const text = { color: theme.authPage.textColor };
  // Two steps: `membershipKey` turns the name and the account into a translation key, then `t`
  // looks that key up. Texts that do not depend on the account call `t` directly.
  const key = (name: Parameters<typeof membershipKey>[0]) => t(membershipKey(name, account));
  // True only for a multi-account app with nothing picked: true and not false gives true. After a
  // pick it is true and not true, so false, and the change-account button at the bottom appears
  // instead. A single-account app gets false whatever `hasBeenChanged` says, and shows neither
  // account button.
  const pickAccount = isMultiAccount && !hasBeenChanged;

  // The bottom area has three cases, tested in order: choose an account, sign in only, or sign in
  // beside sign up. The strict `=== true` sends a null account or an unset `passwordless` to the
  // last case, so `onSignUp` can be reached only there.
  return (
    <BackgroundScreen
      style={{ backgroundColor: theme.authPage.backgroundColor }}
      picture={bgStart}
      opacity={theme.authPage.backgroundImageOpacity}
      testID="start-screen"
    >
      <View style={styles.content}>
        {/* Before an account is picked, the edition's own logo. */}
        <AccountLogo account={pickAccount ? null : account} layout={theme.authPage.logo} isMultiAccount={isMultiAccount} testID="start-logo" />
        <H1 style={[styles.headline, text]}>
          {t(pickAccount ? 'welcome.noAccount.headline' : 'welcome.headline')}
        </H1>
        <H1 style={[styles.headline, text]}>
          {pickAccount ? key('welcome.noAccount.headline2') : t('welcome.headline2')}
        </H1>
        <RegularText style={[styles.subheading, text]}>
          {key(pickAccount ? 'welcome.noAccount.subheading' : 'welcome.subheading')}
        </RegularText>
        <NoNetworkNotice style={styles.noNetwork} />
      </View>
      <BottomArea testID="start-bottom">
        {pickAccount ? (
          <RoundButton secondary title={t('accounts.select.title')} onPress={onSelectAccount} testID="start-select-account" />
        ) : account?.passwordless === true ? (
          <RoundButton title={t('welcome.loginButton')} onPress={onSignIn} testID="start-sign-in" />
        ) : (
          <>
            <RoundButton secondary style={styles.sideBySide} title={t('welcome.loginButton')} onPress={onSignIn} testID="start-sign-in" />
            <RoundButton style={styles.sideBySide} title={t('welcome.registerButton')} onPress={onSignUp} testID="start-sign-up" />
          </>
        )}
      </BottomArea>
      {isMultiAccount && hasBeenChanged ? (
        <BottomButton secondary style={styles.wide} title={t('accounts.change.title')} onPress={onSelectAccount} />
      ) : null}
    </BackgroundScreen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24 },
  headline: { textAlign: 'center' },
  subheading: { textAlign: 'center', marginTop: 16 },
  noNetwork: { marginTop: 24 },
  sideBySide: { flex: 1, marginHorizontal: 8 },
  wide: { width: DEVICE_WIDTH },
});
