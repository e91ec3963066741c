import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { t } from '../i18n';
import type { RouteWithoutParams, ScreenNavigation } from './screenTypes';

/**
 * A back arrow for a screen that has nothing beneath it in its stack (opened from an address):
 * it leads to the first of `starts` that the stack holds, its first screen, instead of leaving the
 * member with neither a back arrow nor a menu. With a screen beneath, the stack's own arrow stands.
 */
export function backToStartOptions(navigation: ScreenNavigation, starts: readonly RouteWithoutParams[]): NativeStackNavigationOptions {
  if (navigation.canGoBack()) return {};
  const names = navigation.getState().routeNames;
  const start = starts.find((name) => names.includes(name));
  if (start === undefined) return {};
  return {
    headerLeft: ({ tintColor }) => (
      <HeaderBackButton
        tintColor={tintColor}
        accessibilityLabel={t('accessibility.back')}
        testID="header-back-to-start"
        onPress={() => {
          navigation.popTo(start);
        }}
      />
    ),
  };
}
