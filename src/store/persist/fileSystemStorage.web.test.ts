/** @jest-environment node */
import fs from 'fs';
import path from 'path';

import type { UseStore } from 'idb-keyval';
import { KEY_PREFIX } from 'redux-persist';

import { persistedStateFolder } from '../../config/settings';
import { idbControl } from '../../testing/memoryIdb';

import { createFileSystemStorage, DocumentDir, joinPath, legacyPrefix, openAtStart } from './fileSystemStorage.web';
import { makePersistConfig } from './persistConfig';

jest.mock('idb-keyval', () => jest.requireActual('../../testing/memoryIdb').mockIdbKeyval());

function memoryLocalStorage(entries: Record<string, string> = {}) {
  const items = new Map(Object.entries(entries));
  return {
    items,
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
    expect((await storage.getAllKeys())?.sort()).toEqual(['a/b:c', 'persist:root']);
  });

  it('hands a refused write to the callback and resolves, or rejects without one', async () => {
    const { storage } = fresh();
    idbControl.refuseWrites = 2;
    const callback = jest.fn();
    await expect(storage.setItem('k', 'v', callback)).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ name: 'QuotaExceededError' }));
    await expect(storage.setItem('k', 'v')).rejects.toThrow('quota');
  });
});

describe('what an earlier version kept in localStorage', () => {
  const legacyEntries = (folder: string) => ({
    [`${legacyPrefix(DocumentDir, folder)}persist%3Aroot`]: '{"auth":"{}"}',
    'vantoro.deviceId': 'device-1',
  });

  it('is moved over at the first start, its old keys removed and other keys of the site left alone', async () => {
    folderCount += 1;
    const folder = `web-${folderCount}`;
    const local = memoryLocalStorage(legacyEntries(folder));
    (globalThis as { window?: unknown }).window = { localStorage: local };
    const storage = createFileSystemStorage(DocumentDir, folder);
    expect(await storage.getItem('persist:root')).toBe('{"auth":"{}"}');
    expect([...local.items.keys()]).toEqual(['vantoro.deviceId']);
    // The next start finds it where it was moved to.
    expect(await createFileSystemStorage(DocumentDir, folder).getItem('persist:root')).toBe('{"auth":"{}"}');
  });

  it('never replaces what the database holds already', async () => {
    const { folder, storage } = fresh();
    await storage.setItem('persist:root', 'newer');
    const local = memoryLocalStorage(legacyEntries(folder));
    (globalThis as { window?: unknown }).window = { localStorage: local };
    expect(await createFileSystemStorage(DocumentDir, folder).getItem('persist:root')).toBe('newer');
    expect(local.items.has(`${legacyPrefix(DocumentDir, folder)}persist%3Aroot`)).toBe(false);
  });

  it('stays where it is, and is read there, while the database refuses it; a later start moves it', async () => {
    folderCount += 1;
    const folder = `web-${folderCount}`;
    const local = memoryLocalStorage(legacyEntries(folder));
    (globalThis as { window?: unknown }).window = { localStorage: local };
    idbControl.refuseWrites = 1;
    expect(await createFileSystemStorage(DocumentDir, folder).getItem('persist:root')).toBe('{"auth":"{}"}');
    expect(local.items.size).toBe(2);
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
    const idb = jest.requireMock<typeof import('idb-keyval')>('idb-keyval');
    const uses: string[] = [];
    const createStore = jest.spyOn(idb, 'createStore').mockImplementation((database) => {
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

    const storage = createFileSystemStorage();
    expect(createStore).toHaveBeenCalledTimes(1);
    await storage.setItem('root', 'tree');
    expect(await storage.getItem('root')).toBe('tree');

    createFileSystemStorage();
    createFileSystemStorage(DocumentDir, 'other');
    expect(createStore).toHaveBeenCalledTimes(3);
  });
});

describe('what the page read of the stored tree before the scripts ran', () => {
  const idb = jest.requireMock<typeof import('idb-keyval')>('idb-keyval');
  const treeDatabase = joinPath(DocumentDir, persistedStateFolder);
  const pageAnswer = (answer: unknown) => {
    (globalThis as { __storedTreeReadAhead?: unknown }).__storedTreeReadAhead = answer;
  };
  /** The tree's own folder as a start makes it: opened first, then the storage for it. */
  const startWith = async (answer: unknown, stored?: string) => {
    const records = idb.createStore(treeDatabase, 'entries');
    await idb.del('persist:root', records);
    if (stored !== undefined) await idb.set('persist:root', stored, records);
    (globalThis as { window?: unknown }).window = { localStorage: memoryLocalStorage() };
    pageAnswer(answer);
    openAtStart();
    return createFileSystemStorage();
  };
  const read = (value: unknown, overrides: Record<string, unknown> = {}) =>
    Promise.resolve({ database: treeDatabase, store: 'entries', key: 'persist:root', value, ...overrides });

  afterEach(() => {
    delete (globalThis as { __storedTreeReadAhead?: unknown }).__storedTreeReadAhead;
    jest.restoreAllMocks();
  });

  it.each([
    ['the tree it found', read('page tree'), 'page tree'],
    ['no tree at all (a first visit)', read(undefined), null],
  ])('is taken for the first read of the tree without reading the database again: %s', async (_case, answer, expected) => {
    const storage = await startWith(answer, 'database tree');
    const get = jest.spyOn(idb, 'get');
    expect(await storage.getItem('persist:root')).toBe(expected);
    expect(get).not.toHaveBeenCalled();
    // Only the first read: later ones are the database's.
    expect(await storage.getItem('persist:root')).toBe('database tree');
  });

  it.each([
    ['another key', read('page tree', { key: 'persist:other' })],
    ['another database', read('page tree', { database: 'indexeddb:/documents/other' })],
    ['another store', read('page tree', { store: 'keyval' })],
    ['a value that is no text', read({ auth: {} })],
    ['an answer of another shape', Promise.resolve('page tree')],
    ['a failed read (null)', Promise.resolve(null)],
    ['an answer that rejects', { then: (_done: unknown, fail: (error: Error) => void) => { fail(new Error('blocked')); } }],
    ['no promise at all', { database: treeDatabase, store: 'entries', key: 'persist:root', value: 'page tree' }],
  ])('is not used, and the database is read, for %s', async (_case, answer) => {
    const storage = await startWith(answer, 'database tree');
    expect(await storage.getItem('persist:root')).toBe('database tree');
  });

  it('is not used once this run has written or removed the record, nor when old entries were moved over just now', async () => {
    const written = await startWith(read('page tree'), 'database tree');
    await written.setItem('persist:root', 'written now');
    expect(await written.getItem('persist:root')).toBe('written now');

    const removed = await startWith(read('page tree'), 'database tree');
    await removed.removeItem('persist:root');
    expect(await removed.getItem('persist:root')).toBeNull();

    await idb.del('persist:root', idb.createStore(treeDatabase, 'entries'));
    (globalThis as { window?: unknown }).window = {
      localStorage: memoryLocalStorage({ [`${legacyPrefix(DocumentDir, persistedStateFolder)}persist%3Aroot`]: 'legacy tree' }),
    };
    pageAnswer(read(undefined));
    openAtStart();
    expect(await createFileSystemStorage().getItem('persist:root')).toBe('legacy tree');
  });

  it('names the database, store and key that the app reads first, as the page asks for them', () => {
    const html = fs.readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');
    const constant = (name: string) => new RegExp(`var ${name} = '([^']*)';`).exec(html)?.[1];
    const config = makePersistConfig({}, { storage: createFileSystemStorage(DocumentDir, 'page-names') });
    expect({ database: constant('database'), store: constant('store'), key: constant('key') }).toEqual({
      database: treeDatabase,
      store: 'entries',
      key: `${KEY_PREFIX}${config.key}`,
    });
  });
});
