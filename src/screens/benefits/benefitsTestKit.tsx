/** Test helpers for the benefit screens: a real store with delivered benefits, and a recording navigator. */
import type { ComponentType } from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../store/createAppStore';
import { initialAccountsState } from '../../data/accountsSlice';
import type { Account } from '../../data/types';
import type { ScreenComponentProps, ScreenNavigation, ScreenRoute } from '../../ui/screenTypes';
import { makeStore } from '../../app/appStore';
import { onBenefitsLoadSuccess } from './benefitsSlice';

export const account: Account = { accountId: '10140', accountName: 'Solvern Union' };

const i18n = (en: string) => ({ en });

/** Three benefits of the account as the database stores them: two banks (category 1) and a course (6). */
export const storedBenefits = {
  b1: {
    heading: 'Boliglån',
    description: 'Lav rente',
    provider: 'Solvern Sparebank',
    category: 1,
    i18n: { heading: i18n('Mortgage'), description: i18n('Low rate') },
  },
  b2: { heading: 'Innboforsikring', description: 'Billig forsikring', provider: 'alfa Forsikring', category: 1 },
  b3: { heading: 'Kurs', description_long: 'Forsikring\n## Pris\nGratis', provider: 'Solvern Union', category: 6 },
};

/** A real store with the account selected and, unless told otherwise, its benefits delivered. */
export function benefitsStore(benefits: object | null = storedBenefits, selected: Account = account): AppStore {
  const store = makeStore({ accounts: { ...initialAccountsState, account: selected } });
  if (benefits !== null) store.dispatch(onBenefitsLoadSuccess(benefits, selected.accountId, selected));
  return store;
}

export interface RouteSetup {
  store: AppStore;
  name?: string;
  params?: object;
}

/** Renders a screen container as a stack would, with a navigation that only records. */
export function renderRoute(Screen: ComponentType<ScreenComponentProps>, { store, name = 'route', params }: RouteSetup) {
  const navigation = { navigate: jest.fn() };
  const route = { key: name, name, params } as ScreenRoute;
  const view = render(
    <Provider store={store}>
      <Screen
        navigation={navigation as unknown as ScreenNavigation}
        route={route}
        accountId={store.getState().accounts.account?.accountId ?? ''}
        categories={[]}
      />
    </Provider>,
  );
  return { navigation, view };
}
