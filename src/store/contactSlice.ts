/*
 * Follows a contact request through the store: pending, then failed or sent. The creators make the
 * actions, and the reducer folds each one into a fresh copy of the slice.
 */
import { createReducer, type ActionOf } from './createReducer';

export interface ContactState {
  sent: boolean;
  error: unknown;
  isLoading: boolean;
}

export const LANDING_CONTACT_ME_REQUEST = 'LANDING_CONTACT_ME_REQUEST' as const;
export const LANDING_CONTACT_ME_FAILURE = 'LANDING_CONTACT_ME_FAILURE' as const;
export const LANDING_CONTACT_ME_SUCCESS = 'LANDING_CONTACT_ME_SUCCESS' as const;

export const initialContactState: ContactState = { sent: false, error: null, isLoading: false };

export const onContactMeRequest = () => ({ type: LANDING_CONTACT_ME_REQUEST });
export const onContactMeFailure = (error?: unknown) => ({ type: LANDING_CONTACT_ME_FAILURE, payload: error });
export const onContactMeSuccess = () => ({ type: LANDING_CONTACT_ME_SUCCESS });

export const contactCreators = { onContactMeRequest, onContactMeFailure, onContactMeSuccess };
export type ContactAction = ActionOf<typeof contactCreators>;

export const contactReducer = createReducer<ContactState, ContactAction>(initialContactState, {
  // `sent` is left as it was, so after one success it stays true through later requests.
  [LANDING_CONTACT_ME_REQUEST]: (slice) => ({ ...slice, error: null, isLoading: true }),
  // A failure dispatched without an error stores null, not undefined.
  [LANDING_CONTACT_ME_FAILURE]: (slice, action) => ({ ...slice, error: action.payload ?? null, isLoading: false }),
  // `error` is not touched here; the request handler clears it when an attempt starts.
  [LANDING_CONTACT_ME_SUCCESS]: (slice) => ({ ...slice, sent: true, isLoading: false }),
});
