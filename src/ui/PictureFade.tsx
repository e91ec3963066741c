import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useTheme } from './themeContext';

interface Props {
  children?: ReactNode;
  /** Passes touches through to what lies beneath (a carousel's swipe). */
  passTouches?: boolean;
}

/**
 * The fade over a details picture: a faint shade that turns into the details background at its
 * lower edge, so the picture runs into the text beneath it.
 */
export function PictureFade({ children, passTouches = false }: Props) {
  const theme = useTheme();
  return (
    <LinearGradient
      colors={['rgba(0, 0, 0, 0.1)', theme.benefitDetails.backgroundColor]}
      locations={[0.7, 1]}
      style={StyleSheet.absoluteFill}
      pointerEvents={passTouches ? 'none' : 'auto'}
    >
      {children}
    </LinearGradient>
  );
}
