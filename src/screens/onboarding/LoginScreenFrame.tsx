import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Linking, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import type { Theme } from '../../config/themeTypes';
import type { Account } from '../../data/types';
import { BackgroundScreen, bgStart, DEVICE_HEIGHT, Icon, LoadingIndicator } from '../../ui';
import { AccountLogo } from './AuthPageParts';

/** The page behind every sign-in screen: the auth-page colour under the start picture. */
export function AuthFrame({
  theme,
  opacity,
  testID,
  children,
}: {
  theme: Theme;
  /** The picture's opacity; the theme's when not given. */
  opacity?: number;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <BackgroundScreen
      theme={theme}
      style={{ backgroundColor: theme.authPage.backgroundColor }}
      picture={bgStart}
      opacity={opacity ?? theme.authPage.backgroundImageOpacity}
      testID={testID}
    >
      {children}
    </BackgroundScreen>
  );
}

/** Leaves the sign-in flow for a fresh start screen; nothing to go back to. */
export function resetToStart(navigation: { reset: (state: { index: number; routes: { name: string }[] }) => void }): void {
  navigation.reset({ index: 0, routes: [{ name: 'start' }] });
}

/**
 * The account's logo on the login and code screens. A multi-account edition without an account
 * shows none: the built-in logo would belong to the wrong organisation.
 */
export function SignInLogo({ account, theme, isMultiAccount }: { account: Account | null; theme: Theme; isMultiAccount: boolean }) {
  if (!account && isMultiAccount) return null;
  return <AccountLogo account={account} layout={theme.loginPage.logo} isMultiAccount={isMultiAccount} testID="sign-in-logo" />;
}

/** The page of the login and code screens: held in place, back at the top when the keyboard closes, the logo first. */
export function SignInScroll({
  account,
  theme,
  isMultiAccount,
  children,
}: {
  account: Account | null;
  theme: Theme;
  isMultiAccount: boolean;
  children: ReactNode;
}) {
  return (
    <KeyboardAwareScrollView
      scrollEnabled={false}
      resetScrollToCoords={SCROLL_TOP}
      enableResetScrollToCoords
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.signInContent}
    >
      <SignInLogo account={account} theme={theme} isMultiAccount={isMultiAccount} />
      {children}
    </KeyboardAwareScrollView>
  );
}

/** The bordered block around a form's fields. */
export function InputBlock({ theme, children }: { theme: Theme; children: ReactNode }) {
  const { borderColor, opacity } = theme.authPage.textInput;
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

export function RightArrow({ color }: { color: string }) {
  return <Icon name="back" size={18} color={color} style={styles.rightArrow} />;
}

export function LeftArrow({ color }: { color: string }) {
  return <Icon name="back" size={18} color={color} style={styles.leftArrow} />;
}

/** Follows the platform's keyboard while the screen is open; stays false when not enabled. */
export function useKeyboardShown(enabled = true): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!enabled) return undefined;
    const show = Keyboard.addListener('keyboardDidShow', () => {
      setShown(true);
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      setShown(false);
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, [enabled]);
  return shown;
}

/**
 * Calls back when the value turns from none to present. A value already there when the screen
 * opens (a failure kept from an earlier visit) is not news.
 */
export function useOnAppear<T>(value: T | null | undefined, onAppear: (value: T) => void): void {
  const previous = useRef(value);
  const latest = useRef(onAppear);
  latest.current = onAppear;
  useEffect(() => {
    const before = previous.current;
    previous.current = value;
    if ((before === null || before === undefined) && value !== null && value !== undefined) latest.current(value);
  }, [value]);
}

/** Opens an outside address when the phone has something that can show it; silent otherwise. */
export function openLinkIfPossible(url: string): void {
  Linking.canOpenURL(url)
    .then((possible) => (possible ? Linking.openURL(url) : undefined))
    .catch(() => undefined);
}

export const trimmed = (text: string) => text.trim();

/** Where keyboard-aware containers return to when the keyboard closes. */
export const SCROLL_TOP = { x: 0, y: 0 };

const styles = StyleSheet.create({
  signInContent: { flexGrow: 1 },
  inputBlock: { borderTopWidth: 1, borderBottomWidth: 1, alignSelf: 'stretch' },
  indicator: { position: 'absolute', left: 0, right: 0, top: DEVICE_HEIGHT / 5, height: 80 },
  rightArrow: { marginLeft: 8, transform: [{ rotate: '180deg' }] },
  leftArrow: { marginRight: 8 },
});
