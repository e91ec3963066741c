/** Test helpers for the sign-in screens: a real store, a recording navigator, the test theme. */
import type { ComponentType } from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../store/createAppStore';
import { onAccountLoadSuccess } from '../../data/accountsSlice';
import type { Account } from '../../data/types';
import { testTheme } from '../../ui/testTheme';
import { ThemeContext } from '../../ui/themeContext';
import type { ScreenComponentProps, ScreenNavigation, ScreenRoute } from '../../ui/screenTypes';
import { makeStore } from '../../app/appStore';

/**
 * The one account here with an `entitlementsResolution`. It is passwordless as well, so the login
 * view offers it the code request instead of a password sign-in.
 */
export const membershipAccount: Account = {
  accountId: '10140',
  accountName: 'Solvern Union',
  passwordless: true,
  entitlementsResolution: { value: 'ostrela' },
};
export const codeAccount: Account = { accountId: '20', accountName: 'Code Company', passwordless: true };
export const passwordAccount: Account = { accountId: '30', accountName: 'Password Company', passwordless: false };

export interface FakeNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
  reset: jest.Mock;
  isFocused: jest.Mock<boolean, []>;
}

/**
 * `isFocused` keeps answering the value given here: navigating or going back only records the call
 * and changes no focus.
 */
export function fakeNavigation(focused = true): FakeNavigation {
  return { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn(), isFocused: jest.fn(() => focused) };
}

export interface ScreenSetup {
  account?: Account | null;
  store?: AppStore;
  params?: object;
  focused?: boolean;
}

/** Renders a screen container as the onboarding stack would, on a real store. */
export function renderScreen(Screen: ComponentType<ScreenComponentProps>, setup: ScreenSetup = {}) {
  // Pass a store to prepare state before the first render, or to show a second screen on the same
  // state.
  const store = setup.store ?? makeStore();
  // Dispatched before the render, so the screen's first pass already finds the account. Without an
  // account nothing is dispatched, and a store passed in keeps whatever account it holds.
  if (setup.account) store.dispatch(onAccountLoadSuccess(setup.account, setup.account.accountId));
  const navigation = fakeNavigation(setup.focused ?? true);
  const route = { key: 'route', name: 'route', params: setup.params } as ScreenRoute;
  const view = render(
    <Provider store={store}>
      <ThemeContext.Provider value={{ theme: testTheme }}>
        <Screen
          navigation={navigation as unknown as ScreenNavigation}
          route={route}
          accountId={setup.account?.accountId ?? ''}
          categories={[]}
        />
      </ThemeContext.Provider>
    </Provider>,
  );
  // The store and navigator come back with the view, so a test can dispatch more actions and check
  // the recorded calls.
  return { store, navigation, view };
}
