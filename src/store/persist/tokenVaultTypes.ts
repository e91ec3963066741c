export interface StoredTokens {
  auth0Token: string | null;
  firebaseToken: string | null;
  /** The identity provider's access token: what the database session is delegated again with at a start. */
  accessToken: string | null;
  /** Renews the other tokens without the member; absent in entries of older versions. */
  refreshToken: string | null;
  /** The member's own fields of the login (the profile, the addresses used), as JSON text. */
  personal: string | null;
  /** Names the login these tokens belong to; the persisted tree keeps the same id beside them. */
  loginId: string | null;
}

/** Where login tokens rest, away from the plain persisted file. */
export interface TokenVault {
  load(): Promise<StoredTokens>;
  save(tokens: StoredTokens): Promise<void>;
}

/** Starts opening the vault's storage, as the scripts start, so the read at start does not wait for it. */
export type OpenVaultAtStart = () => void;

export const noTokens: StoredTokens = { auth0Token: null, firebaseToken: null, accessToken: null, refreshToken: null, personal: null, loginId: null };

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Sealed tokens as a vault opened them; entries of an older version lack the newer fields. */
export function readStoredTokens(value: unknown): StoredTokens {
  const fields = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return {
    auth0Token: textOrNull(fields.auth0Token),
    firebaseToken: textOrNull(fields.firebaseToken),
    accessToken: textOrNull(fields.accessToken),
    refreshToken: textOrNull(fields.refreshToken),
    personal: textOrNull(fields.personal),
    loginId: textOrNull(fields.loginId),
  };
}

/** A vault that keeps its tokens for the run only: for stores given a storage of their own (tests, benchmarks). */
export function vaultInMemory(): TokenVault {
  let tokens = noTokens;
  return {
    load: () => Promise.resolve(tokens),
    save: (next) => {
      tokens = next;
      return Promise.resolve();
    },
  };
}
