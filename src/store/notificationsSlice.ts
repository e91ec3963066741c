/*
 * Keeps the push notification waiting to be handled, together with the push token. A received
 * notification stays until the processed action clears it, while the token is set separately and
 * outlives both.
 */
import { createReducer, type ActionOf } from './createReducer';

export interface NotificationsState {
  data: unknown;
  received: boolean;
  processed: boolean;
  token: string | null;
}

export const NOTIFICATION_RECEIVED = 'NOTIFICATION_RECEIVED' as const;
export const NOTIFICATION_PROCESSED = 'NOTIFICATION_PROCESSED' as const;
export const TOKEN_RECEIVED = 'TOKEN_RECEIVED' as const;

export const initialNotificationsState: NotificationsState = {
  data: null,
  received: false,
  processed: false,
  token: null,
};

/** The notification as the push service hands it over; nothing here reads into it. */
export const onNotificationReceived = (notification: unknown) => ({ type: NOTIFICATION_RECEIVED, payload: notification });
export const onNotificationProcessed = () => ({ type: NOTIFICATION_PROCESSED });
/** The push service's token; anything but a text is no token. */
export const onTokenReceived = (token: unknown) => ({
  type: TOKEN_RECEIVED,
  payload: typeof token === 'string' ? token : null,
});

export const notificationsCreators = { onNotificationReceived, onNotificationProcessed, onTokenReceived };
export type NotificationsAction = ActionOf<typeof notificationsCreators>;

export const notificationsReducer = createReducer<NotificationsState, NotificationsAction>(initialNotificationsState, {
  // One notification is held at a time: a second arriving before the first is processed replaces
  // it.
  [NOTIFICATION_RECEIVED]: (slice, action) => ({
    ...slice,
    data: action.payload ?? null,
    received: true,
    processed: false,
  }),
  // `processed` then stays true until the next notification arrives, whereas at the start both
  // flags are false.
  [NOTIFICATION_PROCESSED]: (slice) => ({ ...slice, data: null, received: false, processed: true }),
  // The creator turns anything but a text into null, so such a delivery also erases a token stored
  // earlier.
  [TOKEN_RECEIVED]: (slice, action) => ({ ...slice, token: action.payload }),
});
