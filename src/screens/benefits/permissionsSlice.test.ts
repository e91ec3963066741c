/*
 * Checks that an answer sets both flags whatever came before, so a denial takes back an earlier
 * grant.
 */
import { initialPermissionsState, onPermissionDenied, onPermissionGranted, onPermissionRequested, permissionsReducer } from './permissionsSlice';

describe('the permissions slice', () => {
  const asked = { granted: false, requested: true };
  it.each([
    ['a grant', initialPermissionsState, onPermissionGranted(), { granted: true, requested: true }],
    ['a denial after a grant', { granted: true, requested: true }, onPermissionDenied(), asked],
  ])('after %s', (_case, before, action, after) => {
    expect(permissionsReducer(before, action)).toEqual(after);
  });

  // `toBe` compares identity: an equal copy would fail, and would look like a change to anything
  // comparing by reference.
  it('keeps the very same slice on a request', () => {
    expect(permissionsReducer(asked, onPermissionRequested())).toBe(asked);
  });
});
