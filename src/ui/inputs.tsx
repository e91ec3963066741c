/*
 * Draws the text input and row divider of forms in the theme's input colours. Both take their
 * styles from one sheet built per theme and lay the caller's style over it.
 */
import { TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { FONT_REGULAR } from './fonts';
import { makeStyles, useTheme } from './makeStyles';

const useStyles = makeStyles((theme) => ({
  divider: { height: 1, marginLeft: 24, backgroundColor: theme.authPage.textInput.borderColor },
  input: {
    fontFamily: FONT_REGULAR,
    fontSize: 20,
    height: 64,
    paddingHorizontal: 24,
    backgroundColor: theme.authPage.textInput.backgroundColor,
    color: theme.authPage.textInput.textColor,
  },
}));

/** The line between the rows of a form. */
export function InputDivider({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  return <View style={[styles.divider, style]} />;
}

export type ThemedTextInputProps = TextInputProps;

/** The form input's look; the screen binds its value. What the caller passes wins. */
export function ThemedTextInput({ style, placeholder, accessibilityLabel, ...rest }: ThemedTextInputProps) {
  const styles = useStyles();
  // The placeholder colour is a prop of the input and not a style, so it is read from the theme
  // here and not from the sheet.
  const inputColors = useTheme().authPage.textInput;
  // Order matters: defaults stand before the spread so that the caller can replace them, and even
  // an explicit undefined does so. Style comes after it, merged, so a caller who sets only a
  // height keeps the font and colours.
  return (
    <TextInput
      autoCapitalize="none"
      autoCorrect={false}
      underlineColorAndroid="transparent"
      placeholderTextColor={inputColors.placeholderTextColor}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      placeholder={placeholder}
      {...rest}
      style={[styles.input, style]}
    />
  );
}
