import { StyleSheet } from 'react-native';

import type { Theme } from '../config/themeTypes';
import { useTheme } from './themeContext';

export { useTheme } from './themeContext';

/**
 * A themed style factory: `const useStyles = makeStyles((theme) => ({ ... }))`.
 * The hook builds the sheet once per theme record, so a new account theme
 * recolours every element while re-renders reuse the same sheet.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(factory: (theme: Theme) => T): () => T {
  const sheets = new WeakMap<Theme, T>();
  return function useStyles(): T {
    const theme = useTheme();
    let sheet = sheets.get(theme);
    if (!sheet) {
      sheet = StyleSheet.create(factory(theme));
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}
