import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { Theme } from '../../config/themeTypes';
import { FONT_BOLD } from '../../ui';

/** Header of an onboarding screen in the theme's navigation-bar colours; without a theme the navigator's defaults apply. */
export function onboardingNavigationOptions(title: string, theme?: Theme | null): NativeStackNavigationOptions | undefined {
  if (!theme) return undefined;
  return {
    title,
    headerStyle: { backgroundColor: theme.navigationBar.backgroundColor },
    headerTitleStyle: { color: theme.navigationBar.titleColor, fontFamily: FONT_BOLD },
    headerTintColor: theme.accentColor,
  };
}
