import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

/**
 * A module fetched on first use (on the web each `import()` is a bundle of its own). The fetch is
 * shared by everyone who asks; a failed fetch is forgotten, so the next request tries again.
 */
export interface LazyModule<T> {
  /** The module once it has arrived. */
  get: () => T | undefined;
  load: () => Promise<T>;
  /** Calls back once the module has arrived. */
  subscribe: (listener: () => void) => () => void;
}

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let value: T | undefined;
  let pending: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    load: () => {
      if (value !== undefined) return Promise.resolve(value);
      pending ??= importer().then(
        (loaded) => {
          value = loaded;
          pending = null;
          listeners.forEach((listener) => { listener(); });
          return loaded;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type LazyState<T> = { kind: 'loaded'; value: T } | { kind: 'loading' } | { kind: 'failed'; retry: () => void };

/** The module for a component that draws it: fetched when first drawn, drawn again when it arrives or fails. */
export function useLazyModule<T>(module: LazyModule<T>): LazyState<T> {
  const value = useSyncExternalStore(module.subscribe, module.get, module.get);
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState(-1);
  useEffect(() => {
    if (value !== undefined) return;
    let alive = true;
    module.load().catch(() => {
      if (alive) setFailedAttempt(attempt);
    });
    return () => {
      alive = false;
    };
  }, [module, value, attempt]);
  const retry = useCallback(() => {
    setAttempt((current) => current + 1);
  }, []);
  if (value !== undefined) return { kind: 'loaded', value };
  return failedAttempt === attempt ? { kind: 'failed', retry } : { kind: 'loading' };
}
