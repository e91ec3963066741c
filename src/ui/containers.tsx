import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Theme } from '../config/themeTypes';
import { makeStyles } from './makeStyles';
import { ScreenPicture } from './ScreenPicture';

const PANEL_RADIUS = 10;

/** A screen's own area: all of it, in the theme's background. */
export const screenArea = (theme: Theme) => ({ flex: 1, backgroundColor: theme.backgroundColor });

const useStyles = makeStyles((theme) => ({
  screen: screenArea(theme),
  panel: {
    borderRadius: PANEL_RADIUS,
    borderWidth: 1,
    backgroundColor: theme.card.backgroundColor,
    borderColor: theme.card.backgroundColor,
    shadowColor: theme.card.shadowColor,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.56,
    shadowRadius: 1.5,
    elevation: 4,
  },
  clip: { flexGrow: 1, overflow: 'hidden' },
}));

export interface ScreenContainerProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A screen that does not scroll (one that does: `ScrollScreen`, kept apart so the start screen goes without the scroll view). */
export function ScreenContainer({ style, testID, children }: ScreenContainerProps) {
  const styles = useStyles();
  return (
    <View style={[styles.screen, style]} testID={testID}>
      {children}
    </View>
  );
}

export interface BackgroundScreenProps {
  style?: StyleProp<ViewStyle>;
  picture: ImageSourcePropType;
  /** 0 or none draws the picture fully opaque. */
  opacity?: number;
  resizeMode?: ImageResizeMode;
  testID?: string;
  children?: ReactNode;
}

export function BackgroundScreen({
  style,
  picture,
  opacity,
  resizeMode = 'stretch',
  testID,
  children,
}: BackgroundScreenProps) {
  const shown = opacity === undefined || opacity === 0 ? 1 : opacity;
  return (
    <ScreenContainer style={style} testID={testID}>
      <ScreenPicture source={picture} resizeMode={resizeMode} opacity={shown} testID={testID === undefined ? undefined : `${testID}-picture`} />
      {children}
    </ScreenContainer>
  );
}

export interface CardPanelProps {
  style?: StyleProp<ViewStyle>;
  /** Makes the whole panel a touch target; without it the panel is passive. */
  onPress?: () => void;
  /** Read out for a touchable panel; by default the platform reads the panel's texts. */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
  children?: ReactNode;
}

export function CardPanel({
  style,
  onPress,
  accessibilityLabel,
  accessibilityRole = 'button',
  testID,
  children,
}: CardPanelProps) {
  const styles = useStyles();
  // The shadow sits on the outer view and the clipping on the inner one: iOS drops the shadow of a clipping view.
  const radius = (style ? StyleSheet.flatten(style).borderRadius : undefined) ?? PANEL_RADIUS;
  const content = <View style={[styles.clip, { borderRadius: radius }]}>{children}</View>;
  if (!onPress) {
    return (
      <View style={[styles.panel, style]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      style={[styles.panel, style]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}
