import { useCallback } from 'react';
import { TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import type { Theme } from '../config/themeTypes';
import { changeField, selectFormValues } from '../store/formSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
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
export function InputDivider({ theme, style }: { theme?: Theme; style?: StyleProp<ViewStyle> }) {
  const styles = useStyles(theme);
  return <View style={[styles.divider, style]} />;
}

export interface ThemedTextInputProps extends TextInputProps {
  theme?: Theme;
}

/** The form input's look, for a field whose value the screen binds itself; what the caller passes wins. */
export function ThemedTextInput({ theme, style, placeholder, accessibilityLabel, ...rest }: ThemedTextInputProps) {
  const styles = useStyles(theme);
  const active = useTheme();
  const inputColors = (theme ?? active).authPage.textInput;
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

export interface FormTextInputProps extends Omit<TextInputProps, 'value'> {
  /** Name of the form in the form slice. */
  form: string;
  /** Field of that form that the input shows and changes. */
  name: string;
  theme?: Theme;
  /** Applied to every change before it reaches the form, e.g. trimming an address. */
  normalize?: (text: string) => string;
}

/** A one-line text field bound to a field of a form; what the caller passes wins over the defaults. */
export function FormTextInput({ form, name, normalize, onChangeText, ...rest }: FormTextInputProps) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => selectFormValues(state, form)[name]);
  const value = typeof stored === 'string' ? stored : typeof stored === 'number' ? String(stored) : '';

  const onChange = useCallback(
    (text: string) => {
      const next = normalize ? normalize(text) : text;
      dispatch(changeField(form, name, next));
      onChangeText?.(next);
    },
    [dispatch, form, name, normalize, onChangeText],
  );

  return <ThemedTextInput {...rest} value={value} onChangeText={onChange} />;
}
