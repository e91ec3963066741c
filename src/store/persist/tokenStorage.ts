import { noTokens, type StoredTokens, type TokenVault } from './tokenVaultTypes';
import { settle, type StorageAdapter } from './storageTypes';

type Serialized = Record<string, string>;
type Fields = Record<string, unknown>;

interface ParsedTree {
  tree: Serialized;
  auth: Fields | null;
  signIn: Fields | null;
}

const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

function parseTree(text: string): ParsedTree | null {
  try {
    const tree = JSON.parse(text) as unknown;
    if (!isFields(tree)) return null;
    const slices = tree as Serialized;
    // Every slice must parse too: a half-written file starts the app afresh instead of half-restored.
    for (const value of Object.values(slices)) JSON.parse(value);
    const auth = typeof slices.auth === 'string' ? (JSON.parse(slices.auth) as unknown) : null;
    if (!isFields(auth)) return { tree: slices, auth: null, signIn: null };
    return { tree: slices, auth, signIn: isFields(auth.signIn) ? auth.signIn : null };
  } catch {
    return null;
  }
}

/** The tree's text with its `signIn` sub-slice replaced. */
function withSignIn(parsed: ParsedTree, signIn: Fields): string {
  return JSON.stringify({ ...parsed.tree, auth: JSON.stringify({ ...parsed.auth, signIn }) });
}

const holdsAny = (tokens: StoredTokens) => tokens.auth0Token !== null || tokens.firebaseToken !== null || tokens.loginId !== null;

const text = (value: unknown) => (typeof value === 'string' && value.length > 0 ? value : null);

/** Only pairs a written tree with the tokens sealed for it; it guards nothing alone, so it need not be secret. */
function newLoginId(): string {
  return `${Date.now().toString(36)}.${Math.random().toString(36).slice(2, 12)}`;
}

/**
 * Keeps `auth0Token` and `firebaseToken` out of the plain persisted text: they go to the vault on
 * write and are put back on read. The written `signIn` names the login (`loginId`) whose tokens the
 * vault holds, and the vault keeps the same id; tokens are put back only into a readable tree of
 * that same login. Anything else (no file after a reinstall, an unreadable file, a tree of another
 * login) clears the vault, so old tokens can never sign a signed-out tree in.
 */
export function withTokenVault(inner: StorageAdapter, vault: TokenVault): StorageAdapter {
  // What the vault holds, as far as this adapter has written or read it.
  let saved: StoredTokens = noTokens;
  // One operation at a time, in call order: sealing an older tree must not finish after a newer one.
  let last: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const run = last.then(work, work);
    last = run.catch(() => undefined);
    return run;
  };

  async function clearVault(): Promise<void> {
    saved = noTokens;
    // A vault that cannot be cleared now is cleared at the next start; its tokens are not used meanwhile.
    await vault.save(noTokens).catch(() => undefined);
  }

  async function write(key: string, value: string): Promise<void> {
    const parsed = parseTree(value);
    if (!parsed?.signIn) {
      await inner.setItem(key, value);
      return;
    }
    const tokens = { auth0Token: text(parsed.signIn.auth0Token), firebaseToken: text(parsed.signIn.firebaseToken) };
    const plain: Fields = { ...parsed.signIn, auth0Token: null, firebaseToken: null };
    if (tokens.auth0Token === null && tokens.firebaseToken === null) {
      // Signed out: the tree first, so that a stop in between leaves tokens no tree names.
      await inner.setItem(key, withSignIn(parsed, plain));
      if (holdsAny(saved)) {
        await vault.save(noTokens);
        saved = noTokens;
      }
      return;
    }
    if (saved.loginId === null || tokens.auth0Token !== saved.auth0Token || tokens.firebaseToken !== saved.firebaseToken) {
      const next: StoredTokens = { ...tokens, loginId: newLoginId() };
      // The vault first: no tree is written that names tokens not yet sealed.
      await vault.save(next);
      saved = next;
    }
    await inner.setItem(key, withSignIn(parsed, { ...plain, loginId: saved.loginId }));
  }

  async function read(key: string): Promise<string | null> {
    const stored = await inner.getItem(key);
    const parsed = typeof stored === 'string' ? parseTree(stored) : null;
    if (!parsed) {
      await clearVault();
      return null;
    }
    if (!parsed.signIn) {
      await clearVault();
      return stored ?? null;
    }
    const { loginId, ...signIn } = parsed.signIn;
    let tokens: StoredTokens | null;
    try {
      tokens = await vault.load();
    } catch {
      // Unreadable just now: not used, and not taken for another login's either.
      tokens = null;
    }
    if (tokens && text(loginId) !== null && tokens.loginId === loginId) {
      saved = tokens;
      return withSignIn(parsed, { ...signIn, auth0Token: tokens.auth0Token, firebaseToken: tokens.firebaseToken });
    }
    if (tokens) await clearVault();
    return withSignIn(parsed, { ...signIn, auth0Token: null, firebaseToken: null });
  }

  return {
    ...inner,
    setItem: (key, value, callback) => settle(() => inTurn(() => write(key, value)), callback),
    getItem: (key, callback) => settle(() => inTurn(() => read(key)), callback),
    removeItem: (key, callback) =>
      settle(
        () =>
          inTurn(async () => {
            await inner.removeItem(key);
            await clearVault();
          }),
        callback,
      ),
  };
}
