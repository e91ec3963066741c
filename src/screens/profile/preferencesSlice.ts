import { createReducer, type ActionOf } from '../../store/createReducer';
import type { Preferences } from '../../data/benefitTypes';
import { selectAccountId } from '../../data/accountsSlice';
import { isRecord } from '../../data/keyOrder';
import { readPreferences } from '../../data/preferencesReader';
import { selectUserId } from '../../auth/profileSlice';
import type { DivisionValues } from './divisions';

/**
 * The member's last division choices that the database has not taken yet: kept in the persisted
 * tree until it has, so that they survive a reload and are sent again at the next start.
 */
export interface PendingPreferences {
  accountId: string;
  userId: string;
  /** Tells this write from a later one; only its own end clears it. */
  writeId: string;
  values: DivisionValues;
  /** Not taken within the notice time (or left from an earlier run): the member is told. */
  late: boolean;
}

/** The member's division choices as last delivered, and the outcome of the last write of them. */
export interface PreferencesState {
  data: Preferences;
  /** The failure of the last write; null after a delivery or a write that went through. */
  error: { status: number } | null;
  pending: PendingPreferences | null;
}

export const LOAD_PREFERENCES_SUCCESS = 'LOAD_PREFERENCES_SUCCESS' as const;
export const WRITE_PREFERENCES_REQUEST = 'WRITE_PREFERENCES_REQUEST' as const;
export const WRITE_PREFERENCES_SUCCESS = 'WRITE_PREFERENCES_SUCCESS' as const;
export const WRITE_PREFERENCES_FAILURE = 'WRITE_PREFERENCES_FAILURE' as const;
export const WRITE_PREFERENCES_LATE = 'WRITE_PREFERENCES_LATE' as const;

export const initialPreferencesState: PreferencesState = { data: {}, error: null, pending: null };

/** The member's preferences as delivered; the subscription gives no account id. */
export const onPreferencesLoadSuccess = (preferences: unknown, accountId?: unknown) => ({
  type: LOAD_PREFERENCES_SUCCESS,
  payload: preferences,
  accountId: typeof accountId === 'string' ? accountId : undefined,
});
/** A write of the whole form has started: pending until the database takes or refuses it. */
export const onPreferencesWriteRequest = (pending: Omit<PendingPreferences, 'late'>, late = false) => ({
  type: WRITE_PREFERENCES_REQUEST,
  payload: { ...pending, late },
});
export const onPreferencesWriteLate = (writeId: string) => ({ type: WRITE_PREFERENCES_LATE, payload: { writeId } });
export const onPreferencesWriteSuccess = (writeId: string) => ({ type: WRITE_PREFERENCES_SUCCESS, payload: { writeId } });
export const onPreferencesWriteFailure = (status: number, writeId: string) => ({ type: WRITE_PREFERENCES_FAILURE, payload: { status, writeId } });

export const preferencesCreators = {
  onPreferencesLoadSuccess,
  onPreferencesWriteRequest,
  onPreferencesWriteLate,
  onPreferencesWriteSuccess,
  onPreferencesWriteFailure,
};
export type PreferencesAction = ActionOf<typeof preferencesCreators>;

export const preferencesReducer = createReducer<PreferencesState, PreferencesAction>(initialPreferencesState, {
  // A path without data delivers nothing first; it reads as no choices.
  [LOAD_PREFERENCES_SUCCESS]: (slice, action) => ({ ...slice, data: readPreferences(action.payload) ?? {}, error: null }),
  // Each write clears the last failure, so a second failure in a row is news again; a later write replaces an earlier one still pending.
  [WRITE_PREFERENCES_REQUEST]: (slice, action) => ({ ...slice, error: null, pending: action.payload }),
  [WRITE_PREFERENCES_LATE]: (slice, action) =>
    slice.pending?.writeId === action.payload.writeId ? { ...slice, pending: { ...slice.pending, late: true } } : slice,
  [WRITE_PREFERENCES_SUCCESS]: (slice, action) => (slice.pending?.writeId === action.payload.writeId ? { ...slice, pending: null } : slice),
  [WRITE_PREFERENCES_FAILURE]: (slice, action) => ({
    ...slice,
    error: { status: action.payload.status },
    pending: slice.pending?.writeId === action.payload.writeId ? null : slice.pending,
  }),
});

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Division values read back from storage: switches true or false, choices an option's position or none. */
function readStoredValues(value: unknown): DivisionValues {
  const singleValue: Record<string, boolean> = {};
  const multiValue: Record<string, number | null> = {};
  if (isRecord(value) && isRecord(value.singleValue)) {
    for (const [position, member] of Object.entries(value.singleValue)) {
      if (/^\d+$/.test(position) && typeof member === 'boolean') singleValue[position] = member;
    }
  }
  if (isRecord(value) && isRecord(value.multiValue)) {
    for (const [position, option] of Object.entries(value.multiValue)) {
      if (!/^\d+$/.test(position)) continue;
      if (option === null || (typeof option === 'number' && Number.isInteger(option) && option >= 0)) multiValue[position] = option;
    }
  }
  return { singleValue, multiValue };
}

/** Pending choices read back from storage; they come from an earlier run, so the member is told at once. */
function readStoredPending(value: unknown): PendingPreferences | null {
  if (!isRecord(value) || !isText(value.accountId) || !isText(value.userId) || !isText(value.writeId)) return null;
  return { accountId: value.accountId, userId: value.userId, writeId: value.writeId, values: readStoredValues(value.values), late: true };
}

/** The slice read back from storage: the stored choices checked as a delivery; an old write failure is not shown again. */
export function readStoredPreferences(slice: PreferencesState): PreferencesState {
  const pending: unknown = slice.pending;
  return { data: readPreferences(slice.data) ?? {}, error: null, pending: readStoredPending(pending) };
}

interface PreferencesTree {
  preferences: PreferencesState;
}

export const selectPreferences = (state: PreferencesTree): Preferences => state.preferences.data;
export const selectPreferencesError = (state: PreferencesTree): PreferencesState['error'] => state.preferences.error;
type MemberTree = PreferencesTree & Parameters<typeof selectUserId>[0] & Parameters<typeof selectAccountId>[0];

/** Choices not in the database yet, of the member signed in now and the account selected (never another member's on a shared device). */
export function selectPendingPreferences(state: MemberTree): PendingPreferences | null {
  const { pending } = state.preferences;
  return pending !== null && pending.userId === selectUserId(state) && pending.accountId === selectAccountId(state) ? pending : null;
}
/** The member's last choices are not in the database yet, past the notice time. */
export const selectPreferencesNotSaved = (state: MemberTree): boolean => selectPendingPreferences(state)?.late === true;
