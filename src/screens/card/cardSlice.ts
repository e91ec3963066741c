import { createReducer, type ActionOf } from '../../store/createReducer';
import { isRecord, readEntries } from '../../data/keyOrder';

/** The account's card record, held whole: what the card shows comes from the account and the profile. */
export type Card = Readonly<Record<string, unknown>>;

export interface CardState {
  data: Card;
  error: null;
  isLoaded: boolean;
}

/** What one proof-of-membership request came to: the answer's body, or the failure's message. */
export interface ProofOfMembershipResult {
  error: boolean;
  data: unknown;
  /** The member's token was refused and could not be renewed: the member is asked to sign in again instead. */
  sessionEnded?: true;
}

export const LOAD_CARD_SUCCESS = 'LOAD_CARD_SUCCESS' as const;
export const CONFIRMATION_SUCCESS = 'CONFIRMATION_SUCCESS' as const;
export const CONFIRMATION_FAILURE = 'CONFIRMATION_FAILURE' as const;

export const initialCardState: CardState = { data: {}, error: null, isLoaded: false };

/**
 * A delivered card node as a record. A path without data delivers nothing (then an empty record),
 * and anything that is not a node is no card; a node with whole-number keys arrives as an array.
 */
export function readCard(value: unknown): Card {
  if (isRecord(value)) return value;
  return Object.fromEntries(readEntries(value));
}

export const onCardLoadSuccess = (value: unknown) => ({ type: LOAD_CARD_SUCCESS, payload: value });
export const onConfirmationSuccess = (result: ProofOfMembershipResult) => ({ type: CONFIRMATION_SUCCESS, payload: result });
export const onConfirmationFailure = (result: ProofOfMembershipResult) => ({ type: CONFIRMATION_FAILURE, payload: result });

export const cardCreators = { onCardLoadSuccess, onConfirmationSuccess, onConfirmationFailure };
export type CardAction = ActionOf<typeof cardCreators>;

// The results are for whoever listens to actions; the card itself does not change with them.
export const cardReducer = createReducer<CardState, CardAction>(initialCardState, {
  [LOAD_CARD_SUCCESS]: (slice, action) => ({ ...slice, error: null, isLoaded: true, data: readCard(action.payload) }),
});

/** The stored slice, its card read again as on delivery. */
export function readStoredCard(slice: CardState): CardState {
  return { ...slice, data: readCard(slice.data), error: null };
}
