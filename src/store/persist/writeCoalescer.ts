import { settle, type StorageCallback } from './storageTypes';
import type { StoredSlices, TreeStorage } from './storedTree';

/** At most one write of the tree per second, however fast deliveries come. */
export const PERSIST_WRITE_INTERVAL_MS = 1000;

/**
 * The persistence service's storage with its writes coalesced: `setItem` takes the service's staged
 * tree (slice name -> slice, handed over unserialised) after every change, and only the latest of a
 * key is written, at most once per interval, the first at once. `flush` writes what waits without delay.
 */
export interface CoalescedStorage {
  getItem(key: string, callback?: StorageCallback<StoredSlices | undefined>): Promise<StoredSlices | undefined>;
  setItem(key: string, value: StoredSlices, callback?: StorageCallback<void>): Promise<void>;
  removeItem(key: string, callback?: StorageCallback<void>): Promise<void>;
  flush(): Promise<void>;
}

export interface WriteClock {
  now: () => number;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (timer: unknown) => void;
}

const systemClock: WriteClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => {
    clearTimeout(timer as ReturnType<typeof setTimeout>);
  },
};

interface Waiter {
  resolve: () => void;
  reject: (error: unknown) => void;
}

export function coalesceWrites(inner: TreeStorage, intervalMs = PERSIST_WRITE_INTERVAL_MS, clock: WriteClock = systemClock): CoalescedStorage {
  // The latest value of each key not yet written, with whoever waits for it.
  const pending = new Map<string, { value: StoredSlices; waiters: Waiter[] }>();
  let timer: unknown = null;
  let lastWrite = Number.NEGATIVE_INFINITY;
  // Writes run one after another, in the order they were taken.
  let running: Promise<void> = Promise.resolve();

  const writePending = (): Promise<void> => {
    if (timer !== null) {
      clock.clearTimeout(timer);
      timer = null;
    }
    if (pending.size === 0) return running;
    const batch = [...pending];
    pending.clear();
    lastWrite = clock.now();
    for (const [key, { value, waiters }] of batch) {
      running = running.then(async () => {
        try {
          // Counted from when the storage is reached: it may have waited on the write before.
          lastWrite = clock.now();
          await inner.setItem(key, value);
          for (const waiter of waiters) waiter.resolve();
        } catch (error) {
          for (const waiter of waiters) waiter.reject(error);
        }
      });
    }
    return running;
  };

  const untilDue = () => lastWrite + intervalMs - clock.now();
  const arm = () => {
    if (timer !== null) return;
    timer = clock.setTimeout(() => {
      timer = null;
      // The last write may have reached the storage later than it was taken.
      if (untilDue() > 0) arm();
      else void writePending();
    }, Math.max(0, untilDue()));
  };

  return {
    getItem: (key, callback) => settle(() => inner.getItem(key), callback),
    removeItem: (key, callback) => {
      // A removed key must not come back with a write that was still waiting.
      const waiting = pending.get(key);
      pending.delete(key);
      for (const waiter of waiting?.waiters ?? []) waiter.resolve();
      return settle(() => running.then(() => inner.removeItem(key)), callback);
    },
    setItem: (key, value, callback) =>
      settle(
        () =>
          new Promise<void>((resolve, reject) => {
            const entry = pending.get(key);
            pending.set(key, { value, waiters: [...(entry?.waiters ?? []), { resolve, reject }] });
            arm();
          }),
        callback,
      ),
    flush: writePending,
  };
}
