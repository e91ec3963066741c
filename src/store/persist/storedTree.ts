import type { StorageAdapter } from './storageTypes';
import { noTokens, readStoredTokens, type StoredTokens, type TokenVault } from './tokenVaultTypes';

type Fields = Record<string, unknown>;
/** The persistence service's tree: slice name -> slice, as the store holds it. */
export type StoredSlices = Record<string, unknown>;

/** The persisted tree over a storage of texts: what the persistence service reads and writes. */
export interface TreeStorage {
  /** The stored tree, each entry's text parsed once; nothing when none is stored or it cannot be read. */
  getItem(key: string): Promise<StoredSlices | undefined>;
  setItem(key: string, tree: StoredSlices): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The slices the store made of the last read: they are in storage already, so they are written again only once they change. */
  markStored: (tree: StoredSlices) => void;
}

export interface TreeLayout {
  /** Large slices rebuilt from live data, each in an entry of its own apart from the login and the small slices. */
  caches?: readonly string[];
  /** Per-slice forms of what is written, where a slice stores less than it holds; its reader builds the rest again. */
  writers?: Readonly<Partial<Record<string, (slice: never) => unknown>>>;
  /** Told of the first refused write of a run (storage full, or switched off); the app goes on from live data. */
  onRefused?: (error: Error) => void;
}

/** The entry of a cache slice, beside the login's entry. */
export const cacheEntryKey = (key: string, slice: string): string => `${key}.${slice}`;

const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | null => (typeof value === 'string' && value.length > 0 ? value : null);
const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/**
 * The login's entry: a record of slices. An older version wrote each slice as a text of its own
 * inside the record; such a slice is parsed here, once. A slice that does not parse spoils the
 * whole entry: a half-written file starts the app afresh instead of half restored.
 */
function parseLoginEntry(stored: string): { tree: StoredSlices; legacy: boolean } | null {
  try {
    const tree = JSON.parse(stored) as unknown;
    if (!isFields(tree)) return null;
    let legacy = false;
    for (const [name, slice] of Object.entries(tree)) {
      if (typeof slice !== 'string') continue;
      legacy = true;
      tree[name] = JSON.parse(slice) as unknown;
    }
    return { tree, legacy };
  } catch {
    return null;
  }
}

function parseCacheEntry(stored: unknown): { loginId: string | null; slice: unknown } | null {
  if (typeof stored !== 'string') return null;
  try {
    const entry = JSON.parse(stored) as unknown;
    if (!isFields(entry) || !('slice' in entry)) return null;
    return { loginId: text(entry.loginId), slice: entry.slice };
  } catch {
    return null;
  }
}

/** Fields that name the member: kept sealed with the tokens, never in the plain entry. */
const PERSONAL = { profile: ['data', 'lastUsedEmail'], signIn: ['email'] } as const;
const PLAIN_PERSONAL = { profile: { data: {}, lastUsedEmail: null }, signIn: { email: null } } as const;

function hasPersonal(profile: Fields): boolean {
  const data = profile.data;
  if (!isFields(data)) return false;
  return Object.entries(data).some(([field, value]) => field !== 'accountId' && value !== '' && value !== null && value !== undefined);
}

function personalOf(profile: Fields, signIn: Fields): string {
  const pick = (from: Fields, fields: readonly string[]) => Object.fromEntries(fields.map((field) => [field, from[field] ?? null]));
  return JSON.stringify({ profile: pick(profile, PERSONAL.profile), signIn: pick(signIn, PERSONAL.signIn) });
}

function readPersonal(personal: string | null): { profile: Fields; signIn: Fields } | null {
  if (personal === null) return null;
  try {
    const parsed = JSON.parse(personal) as unknown;
    if (!isFields(parsed) || !isFields(parsed.profile) || !isFields(parsed.signIn)) return null;
    return { profile: parsed.profile, signIn: parsed.signIn };
  } catch {
    return null;
  }
}

/** The token fields of `signIn` as the plain file keeps them: the vault holds the values. */
const NO_SIGN_IN_TOKENS = { auth0Token: null, firebaseToken: null, accessToken: null, refreshToken: null } as const;

const holdsAny = (tokens: StoredTokens) =>
  tokens.auth0Token !== null || tokens.firebaseToken !== null || tokens.accessToken !== null || tokens.refreshToken !== null || tokens.personal !== null || tokens.loginId !== null;

const sameTokens = (a: StoredTokens, b: Pick<StoredTokens, 'auth0Token' | 'firebaseToken' | 'accessToken' | 'refreshToken'>) =>
  a.auth0Token === b.auth0Token && a.firebaseToken === b.firebaseToken && a.accessToken === b.accessToken && a.refreshToken === b.refreshToken;

/** Only pairs a written tree with the tokens sealed for it; it guards nothing alone, so it need not be secret. */
function newLoginId(): string {
  return `${Date.now().toString(36)}.${Math.random().toString(36).slice(2, 12)}`;
}

