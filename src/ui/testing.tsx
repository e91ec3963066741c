/** Test helpers for screen elements and views: drawn in a theme of the test's choosing. */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';

import type { Theme } from '../config/themeTypes';
import { testTheme } from './testTheme';
import { ThemeContext } from './themeContext';

/** Renders `ui` under the theme (the test theme by default), as the app root would provide it. */
export function renderThemed(ui: ReactElement, theme: Theme = testTheme) {
  return render(<ThemeContext.Provider value={{ theme }}>{ui}</ThemeContext.Provider>);
}
