/*
 * Gathers from several slices of the store's tree the values the shell is drawn with. Each call
 * builds a new outer object around the state's own references, so compare its fields, not the
 * object itself.
 */
import type { Theme } from '../config/themeTypes';
import type { RootState } from '../store/createAppStore';
import type { Account, Category } from '../data/types';

export interface RootProfile {
  isLoggedIn?: boolean;
  isAuthorized?: boolean;
  data?: { userId?: string; email?: string } | null;
}

export interface RootInputs {
  profile: RootProfile | null;
  accounts: Record<string, Account>;
  accountsLoaded: boolean;
  theme: Theme | Record<string, never>;
  themeLoaded: boolean;
  account: Account | null;
  accountId: string;
  categories: Category[];
}

export function selectRootInputs(state: RootState): RootInputs {
  // With no account selected this is null, and `accountId` becomes an empty string rather than
  // null.
  const account = state.accounts.account;
  return {
    profile: state.auth.profile,
    accounts: state.accounts.data,
    accountsLoaded: state.accounts.isLoaded,
    theme: state.theme.data,
    themeLoaded: state.theme.isLoaded,
    account,
    accountId: account?.accountId ?? '',
    categories: state.categories.list,
  };
}