/**
 * The persisted tree over a storage of texts. The login (its tokens sealed in the vault, and the
 * small slices) is one entry; each cache slice is an entry of its own, named by the login it was
 * written for, so a cache that cannot be written costs only itself, and a cache left from another
 * login is never read into this one. An entry is written only when one of its slices changed.
 *
 * Tokens and the member's own fields go to the vault on write and come back on read; the written
 * `signIn` names the login (`loginId`) whose tokens the vault holds, and tokens are put back only
 * into a readable tree of that same login. Anything else (no file after a reinstall, an unreadable
 * file, a tree of another login) clears the vault, so old tokens can never sign a signed-out tree in.
 */
export function createStoredTree(inner: StorageAdapter, vault: TokenVault, layout: TreeLayout = {}): TreeStorage {
  const caches = new Set(layout.caches ?? []);
  const writers = layout.writers ?? {};
  // What the vault holds, as far as this storage has written or read it.
  let saved: StoredTokens = noTokens;
  // The slices of the last write (or of the read, once the store has made them), and the login each cache was written for.
  const written = new Map<string, unknown>();
  const cacheLogins = new Map<string, string | null>();
  let writtenPersist: string | null = null;
  let markable: { names: Set<string>; loginId: string | null; persist: string | null } | null = null;
  let refusalReported = false;

  const refused = (error: unknown) => {
    if (refusalReported) return;
    refusalReported = true;
    layout.onRefused?.(asError(error));
  };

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

  /**
   * For a read that found no login of its own to unseal: the vault is cleared in the turn right
   * after the read, so the tree is handed over without waiting for it, and nothing written after
   * the read can come before the clearing.
   */
  const clearVaultNext = () => {
    void inTurn(clearVault);
  };

  const storedForm = (name: string, slice: unknown): unknown => {
    const write = writers[name] as ((slice: unknown) => unknown) | undefined;
    return write ? write(slice) : slice;
  };

  /** The `auth` slice as written, with the login it names; the vault sealed first where it holds a login. */
  async function sealAuth(auth: unknown): Promise<{ auth: unknown; loginId: string | null }> {
    if (!isFields(auth) || !isFields(auth.signIn) || !isFields(auth.profile)) return { auth, loginId: null };
    const { signIn, profile } = auth;
    const tokens = {
      auth0Token: text(signIn.auth0Token),
      firebaseToken: text(signIn.firebaseToken),
      accessToken: text(signIn.accessToken),
      refreshToken: text(signIn.refreshToken),
    };
    const plainSignIn: Fields = { ...signIn, ...NO_SIGN_IN_TOKENS };
    if (Object.values(tokens).every((token) => token === null) && !hasPersonal(profile)) {
      // Signed out: the caller writes the tree before it clears the vault, so that a stop in between leaves tokens no tree names.
      return { auth: { ...auth, signIn: plainSignIn }, loginId: null };
    }
    const personal = personalOf(profile, signIn);
    if (saved.loginId === null || !sameTokens(saved, tokens) || saved.personal !== personal) {
      const loginId = saved.loginId !== null && sameTokens(saved, tokens) ? saved.loginId : newLoginId();
      const next: StoredTokens = { ...tokens, personal, loginId };
      // The vault first: no tree is written that names tokens not yet sealed.
      await vault.save(next);
      saved = next;
    }
    return {
      auth: {
        ...auth,
        profile: { ...profile, ...PLAIN_PERSONAL.profile },
        signIn: { ...plainSignIn, ...PLAIN_PERSONAL.signIn, loginId: saved.loginId },
      },
      loginId: saved.loginId,
    };
  }

  const persistText = (tree: StoredSlices) => ('_persist' in tree ? JSON.stringify(tree._persist) : null);

  async function write(key: string, tree: StoredSlices): Promise<void> {
    const names = Object.keys(tree);
    const loginNames = names.filter((name) => !caches.has(name));
    const loginChanged =
      loginNames.some((name) => name !== '_persist' && written.get(name) !== tree[name]) ||
      [...written.keys()].some((name) => !caches.has(name) && !(name in tree)) ||
      persistText(tree) !== writtenPersist;
    let loginId = saved.loginId;
    if (loginChanged) {
      const sealed = await sealAuth(tree.auth);
      loginId = sealed.loginId;
      const entry: Fields = {};
      for (const name of loginNames) entry[name] = name === 'auth' ? sealed.auth : storedForm(name, tree[name]);
      try {
        await inner.setItem(key, JSON.stringify(entry));
      } catch (error) {
        refused(error);
        throw asError(error);
      }
      for (const name of [...written.keys()]) if (!caches.has(name)) written.delete(name);
      for (const name of loginNames) written.set(name, tree[name]);
      writtenPersist = persistText(tree);
      if (loginId === null && holdsAny(saved)) {
        await vault.save(noTokens);
        saved = noTokens;
      }
    }
    for (const name of names.filter((cache) => caches.has(cache))) {
      const slice = tree[name];
      const before = cacheLogins.get(name);
      if (written.get(name) === slice && before === loginId) continue;
      const entryKey = cacheEntryKey(key, name);
      try {
        await inner.setItem(entryKey, `{"loginId":${JSON.stringify(loginId)},"slice":${JSON.stringify(storedForm(name, slice))}}`);
        written.set(name, slice);
        cacheLogins.set(name, loginId);
      } catch (error) {
        // The login is written; the cache is rebuilt from live data. One of another login must not stay behind.
        refused(error);
        written.delete(name);
        if (before !== loginId) {
          await inner.removeItem(entryKey).catch(() => undefined);
          cacheLogins.delete(name);
        }
      }
    }
  }

  /** Puts the sealed tokens and the member's fields back into the `auth` of the same login. */
  async function unsealAuth(auth: unknown): Promise<{ auth: unknown; loginId: string | null; restored: boolean }> {
    if (!isFields(auth) || !isFields(auth.signIn)) {
      clearVaultNext();
      return { auth, loginId: null, restored: false };
    }
    const { loginId: named, ...signIn } = auth.signIn;
    const loginId = text(named);
    const withoutTokens = { ...auth, signIn: { ...signIn, ...NO_SIGN_IN_TOKENS } };
    if (loginId === null) {
      clearVaultNext();
      return { auth: withoutTokens, loginId: null, restored: false };
    }
    let tokens: StoredTokens | null;
    try {
      // Read field by field: an entry of an older version lacks the fields added since.
      tokens = readStoredTokens(await vault.load());
    } catch {
      // Unreadable just now: not used, and not taken for another login's either.
      tokens = null;
    }
    if (tokens?.loginId !== loginId) {
      if (tokens) clearVaultNext();
      return { auth: withoutTokens, loginId, restored: false };
    }
    saved = tokens;
    const personal = readPersonal(tokens.personal);
    const profile = isFields(auth.profile) ? auth.profile : {};
    return {
      auth: {
        ...auth,
        profile: { ...profile, ...personal?.profile },
        signIn: {
          ...signIn,
          ...personal?.signIn,
          auth0Token: tokens.auth0Token,
          firebaseToken: tokens.firebaseToken,
          accessToken: tokens.accessToken,
          refreshToken: tokens.refreshToken,
        },
      },
      loginId,
      restored: true,
    };
  }

  async function readCache(key: string, name: string, loginId: string | null): Promise<{ found: boolean; slice?: unknown }> {
    const entryKey = cacheEntryKey(key, name);
    const entry = parseCacheEntry(await inner.getItem(entryKey).catch(() => null));
    if (entry?.loginId === loginId) return { found: true, slice: entry.slice };
    // Another login's cache, or a damaged one: not shown, and not kept.
    if (entry !== null) await inner.removeItem(entryKey).catch(() => undefined);
    return { found: false };
  }

  async function read(key: string): Promise<StoredSlices | undefined> {
    markable = null;
    const stored = await inner.getItem(key);
    const parsed = typeof stored === 'string' ? parseLoginEntry(stored) : null;
    if (!parsed) {
      clearVaultNext();
      return undefined;
    }
    const { tree, legacy } = parsed;
    const unsealed = await unsealAuth(tree.auth);
    if ('auth' in tree) tree.auth = unsealed.auth;
    // The caches of a login that did not come back are another member's for all this start can tell.
    const cacheLogin = unsealed.restored ? unsealed.loginId : null;
    const missing = [...caches].filter((name) => !(name in tree));
    const read = await Promise.all(missing.map((name) => readCache(key, name, cacheLogin)));
    missing.forEach((name, index) => {
      if (read[index].found) tree[name] = read[index].slice;
    });
    // A tree of an older layout is written anew in this one, whole, at its first write.
    markable = legacy ? null : { names: new Set(Object.keys(tree)), loginId: cacheLogin, persist: persistText(tree) };
    return tree;
  }

  return {
    getItem: (key) => inTurn(() => read(key)),
    setItem: (key, tree) => {
      // The persistence service hands over one staged tree and keeps changing it; a write that waits
      // its turn must write, and note as written, the slices as they were when it was asked for.
      const asked = { ...tree };
      return inTurn(() => write(key, asked));
    },
    removeItem: (key) =>
      inTurn(async () => {
        await inner.removeItem(key);
        await Promise.all([...caches].map((name) => inner.removeItem(cacheEntryKey(key, name)).catch(() => undefined)));
        written.clear();
        cacheLogins.clear();
        writtenPersist = null;
        await clearVault();
      }),
    markStored: (tree) => {
      if (!markable) return;
      for (const [name, slice] of Object.entries(tree)) {
        if (!markable.names.has(name)) continue;
        written.set(name, slice);
        if (caches.has(name)) cacheLogins.set(name, markable.loginId);
      }
      writtenPersist = markable.persist;
      markable = null;
    },
  };
}
