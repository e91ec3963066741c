import type { ReactNode } from 'react';
import { Pressable, Text, View, type PressableProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { Theme } from '../config/themeTypes';
import { readableOn } from './contrast';
import { FONT_BOLD } from './fonts';
import { makeStyles } from './makeStyles';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  /** Shown in upper case; read out as given. */
  title: string;
  secondary?: boolean;
  /** Laid over the shape and colours. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the title style. */
  textStyle?: StyleProp<TextStyle>;
  /** Drawn before or after the title, e.g. an arrow. */
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
}

/**
 * A primary button's title where the theme gives it no colour: of the theme's text colours (dark
 * body text, the light header title, the light panel and page backgrounds), the one that reads best on the button.
 */
function primaryTitleColour(theme: Theme, background: string): string {
  return readableOn(background, [theme.textColor, theme.navigationBar.titleColor, theme.card.backgroundColor, theme.backgroundColor]);
}

const useStyles = makeStyles((theme) => {
  const { primaryButton, secondaryButton, primaryBottomButton, secondaryBottomButton } = theme.authPage;
  return {
    content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    pressed: { opacity: 0.7 },
    disabled: { opacity: 0.5 },
    round: { borderWidth: 2, borderRadius: 50, paddingVertical: 12, paddingHorizontal: 24, alignItems: 'center' },
    roundTitle: { fontFamily: FONT_BOLD, fontSize: 17 },
    roundPrimary: { backgroundColor: primaryButton.backgroundColor, borderColor: primaryButton.borderColor },
    roundSecondary: { backgroundColor: secondaryButton.backgroundColor, borderColor: secondaryButton.borderColor },
    // The theme records carry no title colour for most buttons; these keep the title readable on each background.
    roundPrimaryTitle: { color: primaryButton.textColor ?? primaryTitleColour(theme, primaryButton.backgroundColor) },
    roundSecondaryTitle: { color: secondaryButton.textColor ?? theme.accentColor },
    bottom: { width: '100%', borderTopWidth: 1, paddingVertical: 20, paddingHorizontal: 16, alignItems: 'center' },
    bottomTitle: { fontFamily: FONT_BOLD, fontSize: 20 },
    bottomPrimary: { backgroundColor: primaryBottomButton.backgroundColor, borderColor: primaryBottomButton.borderColor },
    bottomSecondary: {
      backgroundColor: secondaryBottomButton.backgroundColor,
      borderColor: secondaryBottomButton.borderColor,
    },
    bottomPrimaryTitle: { color: primaryBottomButton.textColor ?? primaryTitleColour(theme, primaryBottomButton.backgroundColor) },
    bottomSecondaryTitle: { color: secondaryBottomButton.textColor ?? theme.accentColor },
  };
});

interface Look {
  shape: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
}

function ThemedButton({
  look,
  title,
  style,
  textStyle,
  leftIcon,
  rightIcon,
  disabled,
  accessibilityLabel,
  ...pressable
}: Omit<ButtonProps, 'secondary'> & { look: Look }) {
  const styles = useStyles();
  const isDisabled = disabled === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      {...pressable}
      style={({ pressed }) => [look.shape, style, pressed && styles.pressed, isDisabled && styles.disabled]}
    >
      <View style={styles.content}>
        {leftIcon}
        <Text style={[look.title, textStyle]}>{title.toUpperCase()}</Text>
        {rightIcon}
      </View>
    </Pressable>
  );
}

/** A pill-shaped button. */
export function RoundButton({ secondary = false, ...props }: ButtonProps) {
  const styles = useStyles();
  const look: Look = secondary
    ? { shape: [styles.round, styles.roundSecondary], title: [styles.roundTitle, styles.roundSecondaryTitle] }
    : { shape: [styles.round, styles.roundPrimary], title: [styles.roundTitle, styles.roundPrimaryTitle] };
  return <ThemedButton look={look} {...props} />;
}

/** A full-width bar for the bottom of a screen. */
export function BottomButton({ secondary = false, ...props }: ButtonProps) {
  const styles = useStyles();
  const look: Look = secondary
    ? { shape: [styles.bottom, styles.bottomSecondary], title: [styles.bottomTitle, styles.bottomSecondaryTitle] }
    : { shape: [styles.bottom, styles.bottomPrimary], title: [styles.bottomTitle, styles.bottomPrimaryTitle] };
  return <ThemedButton look={look} {...props} />;
}
