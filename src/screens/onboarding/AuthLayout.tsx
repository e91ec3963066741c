import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import type { Theme } from '../../config/themeTypes';
import type { Account } from '../../data/types';
import { BackgroundScreen, bgStart, DEVICE_HEIGHT, Icon, LoadingIndicator, useTheme } from '../../ui';
import { AccountLogo } from './AuthPageParts';

/** Where keyboard-aware containers return to when the keyboard closes. */
export const SCROLL_TOP = { x: 0, y: 0 };

/** The page behind every sign-in screen: the auth-page colour under the start picture. */
export function AuthFrame({
  opacity,
  testID,
  children,
}: {
  /** The picture's opacity; the theme's when not given. */
  opacity?: number;
  testID?: string;
  children?: ReactNode;
}) {
  const { authPage } = useTheme();
  return (
    <BackgroundScreen
      style={{ backgroundColor: authPage.backgroundColor }}
      picture={bgStart}
      opacity={opacity ?? authPage.backgroundImageOpacity}
      testID={testID}
    >
      {children}
    </BackgroundScreen>
  );
}

/**
 * The account's logo on the login and code screens. A multi-account edition without an account
 * shows none: the built-in logo would belong to the wrong organisation.
 */
export function SignInLogo({ account, isMultiAccount }: { account: Account | null; isMultiAccount: boolean }) {
  const theme = useTheme();
  if (!account && isMultiAccount) return null;
  return <AccountLogo account={account} layout={theme.loginPage.logo} isMultiAccount={isMultiAccount} testID="sign-in-logo" />;
}

/** The page of the login and code screens: held in place, back at the top when the keyboard closes, the logo first. */
export function SignInScroll({ account, isMultiAccount, children }: { account: Account | null; isMultiAccount: boolean; children: ReactNode }) {
  return (
    <KeyboardAwareScrollView
      scrollEnabled={false}
      resetScrollToCoords={SCROLL_TOP}
      enableResetScrollToCoords
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.signInContent}
    >
      <SignInLogo account={account} isMultiAccount={isMultiAccount} />
      {children}
    </KeyboardAwareScrollView>
  );
}

/** The bordered block around a form's fields. */
export function InputBlock({ children }: { children: ReactNode }) {
  const { borderColor, opacity } = useTheme().authPage.textInput;
  return <View style={[styles.inputBlock, { borderColor, opacity }]}>{children}</View>;
}

/** The large spinner of a running request, across the window at one fifth of its height. */
export function RequestIndicator({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.indicator} pointerEvents="none">
      <LoadingIndicator testID="request-indicator" />
    </View>
  );
}

/** The text colour of a secondary bottom button, which its arrow follows. */
export const secondaryButtonTextColor = (theme: Theme): string =>
  theme.authPage.secondaryBottomButton.textColor ?? theme.accentColor;

/** The arrow beside a secondary bottom button's title, pointing on. */
export function RightArrow() {
  return <Icon name="back" size={18} color={secondaryButtonTextColor(useTheme())} style={styles.rightArrow} />;
}

/** The arrow beside a secondary bottom button's title, pointing back. */
export function LeftArrow() {
  return <Icon name="back" size={18} color={secondaryButtonTextColor(useTheme())} style={styles.leftArrow} />;
}

const styles = StyleSheet.create({
  signInContent: { flexGrow: 1 },
  inputBlock: { borderTopWidth: 1, borderBottomWidth: 1, alignSelf: 'stretch' },
  indicator: { position: 'absolute', left: 0, right: 0, top: DEVICE_HEIGHT / 5, height: 80 },
  rightArrow: { marginLeft: 8, transform: [{ rotate: '180deg' }] },
  leftArrow: { marginRight: 8 },
});
