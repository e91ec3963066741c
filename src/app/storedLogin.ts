import type { AppStore } from '../store/makeStore';
import { selectIsLoggedIn } from '../auth/profileSlice';

export interface SignedInPreloads {
  /** Fetches the main area's bundle; never rejects. */
  preloadMainArea: () => Promise<void>;
  /** Starts the auth client, which the database needs to know the member. */
  loadAuthClient: () => Promise<unknown>;
}

/**
 * From the moment the tree says a member is signed in (a stored login read back, or a sign-in
 * that has just succeeded), fetches what comes next while the rest of the start runs: the main
 * area and the auth client. Returns the unsubscribe.
 */
export function preloadWhenSignedIn(store: Pick<AppStore, 'getState' | 'subscribe'>, preloads: SignedInPreloads): () => void {
  let started = false;
  const check = () => {
    if (started || !selectIsLoggedIn(store.getState())) return;
    started = true;
    void preloads.preloadMainArea();
    // A client that cannot load now is loaded again by the next sign-in or logout.
    preloads.loadAuthClient().catch(() => undefined);
  };
  check();
  return store.subscribe(check);
}
