/*
 * Checks that places keep their keys: the null at position 1 of the list is left out and the later
 * place stays under 2, while an undefined payload still counts as loaded.
 */
import { initialLocationsState, locationsReducer, onLocationsLoadSuccess } from './locationsSlice';

describe('the locations slice', () => {
  it.each([
    ['a map as it is', { p1: { heading: 'Oslo' } }, { p1: { heading: 'Oslo' } }],
    ['a list by position', [{ heading: 'a' }, null, { heading: 'b' }], { 0: { heading: 'a' }, 2: { heading: 'b' } }],
    ['nothing as no places', undefined, {}],
  ])('keeps %s and is loaded', (_case, payload, data) => {
    const state = locationsReducer(initialLocationsState, onLocationsLoadSuccess(payload));
    expect(state).toEqual({ data, isLoaded: true, error: null });
  });
});
