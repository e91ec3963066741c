/*
 * Renders the form input and the divider under the test theme, whose colours differ from the
 * built-in ones, so a hard-coded or default colour would fail. The cases cover the defaults, the
 * caller's overrides and the order in which styles are merged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { InputDivider, ThemedTextInput } from './inputs';
import { testTheme } from './testTheme';
import { ThemeContext } from './themeContext';

const { textInput } = testTheme.authPage;

function renderThemed(ui: ReactElement) {
  render(<ThemeContext.Provider value={{ theme: testTheme }}>{ui}</ThemeContext.Provider>);
}

describe('ThemedTextInput', () => {
  it('draws in the input colours, reads out its placeholder and hands changes to its caller', () => {
    const onChangeText = jest.fn();
    renderThemed(<ThemedTextInput placeholder="Email" value="kari@example.no" onChangeText={onChangeText} />);
    // No label is passed, so finding the input by "Email" proves that the placeholder stands in
    // for it.
    const input = screen.getByLabelText('Email');
    expect(input.props.value).toBe('kari@example.no');
    expect(input).toHaveStyle({
      backgroundColor: textInput.backgroundColor,
      color: textInput.textColor,
      fontFamily: 'Dosis-Regular',
      fontSize: 20,
      height: 64,
    });
    expect(input.props.placeholderTextColor).toBe(textInput.placeholderTextColor);
    expect(input.props.autoCapitalize).toBe('none');
    expect(input.props.autoCorrect).toBe(false);
    fireEvent.changeText(input, 'ola@example.no');
    expect(onChangeText).toHaveBeenCalledWith('ola@example.no');
  });

  it('lets caller options win', () => {
    renderThemed(<ThemedTextInput placeholder="Name" accessibilityLabel="First name" autoCapitalize="words" style={{ height: 50 }} />);
    // An explicit label takes precedence over the placeholder "Name".
    const input = screen.getByLabelText('First name');
    expect(input.props.autoCapitalize).toBe('words');
    // The caller's 50 beats the default 64 because its style comes last in the array.
    expect(input).toHaveStyle({ height: 50 });
  });
});

describe('InputDivider', () => {
  it('is an indented line in the input border colour', () => {
    renderThemed(<InputDivider style={{ marginVertical: 2 }} />);
    // Compares the raw style array, not the flattened result, so it also pins the order: default
    // first, caller's style second. Merging the two into one object would break this test.
    expect(screen.toJSON()).toMatchObject({
      props: { style: [{ height: 1, marginLeft: 24, backgroundColor: textInput.borderColor }, { marginVertical: 2 }] },
    });
  });
});
