import { accounts as builtInAccount } from '../config/builtInAccount';
import { categories as builtInCategories } from '../config/builtInCategories';
import { theme as builtInTheme } from '../config/builtInTheme';
import { getAccountId, getConfig } from '../config/startConfig';
import type { Theme } from '../config/themeTypes';
import type { AppDispatch, AppThunk, RootState } from '../store/createAppStore';
import { startReactions } from '../store/reactions';
import { registerSessionExpiry } from '../store/sessionExpiryPort';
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
import { deepEqual } from './deepEqual';
import { announceExpiredLogin, announceSessionExpired } from './expiredLoginAlert';
import { initLanguage } from './initLanguage';
import { IS_WEB, createNotificationChannel } from './platform';
import { connectLoggedInFirebaseQueries } from './loggedInQuerySet';
import { selectRootInputs, type RootInputs } from './rootInputs';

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

/** The parts of the tree the root's inputs come from: the same records give the same inputs. */
const sameSources = (a: RootState, b: RootState) =>
  a.auth.profile === b.auth.profile && a.accounts === b.accounts && a.theme === b.theme && a.categories.list === b.categories.list;

/** An update the root processes: its inputs differ from the last ones field by field, not just by identity. */
export const rootInputsChanged = (before: RootState, after: RootState): boolean =>
  !sameSources(before, after) && !deepEqual(selectRootInputs(before), selectRootInputs(after));

/** One rule of a processed update: when `when` holds between the last inputs and the next, `then` runs. */
interface UpdateRule {
  when: (current: RootInputs, next: RootInputs) => boolean;
  then: (next: RootInputs) => void;
}

/**
 * What the root does while it is shown, as a thunk that returns the end. At once: the start-up
 * sequence. Then, on each processed update, its rules in order. At the end (the root removed):
 * every subscription ends.
 */
export function startRootSession(onLanguage: () => void): AppThunk<() => void> {
  return (dispatch, getState) => {
    let themeHandle: QueryHandle | undefined;
    let languageInitialized = false;
    // One expired logout at a time: updates that arrive while it runs must not raise a second alert.
    const expireLogin = makeExpiredLogout(announceExpiredLogin);
    // A login the operator refused and the app could not renew is told to the member from here.
    registerSessionExpiry(announceSessionExpired);

    const runInitLanguage = (next: RootInputs) => {
      if (!next.account || languageInitialized) return;
      languageInitialized = true;
      void initLanguage(next.account, getConfig()).then(onLanguage);
    };

    const resubscribeTheme = (next: RootInputs) => {
      try {
        if (themeHandle) detachQuery(themeHandle);
        themeHandle = subscribeTheme(dispatch, next.accountId, Boolean(getConfig().experimental));
      } catch {
        // A failed theme subscription leaves the current theme in use.
      }
    };

    const signedInBoth = (current: RootInputs, next: RootInputs) => Boolean(current.profile && next.profile);
    const rules: readonly UpdateRule[] = [
      {
        // A member signed in whose access was withdrawn is logged out as expired.
        when: (current, next) => signedInBoth(current, next) && Boolean(next.profile?.isLoggedIn && !next.profile.isAuthorized),
        then: () => void dispatch(expireLogin()),
      },
      {
        // While signed in, every update attaches what the logged-in set adds (the registry skips the rest).
        when: (current, next) => signedInBoth(current, next) && Boolean(next.profile?.isLoggedIn),
        then: (next) => { dispatch(connectLoggedInFirebaseQueries(next)); },
      },
      {
        // Signing out ends every subscription, the account list and the theme included.
        when: (current, next) => signedInBoth(current, next) && Boolean(current.profile?.isLoggedIn && !next.profile?.isLoggedIn),
        then: () => { disconnectAllFirebaseQueries(); },
      },
      { when: themeResubscribes, then: resubscribeTheme },
      { when: () => true, then: runInitLanguage },
    ];
    const follow = (current: RootInputs, next: RootInputs) => {
      for (const rule of rules) if (rule.when(current, next)) rule.then(next);
    };

    // The start-up sequence, with the inputs as the root is first shown.
    const inputs = selectRootInputs(getState());
    let started = false;
    const stopReactions = startReactions(dispatch, [
      {
        predicate: (_action, after, before) => started && rootInputsChanged(before, after),
        effect: (_action, api) => { follow(selectRootInputs(api.getOriginalState()), selectRootInputs(api.getState())); },
      },
    ]);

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
    const stopHearingLogouts = logoutBroadcast.onLogoutElsewhere(() => {
      dispatch((next, current) => {
        if (current().auth.profile.isLoggedIn) void next(logoutAccount());
      });
    });
    if (loggedIn) {
      // The inputs as first shown: the dispatches above reach the rules only after the start.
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

    // What the start changed is the first processed update, as if the root had drawn again.
    started = true;
    const now = selectRootInputs(getState());
    if (!deepEqual(inputs, now)) follow(inputs, now);

    return () => {
      stopReactions();
      disconnectAllFirebaseQueries();
      stopHearingLogouts();
    };
  };
}
