/** @jest-environment node */
import { makePersistedStore } from '../../app/appStore';
import { createMemoryStorage, serialiseTree } from '../../testing/memoryStorage';
import type { StorageAdapter } from './storageTypes';
import { cacheEntryKey, createStoredTree, type StoredSlices } from './storedTree';
import { noTokens, type StoredTokens, type TokenVault } from './tokenVaultTypes';

/**
 * The persistence service puts "persist:" before the config's key "root".
 */
const KEY = 'persist:root';
const ID_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.identity-token-of-kari';
const DB_TOKEN = 'database-token-of-kari';
const ACCESS_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.access-token-of-kari';
const REFRESH_TOKEN = 'refresh-token-of-kari';

/**
 * Shows what is sealed now (`tokens`) apart from what was asked to be sealed (`saves`); the two
 * differ while a save is held back.
 */
interface MemoryVault extends TokenVault {
  tokens: StoredTokens;
  saves: StoredTokens[];
  /** Holds a save back until the test lets it go. */
  gate: Promise<void> | null;
  load: jest.Mock<Promise<StoredTokens>, []>;
  save: jest.Mock<Promise<void>, [StoredTokens]>;
}

/** A vault in memory that notes its saves. */
function memoryVault(tokens: StoredTokens = noTokens): MemoryVault {
  const vault: MemoryVault = {
    tokens,
    saves: [],
    gate: null,
    load: jest.fn(() => Promise.resolve(vault.tokens)),
    save: jest.fn(async (next: StoredTokens) => {
      // Noted before the gate, so a test can tell that a save has begun while `tokens` still holds
      // the old value.
      vault.saves.push(next);
      // The gate is looked at when a save starts: setting it to null lets later saves pass, while
      // a held one still waits for the promise it took.
      if (vault.gate) await vault.gate;
      vault.tokens = next;
    }),
  };
  return vault;
}

const signIn = (fields: Record<string, unknown>) => ({ isLoading: false, error: null, email: null, ...fields });
const kari = { userId: 'email|kari', email: 'kari@example.org', firstName: 'Kari', phone: '+47 912 34 567', membershipNumber: { 10140: 123456 } };
/**
 * A function, so each call gives new objects with equal content: a test can change its copy, or
 * hand in an equal tree that is not the same object.
 */
const signedIn = (): StoredSlices => ({
  auth: {
    profile: { isLoggedIn: true, data: kari, lastUsedEmail: 'kari@example.org' },
    signIn: signIn({ auth0Token: ID_TOKEN, firebaseToken: DB_TOKEN, accessToken: ACCESS_TOKEN, refreshToken: REFRESH_TOKEN, email: 'kari@example.org' }),
  },
  benefits: { accounts: { 10140: { b1: { heading: 'Hotel' } } } },
  _persist: { version: 1, rehydrated: true },
});
const signedOut = (): StoredSlices => ({
  auth: { profile: { isLoggedIn: false, data: { accountId: -1, email: '' }, lastUsedEmail: null }, signIn: signIn({ auth0Token: null, firebaseToken: null }) },
  benefits: { accounts: {} },
  _persist: { version: 1, rehydrated: true },
});

/**
 * `benefits` gets an entry of its own; `auth` and `_persist` stay together in the entry under
 * `KEY`.
 */
const layout = { caches: ['benefits'] };
const authOf = (tree: StoredSlices | undefined) => tree?.auth as { profile: Record<string, unknown>; signIn: Record<string, unknown> };
/**
 * A missing entry is parsed from the text "null" and so gives null instead of throwing.
 */
const entry = (inner: { items: Map<string, string> }, key = KEY) => JSON.parse(inner.items.get(key) ?? 'null') as Record<string, unknown> | null;

/** Lets pending work run until the condition holds. */
async function until(condition: () => boolean) {
  // `setImmediate` comes after the promise callbacks that are ready, so each turn lets them run.
  // After 100 turns the loop ends, and the check below fails instead of the test hanging.
  for (let turn = 0; turn < 100 && !condition(); turn += 1) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}

/** The entries written by a signed-in run, and the vault it left. */
async function afterSignIn() {
  const inner = createMemoryStorage();
  const vault = memoryVault();
  await createStoredTree(inner, vault, layout).setItem(KEY, signedIn());
  return { inner, vault, loginId: vault.tokens.loginId };
}

