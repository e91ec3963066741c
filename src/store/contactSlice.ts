import { createReducer, type Action } from './createReducer';

export interface ContactState {
  sent: boolean;
  error: unknown;
  isLoading: boolean;
}

export const LANDING_CONTACT_ME_REQUEST = 'LANDING_CONTACT_ME_REQUEST';
export const LANDING_CONTACT_ME_FAILURE = 'LANDING_CONTACT_ME_FAILURE';
export const LANDING_CONTACT_ME_SUCCESS = 'LANDING_CONTACT_ME_SUCCESS';

export const initialContactState: ContactState = { sent: false, error: null, isLoading: false };

export const contactReducer = createReducer(initialContactState, {
  [LANDING_CONTACT_ME_REQUEST]: (slice: ContactState) => ({ ...slice, error: null, isLoading: true }),
  [LANDING_CONTACT_ME_FAILURE]: (slice: ContactState, action: Action) => ({
    ...slice,
    error: action.payload ?? null,
    isLoading: false,
  }),
  [LANDING_CONTACT_ME_SUCCESS]: (slice: ContactState) => ({ ...slice, sent: true, isLoading: false }),
});
