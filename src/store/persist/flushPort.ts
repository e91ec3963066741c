/**
 * Lets the layers above the store wait until the tree as it is now is in storage (tokens and
 * tree), without importing the store instance. The app's store registers its persistor's flush
 * when it is made; stores without persistence (tests) register nothing, and nothing is waited for.
 */
let flush: () => Promise<unknown> = () => Promise.resolve();

/**
 * A storage that never answers must not keep a sign-in or a logout waiting for good. The limit is
 * generous: on a slow phone a write waits behind the caches written before it, and giving up early
 * shows the main area (or the start screen) before the login (or its removal) is stored.
 */
export const FLUSH_WAIT_LIMIT_MS = 15000;

/** Registers the flush; returns the undoing, for tests. */
export function registerPersistFlush(next: () => Promise<unknown>): () => void {
  const previous = flush;
  flush = next;
  return () => {
    flush = previous;
  };
}

/**
 * Resolves once every change dispatched so far has been written; a failed write resolves too,
 * and so does a write still pending after `FLUSH_WAIT_LIMIT_MS`.
 */
export function flushPersisted(limitMs: number = FLUSH_WAIT_LIMIT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const written = Promise.resolve()
    .then(flush)
    .then(
      () => undefined,
      () => undefined,
    );
  const givenUp = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  return Promise.race([written, givenUp]).finally(() => {
    clearTimeout(timer);
  });
}
