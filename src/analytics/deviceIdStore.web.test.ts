/** @jest-environment node */
import { makeDeviceId } from './deviceId';
import { deviceIdStore } from './deviceIdStore.web';
import { DEVICE_ID_KEY } from './deviceIdStoreTypes';

/** Just enough localStorage; `disabled` makes every access throw, as a browser with storage switched off does. */
function fakeLocalStorage(disabled = false) {
  // Shared by both accessors and exposed, so a test can look at what was written without going
  // through getItem.
  const kept = new Map<string, string>();
  const guard = () => {
    if (disabled) throw new Error('SecurityError: storage is disabled');
  };
  return {
    kept,
    getItem: (key: string) => (guard(), kept.get(key) ?? null),
    setItem: (key: string, value: string) => (guard(), void kept.set(key, value)),
  };
}

function inBrowser(storage: ReturnType<typeof fakeLocalStorage>) {
  // Must be configurable: otherwise afterEach could not delete it, and the next test's
  // defineProperty with another storage would throw.
  Object.defineProperty(globalThis, 'window', { value: { localStorage: storage }, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
});

describe('the device id in a browser', () => {
  it('is kept in localStorage and read back by the next visit', async () => {
    const storage = fakeLocalStorage();
    inBrowser(storage);
    const first = await makeDeviceId(deviceIdStore, () => 'browser-0001')();
    expect(storage.kept.get(DEVICE_ID_KEY)).toBe(first);
    // The second maker's id would show up here if the first had not reached localStorage.
    expect(await makeDeviceId(deviceIdStore, () => 'browser-0002')()).toBe('browser-0001');
  });

  it('with storage switched off, reading and writing reject and the page keeps one id for its visit', async () => {
    inBrowser(fakeLocalStorage(true));
    // The throw happens inside the store's Promise executor, which turns it into a rejection;
    // makeDeviceId can therefore handle it with catch instead of facing a synchronous exception.
    await expect(deviceIdStore.read()).rejects.toThrow('disabled');
    await expect(deviceIdStore.write('browser-0001')).rejects.toThrow('disabled');
    const deviceId = makeDeviceId(deviceIdStore, () => 'browser-0003');
    expect([await deviceId(), await deviceId()]).toEqual(['browser-0003', 'browser-0003']);
  });
});
