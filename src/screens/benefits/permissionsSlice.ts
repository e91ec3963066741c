import { createReducer, type ActionOf } from '../../store/createReducer';

/** Whether location permission was asked for and given. */
export interface PermissionsState {
  granted: boolean;
  requested: boolean;
}

export const PERMISSION_REQUESTED = 'PERMISSION_REQUESTED' as const;
export const PERMISSION_GRANTED = 'PERMISSION_GRANTED' as const;
export const PERMISSION_DENIED = 'PERMISSION_DENIED' as const;

export const initialPermissionsState: PermissionsState = { granted: false, requested: false };

export const onPermissionRequested = () => ({ type: PERMISSION_REQUESTED });
export const onPermissionGranted = () => ({ type: PERMISSION_GRANTED });
export const onPermissionDenied = () => ({ type: PERMISSION_DENIED });

/** The slice's creators; their results are the actions its reducer takes. */
export const permissionsCreators = { onPermissionRequested, onPermissionGranted, onPermissionDenied };

export const permissionsReducer = createReducer<PermissionsState, ActionOf<typeof permissionsCreators>>(initialPermissionsState, {
  // Asking changes nothing by itself; only the answer is kept.
  [PERMISSION_REQUESTED]: (slice) => slice,
  [PERMISSION_GRANTED]: (slice) => ({ ...slice, granted: true, requested: true }),
  [PERMISSION_DENIED]: (slice) => ({ ...slice, granted: false, requested: true }),
});

