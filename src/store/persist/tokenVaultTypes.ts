export interface StoredTokens {
  auth0Token: string | null;
  firebaseToken: string | null;
}

/** Where login tokens rest, away from the plain persisted file. */
export interface TokenVault {
  load(): Promise<StoredTokens>;
  save(tokens: StoredTokens): Promise<void>;
}

export const noTokens: StoredTokens = { auth0Token: null, firebaseToken: null };
