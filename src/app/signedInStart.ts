import type { AppStore } from '../store/createAppStore';
import { startReactions } from '../store/reactions';
import type { FirebaseAuthClient } from '../data/firebaseAuthClient';
import type { DatabaseSessionOutcome } from '../auth/databaseSession';
import { PASSWORDLESS_CODE_SENT } from '../auth/actionTypes';
import { selectIsLoggedIn } from '../auth/profileSlice';

export interface SignedInPreloads {
  /** Fetches the main area's bundle; never rejects. */
  preloadMainArea: () => Promise<void>;
  /** Starts the auth client, which the database needs to know the member. */
  loadAuthClient: () => Promise<unknown>;
}

/**
 * When the tree first says a member is signed in (a stored login read back, or a sign-in that has
 * just succeeded), or a sign-in code has been mailed (the member types it next), fetches what comes
 * next while the rest of the start, or the typing, runs: the main area and the auth client. Once
 * per run. Returns the removal.
 */
export function preloadWhenSignedIn(store: Pick<AppStore, 'dispatch' | 'getState'>, preloads: SignedInPreloads): () => void {
  let started = false;
  const start = () => {
    started = true;
    void preloads.preloadMainArea();
    // A client that cannot load now is loaded again by the next sign-in or logout.
    preloads.loadAuthClient().catch(() => undefined);
  };
  if (selectIsLoggedIn(store.getState())) {
    start();
    return () => undefined;
  }
  const stop = startReactions(store.dispatch, [
    {
      predicate: (action, after) => !started && (selectIsLoggedIn(after) || action.type === PASSWORDLESS_CODE_SENT),
      effect: (_action, api) => {
        start();
        api.unsubscribe();
      },
    },
  ]);
  return stop;
}

export interface DatabaseSessionKeeping {
  /** One attempt to give the database client the member's session (`restoreDatabaseSession`). */
  restore: () => Promise<DatabaseSessionOutcome>;
  /** Keeps the database connection closed, and opens it again. */
  hold: () => void;
  release: () => void;
  /** The stored login is refused: the member is logged out and asked to sign in again. */
  expire: () => void;
  /** Calls back whenever the client's own session ends; returns the unsubscribe. */
  watchSessionEnd: (listener: () => void) => () => void;
  /** Waits between attempts while the services do not answer. */
  wait?: (ms: number) => Promise<void>;
}

/**
 * Back-off between attempts while the services do not answer: soon at first, then every five
 * seconds (one small request that fails at once offline), so live data is back soon after they are.
 */
export const SESSION_RETRY_MS = [1000, 2000, 3000, 5000] as const;
/** A session end seen during a logout is the logout's own; one still signed in after this long is a lost session. */
export const SESSION_END_GRACE_MS = 1000;

const pause = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/**
 * Keeps the database client signed in as the stored login's member. At a start with a stored login,
 * and whenever the client's own session ends while the member stays signed in, the database
 * connection is held closed (no listener may go out anonymous: a refused one is not tried again)
 * while the session is delegated again; attempts the services do not answer are repeated with a
 * back-off until they do, and a refused login asks the member to sign in. `start` is called once
 * the stored tree is read; it resolves after the first attempt, whatever it came to, so the start
 * never waits on a service for longer.
 */
export function keepDatabaseSession(store: Pick<AppStore, 'getState'>, keeping: DatabaseSessionKeeping): { start: () => Promise<void> } {
  const wait = keeping.wait ?? pause;
  let running = false;
  let firstDone: () => void = () => undefined;
  const started = new Promise<void>((resolve) => {
    firstDone = resolve;
  });

  const run = async () => {
    if (running || !selectIsLoggedIn(store.getState())) return;
    running = true;
    keeping.hold();
    try {
      for (let attempt = 0; selectIsLoggedIn(store.getState()); attempt += 1) {
        const outcome = await keeping.restore();
        if (outcome === 'ready') return;
        if (outcome === 'refused') {
          keeping.expire();
          return;
        }
        firstDone();
        await wait(SESSION_RETRY_MS[Math.min(attempt, SESSION_RETRY_MS.length - 1)]);
      }
    } finally {
      keeping.release();
      running = false;
      firstDone();
    }
  };

  let begun = false;
  const start = () => {
    if (!begun) {
      begun = true;
      if (selectIsLoggedIn(store.getState())) void run();
      else firstDone();
    }
    return started;
  };
  keeping.watchSessionEnd(() => {
    void wait(SESSION_END_GRACE_MS).then(run);
  });
  return { start };
}

/**
 * Calls back when the database client's session ends after it had one (a refresh the service
 * refused, a store the browser dropped), watched from the first sign-in on, so that a signed-out
 * visit never fetches the auth client for it. Returns the unsubscribe.
 */
export function watchSessionEnd(
  store: Pick<AppStore, 'getState' | 'subscribe'>,
  loadClient: () => Promise<FirebaseAuthClient>,
  listener: () => void,
): () => void {
  let stopWatching: (() => void) | null = null;
  let stopped = false;
  const attach = () => {
    if (stopWatching !== null || !selectIsLoggedIn(store.getState())) return;
    stopWatching = () => undefined;
    loadClient().then(
      (client) => {
        let hadUser = client.auth.currentUser !== null;
        const unsubscribe = client.onAuthStateChanged(client.auth, (user) => {
          if (hadUser && !user) listener();
          hadUser = user !== null;
        });
        if (stopped) unsubscribe();
        else stopWatching = unsubscribe;
      },
      () => {
        // Not loaded now: watched from the next change of the tree on.
        stopWatching = null;
      },
    );
  };
  const unsubscribeStore = store.subscribe(attach);
  attach();
  return () => {
    stopped = true;
    unsubscribeStore();
    stopWatching?.();
  };
}
