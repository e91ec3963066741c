/** @jest-environment node */
import { promises as fs } from 'fs';
import * as path from 'path';

import { makePersistedStore } from '../../app/appStore';
import { createFileSystemStorage, DocumentDir } from './fileSystemStorage';
import { makeStoredTreeReconciler } from './reconciler';
import { createStoredTree } from './storedTree';
import { noTokens, type StoredTokens, type TokenVault } from './tokenVaultTypes';

// Jest moves this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-file-system/legacy', () => jest.requireActual('../../testing/nodeFileSystem').mockFileSystemModule());
/**
 * The mocked module also gives the folder it writes under, so a test can read the file from disk
 * without going through the adapter.
 */
const { root } = jest.requireMock<{ root: string }>('expo-file-system/legacy');

function memoryVault(): TokenVault & { tokens: StoredTokens } {
  // `load` reads `vault.tokens` when it is called, so a second stored tree made with the same
  // vault gets what the first one saved.
  const vault = {
    tokens: noTokens,
    load: () => Promise.resolve(vault.tokens),
    save: (tokens: StoredTokens) => {
      vault.tokens = tokens;
      return Promise.resolve();
    },
  };
  return vault;
}

/** The persistence service's text: a record of slices, each itself serialised. */
const serialise = (tree: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(tree).map(([key, value]) => [key, JSON.stringify(value)])));

const ID_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-identity-token';
const DB_TOKEN = 'custom-database-token-1234';
const ACCESS_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.access-token-of-kari';
const REFRESH_TOKEN = 'refresh-token-of-kari';

describe('tokens at rest', () => {
  it('keeps the tokens and the member\'s own fields out of the written file and puts them back when read', async () => {
    // The time in the name gives each run a folder of its own, so files left by an earlier run are
    // not read.
    const folder = `tokens-${Date.now()}`;
    const vault = memoryVault();
    const storage = createStoredTree(createFileSystemStorage(DocumentDir, folder), vault);
    const tree = {
      auth: {
        profile: { isLoggedIn: true, data: { userId: 'email|kari', firstName: 'Kari', phone: '+47 912 34 567' }, lastUsedEmail: 'kari@example.org' },
        signIn: { auth0Token: ID_TOKEN, firebaseToken: DB_TOKEN, accessToken: ACCESS_TOKEN, refreshToken: REFRESH_TOKEN, email: 'kari@example.org', isLoading: false },
      },
      accounts: { account: { accountId: '10140' } },
    };
    await storage.setItem('persist:root', tree);

    // The file is named by the URI-encoded key: the ":" of `persist:root` becomes `%3A`.
    const written = await fs.readFile(path.join(root, 'documents', folder, 'persist%3Aroot'), 'utf8');
    for (const secret of [ID_TOKEN, DB_TOKEN, ACCESS_TOKEN, REFRESH_TOKEN, 'Kari', '912', 'kari@example.org', 'email|kari']) expect(written).not.toContain(secret);
    // The account id is no secret. Finding it shows that the tree was really written, so the
    // absences checked above are not those of an empty file.
    expect(written).toContain('10140');
    expect(vault.tokens).toMatchObject({ auth0Token: ID_TOKEN, firebaseToken: DB_TOKEN, accessToken: ACCESS_TOKEN, refreshToken: REFRESH_TOKEN });

    // A new stored tree over the same folder and vault acts as the next start: nothing the first
    // one held in memory can fill in the tokens.
    const read = await createStoredTree(createFileSystemStorage(DocumentDir, folder), vault).getItem('persist:root');
    expect(read?.auth).toEqual(tree.auth);
  });

  it('treats a stored text that does not parse as no stored tree', async () => {
    const inner = createFileSystemStorage(DocumentDir, `broken-${Date.now()}`);
    const full = serialise({ accounts: { isLoaded: true } });
    // The text ends in `true}"}`, which is seven characters, so the cut leaves an object whose
    // inner string is never closed.
    await inner.setItem('persist:root', full.slice(0, full.length - 7));
    const storage = createStoredTree(inner, memoryVault());
    expect(await storage.getItem('persist:root')).toBeUndefined();
  });
});

describe('the stored tree merged without slice readers', () => {
  const reduced = {
    accounts: { data: {}, isLoaded: false, hasBeenChanged: false },
    auth: { profile: { isLoggedIn: false, lastUsedEmail: null }, signIn: { isLoading: false } },
    notifications: { token: null },
  };

  it.each([
    ['a field new in the initial slice survives', { accounts: { isLoaded: true } }, { ...reduced, accounts: { data: {}, isLoaded: true, hasBeenChanged: false } }],
    [
      'sub-slices of a combined slice merge one by one',
      { auth: { profile: { isLoggedIn: true } } },
      { ...reduced, auth: { profile: { isLoggedIn: true, lastUsedEmail: null }, signIn: { isLoading: false } } },
    ],
    ['a stored slice of the wrong shape is dropped', { accounts: 'garbage' }, reduced],
    ['a stored tree that is not a record is ignored', 'garbage', reduced],
    ['unknown stored slices are not taken', { removedSlice: { a: 1 } }, reduced],
  ])('%s', (_name, inbound, expected) => {
    // Without readers `conformSlice` alone decides. Unknown slices fall away because the
    // reconciler walks the slices of `reduced`, not those of the stored tree.
    expect(makeStoredTreeReconciler<typeof reduced>()(inbound, reduced, reduced)).toEqual(expected);
  });
});

describe('the persisted store', () => {
  it('starts from the initial tree when the stored file is truncated, and writes a sound one back', async () => {
    const folder = `truncated-${Date.now()}`;
    const inner = createFileSystemStorage(DocumentDir, folder);
    const good = serialise({ accounts: { isLoaded: true, hasBeenChanged: true }, _persist: { version: 1, rehydrated: true } });
    // The first 40 characters end inside the name `hasBeenChanged`, so the text cannot be parsed.
    await inner.setItem('persist:root', good.slice(0, 40));

    const { store, persistor } = makePersistedStore({ storage: inner, vault: memoryVault() });
    // The persistor may have finished before anyone subscribes, and then no further change would
    // be announced; hence the state is looked at first.
    await new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) resolve();
      else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
    });
    // The file said `true` before it was cut, so `false` shows that nothing of it was used.
    expect(store.getState().accounts.hasBeenChanged).toBe(false);

    store.dispatch({ type: 'CHANGE_ACCOUNT_SUCCESS', accountId: '10140' });
    // Writes are coalesced to at most one a second; flushing writes the change now, so the file
    // can be read on the next line.
    await persistor.flush();
    const written = await fs.readFile(path.join(root, 'documents', folder, 'persist%3Aroot'), 'utf8');
    const slices = JSON.parse(written) as Record<string, unknown>;
    // One parse gives the slice as a record, whereas `serialise` above makes each slice a text
    // within the text.
    expect(slices.accounts).toMatchObject({ hasBeenChanged: true });
    expect(slices.form).toBeUndefined();
  });
});
