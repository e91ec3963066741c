import { createReducer, type ActionOf } from '../store/createReducer';
import { readAccount, readAccountList } from './accountRecord';
import { isRecord } from './keyOrder';
import type { Account } from './types';

export interface AccountsState {
  data: Record<string, Account>;
  list: Account[];
  account: Account | null;
  error: unknown;
  isLoaded: boolean;
  hasBeenChanged: boolean;
}

export const LOAD_ACCOUNTS_SUCCESS = 'LOAD_ACCOUNTS_SUCCESS' as const;
export const LOAD_ACCOUNT_SUCCESS = 'LOAD_ACCOUNT_SUCCESS' as const;
export const CHANGE_ACCOUNT_SUCCESS = 'CHANGE_ACCOUNT_SUCCESS' as const;

export const initialAccountsState: AccountsState = {
  data: {},
  list: [],
  account: null,
  error: null,
  isLoaded: false,
  hasBeenChanged: false,
};

/** The account list as the database delivers it, read into records in key order; `accountId` names the selection. */
export const onAccountsLoadSuccess = (accounts: unknown, accountId?: unknown) => ({
  type: LOAD_ACCOUNTS_SUCCESS,
  payload: readAccountList(accounts),
  accountId: typeof accountId === 'string' ? accountId : undefined,
});

/** One account record (the built-in one, or one delivered), read into an `Account` of that id. */
export const onAccountLoadSuccess = (account: unknown, accountId: string) => ({
  type: LOAD_ACCOUNT_SUCCESS,
  payload: readAccount(account, accountId),
  accountId,
});

export const changeAccountEvent = (accountId: string) => ({ type: CHANGE_ACCOUNT_SUCCESS, accountId });

export const accountsCreators = { onAccountsLoadSuccess, onAccountLoadSuccess, changeAccountEvent };
export type AccountsAction = ActionOf<typeof accountsCreators>;

export const accountsReducer = createReducer<AccountsState, AccountsAction>(initialAccountsState, {
  [LOAD_ACCOUNTS_SUCCESS]: (slice, action) => {
    if (action.payload.length === 0) return slice;
    const data: Record<string, Account> = {};
    for (const record of action.payload) data[record.accountId] = record;
    // A list without the selected account keeps the old selection, so the root never waits for ever.
    const { accountId } = action;
    const selected = accountId !== undefined && Object.prototype.hasOwnProperty.call(data, accountId) ? data[accountId] : undefined;
    return {
      ...slice,
      data,
      list: action.payload,
      account: selected ?? slice.account,
      error: null,
      isLoaded: true,
    };
  },
  [LOAD_ACCOUNT_SUCCESS]: (slice, action) => ({ ...slice, account: action.payload, error: null }),
  [CHANGE_ACCOUNT_SUCCESS]: (slice, action) => {
    const { accountId } = action;
    const listed = Object.prototype.hasOwnProperty.call(slice.data, accountId) ? slice.data[accountId] : undefined;
    // The account already chosen, before any list arrived, keeps its record rather than a bare id.
    const kept = slice.account?.accountId === accountId ? slice.account : undefined;
    return {
      ...slice,
      account: listed ?? kept ?? readAccount(undefined, accountId),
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
export const selectHasBeenChanged = (state: { accounts: AccountsState }): boolean => state.accounts.hasBeenChanged;
