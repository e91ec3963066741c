export interface StoredTokens {
  auth0Token: string | null;
  firebaseToken: string | null;
  /** Names the login these tokens belong to; the persisted tree keeps the same id beside them. */
  loginId: string | null;
}

/** Where login tokens rest, away from the plain persisted file. */
export interface TokenVault {
  load(): Promise<StoredTokens>;
  save(tokens: StoredTokens): Promise<void>;
}

export const noTokens: StoredTokens = { auth0Token: null, firebaseToken: null, loginId: null };
