/** @jest-environment node */
import { webcrypto } from 'crypto';

import type { TokenVault } from './tokenVaultTypes';

const CIPHER_SLOT = 'vantoro.tokens';
const tokens = { auth0Token: 'eyJ.identity-token-of-kari', firebaseToken: 'database-token-of-kari', loginId: 'login-1' };

/** Just enough IndexedDB for one key store; `failOpens` makes the next opens fail. */
function fakeIndexedDb() {
  // Lives as long as the fake, not the module: a vault module loaded again within a test finds the
  // key the earlier one put here.
  const kept = new Map<string, unknown>();
  // Settles on a later turn, since the vault attaches `onsuccess` after the call has returned;
  // firing at once would find no handler and leave its promise pending.
  const later = <T>(result: T) => {
    const operation: { result?: T; error?: Error; onsuccess?: () => void; onerror?: () => void } = {};
    setImmediate(() => {
      operation.result = result;
      operation.onsuccess?.();
    });
    return operation;
  };
  const store = {
    get: (key: string) => later(kept.get(key)),
    put: (value: unknown, key: string) => {
      kept.set(key, value);
      return later(undefined);
    },
  };
  const db = { createObjectStore: () => store, transaction: () => ({ objectStore: () => store }) };
  const fake = {
    opens: 0,
    failOpens: 0,
    open: () => {
      fake.opens += 1;
      const opening: { result?: unknown; error?: Error; onsuccess?: () => void; onerror?: () => void; onupgradeneeded?: () => void } = {};
      const fails = fake.failOpens > 0;
      if (fails) fake.failOpens -= 1;
      setImmediate(() => {
        if (fails) {
          opening.error = new Error('The database connection is closing');
          opening.onerror?.();
          return;
        }
        opening.result = db;
        if (kept.size === 0) opening.onupgradeneeded?.();
        opening.onsuccess?.();
      });
      return opening;
    },
  };
  return fake;
}

function memoryLocalStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => items.set(key, value),
    removeItem: (key: string) => items.delete(key),
  };
}

let cryptoKeyClass: unknown;
let idb: ReturnType<typeof fakeIndexedDb>;
let localStorage: ReturnType<typeof memoryLocalStorage>;
let vault: TokenVault;

beforeAll(async () => {
  // The browser's key class, which Jest's Node sandbox does not expose by name.
  const probe = await webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 128 }, false, ['encrypt']);
  // The vault takes over a stored key only if it is `instanceof CryptoKey`, so the global must be
  // the very class of the keys `webcrypto` makes.
  cryptoKeyClass = (Object.getPrototypeOf(probe) as { constructor: unknown }).constructor;
});

beforeEach(() => {
  idb = fakeIndexedDb();
  localStorage = memoryLocalStorage();
  Object.assign(globalThis, { indexedDB: idb, window: { localStorage }, CryptoKey: cryptoKeyClass, crypto: webcrypto });
  // The key is kept per loaded module; each test starts from a page that has not asked for it yet.
  jest.isolateModules(() => {
    ({ tokenVault: vault } = require('./tokenVault.web') as { tokenVault: TokenVault });
  });
});

describe('the web token vault', () => {
  it('seals the tokens so that storage holds none of them as text, and opens them again', async () => {
    await vault.save(tokens);
    const sealed = localStorage.getItem(CIPHER_SLOT) ?? '';
    expect(sealed).not.toBe('');
    for (const value of Object.values(tokens)) expect(sealed).not.toContain(value);
    await expect(vault.load()).resolves.toEqual(tokens);
  });

  // The key is awaited before the slot is written, so the rejected save leaves storage as it was.
  // The second save opens the database again, and the load reuses its key.
  it('a failure to get the key fails only that call; the next save and load try again and work', async () => {
    idb.failOpens = 1;
    await expect(vault.save(tokens)).rejects.toThrow('closing');
    await vault.save(tokens);
    await expect(vault.load()).resolves.toEqual(tokens);
  });

  it('a load whose key fails rejects, and a later load opens the entry', async () => {
    await vault.save(tokens);
    // Drops the key held in memory while IndexedDB and localStorage stay, like a page reload.
    // Without it the load would use the held key, open nothing and not fail.
    jest.isolateModules(() => {
      ({ tokenVault: vault } = require('./tokenVault.web') as { tokenVault: TokenVault });
    });
    idb.failOpens = 1;
    await expect(vault.load()).rejects.toThrow('closing');
    await expect(vault.load()).resolves.toEqual(tokens);
  });

  it('shares one key between calls that overlap, so every sealed entry opens with it', async () => {
    // With a key made by each call, the later `put` would replace the earlier key, and an entry
    // sealed with that one could not open. Either save may land last, so `loginId` is not checked.
    await Promise.all([vault.save(tokens), vault.save({ ...tokens, loginId: 'login-2' })]);
    expect(idb.opens).toBe(1);
    await expect(vault.load()).resolves.toMatchObject({ auth0Token: tokens.auth0Token });
  });

  it('rejects an entry that does not open, and clears the slot when saving nothing', async () => {
    // Two base64 parts joined by a dot, the shape `load` splits, so the refusal comes from
    // decryption: eight characters give six bytes, fewer than the 16-byte GCM tag.
    localStorage.setItem(CIPHER_SLOT, 'bm90.c2VhbGVk');
    await expect(vault.load()).rejects.toThrow();
    // All three null takes the path that removes the slot and needs no key, so an entry that does
    // not open can still be cleared.
    await vault.save({ auth0Token: null, firebaseToken: null, loginId: null });
    expect(localStorage.getItem(CIPHER_SLOT)).toBeNull();
    await expect(vault.load()).resolves.toEqual({ auth0Token: null, firebaseToken: null, loginId: null });
  });
});
