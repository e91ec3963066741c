import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';

import { persistedStateFolder } from '../../config/settings';
import { startOpening } from './startOpening';
import { joinPath, settle, type CreateStorage, type FileSystemStorage, type StorageAdapter } from './storageTypes';

export { joinPath };

/**
 * The web has no app folders: each folder is an IndexedDB database of its own, one record per key.
 * IndexedDB holds what an account needs (localStorage refuses about 5 MB per site, IndexedDB takes
 * a share of the disk), and reads and writes off the page's thread.
 */
export const DocumentDir = 'indexeddb://documents';
export const CacheDir = 'indexeddb://cache';

/** Where an earlier version kept the folder: localStorage entries under the folder's prefix. */
export function legacyPrefix(baseDir: string, folder: string): string {
  return `${joinPath(baseDir.replace(/^indexeddb:/, 'localstorage:'), folder)}/`;
}

function localStorageOrNull(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    // Switched off for the site: nothing was kept there to move.
    return null;
  }
}

/**
 * Moves what an earlier version kept in localStorage into the database, once: a key already in the
 * database stays as it is, and each old entry is removed only once its value is in the database,
 * so a start cut short moves the rest the next time. A failure leaves the old entries for then.
 */
async function moveLegacyEntries(prefix: string, store: UseStore): Promise<void> {
  const local = localStorageOrNull();
  if (!local) return;
  const names: string[] = [];
  for (let index = 0; index < local.length; index += 1) {
    const name = local.key(index);
    if (name?.startsWith(prefix)) names.push(name);
  }
  for (const name of names) {
    const value = local.getItem(name);
    const key = decodeURIComponent(name.slice(prefix.length));
    if (value !== null && (await get<unknown>(key, store)) === undefined) await set(key, value, store);
    local.removeItem(name);
  }
}

/** A folder's database holds its records in one store of this name. */
const openFolderStore = (name: string): UseStore => createStore(name, 'entries');

/** The stored tree's folder, opened as the scripts started, until the storage made for it takes it. */
let openedAtStart: { name: string; store: UseStore } | null = null;

/**
 * Opening a database (creating it, on a first visit) takes longer than the read that follows; begun
 * before the rest of the scripts run, it is done by the time the store reads the tree.
 */
export function openAtStart(): void {
  if (openedAtStart) return;
  const name = joinPath(DocumentDir, persistedStateFolder);
  const store = openFolderStore(name);
  startOpening(store);
  openedAtStart = { name, store };
}

function openFolder(name: string): UseStore {
  const early = openedAtStart;
  if (early?.name === name) {
    openedAtStart = null;
    return early.store;
  }
  return openFolderStore(name);
}

export const createFileSystemStorage: CreateStorage = (baseDir = DocumentDir, folder = persistedStateFolder) => {
  const store = openFolder(joinPath(baseDir, folder));
  let moved: Promise<void> | null = null;
  // Every operation waits for the move, so none reads the database before the old tree is in it.
  const ready = () => {
    moved ??= moveLegacyEntries(legacyPrefix(baseDir, folder), store).catch(() => undefined);
    return moved;
  };

  const adapter: StorageAdapter = {
    setItem: (key, value, callback) =>
      settle(async () => {
        await ready();
        await set(key, value, store);
      }, callback),
    getItem: (key, callback) =>
      settle(async () => {
        await ready();
        const value = await get<unknown>(key, store);
        if (typeof value === 'string') return value;
        // Not moved, as the database refused it: read where it still is, so the member loses nothing meanwhile.
        return localStorageOrNull()?.getItem(legacyPrefix(baseDir, folder) + encodeURIComponent(key)) ?? null;
      }, callback),
    removeItem: (key, callback) =>
      settle(async () => {
        await ready();
        await del(key, store);
      }, callback),
    getAllKeys: (callback) =>
      settle(async () => {
        await ready();
        return (await keys(store)).map(String);
      }, callback),
  };
  return adapter;
};

export const fileSystemStorage = { DocumentDir, CacheDir, createFileSystemStorage, openAtStart } satisfies FileSystemStorage;
