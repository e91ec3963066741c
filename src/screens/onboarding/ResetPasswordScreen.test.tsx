/*
 * Covers the reset-password page at three levels: the view with plain props, the screen on a real
 * store, and the two platform versions of the keyboard hook. The reset thunk and the alert are
 * mocked, so a test decides which actions a request dispatches and reads the alert from its
 * recorded arguments. Mock calls are cleared after each test, which lets the assertions index the
 * first call.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { onResetPasswordFailure, onResetPasswordRequest, onResetPasswordSuccess, onSignInRequest } from '../../auth/actions';
import { resetPasswordAccount } from '../../auth/accountThunks';
import { makeStore } from '../../app/appStore';
import { showAlert } from '../../ui';
import { renderScreen } from './LoginScreenTestKit';
import { useResetPasswordKeyboardShown } from './ResetPasswordKeyboard';
import { useResetPasswordKeyboardShown as useAndroidKeyboardShown } from './ResetPasswordKeyboard.android';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { ResetPasswordView } from './ResetPasswordView';

// Replaces the implementation module, while `showAlert` is imported from the `ui` index. The
// screen's `presentAlert` imports it from the same place, so `alerts` sees its calls.
jest.mock('../../ui/alertImpl', () => ({ showAlert: jest.fn() }));
jest.mock('../../auth/accountThunks', () => ({ resetPasswordAccount: jest.fn() }));

const reset = resetPasswordAccount as jest.Mock;
const alerts = showAlert as jest.Mock;
const email = 'kari@example.no';

afterEach(() => {
  jest.clearAllMocks();
});

/**
 * A sign-in request is what records the last used address. It goes in before rendering because the
 * screen reads its initial address only once, on the first render.
 */
function openWith(lastUsedEmail?: string) {
  const store = makeStore();
  if (lastUsedEmail) store.dispatch(onSignInRequest(lastUsedEmail));
  return renderScreen(ResetPasswordScreen, { store });
}

const confirm = () => screen.getByRole('button', { name: 'Confirm password change' });

describe('ResetPasswordView', () => {
  const props = { fields: null, isLoading: false, onConfirm: jest.fn() };

  it('hides the logo and the button while the keyboard is open', () => {
    render(<ResetPasswordView {...props} keyboardShown />);
    expect(screen.queryByTestId('reset-password-logo')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('dims the page and disables the button while the request runs', () => {
    render(<ResetPasswordView {...props} keyboardShown={false} isLoading />);
    expect(confirm()).toBeDisabled();
    expect(screen.getByTestId('request-indicator')).toBeTruthy();
  });
});

describe('ResetPasswordScreen', () => {
  it.each([
    ['accepts', onResetPasswordSuccess()],
    ['refuses', onResetPasswordFailure({ status: 400, message: 'bad.email' })],
  ])('confirms the mail when the identity provider %s the request, and goes back from "OK"', async (_outcome, answer) => {
    // Stands in for a complete request: loading starts, the answer arrives, and the promise
    // resolves even for the refusal. Both table rows therefore reach the same confirmation.
    reset.mockImplementation(() => (dispatch: (action: object) => void) => {
      dispatch(onResetPasswordRequest());
      dispatch(answer);
      return Promise.resolve();
    });
    const { navigation } = openWith(email);
    // The alert is raised in a `then` callback, after the press handler has returned. Awaiting a
    // resolved promise inside `act` lets that callback run before the assertions.
    await act(async () => {
      fireEvent.press(confirm());
      await Promise.resolve();
    });
    expect(reset).toHaveBeenCalledWith(email);
    const [title, text, buttons] = alerts.mock.calls[0] as Parameters<typeof showAlert>;
    expect([title, text]).toEqual(['Reset password', 'We have sent you an email with password reset.']);
    // The mocked alert draws nothing, so the test presses "OK" by calling the button's handler
    // directly.
    buttons?.[0].onPress?.();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('asks for an address instead of sending an empty one', () => {
    openWith();
    // The address row trims its text, so three spaces count as an empty address and the screen
    // stops before the thunk.
    fireEvent.changeText(screen.getByLabelText('Email'), '   ');
    fireEvent.press(confirm());
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual(['Reset password error', 'Make sure you have entered correct email.']);
    expect(reset).not.toHaveBeenCalled();
  });

  it('disables the button while the request runs', () => {
    const { store } = openWith(email);
    // Only the request action is dispatched, with no answer after it, which holds the screen in
    // its loading state.
    act(() => {
      store.dispatch(onResetPasswordRequest());
    });
    expect(confirm()).toBeDisabled();
  });
});

describe('the reset-password keyboard flag', () => {
  // Captures the listeners a hook registers, by event name, then fires `keyboardDidShow` by hand
  // and returns the hook's value afterwards.
  function withKeyboard(hook: () => boolean) {
    const listeners: Partial<Record<string, () => void>> = {};
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners[event] = listener as () => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const { result } = renderHook(hook);
    act(() => {
      // The hook used off Android registers no listener, so the optional call does nothing and the
      // flag stays false.
      listeners.keyboardDidShow?.();
    });
    // Restored before returning, so the next row starts from the real `addListener` and spies on
    // it afresh.
    addListener.mockRestore();
    return result.current;
  }

  it.each([
    ['follows the keyboard on Android', useAndroidKeyboardShown, true],
    ['stays false elsewhere', useResetPasswordKeyboardShown, false],
  ])('%s', (_platform, hook, shown) => {
    expect(withKeyboard(hook)).toBe(shown);
  });
});
