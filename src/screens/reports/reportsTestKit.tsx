/**
 * Test helpers for the report screens: a signed-in member's store with the account's benefits,
 * and a route rendered as a stack would, with a navigation that only records. Load this module
 * after the test's database has started: the settings read its port when first imported.
 */
import type { ComponentType } from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ScreenComponentProps, ScreenNavigation, ScreenRoute } from '../../ui/screenTypes';
import { makeRecordingStore, type RecordingStore } from '../../testing/recordingStore';
import { onBenefitsLoadSuccess } from '../benefits/benefitsSlice';

export const ACCOUNT = '10140';
export const USER = 'email|5f3a9c0d1e2b4a6f8c7d0e11';
export const EMAIL = 'member@example.org';
export const LOG = `compliance/${ACCOUNT}/${USER}/all`;

/** Two reportable benefits of the account as the database stores them. */
export const storedBenefits = {
  b2003: { heading: '30 % på trening', provider: 'Aktiv Puls', category: 6, isReportable: true },
  b1004: { heading: '15 % på EU-kontroll', provider: 'Veiløft Bilservice', category: 4, isReportable: true },
};

/** The member signed in on the account; its benefits delivered unless told otherwise. */
export function memberStore({ benefits = true }: { benefits?: boolean } = {}): RecordingStore {
  const { accounts, auth } = makeRecordingStore().getState();
  const store = makeRecordingStore({
    accounts: { ...accounts, account: { accountId: ACCOUNT } },
    auth: {
      ...auth,
      profile: { ...auth.profile, isLoggedIn: true, data: { ...auth.profile.data, userId: USER, email: EMAIL } },
    },
  });
  if (benefits) store.dispatch(onBenefitsLoadSuccess(storedBenefits, ACCOUNT, { accountId: ACCOUNT }));
  return store;
}

export interface RecordingNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
  canGoBack: jest.Mock<boolean, []>;
}

/** Renders a screen container as a stack would; `key` tells two showings of one route apart. */
export function renderRoute(
  Screen: ComponentType<ScreenComponentProps>,
  { store, params, key = 'benefit_report-1', canGoBack = true }: { store: RecordingStore; params?: object; key?: string; canGoBack?: boolean },
) {
  const navigation: RecordingNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => canGoBack) };
  const route = { key, name: 'benefit_report', params } as ScreenRoute;
  const view = render(
    <Provider store={store}>
      <Screen
        navigation={navigation as unknown as ScreenNavigation}
        route={route}
        accountId={ACCOUNT}
        categories={[]}
      />
    </Provider>,
  );
  return { navigation, view };
}

/** Waits, letting the database's deliveries in, until the check holds. */
export async function until(check: () => boolean, what: string, timeoutMs = 3000): Promise<void> {
  for (let tries = 0; tries < timeoutMs / 10 && !check(); tries += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  if (!check()) throw new Error(`gave up waiting for ${what}`);
}
