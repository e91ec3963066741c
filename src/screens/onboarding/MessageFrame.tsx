import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { H1, H2, useTheme } from '../../ui';
import { BottomArea } from './AuthPageParts';
import { AuthFrame } from './AuthLayout';

export interface MessageFrameProps {
  /** The start picture's opacity; the theme's when not given. */
  opacity?: number;
  testID: string;
  headline: string;
  subheading: string;
  /** The buttons in the bar at the foot, laid out with `messageButtonStyle`. */
  children: ReactNode;
}

/** A page that only tells something: a centred headline and subheading over a bar of buttons. */
export function MessageFrame({ opacity, testID, headline, subheading, children }: MessageFrameProps) {
  const text = { color: useTheme().authPage.textColor };
  return (
    <AuthFrame opacity={opacity} testID={testID}>
      <View style={styles.content}>
        <H1 style={[styles.centred, text]}>
          {headline}
        </H1>
        <H2 style={[styles.centred, styles.subheading, text]}>
          {subheading}
        </H2>
      </View>
      <BottomArea>{children}</BottomArea>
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
