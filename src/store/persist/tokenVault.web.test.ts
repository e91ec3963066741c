/** @jest-environment node */
import { webcrypto } from 'crypto';

import { idbControl } from '../../testing/memoryIdb';
import { noTokens, type StoredTokens, type TokenVault } from './tokenVaultTypes';

// Jest hoists this call above the imports, so the factory loads the in-memory double itself
// instead of using an imported name.
jest.mock('idb-keyval', () => jest.requireActual('../../testing/memoryIdb').mockIdbKeyval());

const LEGACY_SLOT = 'vantoro.tokens';
const tokens: StoredTokens = {
  auth0Token: 'eyJ.identity-token-of-kari',
  firebaseToken: 'database-token-of-kari',
  accessToken: 'eyJ.access-token-of-kari',
  refreshToken: 'refresh-token-of-kari',
  personal: '{"profile":{"data":{"firstName":"Kari"}}}',
  loginId: 'login-1',
};

function memoryLocalStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => items.set(key, value),
    removeItem: (key: string) => items.delete(key),
  };
}

let cryptoKeyClass: unknown;
let localStorage: ReturnType<typeof memoryLocalStorage>;
let vault: TokenVault;
/**
 * Looked up anew at each call, because `beforeEach` clears the databases and a map held from
 * before would be stale. While the database does not exist, this gives a throwaway Map, and
 * anything set on that is lost.
 */
const keyRecords = () => idbControl.databases.get('vantoro-keys/keys') ?? new Map<unknown, unknown>();

/** The vault as a page that has not asked for its key yet loads it. */
function loadVault(): TokenVault {
  // The callback of `isolateModules` runs synchronously, so `loaded` is set before the return. The
  // module is evaluated afresh, so its `keyPromise` starts at null and the key has to come from
  // storage.
  let loaded: TokenVault | undefined;
  jest.isolateModules(() => {
    ({ tokenVault: loaded } = require('./tokenVault.web') as { tokenVault: TokenVault });
  });
  return loaded as TokenVault;
}

beforeAll(async () => {
  // The browser's key class, which Jest's Node sandbox does not expose by name.
  const probe = await webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 128 }, false, ['encrypt']);
  // The vault tests a stored key with `instanceof CryptoKey`, which needs the class as a global.
  // The probe key serves only to reach its constructor.
  cryptoKeyClass = (Object.getPrototypeOf(probe) as { constructor: unknown }).constructor;
});

beforeEach(() => {
  idbControl.databases.clear();
  localStorage = memoryLocalStorage();
  // The vault looks these globals up when its methods run, so a second vault loaded within a test
  // sees the same localStorage.
  Object.assign(globalThis, { window: { localStorage }, CryptoKey: cryptoKeyClass, crypto: webcrypto });
  vault = loadVault();
});

describe('the web token vault', () => {
  it('seals the tokens and the member\'s fields so that storage holds none of them as text, and opens them again', async () => {
    await vault.save(tokens);
    const sealed = String(keyRecords().get('sealed'));
    expect(sealed).not.toBe('');
    for (const value of Object.values(tokens)) expect(sealed).not.toContain(value);
    expect(sealed).not.toContain('Kari');
    await expect(vault.load()).resolves.toEqual(tokens);
  });

  it('a failure to get the key fails only that call; the next save and load try again and work', async () => {
    // A save reads only the key from the database, so the one refused read hits the key lookup.
    // Its failure resets `keyPromise`, which lets the next save look again.
    idbControl.refuseReads = 1;
    await expect(vault.save(tokens)).rejects.toThrow('closing');
    await vault.save(tokens);
    await expect(vault.load()).resolves.toEqual(tokens);
  });

  it('a load that cannot reach the key rejects, and a later load opens the entry', async () => {
    await vault.save(tokens);
    // The vault that saved still holds its key in memory; a fresh one has to fetch it.
    vault = loadVault();
    idbControl.refuseReads = 1;
    await expect(vault.load()).rejects.toThrow('closing');
    await expect(vault.load()).resolves.toEqual(tokens);
  });

  it('shares one key between calls that overlap, so every sealed entry opens with it', async () => {
    // Both saves ask for the key before one is stored. Without the shared promise each could
    // create its own, and the key stored last might not match the entry stored last. The login id
    // is left unchecked, since either save may finish last.
    await Promise.all([vault.save(tokens), vault.save({ ...tokens, loginId: 'login-2' })]);
    await expect(loadVault().load()).resolves.toMatchObject({ auth0Token: tokens.auth0Token });
  });

  it('rejects an entry that does not open; saving nothing removes the entry and the key', async () => {
    await vault.save(tokens);
    // Two base64 parts around a dot have the shape `load` splits, so this counts as an entry and
    // must reject, not pass for empty tokens.
    keyRecords().set('sealed', 'bm90.c2VhbGVk');
    await expect(vault.load()).rejects.toThrow();
    await vault.save(noTokens);
    expect([...keyRecords().keys()]).toEqual([]);
    await expect(vault.load()).resolves.toEqual(noTokens);
  });

  it('opens an entry an earlier version sealed in localStorage, and moves it beside its key', async () => {
    const { accessToken: _access, refreshToken: _refresh, personal: _personal, ...earlier } = tokens;
    // Sealed as that version wrote it: without the fields added since.
    await vault.save(earlier as StoredTokens);
    // Copied after the save, because `save` itself clears the legacy slot.
    localStorage.setItem(LEGACY_SLOT, String(keyRecords().get('sealed')));
    // Only the entry goes, and the key stays to open the copy. While a sealed string remains here,
    // `load` does not look at localStorage.
    keyRecords().delete('sealed');
    await expect(loadVault().load()).resolves.toEqual({ ...earlier, accessToken: null, refreshToken: null, personal: null });
    expect(localStorage.items.has(LEGACY_SLOT)).toBe(false);
    expect(typeof keyRecords().get('sealed')).toBe('string');
  });
});
