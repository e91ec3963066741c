/**
 * Lets the layers above the store wait until the tree as it is now is in storage (tokens and
 * tree), without importing the store instance. The app's store registers its persistor's flush
 * when it is made; stores without persistence (tests) register nothing, and nothing is waited for.
 */
let flush: () => Promise<unknown> = () => Promise.resolve();

/** Registers the flush; returns the undoing, for tests. */
export function registerPersistFlush(next: () => Promise<unknown>): () => void {
  const previous = flush;
  flush = next;
  return () => {
    flush = previous;
  };
}

/** Resolves once every change dispatched so far has been written; a failed write resolves too. */
export function flushPersisted(): Promise<void> {
  return Promise.resolve()
    .then(flush)
    .then(
      () => undefined,
      () => undefined,
    );
}
