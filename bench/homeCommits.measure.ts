/** @jest-environment node */
/**
 * Run by bench/homeCommits.bench.js under the app's Jest setup: the app root on a real store, a
 * member signed in and the categories shown, while the rest of a sign-in lands (the stored login,
 * the profile read again, the entitlements). The home screen counts its commits with React's
 * <Profiler>: none of these changes what it draws. Writes its counts as JSON to BENCH_OUT.
 */
import { writeFileSync } from 'fs';
import { createElement, type ProfilerOnRenderCallback } from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { accounts as builtInAccount } from '../src/config/builtInAccount';
import { theme as builtInTheme } from '../src/config/builtInTheme';
import { startLocalDatabase } from '../src/testing/localDatabase';

const mockCommits = { home: 0 };
jest.mock('../src/screens/benefits/HomeScreen', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../src/screens/benefits/HomeScreen')>('../src/screens/benefits/HomeScreen');
  const counted: ProfilerOnRenderCallback = () => {
    mockCommits.home += 1;
  };
  return {
    ...actual,
    HomeScreen: function CountedHome(props: Parameters<typeof actual.HomeScreen>[0]) {
      return react.createElement(react.Profiler, { id: 'home', onRender: counted }, react.createElement(actual.HomeScreen, props));
    },
  };
});
jest.mock('../src/app/platform', () => ({ ...jest.requireActual('../src/app/platform'), IS_WEB: false }));
jest.mock('../src/app/assetLoading', () => ({ loadAssetsAsync: () => Promise.resolve() }));
jest.mock('../src/analytics');

const member = { userId: 'email|member', email: 'member@example.org', accountId: '10140' };
const categories = { '0': { id: 0, name: 'Travel' }, '1': { id: 1, name: 'Banking' } };

test('commits of a signed-in home while a sign-in finishes', async () => {
  const db = await startLocalDatabase({ accounts: { '10140': { accountName: 'Solvern Union' } }, 'accounts-theme': { '10140': builtInTheme } });
  const { AppRoot } = require('../src/app/AppRoot') as typeof import('../src/app/AppRoot');
  const { makeStore } = require('../src/app/appStore') as typeof import('../src/app/appStore');
  const actions = require('../src/auth/actions') as typeof import('../src/auth/actions');
  const { initialProfileState } = require('../src/auth/authReducer') as typeof import('../src/auth/authReducer');
  const { categoriesLoadSuccess } = require('../src/data/categoriesSlice') as typeof import('../src/data/categoriesSlice');
  const { themeLoadSuccess } = require('../src/data/themeSlice') as typeof import('../src/data/themeSlice');

  const empty = makeStore().getState();
  const store = makeStore({
    ...empty,
    accounts: { ...empty.accounts, account: builtInAccount },
    auth: { ...empty.auth, profile: { ...initialProfileState, isLoggedIn: true, isAuthorized: true, data: member } },
  });
  store.dispatch(themeLoadSuccess(builtInTheme, { accountId: '10140' }));
  store.dispatch(categoriesLoadSuccess(categories, '10140'));
  const view = render(createElement(Provider, { store, children: createElement(AppRoot) }));
  await view.findByText('Travel', undefined, { timeout: 15000 }).catch((error: unknown) => {
    view.debug();
    throw error;
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  const before = mockCommits.home;
  // What a sign-in dispatches once the main area shows, each as its own update.
  const steps = [
    actions.onSignInSuccess({ auth0Token: 'a', firebaseToken: 'f' }),
    actions.onSignInStored(),
    actions.onUpdateProfileRequest(),
    actions.onUpdateProfileSuccess({ ...member }),
    actions.onUpdateProfileEntitlementsRequest(),
    actions.onUpdateProfileEntitlementsSuccess({ accounts: { '10140': true }, activeAccountId: '10140' }),
  ];
  for (const step of steps) {
    act(() => {
      store.dispatch(step);
    });
  }
  // The same theme delivered again, as the live subscription does after a reconnect.
  act(() => {
    store.dispatch(themeLoadSuccess(JSON.parse(JSON.stringify(builtInTheme)), { accountId: '10140' }));
  });
  const commits = mockCommits.home - before;
  view.unmount();
  const { goOffline } = require('firebase/database') as typeof import('firebase/database');
  goOffline((require('../src/data/firebase') as typeof import('../src/data/firebase')).firebaseDb);
  await db.stop();
  writeFileSync(process.env.BENCH_OUT ?? '/dev/null', JSON.stringify({ steps: steps.length + 1, commits, mount: before }));
}, 60000);
