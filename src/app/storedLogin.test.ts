/*
 * Starts the preloading on stores that begin signed in or signed out, sends sign-ins and logouts
 * through them, and counts the fetches. Both fetches are mocks handed in by the test, so no bundle
 * or client is loaded.
 */
import { onLogoutSuccess, onSignInSuccess } from '../auth/actions';
import { initialProfileState } from '../auth/profileSlice';
import { makeStore } from './appStore';
import { preloadWhenSignedIn } from './storedLogin';

const SIGN_IN = { auth0Token: 'id-token', firebaseToken: 'db-token' };

const preloads = (authResult: Promise<unknown> = Promise.resolve()) => ({
  preloadMainArea: jest.fn(() => Promise.resolve()),
  loadAuthClient: jest.fn(() => authResult),
});

/** A store whose tree says the member is signed in (as read back from storage), or not. */
function storeSignedIn(isLoggedIn: boolean) {
  // The auth slice comes from a fresh store and only its profile is replaced, so the other parts
  // keep their initial values.
  const { auth } = makeStore().getState();
  return makeStore({ auth: { ...auth, profile: { ...initialProfileState, isLoggedIn, isAuthorized: isLoggedIn } } });
}

describe('fetching what a signed-in member needs next', () => {
  // A store signed in from the start fetches at once and installs no reaction, so logging out and
  // in again stays at 1. Signed out at first, the fetch waits for the first change that leaves the
  // member signed in.
  it.each([
    { case: 'a stored login read back', atStart: true, later: [] as boolean[], fetches: 1 },
    { case: 'a sign-in after a signed-out start', atStart: false, later: [true], fetches: 1 },
    { case: 'a start that stays signed out', atStart: false, later: [false, false], fetches: 0 },
    { case: 'logging out and in again', atStart: true, later: [false, true, true], fetches: 1 },
  ])('$case: main area and auth client fetched $fetches time(s)', ({ atStart, later, fetches }) => {
    const store = storeSignedIn(atStart);
    const calls = preloads();
    preloadWhenSignedIn(store, calls);
    for (const signedIn of later) store.dispatch(signedIn ? onSignInSuccess(SIGN_IN) : onLogoutSuccess());
    expect(calls.preloadMainArea).toHaveBeenCalledTimes(fetches);
    expect(calls.loadAuthClient).toHaveBeenCalledTimes(fetches);
  });

  it('an auth client that cannot load is not an unhandled failure', async () => {
    const store = storeSignedIn(true);
    const failing = Promise.reject(new Error('offline'));
    const calls = preloads(failing);
    // The fetch is called within the start itself, so an error thrown there would reach the
    // caller.
    expect(() => preloadWhenSignedIn(store, calls)).not.toThrow();
    await expect(failing).rejects.toThrow('offline');
  });
});
