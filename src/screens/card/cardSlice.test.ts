/*
 * Drives the card reducer and `readStoredCard` directly, with no store around them. Payloads pass
 * through the action creators into the reducer, and the resulting slice is compared whole, so
 * `error` and `isLoaded` are checked along with the data.
 */
import {
  cardReducer,
  initialCardState,
  onCardLoadSuccess,
  onConfirmationFailure,
  onConfirmationSuccess,
  readStoredCard,
  type CardState,
} from './cardSlice';

const stored = { title: 'Medlemskort', issuer: 'Solvern Union', i18n: { title: { en: 'Membership card' } } };

describe('card reducer', () => {
  // Each case starts from an undefined slice, so `isLoaded` can only have become true through the
  // action. In the array case the null at index 1 is dropped, while 'a' and 'c' keep their indexes
  // 0 and 2 as keys.
  it.each([
    ['a card record, held whole', stored, stored],
    ['nothing (a path without data)', null, {}],
    ['the empty record that follows it', {}, {}],
    ['a node with whole-number keys, delivered as an array', ['a', null, 'c'], { 0: 'a', 2: 'c' }],
    ['a text', 'card', {}],
    ['a number', 7, {}],
  ])('takes %s as the card and counts as loaded', (_name, payload, data) => {
    expect(cardReducer(undefined, onCardLoadSuccess(payload))).toEqual({ data, error: null, isLoaded: true });
  });

  it('replaces an earlier card and stays loaded when the path is emptied', () => {
    const loaded = cardReducer(undefined, onCardLoadSuccess(stored));
    // Feeds null and then the empty record through the reducer, each on the slice the previous one
    // left.
    const emptied = [null, {}].reduce<CardState>((slice, value) => cardReducer(slice, onCardLoadSuccess(value)), loaded);
    expect(emptied).toEqual({ data: {}, error: null, isLoaded: true });
  });

  it.each([
    ['a success', onConfirmationSuccess({ error: false, data: { message: 'sent' } })],
    ['a failure', onConfirmationFailure({ error: true, data: 'Network request failed' })],
    ['an action of another slice', { type: 'LOAD_BENEFITS_SUCCESS', payload: stored }],
  ])('leaves the very same slice on %s', (_name, action) => {
    const slice = cardReducer(undefined, onCardLoadSuccess(stored));
    // `toBe` compares identity, so an equal copy would fail.
    expect(cardReducer(slice, action)).toBe(slice);
  });

  it('starts with an empty card that is not loaded', () => {
    expect(cardReducer(undefined, { type: '@@INIT' })).toEqual({ data: {}, error: null, isLoaded: false });
  });
});

describe('readStoredCard', () => {
  // The cast lets a text stand where the type demands a record; it is read as an empty card.
  it.each([
    ['a stored card', { ...initialCardState, data: stored, isLoaded: true }, stored],
    ['a card stored as something else', { ...initialCardState, data: 'broken' as unknown as CardState['data'], isLoaded: true }, {}],
  ])('reads %s as on delivery', (_name, slice, data) => {
    expect(readStoredCard(slice)).toEqual({ data, error: null, isLoaded: true });
  });
});
