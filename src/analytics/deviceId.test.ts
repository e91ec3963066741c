/*
 * Checks how the device id is chosen, kept and shared, using an in-memory store that counts its
 * calls and can fail on request. Each makeDeviceId call stands for one start of the app: it holds
 * its own promise, so two calls over one slot share only what was written. Calls of one returned
 * function share a single load.
 */
import { isUsableDeviceId, makeDeviceId, newDeviceId } from './deviceId';
import type { DeviceIdStore } from './deviceIdStoreTypes';

/** A store over one slot; `read` and `write` can be made to fail. */
function slot(initial: string | null, fail: { read?: boolean; write?: boolean } = {}) {
  const state = { value: initial, reads: 0, writes: 0 };
  const store: DeviceIdStore = {
    read: () => {
      state.reads += 1;
      return fail.read ? Promise.reject(new Error('locked')) : Promise.resolve(state.value);
    },
    write: (id) => {
      state.writes += 1;
      if (fail.write) return Promise.reject(new Error('full'));
      state.value = id;
      return Promise.resolve();
    },
  };
  return { store, state };
}

const STORED = '3f2c9a1e-7b4d-4e8a-9c1f-2a6b8d0e4f11';

describe('the installation device id', () => {
  it('is the stored one when there is one, read once for every caller', async () => {
    const { store, state } = slot(STORED);
    // The three calls begin before the first read settles, so they share one pending promise; the
    // maker is not called because the stored value is usable.
    const deviceId = makeDeviceId(store, () => 'never-made');
    expect(await Promise.all([deviceId(), deviceId(), deviceId()])).toEqual([STORED, STORED, STORED]);
    expect(state).toMatchObject({ reads: 1, writes: 0 });
  });

  it.each([
    ['none is stored', null],
    ['the stored value is no database key', 'a/b.c#d'],
    ['the stored value is too short to be one of ours', 'x'],
  ])('is made and stored on the first start when %s, and the next start reads it back', async (_name, stored) => {
    const { store, state } = slot(stored);
    const first = await makeDeviceId(store, () => 'made-0001')();
    expect(first).toBe('made-0001');
    expect(state.value).toBe('made-0001');
    // A new closure remembers nothing, so made-0001 can come only from the slot. At nine
    // characters it fits the 8 to 64 range and is accepted when read back.
    expect(await makeDeviceId(store, () => 'made-0002')()).toBe('made-0001');
  });

  it.each([
    ['cannot be read', { read: true }],
    ['cannot be written', { write: true }],
  ])('is still one id for the whole run when the store %s', async (_name, fail) => {
    // A failed read counts as nothing stored, and a failed write is swallowed; the second call
    // then reuses the settled promise.
    const { store } = slot(null, fail);
    const deviceId = makeDeviceId(store, () => 'made-0001');
    expect([await deviceId(), await deviceId()]).toEqual(['made-0001', 'made-0001']);
  });

  it('falls back to random digits when the maker throws', async () => {
    const { store } = slot(null);
    const id = await makeDeviceId(store, () => {
      throw new Error('no random source');
    })();
    expect(isUsableDeviceId(id)).toBe(true);
  });
});

describe('newDeviceId', () => {
  it('makes usable ids that differ from start to start', () => {
    // Under Jest the platform gives no UUID, so this is the random-digit form.
    const ids = new Set(Array.from({ length: 50 }, () => newDeviceId()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(isUsableDeviceId(id)).toBe(true);
  });
});