describe('the login at rest', () => {
  it('keeps the tokens and the member\'s own fields out of every entry, and the caches apart from the login', async () => {
    const { inner, vault } = await afterSignIn();
    const texts = [...inner.items.values()].join('\n');
    for (const secret of [ID_TOKEN, DB_TOKEN, ACCESS_TOKEN, REFRESH_TOKEN, 'email|kari', 'kari@example.org', 'Kari', '912', '123456']) expect(texts).not.toContain(secret);
    expect([...inner.items.keys()].sort()).toEqual([KEY, cacheEntryKey(KEY, 'benefits')]);
    expect(entry(inner)).not.toHaveProperty('benefits');
    // The cache carries the id of the login it was written for, which is how a later read can tell
    // whose it is.
    expect(entry(inner, cacheEntryKey(KEY, 'benefits'))).toEqual({ loginId: vault.tokens.loginId, slice: signedIn().benefits });
  });

  it('reseals renewed tokens, and reads back a login sealed before refresh tokens were kept without one', async () => {
    const vault = memoryVault();
    const inner = createMemoryStorage();
    const storage = createStoredTree(inner, vault, layout);
    await storage.setItem(KEY, signedIn());
    const renewed = signedIn();
    authOf(renewed).signIn = { ...authOf(renewed).signIn, auth0Token: 'renewed-id-token', accessToken: 'renewed-access-token' };
    await storage.setItem(KEY, renewed);
    // The refresh token did not change but must still be there: a sealing replaces the vault's
    // whole record.
    expect(vault.tokens).toMatchObject({ auth0Token: 'renewed-id-token', accessToken: 'renewed-access-token', refreshToken: REFRESH_TOKEN });
    expect([...inner.items.values()].join('\n')).not.toContain('renewed-');

    // Taking the field out gives the vault's record the older form. The read must then give null,
    // not leave the field undefined.
    const { refreshToken: _dropped, ...older } = vault.tokens;
    vault.tokens = older as StoredTokens;
    const read = await createStoredTree(inner, vault, layout).getItem(KEY);
    expect(authOf(read).signIn).toMatchObject({ auth0Token: 'renewed-id-token', accessToken: 'renewed-access-token', refreshToken: null });
  });

  it('comes back whole into the tree of the same login, each entry parsed once', async () => {
    const { inner, vault } = await afterSignIn();
    const parse = jest.spyOn(JSON, 'parse');
    const read = await createStoredTree(inner, vault, layout).getItem(KEY);
    // Counts the long texts, which here are the two entries. This must come before `mockRestore`,
    // which also clears the noted calls.
    const parsedEntries = parse.mock.calls.filter(([text]) => typeof text === 'string' && text.length > 100).length;
    parse.mockRestore();
    expect(read).toEqual(signedIn());
    expect(parsedEntries).toBe(2);
  });

  // The last value tells whether a tree is still handed over. With the login's entry gone or cut
  // short there is none; in the other two cases the tree is read but gets no tokens.
  it.each<[string, (setup: Awaited<ReturnType<typeof afterSignIn>>) => void, boolean]>([
    ['after a reinstall (the entries are gone, the secure store is not)', ({ inner }) => { inner.items.clear(); }, false],
    ['when the login cannot be read', ({ inner }) => { inner.items.set(KEY, (inner.items.get(KEY) ?? '').slice(0, 30)); }, false],
    ['when the tree belongs to another login', ({ vault }) => { vault.tokens = { ...vault.tokens, loginId: 'another-login' }; }, true],
    ['when the tree names no login at all', ({ inner }) => { inner.items.set(KEY, JSON.stringify(signedOut())); }, true],
  ])('uses no old tokens and clears the secure store %s', async (_name, change, treeRead) => {
    const setup = await afterSignIn();
    change(setup);
    const read = await createStoredTree(setup.inner, setup.vault, layout).getItem(KEY);
    if (treeRead) expect(authOf(read).signIn).toMatchObject({ auth0Token: null, firebaseToken: null, accessToken: null, refreshToken: null });
    else expect(read).toBeUndefined();
    // `JSON.stringify(undefined)` gives no text to search, hence the null.
    expect(JSON.stringify(read ?? null)).not.toContain(ID_TOKEN);
    // The member's caches go with a login that cannot be trusted.
    expect(JSON.stringify(read ?? null)).not.toContain('Hotel');
    // Cleared in the turn right after the read.
    await until(() => setup.vault.tokens.loginId === null);
    expect(setup.vault.tokens).toEqual(noTokens);
  });

  it('hands the tree over without waiting for the vault to be cleared, and writes nothing before the clearing', async () => {
    const { inner, vault } = await afterSignIn();
    inner.items.clear();
    let release: () => void = () => undefined;
    // The gate is set after the sign-in was sealed, so the first save it holds is the clearing.
    // The promise's function runs at once, so `release` is the real one from here on.
    vault.gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The sign-in has already saved once; what comes after this count was asked for by the new
    // stored tree.
    const earlier = vault.saves.length;
    const storage = createStoredTree(inner, vault, layout);
    await expect(storage.getItem(KEY)).resolves.toBeUndefined();
    // The old login is still in the vault although the read has resolved, which shows that the
    // read did not wait.
    expect(vault.tokens.loginId).not.toBeNull();
    // A sign-in written right after the read waits for the clearing, so it is not cleared away.
    const written = storage.setItem(KEY, signedIn());
    await until(() => vault.saves.length === earlier + 1);
    // The clearing has begun and is held, and the new login's sealing is not yet among the saves.
    // If it were, the clearing could end last and wipe the new tokens.
    expect(vault.saves.slice(earlier)).toEqual([noTokens]);
    vault.gate = null;
    release();
    await written;
    // The null is the clearing's empty token; the sealing follows it.
    expect(vault.saves.slice(earlier).map((saved) => saved.auth0Token)).toEqual([null, ID_TOKEN]);
    expect(vault.tokens.auth0Token).toBe(ID_TOKEN);
  });

  it('leaves a secure store it cannot read just now alone, and uses none of it', async () => {
    const { inner, vault } = await afterSignIn();
    vault.load.mockRejectedValueOnce(new Error('keystore busy'));
    const read = await createStoredTree(inner, vault, layout).getItem(KEY);
    expect(authOf(read).signIn).toMatchObject({ auth0Token: null, firebaseToken: null });
    // A failed load does not tell that the tokens belong to another login, so they are kept, and a
    // later start can still use them.
    expect(vault.tokens.auth0Token).toBe(ID_TOKEN);
  });

  it('opens the vault only for a tree that names a login', async () => {
    const inner = createMemoryStorage({ [KEY]: JSON.stringify(signedOut()) });
    const vault = memoryVault();
    await createStoredTree(inner, vault, layout).getItem(KEY);
    // The signed-out tree has no `loginId`, so there are no tokens to look for.
    expect(vault.load).not.toHaveBeenCalled();
  });

  it('a persisted store started after a reinstall is signed out and holds no token', async () => {
    // Tokens in the vault beside an empty storage are what a reinstall leaves where the secure
    // store outlives the app.
    const vault = memoryVault({ ...noTokens, auth0Token: ID_TOKEN, firebaseToken: DB_TOKEN, loginId: 'last-login' });
    const { store, persistor } = makePersistedStore({ storage: createMemoryStorage(), vault });
    await new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) resolve();
      else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
    });
    expect(store.getState().auth.signIn).toMatchObject({ auth0Token: null, firebaseToken: null });
    expect(vault.tokens).toEqual(noTokens);
  });
});

