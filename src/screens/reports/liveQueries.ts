import { detachQuery, processFirebaseCall, type FirebaseQuery, type QueryHandle } from '../../data/subscriptions';

interface Hold {
  holders: number;
  reference: QueryHandle | undefined;
}

/** Live holds by endpoint. */
const holds = new Map<string, Hold>();

/**
 * Keeps a subscription live while at least one screen holds it; returns the release.
 *
 * The first holder attaches it with `override`: the registry keeps a path registered after its
 * listener was detached, and would otherwise attach nothing, leaving the value of an earlier
 * showing. Holders that come while it is live share it, because detaching a path ends every
 * listener on it, and the screen still shown below another (the list under the form) would lose
 * its live value when the one above closes.
 */
export function holdQuery(query: FirebaseQuery): () => void {
  const { endpoint } = query;
  let hold = holds.get(endpoint);
  if (hold === undefined) {
    hold = { holders: 0, reference: processFirebaseCall({ ...query, override: true }) };
    holds.set(endpoint, hold);
  }
  hold.holders += 1;
  const held = hold;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held.holders -= 1;
    if (held.holders > 0 || holds.get(endpoint) !== held) return;
    holds.delete(endpoint);
    if (held.reference !== undefined) detachQuery(held.reference);
  };
}
