import { createStore, del, get, set } from 'idb-keyval';

import { startOpening } from './startOpening';
import { noTokens, readStoredTokens, type OpenVaultAtStart, type StoredTokens, type TokenVault } from './tokenVaultTypes';

const keyStore = createStore('vantoro-keys', 'keys');
const KEY_ID = 'tokens';
const SEALED_ID = 'sealed';
/** Where an earlier version kept the sealed entry; moved beside its key at the first load. */
const LEGACY_SLOT = 'vantoro.tokens';

async function loadOrCreateKey(): Promise<CryptoKey> {
  const existing = await get<unknown>(KEY_ID, keyStore);
  if (existing instanceof CryptoKey) return existing;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await set(KEY_ID, created, keyStore);
  return created;
}

let keyPromise: Promise<CryptoKey> | null = null;

/**
 * A non-extractable AES key kept in IndexedDB: scripts can use it but never read it out. One
 * attempt is shared by the calls that overlap it; a failed one is forgotten, so the next call tries again.
 */
function tokenKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

function legacySlot(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** The sealed entry, moved from where an earlier version kept it if it is still there. */
async function sealedEntry(): Promise<string | null> {
  const current = await get<unknown>(SEALED_ID, keyStore);
  if (typeof current === 'string') return current;
  const local = legacySlot();
  const legacy = local?.getItem(LEGACY_SLOT) ?? null;
  if (legacy === null) return null;
  await set(SEALED_ID, legacy, keyStore);
  local?.removeItem(LEGACY_SLOT);
  return legacy;
}

export const tokenVault = {
  async load() {
    const sealed = await sealedEntry();
    if (!sealed) return noTokens;
    // Rejects when the entry cannot be opened (a key lost with the browser's site data, or none
    // to be had just now): the tokens are then not used, and the entry is not taken for absent.
    const [iv, data] = sealed.split('.').map(fromBase64);
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await tokenKey(), data);
    return readStoredTokens(JSON.parse(new TextDecoder().decode(plain)));
  },
  async save(tokens: StoredTokens) {
    legacySlot()?.removeItem(LEGACY_SLOT);
    if (Object.values(tokens).every((value) => value === null)) {
      // Nothing left to open: the key goes with the entry, and the next login seals under a new one.
      await del(SEALED_ID, keyStore);
      keyPromise = null;
      await del(KEY_ID, keyStore);
      return;
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const plain = new TextEncoder().encode(JSON.stringify(tokens));
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await tokenKey(), plain));
    await set(SEALED_ID, `${toBase64(iv)}.${toBase64(sealed)}`, keyStore);
  },
} satisfies TokenVault;

/** The key's database, opened before the read at start needs it. */
export const openVaultAtStart: OpenVaultAtStart = () => {
  startOpening(keyStore);
};
