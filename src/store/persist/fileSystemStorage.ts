/*
 * Stores each key's text as one file through Expo's file system, in a folder fixed when the
 * storage is created. Every operation passes its work and the caller's optional callback to
 * settle. Writing and listing make the folder when it is missing; reading and removing do not.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { persistedStateFolder } from '../../config/settings';
import { joinPath, settle, type CreateStorage, type FileSystemStorage, type StorageAdapter } from './storageTypes';

export { joinPath };

/**
 * Expo types both directories as nullable, so the fallback keeps these constants plain strings.
 */
export const DocumentDir = FileSystem.documentDirectory ?? '';
export const CacheDir = FileSystem.cacheDirectory ?? '';

/** One file per key in a folder of the documents directory; keys are URI-encoded so they never nest. */
export const createFileSystemStorage: CreateStorage = (baseDir = DocumentDir, folder = persistedStateFolder) => {
  const folderPath = joinPath(baseDir, folder);
  // 'persist:root' becomes the file name 'persist%3Aroot', and getAllKeys decodes it back.
  const fileOf = (key: string) => joinPath(folderPath, encodeURIComponent(key));

  const adapter: StorageAdapter = {
    setItem: (key, value, callback) =>
      settle(async () => {
        const info = await FileSystem.getInfoAsync(folderPath);
        if (!info.exists) await FileSystem.makeDirectoryAsync(folderPath, { intermediates: true });
        await FileSystem.writeAsStringAsync(fileOf(key), value);
      }, callback),
    getItem: (key, callback) =>
      settle(async () => {
        const file = fileOf(key);
        const info = await FileSystem.getInfoAsync(file);
        // A key never written yields null instead of a failed read.
        return info.exists ? await FileSystem.readAsStringAsync(file) : null;
      }, callback),
    removeItem: (key, callback) =>
      settle(async () => {
        // With idempotent set, removing a key that has no file succeeds.
        await FileSystem.deleteAsync(fileOf(key), { idempotent: true });
      }, callback),
    getAllKeys: (callback) =>
      settle(async () => {
        // Reading a folder that does not exist would fail, so before the first write this makes it
        // and lists no keys.
        await FileSystem.makeDirectoryAsync(folderPath, { intermediates: true });
        const names = await FileSystem.readDirectoryAsync(folderPath);
        return names.map((name) => decodeURIComponent(name));
      }, callback),
  };
  return adapter;
};

/** Files need no opening. */
export function openAtStart(): void {}

export const fileSystemStorage = { DocumentDir, CacheDir, createFileSystemStorage, openAtStart } satisfies FileSystemStorage;
