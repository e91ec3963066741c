import { createReducer, type ActionOf } from './createReducer';

/** The tree's `notifications` slice: the last push notification and the push token. */
export interface PushState {
  data: unknown;
  received: boolean;
  processed: boolean;
  token: string | null;
}

export const NOTIFICATION_RECEIVED = 'NOTIFICATION_RECEIVED' as const;
export const NOTIFICATION_PROCESSED = 'NOTIFICATION_PROCESSED' as const;
export const TOKEN_RECEIVED = 'TOKEN_RECEIVED' as const;

export const initialPushState: PushState = {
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

export const pushCreators = { onNotificationReceived, onNotificationProcessed, onTokenReceived };
export type PushAction = ActionOf<typeof pushCreators>;

export const pushReducer = createReducer<PushState, PushAction>(initialPushState, {
  [NOTIFICATION_RECEIVED]: (slice, action) => ({
    ...slice,
    data: action.payload ?? null,
    received: true,
    processed: false,
  }),
  [NOTIFICATION_PROCESSED]: (slice) => ({ ...slice, data: null, received: false, processed: true }),
  [TOKEN_RECEIVED]: (slice, action) => ({ ...slice, token: action.payload }),
});
