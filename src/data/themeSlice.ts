import type { Theme } from '../config/themeTypes';
import { createReducer, type ActionOf } from '../store/createReducer';
import type { AppThunk } from '../store/makeStore';
import { CHANGE_ACCOUNT_SUCCESS, changeAccountEvent } from './accountsSlice';
import { isRecord } from './keyOrder';

/** The load's metadata: the account whose theme it is, and whether it is the built-in stand-in. */
export interface ThemeAccount {
  accountId?: string;
  isDefault?: boolean;
}

export interface ThemeState {
  data: Theme | Record<string, never>;
  isLoaded: boolean;
  error: unknown;
  account: ThemeAccount | null;
}

export const LOAD_THEME_SUCCESS = 'LOAD_THEME_SUCCESS' as const;

export const initialThemeState: ThemeState = { data: {}, isLoaded: false, error: null, account: null };

/** A load's metadata, delivered or stored: only its id text and its flag are kept. */
function readThemeAccount(value: unknown): ThemeAccount | null {
  if (!isRecord(value)) return null;
  return {
    ...(typeof value.accountId === 'string' ? { accountId: value.accountId } : {}),
    ...(typeof value.isDefault === 'boolean' ? { isDefault: value.isDefault } : {}),
  };
}

/**
 * A delivered theme is taken whole when it is a record with fields; anything else (a path without
 * data, an empty record) is no theme. Screens read it through `withThemeRecords`.
 */
function readTheme(value: unknown): Theme | null {
  return isRecord(value) && Object.keys(value).length > 0 ? (value as unknown as Theme) : null;
}

/** The plain action of a theme load; `metadata` becomes the slice's `account`. The flag is carried, not kept. */
export const themeLoadSuccess = (theme: unknown, metadata?: unknown, isDefault?: unknown) => ({
  type: LOAD_THEME_SUCCESS,
  payload: readTheme(theme),
  accountId: readThemeAccount(metadata),
  isDefault,
});
export const onThemeLoadSuccess =
  (theme: unknown, metadata?: unknown, isDefault?: unknown): AppThunk =>
  (dispatch) => {
    dispatch(themeLoadSuccess(theme, metadata, isDefault));
  };

export const themeCreators = { themeLoadSuccess, changeAccountEvent };
export type ThemeAction = ActionOf<typeof themeCreators>;

export const themeReducer = createReducer<ThemeState, ThemeAction>(initialThemeState, {
  [LOAD_THEME_SUCCESS]: (slice, action) => {
    if (action.payload === null) return slice;
    return { ...slice, error: null, isLoaded: true, data: action.payload, account: action.accountId };
  },
  // Picking the account whose theme is loaded leaves nothing to wait for; the root would not subscribe again.
  [CHANGE_ACCOUNT_SUCCESS]: (slice, action) =>
    slice.isLoaded && slice.account?.accountId === action.accountId ? slice : { ...slice, isLoaded: false },
});

/**
 * A persisted slice, its fields already of the right kinds: a theme marked loaded without any
 * record is not loaded (the start-up reads one again), and the load's account is a record.
 */
export function readStoredTheme(slice: ThemeState): ThemeState {
  return {
    ...slice,
    isLoaded: slice.isLoaded && Object.keys(slice.data).length > 0,
    account: readThemeAccount(slice.account),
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
