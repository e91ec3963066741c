/*
 * Carries the theme down to components through React context.
 */
import { createContext, useContext } from 'react';

import { theme as builtInTheme } from '../config/builtInTheme';
import type { Theme } from '../config/themeTypes';

export interface ThemeContextValue {
  theme: Theme;
}

/**
 * Components with no provider above them get the built-in theme.
 */
export const ThemeContext = createContext<ThemeContextValue>({ theme: builtInTheme });

export function useTheme(): Theme {
  return useContext(ThemeContext).theme;
}
