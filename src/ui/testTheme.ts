import { theme as builtInTheme } from '../config/builtInTheme';
import type { Theme } from '../config/themeTypes';

/** A theme whose colours differ from the built-in ones, so tests see that elements follow the active theme. */
export const testTheme: Theme = {
  ...builtInTheme,
  accentColor: '#010101',
  backgroundColor: '#020202',
  textColor: '#030303',
  authPage: {
    ...builtInTheme.authPage,
    primaryButton: { backgroundColor: '#101010', borderColor: '#111111' },
    secondaryButton: { backgroundColor: '#121212', borderColor: '#131313' },
    primaryBottomButton: { backgroundColor: '#141414', borderColor: '#151515' },
    secondaryBottomButton: { backgroundColor: '#161616', borderColor: '#171717', textColor: '#181818' },
    textInput: {
      backgroundColor: '#202020',
      borderColor: '#212121',
      opacity: 0.8,
      placeholderTextColor: '#222222',
      textColor: '#232323',
    },
  },
  card: { backgroundColor: '#303030', shadowColor: '#313131', textColor: '#323232' },
  navigationBar: { backgroundColor: '#404040', iconColor: '#414141', titleColor: '#424242' },
};
