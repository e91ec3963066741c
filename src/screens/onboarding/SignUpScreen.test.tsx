/*
 * Tests registration first as a bare view with mock props, then as the connected screen with a
 * store and a mock navigation. The sign-up thunks and the alert are mocks, so no request runs, and
 * the tests play the outcome themselves by dispatching the request, success or failure action.
 * What the screen did is then read from the calls recorded on the thunks, the alert and
 * `navigate`. Those mocks are shared by the tests, so their records are cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { privacyPolicyBaseUrl } from '../../config/settings';
import { onSignInRequest, onSignUpFailure, onSignUpRequest, onSignUpSuccess } from '../../auth/actions';
import { signUpAccount, signUpAccountMagic } from '../../auth/signUpThunks';
import { makeStore } from '../../app/appStore';
import { showAlert } from '../../ui';
import { codeAccount, membershipAccount, passwordAccount, renderScreen } from './LoginScreenTestKit';
import { SignUpScreen } from './SignUpScreen';
import { SignUpView } from './SignUpView';

// Mocking the implementation module also replaces the `showAlert` imported from the ui index,
// which is why it can be cast to a mock below.
jest.mock('../../ui/alertImpl', () => ({ showAlert: jest.fn() }));
// Each mock returns a function because the screen passes the result to `dispatch`. That inner
// function resolves without dispatching, so the sign-up state moves only when a test moves it.
jest.mock('../../auth/signUpThunks', () => ({
  signUpAccount: jest.fn(() => () => Promise.resolve()),
  signUpAccountMagic: jest.fn(() => () => Promise.resolve()),
}));

const alerts = showAlert as jest.Mock;
const email = 'kari@example.no';

afterEach(() => {
  // Clears the recorded calls but keeps the implementations, so the thunk mocks go on returning
  // something that can be dispatched.
  jest.clearAllMocks();
});

/**
 * The keys are the inputs' accessibility labels, such as 'First name', not the form's field names
 * such as `firstName`.
 */
function type(fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) fireEvent.changeText(screen.getByLabelText(label), text);
}

const register = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Register' }));
};

