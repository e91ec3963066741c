/** @jest-environment node */
import type { UseStore } from 'idb-keyval';

import { startOpening } from './startOpening';

/**
 * Node has no `indexedDB` of its own, so each case sets up the page it needs; the optional type
 * allows assigning and deleting it.
 */
const scope = globalThis as { indexedDB?: unknown };

afterEach(() => {
  delete scope.indexedDB;
});

describe('opening a database ahead of its first use', () => {
  it.each<[string, () => void, UseStore, number]>([
    ['is an empty read-only use where there is IndexedDB', () => { scope.indexedDB = {}; }, jest.fn(() => Promise.resolve(undefined as never)), 1],
    ['is nothing where there is none', () => undefined, jest.fn(() => Promise.resolve(undefined as never)), 0],
    ['never throws as the scripts start, where the page may not use it', () => {
      // Even `typeof indexedDB` runs this getter, so the throw comes before the store is used,
      // hence 0 uses. Without `configurable` the `delete` after the test would fail.
      Object.defineProperty(scope, 'indexedDB', { configurable: true, get: () => { throw new Error('SecurityError'); } });
    }, jest.fn(() => Promise.resolve(undefined as never)), 0],
    ['never throws, where the opening itself refuses', () => { scope.indexedDB = {}; }, jest.fn(() => { throw new Error('InvalidStateError'); }), 1],
    ['leaves a failed opening to the first real use', () => { scope.indexedDB = {}; }, jest.fn(() => Promise.reject(new Error('UnknownError'))), 1],
  ])('%s', async (_case, page, store, uses) => {
    page();
    // Nothing is returned to wait for, so a failed opening could show only as a throw here or as
    // an unhandled rejection.
    expect(() => { startOpening(store); }).not.toThrow();
    await Promise.resolve();
    expect(store).toHaveBeenCalledTimes(uses);
    if (uses > 0) expect(store).toHaveBeenCalledWith('readonly', expect.any(Function));
  });
});
