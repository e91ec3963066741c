/** @jest-environment node */
import { promises as fs } from 'fs';
import * as path from 'path';

import { makePersistedStore } from '../../app/appStore';
import { createFileSystemStorage, DocumentDir } from './fileSystemStorage';
import type { StorageAdapter } from './storageTypes';
import { withTokenVault } from './tokenStorage';
import { noTokens, type StoredTokens, type TokenVault } from './tokenVaultTypes';

// Jest runs this ahead of the imports, so `fileSystemStorage` is already bound to the replaced
// module when it loads and takes its directories from it.
jest.mock('expo-file-system/legacy', () => jest.requireActual('../../testing/nodeFileSystem').mockFileSystemModule());
const { root } = jest.requireMock<{ root: string }>('expo-file-system/legacy');

const KEY = 'persist:root';
const ID_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.identity-token-of-kari';
const DB_TOKEN = 'database-token-of-kari';

/**
 * Typing `load` and `save` as Jest mocks lets a test make a single call fail while the rest of the
 * vault keeps working.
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
      // A save is noted when it starts and takes effect only after the gate. A length of 1 in
      // `saves` therefore says that a save has begun, not that its tokens are in the vault.
      vault.saves.push(next);
      if (vault.gate) await vault.gate;
      vault.tokens = next;
    }),
  };
  return vault;
}

/** The persistence service's text: a record of slices, each itself serialised. */
const serialise = (tree: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(tree).map(([key, value]) => [key, JSON.stringify(value)])));

const signIn = (fields: Record<string, unknown>) => ({ isLoading: false, error: null, ...fields });
const signedInTree = serialise({
  auth: { profile: { isLoggedIn: true }, signIn: signIn({ auth0Token: ID_TOKEN, firebaseToken: DB_TOKEN }) },
});
/**
 * It has null for both tokens and no `loginId`, which is how a tree that names no login looks.
 */
const signedOutTree = serialise({ auth: { profile: { isLoggedIn: false }, signIn: signIn({ auth0Token: null, firebaseToken: null }) } });

/** Lets pending work run until the condition holds. */
async function until(condition: () => boolean) {
  // Each turn gives the event loop a chance to move real file work and promises on. After 100
  // turns the check below fails, so a condition that never comes true cannot hang the test.
  for (let turn = 0; turn < 100 && !condition(); turn += 1) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}

let folderCount = 0;
/**
 * The counter gives each caller a folder of its own. `file` is the path the adapter writes
 * `persist:root` to, for tests that look at or damage the file directly.
 */
function freshFolder() {
  folderCount += 1;
  const folder = `vault-${folderCount}`;
  return { inner: createFileSystemStorage(DocumentDir, folder), file: path.join(root, 'documents', folder, 'persist%3Aroot') };
}

/** The `auth.signIn` of a tree as the adapter hands it back. */
function signInOf(text: string | null | undefined): Record<string, unknown> {
  // Parsed twice, because each slice is stored as a text inside the outer record.
  const tree = JSON.parse(text ?? '') as Record<string, string>;
  return (JSON.parse(tree.auth) as { signIn: Record<string, unknown> }).signIn;
}

/** The tree written by a signed-in run, and the vault it left. */
async function afterSignIn() {
  // Goes through a real `setItem`, so the file and the vault carry the matching login id that the
  // wrapper itself gave them.
  const { inner, file } = freshFolder();
  const vault = memoryVault();
  await withTokenVault(inner, vault).setItem(KEY, signedInTree);
  return { inner, file, vault, loginId: vault.tokens.loginId };
}

describe('tokens at start', () => {
  it('puts the sealed tokens back into the tree of the same login', async () => {
    const { inner, vault } = await afterSignIn();
    // A new wrapper over the same file and vault acts as the next start of the app: nothing the
    // first one held in memory can help it.
    const read = await withTokenVault(inner, vault).getItem(KEY);
    // Full equality shows that the login id stored in the file is taken out again before the tree
    // is handed back.
    expect(signInOf(read)).toEqual(signIn({ auth0Token: ID_TOKEN, firebaseToken: DB_TOKEN }));
    expect(vault.tokens.auth0Token).toBe(ID_TOKEN);
  });

  // The last value of a row tells whether the tree itself still comes back: false where the file
  // is gone or cut short, true where the tree is readable and only the tokens are refused.
  it.each<[string, (setup: Awaited<ReturnType<typeof afterSignIn>>) => Promise<void>, boolean]>([
    ['after a reinstall (the file is gone, the secure store is not)', ({ file }) => fs.rm(file), false],
    ['when the file cannot be read', ({ file }) => fs.writeFile(file, signedInTree.slice(0, 30)), false],
    ['when the tree belongs to another login', ({ vault }) => Promise.resolve(void (vault.tokens = { ...vault.tokens, loginId: 'another-login' })), true],
    ['when the tree names no login at all', ({ file }) => fs.writeFile(file, signedOutTree), true],
  ])('uses no old tokens and clears the secure store %s', async (_name, change, treeRead) => {
    const setup = await afterSignIn();
    await change(setup);
    const read = await withTokenVault(setup.inner, setup.vault).getItem(KEY);
    if (treeRead) expect(signInOf(read)).toMatchObject({ auth0Token: null, firebaseToken: null });
    else expect(read).toBeNull();
    // `JSON.stringify` turns a null into the text `null`, so this one check fits both outcomes.
    expect(JSON.stringify(read)).not.toContain(ID_TOKEN);
    expect(setup.vault.tokens).toEqual(noTokens);
  });

  it('leaves a secure store it cannot read just now alone, and uses none of it', async () => {
    const { inner, vault } = await afterSignIn();
    // Only this one load fails. A failed read says nothing about whose tokens they are, so they
    // must stay for a later start, unlike those of another login, which are cleared.
    vault.load.mockRejectedValueOnce(new Error('keystore busy'));
    const read = await withTokenVault(inner, vault).getItem(KEY);
    expect(signInOf(read)).toMatchObject({ auth0Token: null, firebaseToken: null });
    expect(vault.tokens.auth0Token).toBe(ID_TOKEN);
  });

  it('a persisted store started after a reinstall is signed out and holds no token', async () => {
    const { inner } = freshFolder();
    // The vault is filled by hand and no file is written, the state in which a secure store has
    // outlived the app's own folder.
    const vault = memoryVault({ auth0Token: ID_TOKEN, firebaseToken: DB_TOKEN, loginId: 'last-login' });
    const { store, persistor } = makePersistedStore(withTokenVault(inner, vault));
    await new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) resolve();
      else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
    });
    expect(store.getState().auth.signIn).toMatchObject({ auth0Token: null, firebaseToken: null });
    expect(vault.tokens).toEqual(noTokens);
  });
});

