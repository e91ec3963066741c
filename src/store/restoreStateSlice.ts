import { createReducer, type Action } from './createReducer';

export interface RestoreState {
  error: unknown;
  isRestored: boolean;
}

export const RESTORE_STATE_REQUEST = 'RESTORE_STATE_REQUEST';
export const RESTORE_STATE_FAILURE = 'RESTORE_STATE_FAILURE';
export const RESTORE_STATE_SUCCESS = 'RESTORE_STATE_SUCCESS';

export const initialRestoreState: RestoreState = { error: null, isRestored: false };

export const restoreStateReducer = createReducer(initialRestoreState, {
  [RESTORE_STATE_REQUEST]: () => initialRestoreState,
  [RESTORE_STATE_FAILURE]: (slice: RestoreState, action: Action) => ({ ...slice, error: action.payload ?? null }),
  [RESTORE_STATE_SUCCESS]: (slice: RestoreState) => ({ ...slice, isRestored: true }),
});
