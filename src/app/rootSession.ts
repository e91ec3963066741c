import { accounts as builtInAccount } from '../config/builtInAccount';
import { categories as builtInCategories } from '../config/builtInCategories';
import { theme as builtInTheme } from '../config/builtInTheme';
import { getAccountId, getConfig } from '../config/startConfig';
import type { Theme } from '../config/themeTypes';
import { registerSessionExpiry } from '../store/sessionExpiryPort';
import type { AppDispatch } from '../store/makeStore';
import { restoreState } from '../store/restoreState';
import { onAccountLoadSuccess, onAccountsLoadSuccess } from '../data/accountsSlice';
import { onCategoriesLoadSuccess } from '../data/categoriesSlice';
import { buildAccounts, buildTheme } from '../data/paths';
import { detachQuery, disconnectAllFirebaseQueries, processFirebaseCall, type QueryHandle } from '../data/subscriptions';
import { onThemeLoadSuccess } from '../data/themeSlice';
import { logoutAccount, logoutBroadcast, makeExpiredLogout, updateEntitlements } from '../auth/rootAuth';
import { resendPendingPreferences } from '../screens/profile/preferencesThunks';
import { resendPendingReports } from '../screens/reports/reportThunks';
import { loadedEvent, updateAccount } from '../analytics';
import { announceExpiredLogin, announceSessionExpired } from './expiredLoginAlert';
import { initLanguage } from './initLanguage';
import { IS_WEB, createNotificationChannel } from './platform';
import { connectLoggedInFirebaseQueries } from './querySets';
import type { RootInputs } from './rootInputs';

/** What the root runs: the start-up sequence when first shown, the rules after each processed update, the end when removed. */
export interface RootSession {
  /** The root's inputs: first when the root is shown, then whenever they differ deeply from the last ones. */
  update(inputs: RootInputs): void;
  /** The root is removed: every subscription ends, and the next `update` runs the start-up again. */
  end(): void;
}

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

/**
 * Whether the theme is subscribed again between two updates: a built-in theme stands in, the
 * selected account changed to another one, or the theme was marked not loaded while the account
 * stayed (the same account picked again).
 */
export function themeResubscribes(current: RootInputs, next: RootInputs): boolean {
  const isDefaultTheme = (next.theme as Partial<Theme>).isDefault === true;
  const accountChanged = next.accountId !== current.accountId && next.accountId !== '';
  const themeDropped = current.themeLoaded && !next.themeLoaded && next.accountId !== '';
  return isDefaultTheme || accountChanged || themeDropped;
}

export function createRootSession(dispatch: AppDispatch, onLanguage: () => void): RootSession {
  let previous: RootInputs | null = null;
  let themeHandle: QueryHandle | undefined;
  let languageInitialized = false;
  let stopHearingLogouts: () => void = () => undefined;
  // One expired logout at a time: updates that arrive while it runs must not raise a second alert.
  const expireLogin = makeExpiredLogout(announceExpiredLogin);
  // A login the operator refused and the app could not renew is told to the member from here.
  registerSessionExpiry(announceSessionExpired);

  const runInitLanguage = (next: RootInputs) => {
    if (!next.account || languageInitialized) return;
    languageInitialized = true;
    void initLanguage(next.account, getConfig()).then(onLanguage);
  };

  const start = (inputs: RootInputs) => {
    void dispatch(restoreState());
    const config = getConfig();
    const accountId = getAccountId(config, inputs.account);
    updateAccount(inputs.account);
    const loggedIn = Boolean(inputs.profile?.isLoggedIn);
    // On every platform: a web page that skipped it would keep a withdrawn member signed in for good.
    if (loggedIn) void dispatch(updateEntitlements(accountId));
    // The start screen is drawn from the built-in account and theme (or the stored ones) at once,
    // also on the web, instead of waiting for the database; the live account list and theme
    // replace them when they arrive. The web reads the categories only from the database.
    if (!inputs.account) dispatch(onAccountLoadSuccess(builtInAccount, accountId));
    if (!IS_WEB && inputs.categories.length === 0) dispatch(onCategoriesLoadSuccess(builtInCategories, accountId));
    if (!inputs.themeLoaded) dispatch(onThemeLoadSuccess(builtInTheme, { accountId, isDefault: true }));
    subscribeAccounts(dispatch);
    // A logout in another tab of this browser ended the stored login; this tab follows at once.
    stopHearingLogouts = logoutBroadcast.onLogoutElsewhere(() => {
      dispatch((next, getState) => {
        if (getState().auth.profile.isLoggedIn) void next(logoutAccount());
      });
    });
    if (loggedIn) {
      // The inputs as first shown: the dispatches above reach the root only with its next update.
      dispatch(connectLoggedInFirebaseQueries(inputs));
      // Writes an earlier run kept because the database never took them.
      void dispatch(resendPendingPreferences());
      void dispatch(resendPendingReports());
      loadedEvent({ accountId, email: inputs.profile?.data?.email });
    }
    // A selected account whose theme never arrived (the app closed while it loaded) would keep
    // the loading view for ever where no built-in theme stands in; fetch its theme now.
    if (inputs.account && !inputs.themeLoaded) {
      themeHandle = subscribeTheme(dispatch, inputs.account.accountId, Boolean(config.experimental));
    }
    if (!IS_WEB) createNotificationChannel().catch(() => undefined);
    runInitLanguage(inputs);
  };

  const follow = (current: RootInputs, inputs: RootInputs) => {
    if (current.profile && inputs.profile) {
      if (inputs.profile.isLoggedIn && !inputs.profile.isAuthorized) void dispatch(expireLogin());
      if (inputs.profile.isLoggedIn) dispatch(connectLoggedInFirebaseQueries(inputs));
      if (current.profile.isLoggedIn && !inputs.profile.isLoggedIn) disconnectAllFirebaseQueries();
    }
    if (themeResubscribes(current, inputs)) {
      try {
        if (themeHandle) detachQuery(themeHandle);
        themeHandle = subscribeTheme(dispatch, inputs.accountId, Boolean(getConfig().experimental));
      } catch {
        // A failed theme subscription leaves the current theme in use.
      }
    }
    runInitLanguage(inputs);
  };

  return {
    update(inputs) {
      const current = previous;
      if (current === inputs) return;
      previous = inputs;
      if (current === null) start(inputs);
      else follow(current, inputs);
    },
    end() {
      disconnectAllFirebaseQueries();
      stopHearingLogouts();
      previous = null;
      themeHandle = undefined;
    },
  };
}
