import { createReducer, type ActionOf } from '../../store/createReducer';
import type { Preferences } from '../../data/benefitTypes';
import { readPreferences } from '../../data/preferencesReader';

/** The member's division choices as last delivered, and the outcome of the last write of them. */
export interface PreferencesState {
  data: Preferences;
  /** The failure of the last write; null after a delivery or a write that went through. */
  error: { status: number } | null;
}

export const LOAD_PREFERENCES_SUCCESS = 'LOAD_PREFERENCES_SUCCESS' as const;
export const WRITE_PREFERENCES_REQUEST = 'WRITE_PREFERENCES_REQUEST' as const;
export const WRITE_PREFERENCES_SUCCESS = 'WRITE_PREFERENCES_SUCCESS' as const;
export const WRITE_PREFERENCES_FAILURE = 'WRITE_PREFERENCES_FAILURE' as const;

export const initialPreferencesState: PreferencesState = { data: {}, error: null };

/** The member's preferences as delivered; the subscription gives no account id. */
export const onPreferencesLoadSuccess = (preferences: unknown, accountId?: unknown) => ({
  type: LOAD_PREFERENCES_SUCCESS,
  payload: preferences,
  accountId: typeof accountId === 'string' ? accountId : undefined,
});
export const onPreferencesWriteRequest = () => ({ type: WRITE_PREFERENCES_REQUEST });
export const onPreferencesWriteSuccess = () => ({ type: WRITE_PREFERENCES_SUCCESS });
export const onPreferencesWriteFailure = (status: number) => ({ type: WRITE_PREFERENCES_FAILURE, payload: { status } });

export const preferencesCreators = {
  onPreferencesLoadSuccess,
  onPreferencesWriteRequest,
  onPreferencesWriteSuccess,
  onPreferencesWriteFailure,
};
export type PreferencesAction = ActionOf<typeof preferencesCreators>;

export const preferencesReducer = createReducer<PreferencesState, PreferencesAction>(initialPreferencesState, {
  // A path without data delivers nothing first; it reads as no choices.
  [LOAD_PREFERENCES_SUCCESS]: (slice, action) => ({ ...slice, data: readPreferences(action.payload) ?? {}, error: null }),
  // Each write clears the last failure, so a second failure in a row is news again.
  [WRITE_PREFERENCES_REQUEST]: (slice) => (slice.error === null ? slice : { ...slice, error: null }),
  [WRITE_PREFERENCES_FAILURE]: (slice, action) => ({ ...slice, error: action.payload }),
});

/** The slice read back from storage: the stored choices checked as a delivery; an old write failure is not shown again. */
export function readStoredPreferences(slice: PreferencesState): PreferencesState {
  return { data: readPreferences(slice.data) ?? {}, error: null };
}

interface PreferencesTree {
  preferences: PreferencesState;
}

export const selectPreferences = (state: PreferencesTree): Preferences => state.preferences.data;
export const selectPreferencesError = (state: PreferencesTree): PreferencesState['error'] => state.preferences.error;
