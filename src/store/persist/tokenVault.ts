import * as SecureStore from 'expo-secure-store';

import type { OpenVaultAtStart, StoredTokens, TokenVault } from './tokenVaultTypes';

const KEYS = {
  auth0Token: 'vantoro.auth0Token',
  firebaseToken: 'vantoro.firebaseToken',
  accessToken: 'vantoro.accessToken',
  refreshToken: 'vantoro.refreshToken',
  personal: 'vantoro.personal',
  loginId: 'vantoro.loginId',
} as const;
const SEALED = ['auth0Token', 'firebaseToken', 'accessToken', 'refreshToken', 'personal'] as const;

async function write(key: string, value: string | null): Promise<void> {
  if (value === null) await SecureStore.deleteItemAsync(key);
  else await SecureStore.setItemAsync(key, value);
}

/** Phones: the platform's keychain / keystore, one entry per field. */
export const tokenVault = {
  async load() {
    const [auth0Token, firebaseToken, accessToken, refreshToken, personal, loginId] = await Promise.all(
      [...SEALED, 'loginId' as const].map((field) => SecureStore.getItemAsync(KEYS[field])),
    );
    return { auth0Token, firebaseToken, accessToken, refreshToken, personal, loginId };
  },
  async save(tokens: StoredTokens) {
    // The entries are written one by one, so the login id goes first and comes back last: a save
    // cut short leaves tokens without an id, and those are never taken for a login.
    await write(KEYS.loginId, null);
    await Promise.all(SEALED.map((field) => write(KEYS[field], tokens[field])));
    if (tokens.loginId !== null) await write(KEYS.loginId, tokens.loginId);
  },
} satisfies TokenVault;

/** The keychain needs no opening. */
export const openVaultAtStart: OpenVaultAtStart = () => undefined;
