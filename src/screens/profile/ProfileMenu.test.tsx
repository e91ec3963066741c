/*
 * Runs the settings menu as iOS shows it, in a real store, with the action sheet and the alert box
 * replaced by spies. Each test seeds a store with an account and a signed-in profile, presses the
 * settings button, takes the callback handed to the sheet and calls it with the index of a label.
 * The account thunks are mocks, so what a command did is read from their calls, from the alerts
 * and from the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Alert } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../store/createAppStore';
import { initialAccountsState } from '../../data/accountsSlice';
import type { Account } from '../../data/types';
import { onResetPasswordFailure, onResetPasswordRequest, onResetPasswordSuccess } from '../../auth/actions';
import { logoutAccount, resetPasswordAccount } from '../../auth/accountThunks';
import { makeStore } from '../../app/appStore';
import { onBenefitsLoadSuccess } from '../benefits/benefitsSlice';
import { onPreferencesWriteRequest } from './preferencesSlice';
import { ProfileMenu } from './ProfileMenu';

// The logout mock resolves without dispatching, so any state that changes after "Log out" was
// changed by the menu itself. The reset mock has no body: a test that picks that command must give
// it one first.
jest.mock('../../auth/accountThunks', () => ({
  logoutAccount: jest.fn(() => () => Promise.resolve()),
  resetPasswordAccount: jest.fn(),
}));

const show = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeEach(() => {
  // Clears recorded calls but keeps the mock bodies, so `mock.calls[0]` is the first call of the
  // current test.
  jest.clearAllMocks();
});

function renderMenu(account: Account): AppStore {
  // A throwaway store supplies the default auth state, so only the profile part is overridden.
  const state = makeStore().getState();
  const store = makeStore({
    accounts: { ...initialAccountsState, account },
    auth: { ...state.auth, profile: { ...state.auth.profile, isLoggedIn: true, data: { userId: 'u1', email: 'kari@example.org' } } },
  });
  // Fills the benefit lists, so that a later reset has something to empty.
  store.dispatch(onBenefitsLoadSuccess({ b1: { heading: 'Bank', category: 1 } }, account.accountId, account));
  render(
    <Provider store={store}>
      <ProfileMenu />
    </Provider>,
  );
  return store;
}

/** Opens the action sheet and picks the entry with this label. */
async function choose(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  // The newest call belongs to the press just made.
  const [{ options }, pick] = show.mock.calls[show.mock.calls.length - 1] as [{ options: string[] }, (index: number) => void];
  await act(async () => {
    // The label must be among the options offered; the sheet answers by index, not by text.
    pick(options.indexOf(label));
    await Promise.resolve();
  });
  return options;
}

describe('ProfileMenu', () => {
  it('offers no password reset for a passwordless account', async () => {
    renderMenu({ accountId: '10140', passwordless: true });
    // Cancel has index 3, equal to the number of commands, so picking it runs none.
    expect(await choose('Cancel')).toEqual(['Edit profile', 'Feedback', 'Log out', 'Cancel']);
  });

  it('logs out and, on iOS, empties the benefit lists at once', async () => {
    const store = renderMenu({ accountId: '10140' });
    expect(store.getState().benefits.isLoaded).toBe(true);
    await choose('Log out');
    expect(logoutAccount).toHaveBeenCalledTimes(1);
    expect(store.getState().benefits.isLoaded).toBe(false);
  });

  it('asks before logging out while divisions the member chose have not reached the database, and "Cancel" keeps them', async () => {
    const store = renderMenu({ accountId: '10140' });
    act(() => {
      // Leaves write `w1` pending, which turns `hasUnsavedWrites` true and gives the mounted menu
      // a new `onSelect`.
      store.dispatch(onPreferencesWriteRequest({ accountId: '10140', userId: 'u1', writeId: 'w1', values: { singleValue: { 0: true }, multiValue: {} } }, true));
    });
    await choose('Log out');
    expect(logoutAccount).not.toHaveBeenCalled();
    const [title, , buttons] = alert.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
    expect([title, buttons.map((button) => button.text)]).toEqual(['Not saved yet', ['Cancel', 'Log out']]);
    // A cancel button may come without a handler, hence the optional call.
    act(() => { buttons[0].onPress?.(); });
    expect(logoutAccount).not.toHaveBeenCalled();
    expect(store.getState().preferences.pending?.writeId).toBe('w1');
  });

  it.each([
    ['went through', onResetPasswordSuccess(), 'Reset password'],
    ['was refused', onResetPasswordFailure({ status: 400 }), 'Reset password error'],
  ])('asks for a reset link for the profile\'s address and says when the request %s', async (_case, outcome, title) => {
    // Dispatches the real request and outcome actions, because the menu reads success or failure
    // from the reset slice and not from this promise.
    jest.mocked(resetPasswordAccount).mockImplementation(() => (dispatch) => {
      dispatch(onResetPasswordRequest());
      dispatch(outcome);
      return Promise.resolve();
    });
    renderMenu({ accountId: '10130' });
    await choose('Reset password');
    expect(resetPasswordAccount).toHaveBeenCalledWith('kari@example.org');
    expect(alert.mock.calls.map((call) => call[0])).toEqual([title]);
  });
});
