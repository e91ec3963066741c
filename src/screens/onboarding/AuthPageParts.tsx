import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { editionSettings } from '../../config/settings';
import type { LogoLayout } from '../../config/themeTypes';
import { readAccountLogo } from '../../data/pictures';
import type { Account } from '../../data/types';
import { companyLogo1 } from '../../ui/dimensions';
import { useTheme } from '../../ui/themeContext';
import { LogoPicture } from './LogoPicture';

/** The theme's logo layout as a picture style; the fit is a property of the picture, not of its box. */
export function logoStyle(logo: LogoLayout): StyleProp<ImageStyle> {
  const { resizeMode: _fit, ...box } = logo;
  // The stored layout gives the width as a percentage text ("100%").
  return box as ImageStyle;
}

/** A logo is read out as the name of its organisation; the built-in logo is the edition's own. */
export function logoLabel(account: Account | null): string {
  const name = account?.accountName?.trim();
  return name !== undefined && name !== '' ? name : editionSettings.accountName;
}

export interface AccountLogoProps {
  /** Without an account, the built-in logo. */
  account: Account | null;
  layout: LogoLayout;
  /** A multi-account edition shows no built-in logo while the account's loads: it may belong to another organisation. */
  isMultiAccount: boolean;
  testID: string;
}

/**
 * The account's logo from storage, with the built-in one as a placeholder while it loads. The
 * label becomes the picture's text alternative (its `alt` on the web); a role on the picture's
 * box would leave that box unnamed there.
 */
export function AccountLogo({ account, layout, isMultiAccount, testID }: AccountLogoProps) {
  const style = logoStyle(layout);
  const label = logoLabel(account);
  if (!account) return <LogoPicture source={companyLogo1} style={style} accessibilityLabel={label} testID={testID} />;
  return (
    <LogoPicture
      source={{ uri: readAccountLogo(account.accountId) }}
      placeholder={isMultiAccount ? undefined : companyLogo1}
      style={style}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

/** The bar at the foot of the start-like pages: a border and a dimmed layer behind the buttons. */
export function BottomArea({ testID, children }: { testID?: string; children: ReactNode }) {
  const { startBottom } = useTheme().authPage;
  return (
    <View style={[styles.bottom, { borderTopColor: startBottom.borderColor }]} testID={testID}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: startBottom.backgroundColor, opacity: startBottom.opacity }]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: {
    minHeight: 100,
    borderTopWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
});
