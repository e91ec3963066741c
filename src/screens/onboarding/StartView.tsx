import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { Image } from 'expo-image';

import type { LogoLayout, Theme } from '../../config/themeTypes';
import { readAccountLogo } from '../../data/pictures';
import type { Account } from '../../data/types';
import { membershipKey, type Translate } from '../../i18n';
import { BackgroundScreen, BottomButton, bgStart, companyLogo1, DEVICE_WIDTH, H1, RegularText, RoundButton } from '../../ui';

export interface StartViewProps {
  t: Translate;
  theme: Theme;
  account: Account | null;
  isMultiAccount: boolean;
  /** The user has picked an account on this device. */
  hasBeenChanged: boolean;
  onSignIn: () => void;
  onSignUp: () => void;
  onSelectAccount: () => void;
}

/** The theme's logo layout as a picture style; the fit is a property of the picture, not of its box. */
function logoStyle(logo: LogoLayout): StyleProp<ImageStyle> {
  const { resizeMode: _fit, ...box } = logo;
  // The stored layout gives the width as a percentage text ("100%").
  return box as ImageStyle;
}

function Logo({ account, theme, isMultiAccount }: Pick<StartViewProps, 'account' | 'theme' | 'isMultiAccount'>) {
  const style = logoStyle(theme.authPage.logo);
  if (!account) return <Image source={companyLogo1} style={style} contentFit="contain" testID="start-logo" />;
  return (
    <Image
      source={{ uri: readAccountLogo(account.accountId) }}
      // Number (a bundled picture) or address; the two image libraries type the same value differently.
      placeholder={isMultiAccount ? undefined : (companyLogo1)}
      placeholderContentFit="contain"
      style={style}
      contentFit="contain"
      testID="start-logo"
    />
  );
}

function BottomArea({ theme, children }: { theme: Theme; children: ReactNode }) {
  const { startBottom } = theme.authPage;
  return (
    <View style={[styles.bottom, { borderTopColor: startBottom.borderColor }]} testID="start-bottom">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: startBottom.backgroundColor, opacity: startBottom.opacity }]} />
      {children}
    </View>
  );
}

/** The start screen: welcome texts and the way in, or (multi-account, nothing picked yet) the account choice. */
export function StartView(props: StartViewProps) {
  const { t, theme, account, isMultiAccount, hasBeenChanged, onSignIn, onSignUp, onSelectAccount } = props;
  const text = { color: theme.authPage.textColor };
  const key = (name: Parameters<typeof membershipKey>[0]) => t(membershipKey(name, account));
  const pickAccount = isMultiAccount && !hasBeenChanged;

  return (
    <BackgroundScreen
      theme={theme}
      style={{ backgroundColor: theme.authPage.backgroundColor }}
      picture={bgStart}
      opacity={theme.authPage.backgroundImageOpacity}
      testID="start-screen"
    >
      <View style={styles.content}>
        {pickAccount ? (
          <Image source={companyLogo1} style={logoStyle(theme.authPage.logo)} contentFit="contain" testID="start-logo" />
        ) : (
          <Logo account={account} theme={theme} isMultiAccount={isMultiAccount} />
        )}
        <H1 theme={theme} style={[styles.headline, text]}>
          {t(pickAccount ? 'welcome.noAccount.headline' : 'welcome.headline')}
        </H1>
        <H1 theme={theme} style={[styles.headline, text]}>
          {pickAccount ? key('welcome.noAccount.headline2') : t('welcome.headline2')}
        </H1>
        <RegularText theme={theme} style={[styles.subheading, text]}>
          {key(pickAccount ? 'welcome.noAccount.subheading' : 'welcome.subheading')}
        </RegularText>
      </View>
      <BottomArea theme={theme}>
        {pickAccount ? (
          <RoundButton theme={theme} secondary title={t('accounts.select.title')} onPress={onSelectAccount} />
        ) : account?.passwordless === true ? (
          <RoundButton theme={theme} title={t('welcome.loginButton')} onPress={onSignIn} />
        ) : (
          <View style={styles.buttonRow}>
            <RoundButton theme={theme} secondary style={styles.sideBySide} title={t('welcome.loginButton')} onPress={onSignIn} />
            <RoundButton theme={theme} style={styles.sideBySide} title={t('welcome.registerButton')} onPress={onSignUp} />
          </View>
        )}
      </BottomArea>
      {isMultiAccount && hasBeenChanged ? (
        <BottomButton theme={theme} secondary style={styles.wide} title={t('accounts.change.title')} onPress={onSelectAccount} />
      ) : null}
    </BackgroundScreen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24 },
  headline: { textAlign: 'center' },
  subheading: { textAlign: 'center', marginTop: 16 },
  bottom: { minHeight: 100, borderTopWidth: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  sideBySide: { flex: 1, marginHorizontal: 8 },
  wide: { width: DEVICE_WIDTH },
});
