/*
 * Checks the code entry at two levels: the view alone with fixed props, and the whole screen on a
 * store from `makeStore`. The sign-in thunk and the alert are mocked, so typing a full code does
 * not itself change the sign-in state; tests that need a request, a failure or a success dispatch
 * those actions themselves. `pendingSignIn` lets a test choose when the mocked sign-in ends, which
 * separates what the screen does on a failure in the store from what it does when the promise
 * resolves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { _onSendLinkSuccess, onSignInFailure, onSignInRequest, onSignInStored, onSignInSuccess } from '../../auth/actions';
import { signInAccount } from '../../auth/signInThunks';
import { makeStore } from '../../app/appStore';
import { showAlert } from '../../ui';
import { CodeScreen } from './CodeScreen';
import { CodeScreenView } from './CodeScreenView';
import { codeAccount, renderScreen } from './LoginScreenTestKit';

// Jest lifts these two calls above the imports, so the screen gets the mocks as well. The alert is
// replaced in its own module, and `../../ui` hands the replacement on.
jest.mock('../../ui/alertImpl', () => ({ showAlert: jest.fn() }));
jest.mock('../../auth/signInThunks', () => ({ signInAccount: jest.fn() }));

const signIn = signInAccount as jest.Mock;
const alerts = showAlert as jest.Mock;
const email = 'kari@example.no';

/** The sign-in runs until the test lets it finish. */
function pendingSignIn() {
  // Does nothing until a sign-in has been dispatched; each new one puts its own resolver here, so
  // only the latest can be finished.
  let finish: () => void = () => undefined;
  // Two functions deep: the outer takes the code and the account, the inner is the thunk the store
  // runs.
  signIn.mockImplementation(
    () => () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  return async () => {
    // Awaiting inside `act` lets the screen's `then` run, which releases its lock and empties the
    // code, before the test looks again.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
  };
}

const cellText = (index: number) => screen.getByTestId(`code-cell-${index}`);
const codeInput = () => screen.getByLabelText('Enter Code');

afterEach(() => {
  // Clears the recorded calls, which the call counts rely on; an implementation set by an earlier
  // test stays.
  jest.clearAllMocks();
});

describe('CodeScreenView', () => {
  it('shows four cells with the typed digits, the address and a way back', () => {
    const onGoBack = jest.fn();
    render(
      <CodeScreenView
        account={codeAccount}
        isMultiAccount={false}
        email={email}
        code="12"
        onCodeChange={jest.fn()}
        focusRequest={0}
        isLoading={false}
        onGoBack={onGoBack}
      />,
    );
    // `getByTestId` throws for a missing cell, so the lookups themselves prove the four.
    expect([0, 1, 2, 3].map((index) => cellText(index))).toHaveLength(4);
    expect(cellText(0)).toHaveTextContent('1');
    expect(cellText(1)).toHaveTextContent('2');
    expect(screen.getByText('We have sent you a code on your email address:')).toBeTruthy();
    expect(screen.getByText(email)).toBeTruthy();
    // The view passes no `maxLength`: the code field derives it from `cellCount`.
    expect(codeInput().props).toMatchObject({
      keyboardType: 'number-pad',
      textContentType: 'oneTimeCode',
      autoComplete: 'one-time-code',
      autoFocus: true,
      maxLength: 4,
    });
    expect(screen.queryByTestId('request-indicator')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onGoBack).toHaveBeenCalled();
  });
});

describe('CodeScreen', () => {
  function open() {
    const store = makeStore();
    // Records the address the code went to, which the screen reads as `email`.
    store.dispatch(_onSendLinkSuccess(email));
    return renderScreen(CodeScreen, { store, account: codeAccount });
  }

  it('submits at the fourth digit and empties the entry when the sign-in has finished', async () => {
    const finish = pendingSignIn();
    open();
    fireEvent.changeText(codeInput(), '123');
    expect(signIn).not.toHaveBeenCalled();

    fireEvent.changeText(codeInput(), '1234');
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(signIn).toHaveBeenCalledWith({ email, code: '1234' }, expect.objectContaining({ accountId: '20' }));
    expect(codeInput().props.value).toBe('1234');

    await finish();
    expect(codeInput().props.value).toBe('');
  });

  it.each([
    ['letters mixed in', '12a3', '123'],
    ['more than four characters', '123456', '1234'],
  ])('keeps only four digits of %s', (_case, typed, kept) => {
    pendingSignIn();
    open();
    // The event calls the handler directly, so the screen's own filter is what shortens the text.
    // "12a3" leaves "123", one digit short, and nothing is sent.
    fireEvent.changeText(codeInput(), typed);
    expect(codeInput().props.value).toBe(kept);
    expect(signIn).toHaveBeenCalledTimes(kept.length === 4 ? 1 : 0);
  });

  it('sends one code at a time', () => {
    pendingSignIn();
    open();
    fireEvent.changeText(codeInput(), '1234');
    // Shortening the code does not release the lock: "1299" fills the entry again, but the first
    // sign-in is still pending.
    fireEvent.changeText(codeInput(), '12');
    fireEvent.changeText(codeInput(), '1299');
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it('uses the last address when no code was recorded', () => {
    pendingSignIn();
    const store = makeStore();
    // The screen resets the sign-in request when it opens, so the address has to outlive that
    // reset.
    store.dispatch(onSignInRequest(email));
    renderScreen(CodeScreen, { store, account: codeAccount });
    fireEvent.changeText(codeInput(), '4321');
    expect(signIn).toHaveBeenCalledWith({ email, code: '4321' }, expect.anything());
  });

  it('empties the cells as soon as a code is refused, before its alert, so the next code can be typed', async () => {
    const finish = pendingSignIn();
    const { store } = open();
    fireEvent.changeText(codeInput(), '1234');
    act(() => {
      store.dispatch(onSignInFailure({ status: 401, email }));
    });
    // The promise is still pending here, so it is the failure in the store that empties the cells.
    expect(codeInput().props.value).toBe('');
    expect(alerts).toHaveBeenCalledTimes(1);
    // Its button hands the cells the focus again.
    const [{ onPress }] = alerts.mock.calls[0][2] as { onPress?: () => void }[];
    expect(onPress).toEqual(expect.any(Function));
    act(() => {
      onPress?.();
    });
    // Until the promise ends the lock holds, and "5678" would fill the cells without being sent.
    await finish();
    fireEvent.changeText(codeInput(), '5678');
    expect(signIn).toHaveBeenCalledTimes(2);
    expect(signIn).toHaveBeenLastCalledWith({ email, code: '5678' }, expect.anything());
  });

  it('shows "Could not confirm code" for any failure, also an unverified address and with another screen on top', () => {
    const store = makeStore();
    store.dispatch(_onSendLinkSuccess(email));
    const { navigation } = renderScreen(CodeScreen, { store, account: codeAccount, focused: false });
    act(() => {
      store.dispatch(onSignInFailure({ status: 401, id: 403, unVerified: true, email }));
    });
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls[0][0]).toBe('Could not confirm code');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows the spinner while the sign-in runs, and opens the main app once the login is stored', () => {
    const { store, navigation } = open();
    act(() => {
      store.dispatch(onSignInRequest(email));
    });
    expect(screen.getByTestId('request-indicator')).toBeTruthy();
    act(() => {
      store.dispatch(onSignInSuccess({ auth0Token: 'id-token', firebaseToken: 'db-token' }));
    });
    // Signed in, but a reload before the login is written would lose it.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('request-indicator')).toBeTruthy();
    act(() => {
      store.dispatch(onSignInStored());
    });
    expect(navigation.navigate).toHaveBeenCalledWith('App');
  });

  it('goes back one screen from "Go back"', () => {
    const { navigation } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
