import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import type { Theme } from '../../config/themeTypes';

/** The navigators' own colours (screen backgrounds, default headers and tab bars) from the account's theme. */
export function buildNavigationTheme(theme: Theme): NavigationTheme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.accentColor,
      background: theme.backgroundColor,
      card: theme.navigationBar.backgroundColor,
      text: theme.navigationBar.titleColor,
      border: theme.drawer.dividerColor,
    },
  };
}
