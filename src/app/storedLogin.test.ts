import type { AppStore, RootState } from '../store/makeStore';
import { preloadWhenSignedIn } from './storedLogin';

/** Just enough of a store: a login flag that the test flips, and its subscribers. */
function loginStore(isLoggedIn: boolean) {
  let loggedIn = isLoggedIn;
  const listeners = new Set<() => void>();
  const store: Pick<AppStore, 'getState' | 'subscribe'> = {
    getState: () => ({ auth: { profile: { isLoggedIn: loggedIn } } }) as unknown as RootState,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const setLoggedIn = (value: boolean) => {
    // The flag changes before the listeners run, because they read it back through getState.
    loggedIn = value;
    listeners.forEach((listener) => { listener(); });
  };
  return { store, setLoggedIn };
}

const preloads = (authResult: Promise<unknown> = Promise.resolve()) => ({
  preloadMainArea: jest.fn(() => Promise.resolve()),
  loadAuthClient: jest.fn(() => authResult),
});

describe('fetching what a signed-in member needs next', () => {
  it.each([
    { case: 'a stored login read back', atStart: true, later: [] as boolean[], fetches: 1 },
    { case: 'a sign-in after a signed-out start', atStart: false, later: [true], fetches: 1 },
    { case: 'a start that stays signed out', atStart: false, later: [false, false], fetches: 0 },
    { case: 'logging out and in again', atStart: true, later: [false, true, true], fetches: 1 },
  ])('$case: main area and auth client fetched $fetches time(s)', ({ atStart, later, fetches }) => {
    const { store, setLoggedIn } = loginStore(atStart);
    const calls = preloads();
    preloadWhenSignedIn(store, calls);
    // In the last row the values false, true, true follow a signed-in start; the count stays at 1
    // because logging out does not reset the started flag.
    later.forEach(setLoggedIn);
    expect(calls.preloadMainArea).toHaveBeenCalledTimes(fetches);
    expect(calls.loadAuthClient).toHaveBeenCalledTimes(fetches);
  });

  it('an auth client that cannot load is not an unhandled failure', async () => {
    const { store } = loginStore(true);
    // The promise has already rejected when it is handed over, so the preload must attach its own
    // handler during the call.
    const failing = Promise.reject(new Error('offline'));
    const calls = preloads(failing);
    expect(() => preloadWhenSignedIn(store, calls)).not.toThrow();
    // Shows that the client really failed, so the test cannot pass on a load that succeeded.
    await expect(failing).rejects.toThrow('offline');
  });
});