describe('the login written', () => {
  /** An inner storage that notes when each write of the login lands. */
  function notingStorage(inner: StorageAdapter, log: string[]): StorageAdapter {
    return {
      ...inner,
      setItem: async (key, value) => {
        // Waiting for the inner write first makes the log show the order in which writes land, not
        // the order in which they were asked for.
        await inner.setItem(key, value);
        // Cache entries are left out of the log; they have no `auth` to look into.
        if (key !== KEY) return;
        const named = (JSON.parse(value) as { auth: { signIn: { loginId?: string } } }).auth.signIn.loginId;
        log.push(`tree ${named ? 'with' : 'without'} login`);
      },
    };
  }
  function notingVault(log: string[]) {
    const vault = memoryVault();
    // Replaces the whole `save`, so this vault keeps no `saves` and heeds no gate.
    vault.save.mockImplementation((next: StoredTokens) => {
      vault.tokens = next;
      log.push(next.auth0Token ? 'vault sealed' : 'vault cleared');
      return Promise.resolve();
    });
    return vault;
  }

  it('seals the tokens of a new login before the tree that names it, and the signed-out tree before clearing the vault', async () => {
    const log: string[] = [];
    const storage = createStoredTree(notingStorage(createMemoryStorage(), log), notingVault(log), layout);
    await storage.setItem(KEY, signedIn());
    await storage.setItem(KEY, signedOut());
    // The order covers a stop halfway. Tokens sealed without a tree that names them are dropped at
    // the next read, whereas a tree written first would name a login without tokens. At logout the
    // tree goes first, so whatever is still in the vault belongs to no stored login.
    expect(log).toEqual(['vault sealed', 'tree with login', 'tree without login', 'vault cleared']);
  });

  it('seals a login once, however often its tree is written, and again with the same id when the profile changes', async () => {
    const vault = memoryVault();
    const storage = createStoredTree(createMemoryStorage(), vault, layout);
    await storage.setItem(KEY, signedIn());
    // The `auth` slice is a new object with equal content, so the sealing must go by content, not
    // by identity.
    await storage.setItem(KEY, signedIn());
    expect(vault.saves).toHaveLength(1);
    const renamed = signedIn();
    authOf(renamed).profile.data = { ...kari, lastName: 'Nordmann' };
    await storage.setItem(KEY, renamed);
    expect(vault.saves).toHaveLength(2);
    // The caches are stored under the login's id, so a new id for a mere profile change would make
    // them count as another login's.
    expect(vault.saves[1].loginId).toBe(vault.saves[0].loginId);
  });

  it('finishes writes in the order they were asked for, so a slow sealing cannot bring a logout back', async () => {
    const inner = createMemoryStorage();
    const vault = memoryVault();
    let release: () => void = () => undefined;
    vault.gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const storage = createStoredTree(inner, vault, layout);
    const signingIn = storage.setItem(KEY, signedIn());
    // Asked for while the sealing above is still held. If it did not queue behind it, the
    // signed-in tree would land last.
    const signingOut = storage.setItem(KEY, signedOut());
    await until(() => vault.saves.length === 1);
    vault.gate = null;
    release();
    await Promise.all([signingIn, signingOut]);
    expect(authOf(entry(inner) ?? {}).signIn).not.toHaveProperty('loginId');
    expect(vault.tokens).toEqual(noTokens);
  });

  it('a logout staged in the same tree while the sign-in is still being written is written too, and clears the vault', async () => {
    // The persistence service hands over one tree object and keeps changing it in place.
    const inner = createMemoryStorage();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back every entry, the caches included, until the test releases them.
    const slow: StorageAdapter = { ...inner, setItem: async (key, value) => { await held; await inner.setItem(key, value); } };
    const vault = memoryVault();
    const storage = createStoredTree(slow, vault, layout);
    const staged = signedIn();
    const signingIn = storage.setItem(KEY, staged);
    // The tokens are sealed but no entry has landed, so the sign-in is halfway when the tree
    // changes.
    await until(() => vault.saves.length === 1);
    // Replaces the slices within the same tree object; the slice objects already handed over are
    // not changed themselves.
    Object.assign(staged, signedOut());
    // The object is the one passed before, so comparing whole trees by identity would take this
    // logout for written.
    const signingOut = storage.setItem(KEY, staged);
    release();
    await Promise.all([signingIn, signingOut]);
    expect(authOf(entry(inner) ?? {}).profile.isLoggedIn).toBe(false);
    expect(authOf(entry(inner) ?? {}).signIn).not.toHaveProperty('loginId');
    expect(vault.tokens).toEqual(noTokens);
  });

  it('writes no tree for a login whose tokens could not be sealed', async () => {
    const inner = createMemoryStorage();
    const vault = memoryVault();
    vault.save.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(createStoredTree(inner, vault, layout).setItem(KEY, signedIn())).rejects.toThrow('keystore locked');
    // Not even the cache is written, so no entry names a login that the vault does not hold.
    expect(inner.items.size).toBe(0);
  });
});

