/*
 * Runs the persisted store against memory storage to check what reaches it and what comes back.
 * Each test waits for the store to finish reading, dispatches deliveries and flushes, since writes
 * are otherwise delayed; then it inspects the entries or starts a second store from a copy of
 * them.
 */
import type { Persistor } from 'redux-persist';

import { onBenefitsLoadSuccess } from '../screens/benefits/benefitsSlice';
import { account, storedBenefits } from '../screens/benefits/benefitsTestKit';
import { createMemoryStorage } from '../testing/memoryStorage';
import { makePersistedStore } from './appStore';

/**
 * Checks the current state first, because a subscriber added after the reading has finished might
 * not be called again.
 */
function bootstrapped(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => { if (persistor.getState().bootstrapped) resolve(); });
  });
}

/** Memory storage that counts the writes of the tree. */
function countingStorage(items: Record<string, string> = {}) {
  const inner = createMemoryStorage(items);
  const counted = { ...inner, writes: 0 };
  // Replaced on the copy only; `inner` still does the storing, so `items` shows what was written.
  counted.setItem = (key, value, callback) => {
    counted.writes += 1;
    return inner.setItem(key, value, callback);
  };
  return counted;
}

/** The slice kept in a cache entry of its own. */
const cachedSlice = (text: string | undefined) => (JSON.parse(text ?? '{}') as { slice: unknown }).slice;

describe('the persisted store', () => {
  it('writes a burst of deliveries once when flushed, and each benefit once in the file', async () => {
    const storage = countingStorage();
    const { store, persistor } = makePersistedStore({ storage });
    await bootstrapped(persistor);
    // Puts any write still owed from start-up behind the `before` mark.
    await persistor.flush();
    const before = storage.writes;
    for (let round = 0; round < 20; round += 1) {
      store.dispatch(onBenefitsLoadSuccess({ ...storedBenefits, b9: { heading: `Runde ${String(round)}`, category: 1 } }, '10140', account));
    }
    await persistor.flush();
    expect(storage.writes - before).toBe(1);
    const benefits = cachedSlice(storage.items.get('persist:root.benefits')) as Record<string, unknown>;
    expect(benefits).not.toHaveProperty('all');
    expect(benefits.unfiltered).toEqual({ b1: true, b2: true, b3: true, b9: true });
    // Rounds run from 0 to 19, so the one write must hold the last heading.
    expect((benefits.accounts as Record<string, Record<string, { heading: string }>>)['10140'].b9.heading).toBe('Runde 19');
  });

  it('reads the stored form back into the lists the member saw', async () => {
    const storage = countingStorage();
    const live = makePersistedStore({ storage });
    await bootstrapped(live.persistor);
    live.store.dispatch(onBenefitsLoadSuccess(storedBenefits, '10140', account));
    await live.persistor.flush();
    live.persistor.pause();

    // Copies the entries, so the second store cannot write into the first one's storage.
    const restored = makePersistedStore({ storage: countingStorage(Object.fromEntries(storage.items)) });
    await bootstrapped(restored.persistor);
    restored.persistor.pause();
    // A JSON round trip drops undefined members, which storage cannot hold either.
    const plain = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;
    expect(plain(restored.store.getState().benefits)).toEqual(plain(live.store.getState().benefits));
  });
});
