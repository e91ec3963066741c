/*
 * Runs `coalesceWrites` on a clock moved by hand, over an in-memory storage that stamps each write
 * with that clock's time. The tests hand in trees, advance the clock and compare the stamps with
 * the expected intervals. A `setItem` promise settles only once its write has run or its key is
 * removed, so a test must advance, flush or remove before awaiting one; awaiting first would hang.
 */
import type { StoredSlices, TreeStorage } from './storedTree';
import { coalesceWrites, type WriteClock } from './writeCoalescer';

/** A clock moved by hand: timers run when the time passes theirs. */
function manualClock() {
  // The clock can start at 0 because the coalescer's last write starts at minus infinity, which
  // makes the first write due at once.
  let time = 0;
  let timers: { at: number; run: () => void; id: number }[] = [];
  let ids = 0;
  const clock: WriteClock = {
    now: () => time,
    setTimeout: (run, ms) => {
      ids += 1;
      timers.push({ at: time + ms, run, id: ids });
      return ids;
    },
    clearTimeout: (id) => {
      timers = timers.filter((timer) => timer.id !== id);
    },
  };
  const settle = async () => {
    // A write passes through several chained promises before its waiters hear of it, and each
    // await here lets the queued ones move on. Twenty turns leave room for the whole chain without
    // real time passing.
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  };
  /** Moves the time on, running each timer that falls due and what its write sets off. */
  const advance = async (ms: number) => {
    const until = time + ms;
    for (;;) {
      // Looked up again on every pass, so a timer set by the one just run also fires if it falls
      // within `until`. The earliest goes first, and equal times keep the order they were set in.
      const due = timers.filter((timer) => timer.at <= until).sort((a, b) => a.at - b.at).at(0);
      if (due === undefined) break;
      // Taken out before it runs, or the next pass would find it due again.
      timers = timers.filter((timer) => timer !== due);
      // The clock stops at the timer's own time while it runs. Advancing 2000 ms from 2500 stamps
      // a write due at 3000 with 3000, not 4500.
      time = Math.max(time, due.at);
      due.run();
      await settle();
    }
    time = until;
    await settle();
  };
  return { clock, advance, settle };
}

/** The stored tree below, in memory, noting when each write reached it and what it held. */
function notingStorage(clock: WriteClock) {
  const items = new Map<string, StoredSlices>();
  const writes: { at: number; value: StoredSlices }[] = [];
  const storage: TreeStorage = {
    getItem: (key) => Promise.resolve(items.get(key)),
    setItem: (key, value) => {
      // Stamped when the storage is reached, not when `setItem` was called on the coalescer.
      writes.push({ at: clock.now(), value });
      items.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key) => {
      items.delete(key);
      return Promise.resolve();
    },
    markStored: () => undefined,
  };
  return { items, storage, writes };
}

const tree = (round: number) => ({ benefits: { round, list: [1, 2, 3] }, accounts: { isLoaded: true }, _persist: { version: 1, rehydrated: true } });