describe('the caches', () => {
  /** A storage that refuses writes of the named entries, as a full disk refuses a large write. */
  function refusing(inner: ReturnType<typeof createMemoryStorage>, refused: Set<string>): StorageAdapter {
    return {
      ...inner,
      setItem: (key, value, callback) =>
        refused.has(key) ? Promise.reject(Object.assign(new Error('quota exceeded'), { name: 'QuotaExceededError' })) : inner.setItem(key, value, callback),
    };
  }

  it('a refused cache write keeps the login, is reported once and not thrown, and leaves no cache of another login', async () => {
    const { inner, vault } = await afterSignIn();
    const onRefused = jest.fn();
    const storage = createStoredTree(refusing(inner, new Set([cacheEntryKey(KEY, 'benefits')])), vault, { ...layout, onRefused });
    // Stands in for the reconciler, which reports the tree it made at start, so that slices just
    // read count as stored.
    storage.markStored((await storage.getItem(KEY)) ?? {});
    const grown = { ...signedIn(), benefits: { accounts: { 10140: { b1: { heading: 'Hotel' }, b2: { heading: 'Ferry' } } } } };
    await expect(storage.setItem(KEY, grown)).resolves.toBeUndefined();
    // Copying `benefits` makes it a changed slice again, so its write is tried and refused a
    // second time, yet `onRefused` is told once.
    await expect(storage.setItem(KEY, { ...grown, benefits: { ...grown.benefits } })).resolves.toBeUndefined();
    expect(onRefused).toHaveBeenCalledTimes(1);
    expect(onRefused.mock.calls[0][0]).toMatchObject({ name: 'QuotaExceededError' });
    // The older cache of this same login stays; a logout whose cache cannot be written removes it.
    expect(inner.items.has(cacheEntryKey(KEY, 'benefits'))).toBe(true);
    await storage.setItem(KEY, signedOut());
    expect(inner.items.has(cacheEntryKey(KEY, 'benefits'))).toBe(false);
    const read = await createStoredTree(inner, memoryVault(), layout).getItem(KEY);
    expect(authOf(read).profile.isLoggedIn).toBe(false);
  });

  it('a cache written for another login is neither read nor kept', async () => {
    const { inner } = await afterSignIn();
    inner.items.set(cacheEntryKey(KEY, 'benefits'), JSON.stringify({ loginId: 'another-login', slice: { accounts: { 1: {} } } }));
    const read = await createStoredTree(inner, memoryVault(), layout).getItem(KEY);
    // The slice is absent, not empty, so the reconciler keeps the initial one.
    expect(read).not.toHaveProperty('benefits');
    expect(inner.items.has(cacheEntryKey(KEY, 'benefits'))).toBe(false);
  });

  it('a tree read back is not written back; a slice that then changes is, alone', async () => {
    const { inner, vault } = await afterSignIn();
    const writes: string[] = [];
    const storage = createStoredTree({ ...inner, setItem: (key, value) => { writes.push(key); return inner.setItem(key, value); } }, vault, layout);
    const read = (await storage.getItem(KEY)) ?? {};
    storage.markStored(read);
    await storage.setItem(KEY, read);
    expect(writes).toEqual([]);
    // The spread keeps the other slices as the same objects; `benefits` alone is new, so its entry
    // alone is written.
    await storage.setItem(KEY, { ...read, benefits: { accounts: {} } });
    expect(writes).toEqual([cacheEntryKey(KEY, 'benefits')]);
  });

  it('a tree of the earlier layout, one record of slice texts, is read and written anew in this one at its first write', async () => {
    // Here `benefits` is a text inside the one entry under `KEY`, and there is no cache entry.
    const legacy = serialiseTree({ auth: authOf(signedOut()), benefits: { accounts: { 10140: { b1: { heading: 'Hotel' } } } }, _persist: { version: 1, rehydrated: true } });
    const inner = createMemoryStorage({ [KEY]: legacy });
    const storage = createStoredTree(inner, memoryVault(), layout);
    const read = (await storage.getItem(KEY)) ?? {};
    expect(read.benefits).toEqual({ accounts: { 10140: { b1: { heading: 'Hotel' } } } });
    storage.markStored(read);
    // No slice has changed since `markStored`, yet this write must happen: it moves `benefits`
    // into an entry of its own.
    await storage.setItem(KEY, read);
    expect(entry(inner)).not.toHaveProperty('benefits');
    expect(entry(inner, cacheEntryKey(KEY, 'benefits'))).toMatchObject({ slice: read.benefits });
  });
});
