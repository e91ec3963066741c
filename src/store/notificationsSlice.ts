import { createReducer, type Action } from './createReducer';

export interface NotificationsState {
  data: unknown;
  received: boolean;
  processed: boolean;
  token: string | null;
}

export const NOTIFICATION_RECEIVED = 'NOTIFICATION_RECEIVED';
export const NOTIFICATION_PROCESSED = 'NOTIFICATION_PROCESSED';
export const TOKEN_RECEIVED = 'TOKEN_RECEIVED';

export const initialNotificationsState: NotificationsState = {
  data: null,
  received: false,
  processed: false,
  token: null,
};

export const notificationsReducer = createReducer(initialNotificationsState, {
  [NOTIFICATION_RECEIVED]: (slice: NotificationsState, action: Action) => ({
    ...slice,
    data: action.payload ?? null,
    received: true,
    processed: false,
  }),
  [NOTIFICATION_PROCESSED]: (slice: NotificationsState) => ({ ...slice, data: null, received: false, processed: true }),
  [TOKEN_RECEIVED]: (slice: NotificationsState, action: Action) => ({
    ...slice,
    token: typeof action.payload === 'string' ? action.payload : null,
  }),
});
