import { useEffect, useRef, useState } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import type { DatabaseReference } from 'firebase/database';
import { off } from 'firebase/database';

import { accounts as builtInAccount } from '../config/builtInAccount';
import { categories as builtInCategories } from '../config/builtInCategories';
import { theme as builtInTheme } from '../config/builtInTheme';
import type { Theme } from '../config/themeTypes';
import { restoreState } from '../store/restoreState';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { AppDispatch } from '../store/makeStore';
import { onThemeLoadSuccess, withThemeRecords } from '../data/themeSlice';
import { disconnectAllFirebaseQueries, processFirebaseCall } from '../data/subscriptions';
import { connectLoggedInFirebaseQueries } from '../data/querySets';
import { buildAccounts, buildTheme } from '../data/paths';
import { onCategoriesLoadSuccess } from '../data/categoriesSlice';
import { onAccountLoadSuccess, onAccountsLoadSuccess } from '../data/accountsSlice';
import { logoutExpired, updateEntitlements } from '../auth/rootAuth';
import { ThemeContext } from '../ui/themeContext';
import { useTranslator } from '../i18n';
import { loadedEvent, updateAccount } from '../analytics';
import { deepEqual } from './deepEqual';
import { initLanguage } from './initLanguage';
import { LoadingView } from './LoadingView';
import { IS_WEB, createNotificationChannel } from './platform';
import { selectRootInputs, type RootInputs } from './rootInputs';
import { RootStatusBar } from './RootStatusBar';
import { Shell } from './Shell';
import { getAccountId, getConfig } from './startConfig';

function subscribeTheme(dispatch: AppDispatch, accountId: string, experimental: boolean) {
  try {
    return processFirebaseCall({
      endpoint: buildTheme(accountId, experimental),
      method: 'on',
      eventType: 'value',
      callback: (value, metadata) => { dispatch(onThemeLoadSuccess(value, metadata)); },
      metadata: { accountId },
      override: true,
    });
  } catch {
    // An id that is no database key has no theme to read; the current theme stays in use.
    return undefined;
  }
}

/** Each delivery of the account list refreshes the account selected when it arrives, not the one selected at start. */
function subscribeAccounts(dispatch: AppDispatch) {
  return processFirebaseCall({
    endpoint: buildAccounts(),
    method: 'on',
    eventType: 'value',
    callback: (value) => {
      dispatch((next, getState) => {
        next(onAccountsLoadSuccess(value, getAccountId(getConfig(), getState().accounts.account)));
      });
    },
  });
}

/** The start-up sequence and the rules that follow the login and the selected account. */
function useStartUp(inputs: RootInputs, dispatch: AppDispatch, onLanguage: () => void) {
  const previous = useRef<RootInputs | null>(null);
  const themeHandle = useRef<DatabaseReference | undefined>(undefined);
  const accountsHandle = useRef<DatabaseReference | undefined>(undefined);
  const languageInitialized = useRef(false);
  // One expired logout at a time: updates that arrive while it runs must not raise a second alert.
  const expiring = useRef(false);

  const runInitLanguage = (next: RootInputs) => {
    if (!next.account || languageInitialized.current) return;
    languageInitialized.current = true;
    void initLanguage(next.account, getConfig()).then(onLanguage);
  };

  // First shown.
  useEffect(() => {
    void dispatch(restoreState());
    const config = getConfig();
    const accountId = getAccountId(config, inputs.account);
    updateAccount(inputs.account);
    const loggedIn = Boolean(inputs.profile?.isLoggedIn);
    // On every platform: a web page that skipped it would keep a withdrawn member signed in for good.
    if (loggedIn) void dispatch(updateEntitlements(accountId));
    if (!IS_WEB) {
      if (!inputs.account) dispatch(onAccountLoadSuccess(builtInAccount, accountId));
      if (inputs.categories.length === 0) dispatch(onCategoriesLoadSuccess(builtInCategories, accountId));
      if (!inputs.themeLoaded) dispatch(onThemeLoadSuccess(builtInTheme, { accountId, isDefault: true }));
    }
    accountsHandle.current = subscribeAccounts(dispatch);
    if (loggedIn) {
      dispatch(connectLoggedInFirebaseQueries(inputs));
      loadedEvent({ accountId, email: inputs.profile?.data?.email });
    }
    // A selected account whose theme never arrived (the app closed while it loaded) would keep
    // the loading view for ever where no built-in theme stands in; fetch its theme now.
    if (inputs.account && !inputs.themeLoaded) {
      themeHandle.current = subscribeTheme(dispatch, inputs.account.accountId, Boolean(config.experimental));
    }
    if (!IS_WEB) createNotificationChannel().catch(() => undefined);
    runInitLanguage(inputs);
    previous.current = inputs;
    return () => { disconnectAllFirebaseQueries(); };
    // Runs once, with the inputs of the first render.
  }, []);

  // Every processed update: the selector hands over a new record only when the inputs differ deeply.
  useEffect(() => {
    const current = previous.current;
    if (current === null || current === inputs) return;
    previous.current = inputs;
    if (current.profile && inputs.profile) {
      if (!inputs.profile.isLoggedIn) expiring.current = false;
      if (inputs.profile.isLoggedIn && !inputs.profile.isAuthorized && !expiring.current) {
        expiring.current = true;
        void dispatch(logoutExpired());
      }
      if (inputs.profile.isLoggedIn) dispatch(connectLoggedInFirebaseQueries(inputs));
      if (current.profile.isLoggedIn && !inputs.profile.isLoggedIn) disconnectAllFirebaseQueries();
    }
    const isDefaultTheme = (inputs.theme as Partial<Theme>).isDefault === true;
    const accountChanged = inputs.accountId !== current.accountId && inputs.accountId !== '';
    // A theme marked not loaded while the account stays (the same account picked again) must be read again.
    const themeDropped = current.themeLoaded && !inputs.themeLoaded && inputs.accountId !== '';
    if (isDefaultTheme || accountChanged || themeDropped) {
      try {
        if (themeHandle.current) off(themeHandle.current);
        themeHandle.current = subscribeTheme(dispatch, inputs.accountId, Boolean(getConfig().experimental));
      } catch {
        // A failed theme subscription leaves the current theme in use.
      }
    }
    runInitLanguage(inputs);
  }, [inputs, dispatch]);
}

export function AppRoot() {
  const dispatch = useAppDispatch();
  const inputs = useAppSelector(selectRootInputs, deepEqual);
  const [isReady, setReady] = useState(false);
  const [, setLanguageTick] = useState(0);
  const translator = useTranslator();
  useStartUp(inputs, dispatch, () => { setLanguageTick((tick) => tick + 1); });

  const open = isReady && inputs.account !== null && inputs.themeLoaded;
  if (!open) {
    return <LoadingView categories={inputs.categories} onFinish={() => { setReady(true); }} />;
  }
  const theme = withThemeRecords(inputs.theme, builtInTheme);
  return (
    <ThemeContext.Provider value={{ theme }}>
      <RootStatusBar />
      <MenuProvider style={{ flex: 1 }}>
        <Shell
          {...inputs}
          t={translator}
          theme={theme}
          accountId={inputs.accountId}
          categories={inputs.categories}
          account={inputs.account}
        />
      </MenuProvider>
    </ThemeContext.Provider>
  );
}
