import * as SecureStore from 'expo-secure-store';

import type { StoredTokens, TokenVault } from './tokenVaultTypes';

const KEYS = {
  auth0Token: 'vantoro.auth0Token',
  firebaseToken: 'vantoro.firebaseToken',
  loginId: 'vantoro.loginId',
} as const;

async function write(key: string, value: string | null): Promise<void> {
  if (value === null) await SecureStore.deleteItemAsync(key);
  else await SecureStore.setItemAsync(key, value);
}

/** Phones: the platform's keychain / keystore. */
export const tokenVault = {
  async load() {
    const [auth0Token, firebaseToken, loginId] = await Promise.all([
      SecureStore.getItemAsync(KEYS.auth0Token),
      SecureStore.getItemAsync(KEYS.firebaseToken),
      SecureStore.getItemAsync(KEYS.loginId),
    ]);
    return { auth0Token, firebaseToken, loginId };
  },
  async save(tokens: StoredTokens) {
    // The entries are written one by one, so the login id goes first and comes back last: a save
    // cut short leaves tokens without an id, and those are never taken for a login.
    await write(KEYS.loginId, null);
    await Promise.all([write(KEYS.auth0Token, tokens.auth0Token), write(KEYS.firebaseToken, tokens.firebaseToken)]);
    if (tokens.loginId !== null) await write(KEYS.loginId, tokens.loginId);
  },
} satisfies TokenVault;
