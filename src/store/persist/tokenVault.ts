import * as SecureStore from 'expo-secure-store';

import { noTokens, type StoredTokens, type TokenVault } from './tokenVaultTypes';

const KEYS = { auth0Token: 'vantoro.auth0Token', firebaseToken: 'vantoro.firebaseToken' } as const;

async function write(key: string, value: string | null): Promise<void> {
  if (value === null) await SecureStore.deleteItemAsync(key);
  else await SecureStore.setItemAsync(key, value);
}

/** Phones: the platform's keychain / keystore. */
export const tokenVault: TokenVault = {
  async load() {
    const [auth0Token, firebaseToken] = await Promise.all([
      SecureStore.getItemAsync(KEYS.auth0Token),
      SecureStore.getItemAsync(KEYS.firebaseToken),
    ]);
    return { ...noTokens, auth0Token, firebaseToken };
  },
  async save(tokens: StoredTokens) {
    await Promise.all([write(KEYS.auth0Token, tokens.auth0Token), write(KEYS.firebaseToken, tokens.firebaseToken)]);
  },
};
