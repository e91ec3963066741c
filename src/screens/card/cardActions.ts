export const LOAD_CARD_SUCCESS = 'LOAD_CARD_SUCCESS';

export const onCardLoadSuccess = (card: unknown) => ({ type: LOAD_CARD_SUCCESS, payload: card });
