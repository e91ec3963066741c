import type { Theme } from '../config/themeTypes';
import { createReducer, type Action, type AppThunkLike } from '../store/createReducer';
import { CHANGE_ACCOUNT_SUCCESS } from './accountsSlice';
import { isRecord } from './keyOrder';

export interface ThemeState {
  data: Theme | Record<string, never>;
  isLoaded: boolean;
  error: unknown;
  account: { accountId?: string; isDefault?: boolean } | null;
}

export const LOAD_THEME_SUCCESS = 'LOAD_THEME_SUCCESS';

export const initialThemeState: ThemeState = { data: {}, isLoaded: false, error: null, account: null };

export const onThemeLoadSuccess =
  (theme: unknown, metadata?: unknown, isDefault?: unknown): AppThunkLike =>
  (dispatch) => {
    dispatch({ type: LOAD_THEME_SUCCESS, payload: theme, accountId: metadata, isDefault });
  };

export const themeReducer = createReducer(initialThemeState, {
  [LOAD_THEME_SUCCESS]: (slice: ThemeState, action: Action) => {
    if (!isRecord(action.payload) || Object.keys(action.payload).length === 0) return slice;
    return {
      ...slice,
      error: null,
      isLoaded: true,
      data: action.payload as unknown as Theme,
      account: isRecord(action.accountId) ? (action.accountId as ThemeState['account']) : null,
    };
  },
  // Picking the account whose theme is loaded leaves nothing to wait for; the root would not subscribe again.
  [CHANGE_ACCOUNT_SUCCESS]: (slice: ThemeState, action: Action) =>
    slice.isLoaded && typeof action.accountId === 'string' && slice.account?.accountId === action.accountId
      ? slice
      : { ...slice, isLoaded: false },
});

/**
 * A persisted slice, its fields already of the right kinds: a theme marked loaded without any
 * record is not loaded (the start-up reads one again), and the load's account is a record.
 */
export function readStoredTheme(slice: ThemeState): ThemeState {
  const account = isRecord(slice.account) ? slice.account : null;
  return {
    ...slice,
    isLoaded: slice.isLoaded && Object.keys(slice.data).length > 0,
    account: account && {
      ...(typeof account.accountId === 'string' ? { accountId: account.accountId } : {}),
      ...(typeof account.isDefault === 'boolean' ? { isDefault: account.isDefault } : {}),
    },
  };
}

export const selectTheme = (state: { theme: ThemeState }) => state.theme.data;
export const selectThemeLoaded = (state: { theme: ThemeState }) => state.theme.isLoaded;

/**
 * A stored theme may lack whole records (no `authPage`, say). Screens read nested colours
 * directly, so every record the theme is known to have is made present, possibly empty; no
 * colour is filled in, so a live theme still replaces the built-in one entirely.
 */
export function withThemeRecords(theme: unknown, shape: object): Theme {
  const source = isRecord(theme) ? theme : {};
  const result: Record<string, unknown> = { ...source };
  for (const [name, part] of Object.entries(shape)) {
    if (isRecord(part)) result[name] = withThemeRecords(source[name], part);
  }
  return result as unknown as Theme;
}
