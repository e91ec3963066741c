/*
 * Mounts the form-bound text input with a real store and a fixed theme and follows a text in both
 * directions. The shown value comes from the form's stored values, and a change event passes
 * through the optional normaliser into the store and then on to the caller's callback. The inputs
 * are looked up by label, which the tests expect to equal the placeholder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { initializeForm, selectFormValues } from '../../store/formSlice';
import type { AppStore } from '../../store/createAppStore';
import { testTheme } from '../../ui/testTheme';
import { ThemeContext } from '../../ui/themeContext';
import { makeStore } from '../../app/appStore';
import { FormTextInput } from './FormTextInput';

const { textInput } = testTheme.authPage;

/**
 * Returns the store so that a test can read the form after firing events. The default builds a
 * fresh store on each call; pass a prepared one when the form needs values before the first
 * render.
 */
function renderWithStore(ui: ReactElement, store: AppStore = makeStore()) {
  render(
    <Provider store={store}>
      <ThemeContext.Provider value={{ theme: testTheme }}>{ui}</ThemeContext.Provider>
    </Provider>,
  );
  return store;
}

describe('FormTextInput', () => {
  it('shows the field value in the input colours and writes every change to the form', () => {
    const store = makeStore();
    store.dispatch(initializeForm('signIn', { email: 'kari@example.no' }));
    renderWithStore(<FormTextInput form="signIn" name="email" placeholder="Email" />, store);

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
    expect(selectFormValues(store.getState(), 'signIn')).toEqual({ email: 'ola@example.no' });
    expect(screen.getByLabelText('Email').props.value).toBe('ola@example.no');
  });

  it('normalises changes before they reach the form, and lets caller options win', () => {
    const onChangeText = jest.fn();
    const store = renderWithStore(
      <FormTextInput
        form="signUp"
        name="email"
        placeholder="Email"
        normalize={(text) => text.trim()}
        onChangeText={onChangeText}
        autoCapitalize="words"
        keyboardType="email-address"
        style={{ height: 50 }}
      />,
    );
    const input = screen.getByLabelText('Email');
    // Nothing initialised this form, so the stored field is undefined and the input falls back to
    // an empty string, which keeps it controlled from the first render.
    expect(input.props.value).toBe('');
    expect(input.props.autoCapitalize).toBe('words');
    expect(input.props.keyboardType).toBe('email-address');
    expect(input).toHaveStyle({ height: 50 });

    fireEvent.changeText(input, '  ola@example.no ');
    expect(selectFormValues(store.getState(), 'signUp').email).toBe('ola@example.no');
    expect(onChangeText).toHaveBeenCalledWith('ola@example.no');
  });

  it('keeps fields of other forms apart', () => {
    const store = renderWithStore(
      <>
        <FormTextInput form="signIn" name="email" placeholder="Sign-in email" />
        <FormTextInput form="resetPassword" name="email" placeholder="Reset email" />
      </>,
    );
    fireEvent.changeText(screen.getByLabelText('Reset email'), 'a@b.no');
    // Both inputs use the field name "email", so the form name alone separates them: the change
    // lands under "resetPassword" and "signIn" still has no value.
    expect(selectFormValues(store.getState(), 'signIn')).toEqual({});
    expect(screen.getByLabelText('Sign-in email').props.value).toBe('');
  });
});
