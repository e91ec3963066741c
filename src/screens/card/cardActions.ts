/** The creators the query sets dispatch, from the slice that handles them. */
export { LOAD_CARD_SUCCESS, onCardLoadSuccess } from './cardSlice';
