import { noTokens, type StoredTokens, type TokenVault } from './tokenVaultTypes';
import { settle, type StorageAdapter } from './storageTypes';

type Serialized = Record<string, string>;

function parseTree(text: string): { tree: Serialized; auth: Record<string, unknown> | null } | null {
  try {
    const tree = JSON.parse(text) as unknown;
    if (typeof tree !== 'object' || tree === null || Array.isArray(tree)) return null;
    const slices = tree as Serialized;
    // Every slice must parse too: a half-written file starts the app afresh instead of half-restored.
    for (const value of Object.values(slices)) JSON.parse(value);
    const auth = typeof slices.auth === 'string' ? (JSON.parse(slices.auth) as Record<string, unknown>) : null;
    return { tree: slices, auth: typeof auth === 'object' ? auth : null };
  } catch {
    return null;
  }
}

function signInOf(auth: Record<string, unknown> | null): Record<string, unknown> | null {
  const signIn = auth?.signIn;
  return typeof signIn === 'object' && signIn !== null ? (signIn as Record<string, unknown>) : null;
}

const text = (value: unknown) => (typeof value === 'string' && value.length > 0 ? value : null);

/**
 * Keeps `auth0Token` and `firebaseToken` out of the plain persisted text: they go to the vault on
 * write and are put back on read.
 */
export function withTokenVault(inner: StorageAdapter, vault: TokenVault): StorageAdapter {
  let saved: StoredTokens = noTokens;

  return {
    ...inner,
    setItem: (key, value, callback) =>
      settle(async () => {
        const parsed = parseTree(value);
        const signIn = signInOf(parsed?.auth ?? null);
        if (!parsed?.auth || !signIn) {
          await inner.setItem(key, value);
          return;
        }
        const tokens = { auth0Token: text(signIn.auth0Token), firebaseToken: text(signIn.firebaseToken) };
        if (tokens.auth0Token !== saved.auth0Token || tokens.firebaseToken !== saved.firebaseToken) {
          await vault.save(tokens);
          saved = tokens;
        }
        const auth = { ...parsed.auth, signIn: { ...signIn, auth0Token: null, firebaseToken: null } };
        await inner.setItem(key, JSON.stringify({ ...parsed.tree, auth: JSON.stringify(auth) }));
      }, callback),
    getItem: (key, callback) =>
      settle(async () => {
        const stored = await inner.getItem(key);
        if (typeof stored !== 'string') return null;
        const parsed = parseTree(stored);
        if (!parsed) return null;
        const signIn = signInOf(parsed.auth);
        if (!parsed.auth || !signIn) return stored;
        const tokens = await vault.load().catch(() => noTokens);
        saved = tokens;
        const auth = { ...parsed.auth, signIn: { ...signIn, ...tokens } };
        return JSON.stringify({ ...parsed.tree, auth: JSON.stringify(auth) });
      }, callback),
  };
}