describe('tokens written', () => {
  /** An inner storage that notes when each write lands. */
  function notingStorage(inner: StorageAdapter, log: string[]): StorageAdapter {
    // Logged after the inner write has finished, so the log gives the order of completed steps.
    // Whether the tree names a login is read from `loginId` in its sign-in slice.
    return { ...inner, setItem: async (key, value) => { await inner.setItem(key, value); log.push(`tree ${signInOf(value).loginId ? 'with' : 'without'} login`); } };
  }
  function notingVault(log: string[], tokens: StoredTokens = noTokens) {
    const vault = memoryVault(tokens);
    // This replaces the implementation that fills `saves`, so tests with this vault have to read
    // the log.
    vault.save.mockImplementation((next: StoredTokens) => {
      vault.tokens = next;
      log.push(next.auth0Token ? 'vault sealed' : 'vault cleared');
      return Promise.resolve();
    });
    return vault;
  }

  it('seals the tokens of a new login before the tree that names it, and writes the file without them', async () => {
    const log: string[] = [];
    const { inner, file } = freshFolder();
    await withTokenVault(notingStorage(inner, log), notingVault(log)).setItem(KEY, signedInTree);
    // If the app stops between the two steps, the vault has tokens that no tree names, and the
    // next start clears them. In the other order the file could name a login whose tokens were
    // never kept.
    expect(log).toEqual(['vault sealed', 'tree with login']);
    const written = await fs.readFile(file, 'utf8');
    expect(written).not.toContain(ID_TOKEN);
    expect(written).not.toContain(DB_TOKEN);
  });

  it('writes the signed-out tree before it clears the vault', async () => {
    const log: string[] = [];
    const { inner } = freshFolder();
    const storage = withTokenVault(notingStorage(inner, log), notingVault(log));
    await storage.setItem(KEY, signedInTree);
    await storage.setItem(KEY, signedOutTree);
    // A logout runs the other way round. Stopping after the tree is written leaves tokens without
    // a login, which the next start clears; clearing the vault first could leave a signed-in tree
    // with no tokens.
    expect(log).toEqual(['vault sealed', 'tree with login', 'tree without login', 'vault cleared']);
  });

  it('seals a login once, however often its tree is written', async () => {
    const { inner } = freshFolder();
    const vault = memoryVault();
    const storage = withTokenVault(inner, vault);
    await storage.setItem(KEY, signedInTree);
    await storage.setItem(KEY, signedInTree);
    // The second write brings the same tokens, so the vault is left alone.
    expect(vault.saves).toHaveLength(1);
  });

  it('finishes writes in the order they were asked for, so a slow sealing cannot bring a logout back', async () => {
    const { inner, file } = freshFolder();
    const vault = memoryVault();
    // The promise below runs its function at once, so `release` is the real resolver before
    // anything calls it.
    let release: () => void = () => undefined;
    vault.gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const storage = withTokenVault(inner, vault);
    // Neither call is awaited yet, so the logout is asked for while the sealing of the sign-in is
    // still held back.
    const signingIn = storage.setItem(KEY, signedInTree);
    const signingOut = storage.setItem(KEY, signedOutTree);
    await until(() => vault.saves.length === 1);
    // Clearing the gate does not free the held save, which already waits on the old promise;
    // `release` does that. The logout's own save then finds no gate.
    vault.gate = null;
    release();
    await Promise.all([signingIn, signingOut]);
    // Had the two writes overlapped, the sign-in tree could have landed last and put its `loginId`
    // back into the file.
    expect(signInOf(await fs.readFile(file, 'utf8'))).not.toHaveProperty('loginId');
    expect(vault.tokens).toEqual(noTokens);
  });

  it('writes no tree for a login whose tokens could not be sealed', async () => {
    const { inner, file } = freshFolder();
    const vault = memoryVault();
    vault.save.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(withTokenVault(inner, vault).setItem(KEY, signedInTree)).rejects.toThrow('keystore locked');
    // `stat` rejects because the file does not exist: the failed sealing ended the write before
    // the inner storage was reached.
    await expect(fs.stat(file)).rejects.toThrow();
  });
});
