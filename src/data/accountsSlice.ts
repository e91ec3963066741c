import { createReducer, type Action } from '../store/createReducer';
import { readAccount } from './accountRecord';
import { isRecord, readEntries } from './keyOrder';
import type { Account } from './types';

export interface AccountsState {
  data: Record<string, Account>;
  list: Account[];
  account: Account | null;
  error: unknown;
  isLoaded: boolean;
  hasBeenChanged: boolean;
}

export const LOAD_ACCOUNTS_SUCCESS = 'LOAD_ACCOUNTS_SUCCESS';
export const LOAD_ACCOUNT_SUCCESS = 'LOAD_ACCOUNT_SUCCESS';
export const CHANGE_ACCOUNT_SUCCESS = 'CHANGE_ACCOUNT_SUCCESS';

export const initialAccountsState: AccountsState = {
  data: {},
  list: [],
  account: null,
  error: null,
  isLoaded: false,
  hasBeenChanged: false,
};

export const onAccountsLoadSuccess = (accounts: unknown, accountId?: unknown) => ({
  type: LOAD_ACCOUNTS_SUCCESS,
  payload: accounts,
  accountId: typeof accountId === 'string' ? accountId : undefined,
});

export const onAccountLoadSuccess = (account: unknown, accountId: string) => ({
  type: LOAD_ACCOUNT_SUCCESS,
  payload: account,
  accountId,
});

export const changeAccountEvent = (accountId: string) => ({ type: CHANGE_ACCOUNT_SUCCESS, accountId });


export const accountsReducer = createReducer(initialAccountsState, {
  [LOAD_ACCOUNTS_SUCCESS]: (slice: AccountsState, action: Action) => {
    const entries = readEntries(action.payload);
    if (entries.length === 0) return slice;
    const data: Record<string, Account> = {};
    const list: Account[] = [];
    for (const [key, value] of entries) {
      const record = readAccount(value, key);
      data[key] = record;
      list.push(record);
    }
    // A list without the selected account keeps the old selection, so the root never waits for ever.
    const selected = typeof action.accountId === 'string' ? data[action.accountId] : undefined;
    return {
      ...slice,
      data,
      list,
      account: selected ?? slice.account,
      error: null,
      isLoaded: true,
    };
  },
  [LOAD_ACCOUNT_SUCCESS]: (slice: AccountsState, action: Action) => ({
    ...slice,
    account: readAccount(action.payload, typeof action.accountId === 'string' ? action.accountId : ''),
    error: null,
  }),
  [CHANGE_ACCOUNT_SUCCESS]: (slice: AccountsState, action: Action) => {
    const accountId = typeof action.accountId === 'string' ? action.accountId : '';
    const listed = Object.prototype.hasOwnProperty.call(slice.data, accountId);
    // The account already chosen, before any list arrived, keeps its record rather than a bare id.
    const kept = !listed && slice.account?.accountId === accountId ? slice.account : undefined;
    return {
      ...slice,
      account: kept ?? readAccount(listed ? slice.data[accountId] : undefined, accountId),
      error: null,
      hasBeenChanged: true,
    };
  },
});

const isAccount = (value: unknown): value is Account =>
  isRecord(value) && typeof value.accountId === 'string' && value.accountId !== '';

/**
 * A persisted slice, its fields already of the right kinds: a selected account without an id text
 * is no selection (the start-up picks one again), and records of the list keep their keys as ids.
 */
export function readStoredAccounts(slice: AccountsState): AccountsState {
  const data: Record<string, Account> = {};
  for (const [key, value] of Object.entries(slice.data)) {
    if (isRecord(value)) data[key] = readAccount(value, key);
  }
  return {
    ...slice,
    data,
    list: slice.list.filter(isAccount).map((entry) => readAccount(entry, entry.accountId)),
    account: isAccount(slice.account) ? readAccount(slice.account, slice.account.accountId) : null,
  };
}

export const selectAccount = (state: { accounts: AccountsState }): Account | null => state.accounts.account;
export const selectAccountId = (state: { accounts: AccountsState }): string => state.accounts.account?.accountId ?? '';
export const selectAccounts = (state: { accounts: AccountsState }): Record<string, Account> => state.accounts.data;
export const selectHasBeenChanged = (state: { accounts: AccountsState }): boolean => state.accounts.hasBeenChanged;
