import { useEffect, type ReactNode } from 'react';

import { holdFirebaseQuery, type FirebaseQuery } from '../../data/subscriptions';

export interface SubscriptionHolderProps {
  /** Held from when the holder is first shown until it is removed; keep the list stable between draws. */
  queries: readonly FirebaseQuery[];
  children?: ReactNode;
}

/** Shows its content unchanged and keeps the given subscriptions live while it is shown. */
export function SubscriptionHolder({ queries, children }: SubscriptionHolderProps) {
  useEffect(() => {
    const releases = queries.map((query) => holdFirebaseQuery(query));
    return () => {
      for (const release of releases) release();
    };
  }, [queries]);
  return <>{children}</>;
}
