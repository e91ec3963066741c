import { noTokens, type StoredTokens, type TokenVault } from './tokenVaultTypes';

const DB_NAME = 'vantoro-keys';
const STORE = 'keys';
const KEY_ID = 'tokens';
const CIPHER_SLOT = 'vantoro.tokens';

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => { resolve(operation.result); };
    operation.onerror = () => { reject(operation.error ?? new Error('IndexedDB request failed')); };
  });
}

async function openKeys(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DB_NAME, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
  return request(opening);
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openKeys();
  const existing: unknown = await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
  if (existing instanceof CryptoKey) return existing;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(created, KEY_ID));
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

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const tokenVault = {
  async load() {
    const sealed = window.localStorage.getItem(CIPHER_SLOT);
    if (!sealed) return noTokens;
    // Rejects when the entry cannot be opened (a key lost with the browser's site data, or none
    // to be had just now): the tokens are then not used, and the entry is not taken for absent.
    const [iv, data] = sealed.split('.').map(fromBase64);
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await tokenKey(), data);
    const parsed = JSON.parse(new TextDecoder().decode(plain)) as Partial<StoredTokens>;
    return { auth0Token: textOrNull(parsed.auth0Token), firebaseToken: textOrNull(parsed.firebaseToken), loginId: textOrNull(parsed.loginId) };
  },
  async save(tokens: StoredTokens) {
    if (tokens.auth0Token === null && tokens.firebaseToken === null && tokens.loginId === null) {
      window.localStorage.removeItem(CIPHER_SLOT);
      return;
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const plain = new TextEncoder().encode(JSON.stringify(tokens));
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await tokenKey(), plain));
    window.localStorage.setItem(CIPHER_SLOT, `${toBase64(iv)}.${toBase64(sealed)}`);
  },
} satisfies TokenVault;
