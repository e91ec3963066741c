/*
 * Keeps the outcome of moving a legacy login into the tree. A request resets the slice, then a
 * success sets the flag or a failure stores its error. The tree in the success payload is not read
 * by this reducer.
 */
import { createReducer, type ActionOf, type SliceReducer } from './createReducer';
import type { RootState } from './createAppStore';

export interface RestoreState {
  error: unknown;
  /**
   * Stays false when there was nothing to migrate, since restoreState then ends after the request.
   */
  isRestored: boolean;
}

export const RESTORE_STATE_REQUEST = 'RESTORE_STATE_REQUEST' as const;
export const RESTORE_STATE_FAILURE = 'RESTORE_STATE_FAILURE' as const;
export const RESTORE_STATE_SUCCESS = 'RESTORE_STATE_SUCCESS' as const;

export const initialRestoreState: RestoreState = { error: null, isRestored: false };

export const onRestoreStateRequest = () => ({ type: RESTORE_STATE_REQUEST });
export const onRestoreStateFailure = (error?: unknown) => ({ type: RESTORE_STATE_FAILURE, payload: error });
/** The whole tree with the legacy login moved in; the login slices take their parts of it. */
export const onRestoreStateSuccess = (tree: RootState) => ({ type: RESTORE_STATE_SUCCESS, payload: tree });

export const restoreStateCreators = { onRestoreStateRequest, onRestoreStateFailure, onRestoreStateSuccess };
export type RestoreStateAction = ActionOf<typeof restoreStateCreators>;

export const restoreStateReducer: SliceReducer<RestoreState> = createReducer<RestoreState, RestoreStateAction>(initialRestoreState, {
  [RESTORE_STATE_REQUEST]: () => initialRestoreState,
  // A failure dispatched without an argument, as restoreState does, has an undefined payload and
  // is stored as null, so error alone does not show that it failed.
  [RESTORE_STATE_FAILURE]: (slice, action) => ({ ...slice, error: action.payload ?? null }),
  [RESTORE_STATE_SUCCESS]: (slice) => ({ ...slice, isRestored: true }),
});
