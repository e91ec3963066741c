/*
 * Checks two helpers that act on a login: one preloads the main area and the auth client, the
 * other keeps the database session alive. The preload tests dispatch auth actions on stores from
 * makeStore and count the fetches. The session tests use a bare login flag and fakes that write
 * each step to one log, so the order of hold, attempt and release can be compared as a list. No
 * real time passes there: waits are queued until a test releases them.
 */
import type { AppStore, RootState } from '../store/createAppStore';
import { _onSendLinkSuccess, onLogoutSuccess, onSignInSuccess } from '../auth/actions';
import type { DatabaseSessionOutcome } from '../auth/databaseSession';
import { initialProfileState } from '../auth/profileSlice';
import { makeStore } from './appStore';
import { keepDatabaseSession, preloadWhenSignedIn } from './signedInStart';

const SIGN_IN = { auth0Token: 'id-token', firebaseToken: 'db-token' };

const preloads = (authResult: Promise<unknown> = Promise.resolve()) => ({
  preloadMainArea: jest.fn(() => Promise.resolve()),
  loadAuthClient: jest.fn(() => authResult),
});

/** A store whose tree says the member is signed in (as read back from storage), or not. */
function storeSignedIn(isLoggedIn: boolean) {
  // This first store only supplies the default auth state that the second one is built from.
  const { auth } = makeStore().getState();
  return makeStore({ auth: { ...auth, profile: { ...initialProfileState, isLoggedIn, isAuthorized: isLoggedIn } } });
}

describe('fetching what a signed-in member needs next', () => {
  // `later` lists what follows the start: true dispatches a sign-in, false a logout. In the last
  // row the fetch happens at once from the stored login and no reaction is registered, so false,
  // true, true adds nothing and the count stays 1.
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

  it('a sign-in code mailed: both fetched while the member types it, and not again at the sign-in', () => {
    const store = storeSignedIn(false);
    const calls = preloads();
    preloadWhenSignedIn(store, calls);
    // The mailed code triggers the fetch while the member is still signed out. The reaction then
    // unsubscribes, so the sign-in below finds nothing left to run.
    store.dispatch(_onSendLinkSuccess('member@example.org'));
    expect(calls.preloadMainArea).toHaveBeenCalledTimes(1);
    expect(calls.loadAuthClient).toHaveBeenCalledTimes(1);
    store.dispatch(onSignInSuccess(SIGN_IN));
    expect(calls.preloadMainArea).toHaveBeenCalledTimes(1);
  });

  it('an auth client that cannot load is not an unhandled failure', async () => {
    const store = storeSignedIn(true);
    const failing = Promise.reject(new Error('offline'));
    const calls = preloads(failing);
    expect(() => preloadWhenSignedIn(store, calls)).not.toThrow();
    await expect(failing).rejects.toThrow('offline');
  });
});

/** Just enough of a store for the session keeping: a login flag that the test flips, and its subscribers. */
function loginStore(isLoggedIn: boolean) {
  // getState reads this flag afresh, so flipping it during a retry loop takes effect at the loop's
  // next login check.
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
    loggedIn = value;
    listeners.forEach((listener) => { listener(); });
  };
  return { store, setLoggedIn };
}

describe('keeping the database session of a stored login', () => {
  /** Attempts that come to the given outcomes in turn; notes what the connection and the member saw. */
  function keeping(outcomes: DatabaseSessionOutcome[]) {
    const log: string[] = [];
    const sessionEnds: (() => void)[] = [];
    let waits: (() => void)[] = [];
    const calls = {
      restore: jest.fn(() => {
        // Outcomes are used up in order. Once the list is empty an attempt comes out as 'ready',
        // which ends the loop.
        const outcome = outcomes.shift() ?? 'ready';
        log.push(outcome);
        return Promise.resolve(outcome);
      }),
      hold: () => log.push('hold'),
      release: () => log.push('release'),
      expire: () => log.push('asked to sign in'),
      // Keeps the listener so that endSession can play the part of the client losing its session.
      watchSessionEnd: (listener: () => void) => {
        sessionEnds.push(listener);
        return () => undefined;
      },
      // The requested delay is ignored: both the back-off and the grace period last until passTime
      // resolves them.
      wait: () =>
        new Promise<void>((resolve) => {
          waits.push(resolve);
        }),
    };
    const passTime = async () => {
      // The queue is swapped out before anything is resolved, so a wait that begins during this
      // call stays pending until the next passTime.
      const due = waits;
      waits = [];
      due.forEach((resolve) => { resolve(); });
      // Lets the awaits of a resumed attempt settle, up to its release or its next wait.
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    };
    return { calls, log, passTime, endSession: () => { sessionEnds.forEach((end) => { end(); }); } };
  }

  // In the last row start() returns after the first 'unreachable', and each of the two passTime
  // calls below releases one back-off: three attempts in all. A refused login is asked to sign in
  // before the release, because the release sits in the finally block.
  it.each<[string, DatabaseSessionOutcome[], string[]]>([
    ['delegated at once', ['ready'], ['hold', 'ready', 'release']],
    ['refused', ['refused'], ['hold', 'refused', 'asked to sign in', 'release']],
    ['unanswered twice, then delegated', ['unreachable', 'unreachable', 'ready'], ['hold', 'unreachable', 'unreachable', 'ready', 'release']],
  ])('%s: the connection is held closed until the session is back or refused', async (_case, outcomes, expected) => {
    const { store } = loginStore(true);
    const { calls, log, passTime } = keeping(outcomes);
    await keepDatabaseSession(store, calls).start();
    await passTime();
    await passTime();
    expect(log).toEqual(expected);
  });

  it('lets the start go on after the first unanswered attempt, and stops trying once the member has logged out', async () => {
    const { store, setLoggedIn } = loginStore(true);
    const { calls, log, passTime } = keeping(['unreachable', 'unreachable']);
    await keepDatabaseSession(store, calls).start();
    // start() has resolved although nothing was released: the connection stays held while the
    // retry waits.
    expect(log).toEqual(['hold', 'unreachable']);
    setLoggedIn(false);
    await passTime();
    // The loop checks the login again after the wait and ends, so the second 'unreachable' is
    // never taken.
    expect(log).toEqual(['hold', 'unreachable', 'release']);
  });

  it('looks at the login only when started, once the stored tree is read', async () => {
    const { store, setLoggedIn } = loginStore(false);
    const { calls, log } = keeping(['ready']);
    const session = keepDatabaseSession(store, calls);
    // Flipped after the keeping is created but before start(), which must see the new value.
    setLoggedIn(true);
    await session.start();
    // A second start() returns the same promise and begins no new attempt, so the log shows one
    // hold.
    await session.start();
    expect(log).toEqual(['hold', 'ready', 'release']);
  });

  it('a start without a login touches nothing; a session the client loses later is delegated again', async () => {
    const { store, setLoggedIn } = loginStore(false);
    const { calls, log, passTime, endSession } = keeping(['ready']);
    await keepDatabaseSession(store, calls).start();
    expect(log).toEqual([]);
    // Signing in alone starts nothing, as the keeping does not subscribe to the store. The session
    // end below does, through the listener registered at creation.
    setLoggedIn(true);
    endSession();
    // Releases the grace period, after which the login is checked and the session delegated again.
    await passTime();
    await passTime();
    expect(log).toEqual(['hold', 'ready', 'release']);
  });
});