describe('coalesced writes of the persisted tree', () => {
  it('writes a burst at most once per interval, the first at once and the latest last', async () => {
    const { clock, advance } = manualClock();
    const { storage, writes } = notingStorage(clock);
    const coalesced = coalesceWrites(storage, 1000, clock);
    for (let round = 0; round < 100; round += 1) {
      // Round 0 is written at 0. Round 1 arrives at 25 and arms a timer for 1000; later rounds
      // only replace the value, so round 39, handed in at 975, is the one written then.
      void coalesced.setItem('persist:root', tree(round));
      await advance(25);
    }
    await advance(2000);
    // Deliveries until 2475 ms: the last of them is written at 3000 ms.
    expect(writes.map((write) => write.at)).toEqual([0, 1000, 2000, 3000]);
    expect(writes[writes.length - 1].value.benefits).toEqual({ round: 99, list: [1, 2, 3] });
  });

  it('resolves every waiting write once the value that replaced it is written', async () => {
    const { clock, advance } = manualClock();
    const { storage, writes } = notingStorage(clock);
    const coalesced = coalesceWrites(storage, 1000, clock);
    void coalesced.setItem('persist:root', tree(0));
    // Even a write due at once goes through a timer of 0 ms, so the clock has to be advanced by 0
    // to run it.
    await advance(0);
    const settled: number[] = [];
    // Each call replaces the waiting value but keeps the earlier waiters in order, which is why
    // they settle as 1, 2, 3 after a single write of round 3.
    const waiting = [1, 2, 3].map((round) => coalesced.setItem('persist:root', tree(round)).then(() => settled.push(round)));
    await advance(500);
    expect(settled).toEqual([]);
    await advance(500);
    await Promise.all(waiting);
    expect([settled, writes.length]).toEqual([[1, 2, 3], 2]);
  });

  it('writes at once on a flush, and the interval counts from that write', async () => {
    const { clock, advance } = manualClock();
    const { storage, writes } = notingStorage(clock);
    const coalesced = coalesceWrites(storage, 1000, clock);
    void coalesced.setItem('persist:root', tree(0));
    await advance(0);
    void coalesced.setItem('persist:root', tree(1));
    await advance(100);
    // The flush cancels the timer set for 1000 and writes at 100, so the next write is due at
    // 1100.
    await coalesced.flush();
    expect(writes.map((write) => write.at)).toEqual([0, 100]);
    void coalesced.setItem('persist:root', tree(2));
    // Stops at 1099, one millisecond before the write is due.
    await advance(999);
    expect(writes).toHaveLength(2);
    await advance(1);
    expect(writes.map((write) => write.at)).toEqual([0, 100, 1100]);
    // With nothing waiting, a flush returns the finished chain of writes and adds none.
    await expect(coalesced.flush()).resolves.toBeUndefined();
    expect(writes).toHaveLength(3);
  });

  it('drops a waiting write of a key that is removed, so the key stays removed', async () => {
    const { clock, advance } = manualClock();
    const { storage, items } = notingStorage(clock);
    const coalesced = coalesceWrites(storage, 1000, clock);
    void coalesced.setItem('persist:root', tree(0));
    await advance(0);
    const waiting = coalesced.setItem('persist:root', tree(1));
    // The removal settles the waiter without writing its value. The timer already set still fires
    // at 1000 and finds nothing to write.
    await coalesced.removeItem('persist:root');
    await advance(2000);
    await expect(waiting).resolves.toBeUndefined();
    expect(items.has('persist:root')).toBe(false);
  });

  it('hands a failed write to its waiters, through the callback or the promise, and goes on with the next', async () => {
    const { clock, advance } = manualClock();
    const { storage, writes } = notingStorage(clock);
    let fail = true;
    const failing: TreeStorage = {
      ...storage,
      // Reads `fail` at each call, so clearing it later repairs the same storage. A refused write
      // never reaches the noting storage and leaves no stamp.
      setItem: (key, value) => (fail ? Promise.reject(new Error('disk full')) : storage.setItem(key, value)),
    };
    const coalesced = coalesceWrites(failing, 1000, clock);
    const callback = jest.fn();
    // The handler is attached at once, so the rejection is already handled when the clock moves.
    // This call and the next share one write, and its single failure reaches both.
    const rejected = coalesced.setItem('persist:root', tree(0)).catch((error: unknown) => error);
    void coalesced.setItem('persist:root', tree(0), callback);
    await advance(0);
    expect(await rejected).toEqual(new Error('disk full'));
    expect(callback).toHaveBeenCalledWith(new Error('disk full'));
    fail = false;
    void coalesced.setItem('persist:root', tree(1));
    // The failed attempt counts for the interval too, so the next write waits until 1000.
    await advance(1000);
    expect(writes).toHaveLength(1);
  });
});
