import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Theme } from '../../config/themeTypes';
import { H1, H2 } from '../../ui';
import { BottomArea } from './AuthPageParts';
import { AuthFrame } from './LoginScreenFrame';

export interface MessageFrameProps {
  theme: Theme;
  /** The start picture's opacity; the theme's when not given. */
  opacity?: number;
  testID: string;
  headline: string;
  subheading: string;
  /** The buttons in the bar at the foot, laid out with `messageButtonStyle`. */
  children: ReactNode;
}

/** A page that only tells something: a centred headline and subheading over a bar of buttons. */
export function MessageFrame({ theme, opacity, testID, headline, subheading, children }: MessageFrameProps) {
  const text = { color: theme.authPage.textColor };
  return (
    <AuthFrame theme={theme} opacity={opacity} testID={testID}>
      <View style={styles.content}>
        <H1 theme={theme} style={[styles.centred, text]}>
          {headline}
        </H1>
        <H2 theme={theme} style={[styles.centred, styles.subheading, text]}>
          {subheading}
        </H2>
      </View>
      <BottomArea theme={theme}>{children}</BottomArea>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  subheading: { marginTop: 16 },
  button: { flex: 1, marginHorizontal: 8 },
});

/** Buttons in the bar share its width. */
export const messageButtonStyle = styles.button;
