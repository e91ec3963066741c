import { useEffect, useState, type ReactNode } from 'react';

import { useAppSelector } from '../store/hooks';
import { selectIsLoggedIn } from '../auth/profileSlice';

interface Props {
  loadAuthClient: () => Promise<unknown>;
  children: ReactNode;
}

/**
 * A member signed in on an earlier visit: the database must know who they are before the app
 * root attaches their subscriptions (a listener refused as anonymous is not tried again), so the
 * root waits for the first attempt to delegate the member's database session again. If it did not
 * succeed, the root goes on from the stored tree; the database stays closed until the session is back.
 */
export function RestoredLoginGate({ loadAuthClient, children }: Props) {
  const signedIn = useAppSelector(selectIsLoggedIn);
  // Decided once, with the tree as it was read back; later sign-ins start the client themselves.
  const [ready, setReady] = useState(!signedIn);

  useEffect(() => {
    if (ready) return;
    let alive = true;
    const open = () => {
      if (alive) setReady(true);
    };
    loadAuthClient().then(open, open);
    return () => {
      alive = false;
    };
  }, [ready, loadAuthClient]);

  return ready ? children : null;
}
