import { theme as builtInTheme } from '../config/builtInTheme';
import type { Theme } from '../config/themeTypes';
import { createReducer, type ActionOf } from '../store/createReducer';
import type { AppThunk } from '../store/createAppStore';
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

// Delivered records are plain JSON in the database's key order, so equal records give equal text.
const sameData = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

export const themeCreators = { themeLoadSuccess, changeAccountEvent };
export type ThemeAction = ActionOf<typeof themeCreators>;

export const themeReducer = createReducer<ThemeState, ThemeAction>(initialThemeState, {
  [LOAD_THEME_SUCCESS]: (slice, action) => {
    if (action.payload === null) return slice;
    // The live theme is delivered again on every reconnect; an equal one keeps the slice, so no reader draws again.
    if (slice.isLoaded && slice.error === null && sameData(slice.data, action.payload) && sameData(slice.account, action.accountId)) return slice;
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

let normalisedFrom: unknown = null;
let normalised: Theme = withThemeRecords({}, builtInTheme);

/**
 * The active theme as screens read it (every record present, see `withThemeRecords`), made once
 * per delivered theme: the same record until the slice's `data` is replaced, so the theme context
 * and every `makeStyles` sheet stay as they are across other changes.
 */
export function selectActiveTheme(state: { theme: ThemeState }): Theme {
  const data = state.theme.data;
  if (data !== normalisedFrom) {
    normalisedFrom = data;
    normalised = withThemeRecords(data, builtInTheme);
  }
  return normalised;
}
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
