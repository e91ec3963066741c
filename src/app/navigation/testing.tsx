import type { ComponentType } from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { accounts as builtInAccount } from '../../config/builtInAccount';
import { theme as builtInTheme } from '../../config/builtInTheme';
import type { AppStore } from '../../store/createAppStore';
import { initialAccountsState } from '../../data/accountsSlice';
import { initialProfileState } from '../../auth/authReducer';
import { t } from '../../i18n';
import { selectRootInputs } from '../rootInputs';
import { Shell } from '../Shell';
import type { ShellProps } from '../shellProps';
import { makeStore } from '../appStore';

export const testMember = { userId: 'email|member', email: 'member@example.org', accountId: '10140' };

/** A real store with the built-in account selected, signed in as `testMember` or signed out. */
export function shellStore(isLoggedIn: boolean): AppStore {
  const store = makeStore({ accounts: { ...initialAccountsState, account: builtInAccount } });
  if (!isLoggedIn) return store;
  const state = store.getState();
  return makeStore({
    ...state,
    auth: { ...state.auth, profile: { ...initialProfileState, isLoggedIn: true, isAuthorized: true, data: testMember } },
  });
}

/** `shellStore` with a number of unread messages. */
export function shellStoreWithUnread(isLoggedIn: boolean, unreadCount: number): AppStore {
  const state = shellStore(isLoggedIn).getState();
  return makeStore({ ...state, messages: { ...state.messages, unreadCount } });
}

/** The shell as the app root draws it (or another one with its properties), with the root's inputs taken from the store. */
export function renderShell(
  isLoggedIn: boolean,
  store: AppStore = shellStore(isLoggedIn),
  ShellComponent: ComponentType<ShellProps> = Shell,
): AppStore {
  const inputs = selectRootInputs(store.getState());
  render(
    <Provider store={store}>
      <ShellComponent {...inputs} t={t} theme={builtInTheme} />
    </Provider>,
  );
  return store;
}
