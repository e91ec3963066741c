/*
 * Covers the login screen on two levels: the bare view with plain props, and the connected screen
 * with a real store and a fake navigation. The thunks and the alert function are mocked, so a test
 * presses a button to see what would be requested, or dispatches sign-in actions itself to play
 * the service's answer. Whether an action is dispatched before or after rendering matters
 * throughout, because the screen treats state left from earlier differently from news that arrives
 * while it is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { selectFormValues } from '../../store/formSlice';
import { onLogoutSuccess, onSignInFailure, onSignInRequest, onSignInStored, onSignInSuccess, onSignUpFailure } from '../../auth/actions';
import { requestAuth0MagicLink, signInAccount } from '../../auth/signInThunks';
import type { SignInFailure } from '../../auth/types';
import { makeStore } from '../../app/appStore';
import { showAlert } from '../../ui';
import { LoginScreen } from './LoginScreen';
import { codeAccount, membershipAccount, passwordAccount, renderScreen } from './LoginScreenTestKit';
import { LoginScreenView } from './LoginScreenView';

// The mock replaces the module that implements the alert, while the test and the screens take
// showAlert from the ui index. The cast further down relies on both being the same function.
jest.mock('../../ui/alertImpl', () => ({ showAlert: jest.fn() }));
// The screen dispatches what these functions return, so each mock has to return a thunk that gives
// a promise; a bare jest.fn() would hand undefined to dispatch.
jest.mock('../../auth/signInThunks', () => ({
  signInAccount: jest.fn(() => () => Promise.resolve()),
  requestAuth0MagicLink: jest.fn(() => () => Promise.resolve(null)),
}));

const alerts = showAlert as jest.Mock;
const email = 'kari@example.no';

afterEach(() => {
  // Clears the recorded calls but keeps the implementations, so the mocked thunks still work in
  // the next test. The handlers in the shared props below also depend on this for their call
  // checks.
  jest.clearAllMocks();
});

describe('LoginScreenView', () => {
  const props = {
    isMultiAccount: false,
    fields: null,
    keyboardShown: false,
    addressError: null,
    isLoading: false,
    onSignIn: jest.fn(),
    onSendCode: jest.fn(),
    onForgotPassword: jest.fn(),
  };

  // Each row names the buttons that must be there and one that belongs to the other kind of
  // account, so a view that showed both sets would fail.
  it.each([
    ['password', passwordAccount, ['Sign In', 'Forgot your password?'], 'Send me a code by email'],
    ['code', codeAccount, ['Send me a code by email'], 'Sign In'],
  ])('a %s account gets its own buttons', (_kind, account, shown, absent) => {
    render(<LoginScreenView {...props} account={account} />);
    for (const name of shown) expect(screen.getByRole('button', { name })).toBeEnabled();
    expect(screen.queryByRole('button', { name: absent })).toBeNull();
    // The shared buttons show their titles in capitals.
    expect(screen.getByText(shown[0].toUpperCase())).toBeTruthy();
  });

  it('shows no buttons while the keyboard is open', () => {
    render(<LoginScreenView {...props} account={passwordAccount} keyboardShown />);
    // Counts every button rather than looking for one name, so the forgotten-password button is
    // covered as well as the submit button.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    ['password', passwordAccount],
    ['code', codeAccount],
  ])('disables the submit button of a %s account and spins while a request runs', (_kind, account) => {
    render(<LoginScreenView {...props} account={account} isLoading />);
    const submit = screen.getByRole('button', { name: account.passwordless ? 'Send me a code by email' : 'Sign In' });
    expect(submit).toBeDisabled();
    // Pressing as well as checking the disabled state shows that neither handler can be reached
    // while a request runs.
    fireEvent.press(submit);
    expect(props.onSignIn).not.toHaveBeenCalled();
    expect(props.onSendCode).not.toHaveBeenCalled();
    expect(screen.getByTestId('request-indicator')).toBeTruthy();
  });
});

describe('LoginScreen', () => {
  it('signs in a password account with the trimmed address and the password', () => {
    const { store } = renderScreen(LoginScreen, { account: passwordAccount });
    fireEvent.changeText(screen.getByLabelText('Email'), `  ${email} `);
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    // The address is already trimmed in the form before anything is pressed, so the blanks go when
    // the text changes and not first at submit. The password is stored as typed.
    expect(selectFormValues(store.getState(), 'signIn')).toMatchObject({ email, password: 'secret' });

    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // The second argument is the whole account object, matched by its id only.
    expect(signInAccount).toHaveBeenCalledWith({ email, password: 'secret' }, expect.objectContaining({ accountId: '30' }));
  });

  it('asks for a code on a code account, which has no password field', () => {
    const { navigation } = renderScreen(LoginScreen, { account: codeAccount });
    expect(screen.queryByLabelText('Password')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Email'), email);
    fireEvent.press(screen.getByRole('button', { name: 'Send me a code by email' }));
    // Unlike the password sign-in, the code request takes the account id and the navigation
    // object.
    expect(requestAuth0MagicLink).toHaveBeenCalledWith(email, '20', navigation);
  });

  // Two messages cover all the rows: nothing left after trimming counts as missing, and other
  // unusable texts count as malformed. The row of blanks guards the first rule, since "   " must
  // not be reported as a malformed address.
  it.each([
    ['an empty address', '', 'Enter your email address.'],
    ['blanks only', '   ', 'Enter your email address.'],
    ['no "@"', 'kari.example.no', 'This is not an email address. Check it and try again (for example name@example.org).'],
    ['nothing before the "@"', '@example.no', 'This is not an email address. Check it and try again (for example name@example.org).'],
    ['no domain', 'kari@', 'This is not an email address. Check it and try again (for example name@example.org).'],
    ['a domain without a dot', 'kari@example', 'This is not an email address. Check it and try again (for example name@example.org).'],
    ['a blank inside', 'kari nordmann@example.no', 'This is not an email address. Check it and try again (for example name@example.org).'],
  ])('refuses %s on both kinds of account with a message and asks nobody', (_case, typed, message) => {
    // Both kinds of account go through the same address check before sending, so each row is run
    // on both. The password is filled in to leave the address as the only reason for refusal.
    for (const account of [codeAccount, passwordAccount]) {
      const { view } = renderScreen(LoginScreen, { account });
      fireEvent.changeText(screen.getByLabelText('Email'), typed);
      if (!account.passwordless) fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
      fireEvent.press(screen.getByRole('button', { name: account.passwordless ? 'Send me a code by email' : 'Sign In' }));
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      // Two screens are rendered within one test, so the first is taken down before the second is
      // mounted.
      view.unmount();
    }
    // Checked after the loop, so that one pair of assertions covers the presses on both accounts.
    expect(requestAuth0MagicLink).not.toHaveBeenCalled();
    expect(signInAccount).not.toHaveBeenCalled();
  });

  it('drops the message once the address is typed again, and sends a sound one', () => {
    const { navigation } = renderScreen(LoginScreen, { account: codeAccount });
    fireEvent.changeText(screen.getByLabelText('Email'), 'kari@');
    fireEvent.press(screen.getByRole('button', { name: 'Send me a code by email' }));
    expect(screen.getByRole('alert')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Email'), email);
    // The alert is gone before the button is pressed again: the problem is remembered together
    // with "kari@" and is shown only while the field holds that same text.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Send me a code by email' }));
    expect(requestAuth0MagicLink).toHaveBeenCalledWith(email, '20', navigation);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('starts with an empty address after a logout, even after a failed sign-up or sign-in', () => {
    // The order is the point here: two failures and a request each carry the address, and the
    // logout comes last and must wipe it before the screen is mounted.
    const store = makeStore();
    store.dispatch(onSignUpFailure({ status: 400, message: 'user_exists', email }));
    store.dispatch(onSignInFailure({ status: 401, email }));
    store.dispatch(onSignInRequest(email));
    store.dispatch(onLogoutSuccess());
    renderScreen(LoginScreen, { store, account: codeAccount });
    expect(screen.getByLabelText('Email').props.value).toBe('');
  });

  it('ends a spinner left from before, and disables the button while a new request runs', () => {
    const store = makeStore();
    // Dispatched before rendering, this leaves the store loading as if an earlier visit had been
    // cut short. The screen resets that when it mounts, so the button starts enabled.
    store.dispatch(onSignInRequest(email));
    renderScreen(LoginScreen, { store, account: passwordAccount });
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
    // The reset belongs to mounting only, so a request started afterwards keeps its loading state
    // and disables the button.
    act(() => {
      store.dispatch(onSignInRequest(email));
    });
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();
  });

  it('hides the buttons while the keyboard is open', () => {
    // Collects the registered callbacks by event name, so that the test can open and close the
    // keyboard itself. The spy returns an object with remove because a subscriber needs something
    // to unsubscribe with.
    const listeners: Partial<Record<string, () => void>> = {};
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners[event] = listener as () => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    renderScreen(LoginScreen, { account: passwordAccount });
    act(() => {
      listeners.keyboardDidShow?.();
    });
    expect(screen.queryByRole('button', { name: 'Sign In' })).toBeNull();
    act(() => {
      listeners.keyboardDidHide?.();
    });
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();
    // The afterEach above clears calls but does not put spied methods back, so the real
    // addListener is restored here for the tests that follow.
    addListener.mockRestore();
  });

  it('fills the address in from the last failure, follows later addresses and keeps what the user typed', () => {
    const store = makeStore();
    // A failure already in the store raises no alert on mounting, but its address still serves as
    // the initial value of the field.
    store.dispatch(onSignInFailure({ status: 401, email }));
    renderScreen(LoginScreen, { store, account: passwordAccount });
    // A function and not a constant, because the value has to be read again after each update.
    const shown = () => screen.getByLabelText('Email').props.value as string;
    expect(shown()).toBe(email);

    act(() => {
      store.dispatch(onSignInRequest('other@example.no'));
    });
    // The user has not typed yet, so the field moves along with the newer address in the sign-in
    // state.
    expect(shown()).toBe('other@example.no');

    fireEvent.changeText(screen.getByLabelText('Email'), 'ola@example.no');
    act(() => {
      store.dispatch(onSignInRequest('third@example.no'));
    });
    expect(shown()).toBe('ola@example.no');
  });

  it('opens the main app once the sign-in has stored its login, not before', () => {
    const { store, navigation } = renderScreen(LoginScreen, { account: passwordAccount });
    // Success delivers the tokens, yet the screen waits for the stored action. Navigating on the
    // tokens alone would open the app before the login is saved.
    act(() => {
      store.dispatch(onSignInRequest(email));
      store.dispatch(onSignInSuccess({ auth0Token: 'id-token', firebaseToken: 'db-token' }));
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(onSignInStored());
    });
    expect(navigation.navigate).toHaveBeenCalledWith('App');
  });

  it('stays on a signed-out tree that still holds a token of an earlier login', () => {
    // Starts from a complete default state and replaces just the two tokens, so everything else
    // still says signed out. A screen that looked at the tokens would navigate here.
    const state = makeStore().getState();
    const store = makeStore({ ...state, auth: { ...state.auth, signIn: { ...state.auth.signIn, auth0Token: 'old-id-token', firebaseToken: 'old-db-token' } } });
    const { navigation } = renderScreen(LoginScreen, { account: passwordAccount, store });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  describe('on a new sign-in failure', () => {
    // Mounts the screen first and dispatches the failure afterwards, because a failure already
    // present at mounting is not treated as new.
    function fail(failure: SignInFailure, setup: Parameters<typeof renderScreen>[1]) {
      const rendered = renderScreen(LoginScreen, setup);
      act(() => {
        rendered.store.dispatch(onSignInFailure(failure));
      });
      return rendered;
    }

    it('opens the not-verified screen for an unverified address, without an alert', () => {
      const { navigation } = fail({ status: 401, id: 403, unVerified: true, email }, { account: passwordAccount });
      expect(navigation.navigate).toHaveBeenCalledWith('sign_in_not_verified', { email });
      expect(alerts).not.toHaveBeenCalled();
    });

    it('offers an entitled first-time user the sign-up screen with the address filled in', () => {
      const { navigation } = fail(
        { status: 403, id: 403, email, entitlements: { data: { '10140': { active: true } } } },
        { account: membershipAccount },
      );
      // The third argument holds the buttons: index 0 cancels and index 1 registers. The alert is
      // mocked and draws nothing, so the test calls the button's handler directly.
      const [title, , buttons, options] = alerts.mock.calls[0] as Parameters<typeof showAlert>;
      expect(title).toBe('Firs time login?');
      expect(options).toEqual({ cancelable: true });
      buttons?.[1].onPress?.();
      expect(navigation.navigate).toHaveBeenCalledWith('sign_up', { email });
    });

    // The membership and code texts repeat the address, while the password text does not. The
    // failure has no entitlements and no unverified mark, so the account alone decides the text.
    it.each([
      ['membership', membershipAccount, "We can't find your email (kari@example.no)"],
      ['code', codeAccount, 'Check your email (kari@example.no) and try again.'],
      ['password', passwordAccount, 'Cannot login. Check your email and password and try again.'],
    ])('shows the %s account login error', (_kind, account, text) => {
      fail({ status: 401, email }, { account });
      expect(alerts).toHaveBeenCalledTimes(1);
      expect(alerts.mock.calls[0][0]).toBe('Login error');
      expect(alerts.mock.calls[0][1]).toContain(text);
    });

    it('raises nothing while another screen is on top', () => {
      // In focus, this unverified failure would open the not-verified screen, so the missing
      // navigation shows that the focus check comes before any outcome is chosen.
      const { navigation } = fail({ status: 401, unVerified: true, email }, { account: passwordAccount, focused: false });
      expect(alerts).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('raises nothing for a failure kept from before, and again for each new one', () => {
      const store = makeStore();
      store.dispatch(onSignInFailure({ status: 401, email }));
      renderScreen(LoginScreen, { store, account: passwordAccount });
      expect(alerts).not.toHaveBeenCalled();
      for (const round of [1, 2]) {
        // Every request clears the failure first, so the next one is news again.
        act(() => {
          store.dispatch(onSignInRequest(email));
        });
        // The request and the failure sit in separate act calls, so the screen renders the cleared
        // state before the next failure arrives.
        act(() => {
          store.dispatch(onSignInFailure({ status: 401, email }));
        });
        // Calls add up within one test, so the expected count equals the round: 1 after the first
        // new failure and 2 after the second. The failure from before mounting adds none.
        expect(alerts).toHaveBeenCalledTimes(round);
      }
    });
  });
});
