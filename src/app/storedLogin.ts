import type { AppStore } from '../store/makeStore';
import { startReactions } from '../store/reactions';
import { selectIsLoggedIn } from '../auth/profileSlice';

export interface SignedInPreloads {
  /** Fetches the main area's bundle; never rejects. */
  preloadMainArea: () => Promise<void>;
  /** Starts the auth client, which the database needs to know the member. */
  loadAuthClient: () => Promise<unknown>;
}

/**
 * When the tree first says a member is signed in (a stored login read back, or a sign-in that has
 * just succeeded), fetches what comes next while the rest of the start runs: the main area and
 * the auth client. Once per run. Returns the removal.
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
      predicate: (_action, after) => !started && selectIsLoggedIn(after),
      effect: (_action, api) => {
        start();
        api.unsubscribe();
      },
    },
  ]);
  return stop;
}
