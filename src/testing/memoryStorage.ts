import { settle, type StorageAdapter } from '../store/persist/storageTypes';

/** The persistence service's storage kept in memory, optionally holding a stored text at the start. */
export function createMemoryStorage(items: Record<string, string> = {}): StorageAdapter & { items: Map<string, string> } {
  const stored = new Map(Object.entries(items));
  return {
    items: stored,
    setItem: (key, value, callback) =>
      settle(() => {
        stored.set(key, value);
        return Promise.resolve();
      }, callback),
    getItem: (key, callback) => settle(() => Promise.resolve(stored.get(key) ?? null), callback),
    removeItem: (key, callback) =>
      settle(() => {
        stored.delete(key);
        return Promise.resolve();
      }, callback),
    getAllKeys: (callback) => settle(() => Promise.resolve([...stored.keys()]), callback),
  };
}

/** A tree as the persistence service writes it under "persist:root": a record of slices, each itself serialised. */
export function serialiseTree(tree: Record<string, unknown>): string {
  return JSON.stringify(Object.fromEntries(Object.entries(tree).map(([name, slice]) => [name, JSON.stringify(slice)])));
}
