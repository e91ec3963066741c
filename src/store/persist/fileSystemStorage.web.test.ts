/** @jest-environment node */
import type { UseStore } from 'idb-keyval';
import { idbControl } from '../../testing/memoryIdb';

import { createFileSystemStorage, DocumentDir, legacyPrefix, openAtStart } from './fileSystemStorage.web';

// The double comes from the same module as idbControl, which is how refuseWrites reaches the
// writes made by the storage under test.
jest.mock('idb-keyval', () => jest.requireActual('../../testing/memoryIdb').mockIdbKeyval());

/**
 * Offers the part of the Storage interface that the move uses, with null for an absent key or
 * index. The map itself is exposed so that tests can look at what is left.
 */
function memoryLocalStorage(entries: Record<string, string> = {}) {
  const items = new Map(Object.entries(entries));
  return {
    items,
    // A getter, because the count must follow removals; a plain property would keep the size from
    // creation.
    get length() {
      return items.size;
    },
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => items.set(key, value),
    removeItem: (key: string) => items.delete(key),
  };
}

let folderCount = 0;
/**
 * The node environment has no window, so one is put in place before the storage's first operation
 * looks for localStorage.
 */
function fresh(local = memoryLocalStorage()) {
  folderCount += 1;
  (globalThis as { window?: unknown }).window = { localStorage: local };
  const folder = `web-${folderCount}`;
  return { folder, local, storage: createFileSystemStorage(DocumentDir, folder) };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('the web storage', () => {
  it('keeps each key as one record, yields nothing for a key never written, and lists keys unchanged', async () => {
    const { storage } = fresh();
    await storage.setItem('persist:root', 'tree');
    await storage.setItem('a/b:c', 'other');
    expect(await storage.getItem('persist:root')).toBe('tree');
    expect(await storage.getItem('never')).toBeNull();
    await storage.removeItem('never');
    // Sorted first, so the test does not depend on listing order. The slash and colon in 'a/b:c'
    // show that keys come back as given.
    expect((await storage.getAllKeys())?.sort()).toEqual(['a/b:c', 'persist:root']);
  });

  it('hands a refused write to the callback and resolves, or rejects without one', async () => {
    const { storage } = fresh();
    // Counts the writes to refuse: one for each setItem below. Local storage is empty here, so the
    // move writes nothing and uses up neither.
    idbControl.refuseWrites = 2;
    const callback = jest.fn();
    await expect(storage.setItem('k', 'v', callback)).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ name: 'QuotaExceededError' }));
    await expect(storage.setItem('k', 'v')).rejects.toThrow('quota');
  });
});

describe('what an earlier version kept in localStorage', () => {
  // The first entry has the folder's prefix and an encoded key, which the move decodes to
  // 'persist:root'. The second lacks the prefix and must never be touched.
  const legacyEntries = (folder: string) => ({
    [`${legacyPrefix(DocumentDir, folder)}persist%3Aroot`]: '{"auth":"{}"}',
    'vantoro.deviceId': 'device-1',
  });

  it('is moved over at the first start, its old keys removed and other keys of the site left alone', async () => {
    folderCount += 1;
    const folder = `web-${folderCount}`;
    const local = memoryLocalStorage(legacyEntries(folder));
    (globalThis as { window?: unknown }).window = { localStorage: local };
    // Creating the storage moves nothing yet; the first operation does, and waits for it.
    const storage = createFileSystemStorage(DocumentDir, folder);
    expect(await storage.getItem('persist:root')).toBe('{"auth":"{}"}');
    expect([...local.items.keys()]).toEqual(['vantoro.deviceId']);
    // The next start finds it where it was moved to.
    expect(await createFileSystemStorage(DocumentDir, folder).getItem('persist:root')).toBe('{"auth":"{}"}');
  });

  it('never replaces what the database holds already', async () => {
    const { folder, storage } = fresh();
    await storage.setItem('persist:root', 'newer');
    // The old entries are put in place only after the newer value is written. A second storage
    // object is then needed, since each one runs the move just once.
    const local = memoryLocalStorage(legacyEntries(folder));
    (globalThis as { window?: unknown }).window = { localStorage: local };
    expect(await createFileSystemStorage(DocumentDir, folder).getItem('persist:root')).toBe('newer');
    // The old entry goes even though its value was not copied, so it cannot come up again at a
    // later start.
    expect(local.items.has(`${legacyPrefix(DocumentDir, folder)}persist%3Aroot`)).toBe(false);
  });

  it('stays where it is, and is read there, while the database refuses it; a later start moves it', async () => {
    folderCount += 1;
    const folder = `web-${folderCount}`;
    const local = memoryLocalStorage(legacyEntries(folder));
    (globalThis as { window?: unknown }).window = { localStorage: local };
    // The single refusal hits the move's own write. The move stops before removing the entry, its
    // error is swallowed, and getItem finds nothing in the database and falls back to the old key.
    idbControl.refuseWrites = 1;
    expect(await createFileSystemStorage(DocumentDir, folder).getItem('persist:root')).toBe('{"auth":"{}"}');
    expect(local.items.size).toBe(2);
    // A new storage object stands for the next start. Its write is accepted, so the entries go
    // from two to one, the site's own key.
    expect(await createFileSystemStorage(DocumentDir, folder).getItem('persist:root')).toBe('{"auth":"{}"}');
    expect(local.items.size).toBe(1);
  });
});

describe('the stored tree\'s folder, opened as the scripts start', () => {
  afterEach(() => {
    delete (globalThis as { indexedDB?: unknown }).indexedDB;
    jest.restoreAllMocks();
  });

  it('is opened at once, and the storage made for it next takes that opening; later storages open their own', async () => {
    // This is the mocked module that the storage code imports too, so a spy on it sees the
    // databases being opened there.
    const idb = jest.requireMock<typeof import('idb-keyval')>('idb-keyval');
    const uses: string[] = [];
    const createStore = jest.spyOn(idb, 'createStore').mockImplementation((database) => {
      // Notes the database and mode of each transaction asked for, without running any.
      const handle: UseStore = (mode) => {
        uses.push(`${database} ${mode}`);
        return Promise.resolve(undefined as never);
      };
      return handle;
    });
    (globalThis as { window?: unknown }).window = { localStorage: memoryLocalStorage() };
    (globalThis as { indexedDB?: unknown }).indexedDB = {};

    openAtStart();
    expect(createStore).toHaveBeenCalledTimes(1);
    // The library opens a database at its first use: the opening starts now, not at the first read.
    expect(uses).toEqual([`${createStore.mock.calls[0][0]} readonly`]);

    // The defaults give the same name that openAtStart used, so the early handle is taken over and
    // the count stays at one.
    const storage = createFileSystemStorage();
    expect(createStore).toHaveBeenCalledTimes(1);
    await storage.setItem('root', 'tree');
    expect(await storage.getItem('root')).toBe('tree');

    // The early handle was given away once already, so even the same folder opens anew; with
    // 'other' that makes three openings.
    createFileSystemStorage();
    createFileSystemStorage(DocumentDir, 'other');
    expect(createStore).toHaveBeenCalledTimes(3);
  });
});