describe('SignUpView', () => {
  // The view takes its rows from outside, so it can be drawn here with none; each test adds the
  // account.
  const props = { fields: null, isLoading: false, onOpenPrivacyPolicy: jest.fn(), onRegister: jest.fn() };

  it.each([
    ['membership', membershipAccount, 'digital membership card'],
    ['code', codeAccount, 'digital employee card'],
  ])('explains on a %s account why the names are asked', (_kind, account, wording) => {
    render(<SignUpView {...props} account={account} />);
    expect(screen.getByText('Why are we asking for this information?')).toBeTruthy();
    expect(screen.getByText(new RegExp(wording))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Full privacy policy' }));
    expect(props.onOpenPrivacyPolicy).toHaveBeenCalled();
  });

  it('has no privacy block on a password account, and disables "Register" while loading', () => {
    render(<SignUpView {...props} account={passwordAccount} isLoading />);
    // `queryByText` gives null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('Why are we asking for this information?')).toBeNull();
    expect(screen.getByRole('button', { name: 'Register' })).toBeDisabled();
    expect(screen.getByTestId('request-indicator')).toBeTruthy();
  });
});

describe('SignUpScreen', () => {
  // The address is typed with a space on either side, while the expected calls hold the bare one,
  // so these tests also cover the trimming.
  const names = { Email: ` ${email} `, 'First name': 'Kari', 'Last name': 'Nordmann' };

  it('registers a password account when the passwords match', () => {
    renderScreen(SignUpScreen, { account: passwordAccount });
    type({ ...names, Password: 'secret1', 'Retype password': 'secret1' });
    register();
    // The second password is not passed on, and the third argument may be anything except null or
    // undefined.
    expect(signUpAccount).toHaveBeenCalledWith(
      { email, password: 'secret1', firstName: 'Kari', lastName: 'Nordmann' },
      expect.objectContaining({ accountId: '30' }),
      expect.anything(),
    );
    expect(alerts).not.toHaveBeenCalled();
  });

  // The second case breaks two rules, an empty last name and the passwords 'a' and 'b', and only
  // the missing fields are reported.
  it.each([
    ['different passwords', { ...names, Password: 'secret1', 'Retype password': 'secret2' }, 'The passwords do not match. Try again.'],
    ['a missing last name', { ...names, 'Last name': '', Password: 'a', 'Retype password': 'b' }, 'Please fill out all fields'],
  ])('sends nothing for %s', (_case, fields, text) => {
    renderScreen(SignUpScreen, { account: passwordAccount });
    type(fields);
    register();
    // In a recorded alert call, index 0 is the title and index 1 the message.
    expect(alerts.mock.calls[0][1]).toBe(text);
    expect(signUpAccount).not.toHaveBeenCalled();
  });

  it('registers a code account without password fields, with a random 12-character password', () => {
    const { navigation } = renderScreen(SignUpScreen, { account: codeAccount });
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(screen.queryByLabelText('Retype password')).toBeNull();
    type(names);
    register();
    // The password differs from run to run, so only its shape is checked: exactly twelve letters
    // or digits. The navigation object must be the screen's own, because this sign-up moves on to
    // the next screen itself.
    expect(signUpAccountMagic).toHaveBeenCalledWith(
      { email, password: expect.stringMatching(/^[A-Za-z0-9]{12}$/), firstName: 'Kari', lastName: 'Nordmann' },
      expect.objectContaining({ accountId: '20' }),
      navigation,
    );
  });

  // The bar is disabled when either of two loading flags is set, so each request is tried on its
  // own.
  it.each([
    ['a sign-up', onSignUpRequest(email)],
    ['a sign-in', onSignInRequest(email)],
  ])('disables "Register" while %s runs', (_name, request) => {
    const { store } = renderScreen(SignUpScreen, { account: passwordAccount });
    expect(screen.getByRole('button', { name: 'Register' })).toBeEnabled();
    act(() => {
      store.dispatch(request);
    });
    expect(screen.getByRole('button', { name: 'Register' })).toBeDisabled();
  });

  // The code account expects no navigation from the screen, since moving on belongs to its thunk,
  // which is a mock here.
  it.each([
    ['password', passwordAccount, ['sign_up_success']],
    ['code', codeAccount, []],
  ])('after a successful sign-up of a %s account opens only the expected screens', (_kind, account, routes) => {
    const { store, navigation } = renderScreen(SignUpScreen, { account });
    act(() => {
      store.dispatch(onSignUpSuccess());
    });
    expect(navigation.navigate.mock.calls.map(([route]) => route as string)).toEqual(routes);
  });

  // The success is already in the store before the first render. Unless it is reset on opening, it
  // could send the user straight to the success screen.
  it('forgets a success left from before when it opens', () => {
    const store = makeStore();
    store.dispatch(onSignUpSuccess());
    const { navigation } = renderScreen(SignUpScreen, { store, account: passwordAccount });
    expect(store.getState().auth.signUp.success).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('explains a refusal once, when it arrives', () => {
    const { store } = renderScreen(SignUpScreen, { account: membershipAccount });
    act(() => {
      store.dispatch(onSignUpFailure({ status: 400, message: 'illegal_domain', email }));
    });
    // One dispatched refusal must give one alert, even though the screen renders again when the
    // state changes.
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls[0][0]).toBe('Email not approved');
  });

  it('starts with the last address used and keeps it while the screen is open', () => {
    const store = makeStore();
    // The request action leaves its address in the store, and the screen takes its starting value
    // from there.
    store.dispatch(onSignUpRequest(email));
    renderScreen(SignUpScreen, { store, account: passwordAccount });
    expect(screen.getByLabelText('Email').props.value).toBe(email);
    // Another address now enters the store, but the input must keep the one taken when the screen
    // opened.
    act(() => {
      store.dispatch(onSignInRequest('other@example.no'));
    });
    expect(screen.getByLabelText('Email').props.value).toBe(email);
  });

  describe('the privacy policy', () => {
    it('opens in the interface language', () => {
      // The spy has to return a promise, because the screen chains `catch` on the result.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      renderScreen(SignUpScreen, { account: codeAccount });
      fireEvent.press(screen.getByRole('button', { name: 'Full privacy policy' }));
      expect(openURL).toHaveBeenCalledWith(`${privacyPolicyBaseUrl}/privacy/en`);
      // Clearing mocks does not undo a spy, so the real method is put back here.
      openURL.mockRestore();
    });

    it('explains when it cannot be shown', async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
      renderScreen(SignUpScreen, { account: codeAccount });
      // The rejection reaches its handler only after the press has returned. The async `act` with
      // an awaited promise lets that handler run before the alert is read.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Full privacy policy' }));
        await Promise.resolve();
      });
      expect(alerts.mock.calls[0][0]).toBe('Could not show privacy policy');
      openURL.mockRestore();
    });
  });
});
