/**
 * `idb-keyval` over maps in memory, for jest: each database and store name pair is one map, as in
 * the browser, so two stores of one name share their records. `refuse` makes the next writes fail
 * as a full disk does.
 */
type Store = Map<unknown, unknown>;

interface Control {
  refuseWrites: number;
  refuseReads: number;
  databases: Map<string, Store>;
}

// One set of databases for every copy of this module, as a page has one however its modules are loaded.
const shared = globalThis as { memoryIdbControl?: Control };
export const idbControl: Control = (shared.memoryIdbControl ??= { refuseWrites: 0, refuseReads: 0, databases: new Map() });
const databases = idbControl.databases;

const storeOf = (handle: unknown): Store => {
  const name = handle as string;
  let store = databases.get(name);
  if (!store) {
    store = new Map();
    databases.set(name, store);
  }
  return store;
};

const quota = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

export function mockIdbKeyval() {
  return {
    createStore: (dbName: string, storeName: string) => `${dbName}/${storeName}`,
    get: (key: unknown, store: unknown) => {
      if (idbControl.refuseReads > 0) {
        idbControl.refuseReads -= 1;
        return Promise.reject(new Error('The database connection is closing'));
      }
      return Promise.resolve(storeOf(store).get(key));
    },
    set: (key: unknown, value: unknown, store: unknown) => {
      if (idbControl.refuseWrites > 0) {
        idbControl.refuseWrites -= 1;
        return Promise.reject(quota());
      }
      storeOf(store).set(key, value);
      return Promise.resolve();
    },
    del: (key: unknown, store: unknown) => {
      storeOf(store).delete(key);
      return Promise.resolve();
    },
    keys: (store: unknown) => Promise.resolve([...storeOf(store).keys()]),
  };
}
