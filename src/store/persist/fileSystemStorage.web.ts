/*
 * Gives the browser the same adapter as the phone, with `localStorage` entries in place of files.
 * A base directory and a folder only form a prefix of the entry's name, which keeps the keys of
 * different folders apart. The calls are synchronous, so their results are wrapped in resolved
 * promises for `settle`.
 */
import { persistedStateFolder } from '../../config/settings';
import { joinPath, settle, type CreateStorage, type FileSystemStorage, type StorageAdapter } from './storageTypes';

export { joinPath };

/** The web has no app folders; keys live in localStorage under the folder's prefix. */
export const DocumentDir = 'localstorage://documents';
export const CacheDir = 'localstorage://cache';

export const createFileSystemStorage: CreateStorage = (baseDir = DocumentDir, folder = persistedStateFolder) => {
  // The closing slash matters to `getAllKeys`: without it the folder `a` would also match the
  // entries of a folder `ab`.
  const prefix = `${joinPath(baseDir, folder)}/`;
  const slot = (key: string) => prefix + encodeURIComponent(key);

  const adapter: StorageAdapter = {
    setItem: (key, value, callback) =>
      settle(() => {
        // A full quota makes this throw at once; `settle` calls the work inside its `try`, so the
        // caller still gets a rejection or a callback error.
        window.localStorage.setItem(slot(key), value);
        return Promise.resolve();
      }, callback),
    getItem: (key, callback) => settle(() => Promise.resolve(window.localStorage.getItem(slot(key))), callback),
    removeItem: (key, callback) =>
      settle(() => {
        window.localStorage.removeItem(slot(key));
        return Promise.resolve();
      }, callback),
    getAllKeys: (callback) =>
      settle(() => {
        const keys: string[] = [];
        for (let index = 0; index < window.localStorage.length; index += 1) {
          const name = window.localStorage.key(index);
          // Entries of other code on the same origin lack the prefix and are skipped.
          if (name?.startsWith(prefix)) keys.push(decodeURIComponent(name.slice(prefix.length)));
        }
        return Promise.resolve(keys);
      }, callback),
  };
  return adapter;
};

export const fileSystemStorage = { DocumentDir, CacheDir, createFileSystemStorage } satisfies FileSystemStorage;
