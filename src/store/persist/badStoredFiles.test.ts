/** @jest-environment node */
/*
 * Persisted files that a start can meet after a crash, an update or a damaged disk, read by the
 * app's own persisted store (the file adapter, the token vault and the stored-tree checks). Each
 * starts cleanly, signed out wherever the login it names cannot be trusted, and keeps what is sound.
 */
import { promises as fs } from 'fs';
import * as path from 'path';

import { initialProfileState, initialSignInState } from '../../auth/authReducer';
import { makePersistedStore } from '../../app/appStore';
import type { RootState } from '../makeStore';
import { createFileSystemStorage, DocumentDir } from './fileSystemStorage';
import { withTokenVault } from './tokenStorage';
import { noTokens, type StoredTokens, type TokenVault } from './tokenVaultTypes';

jest.mock('expo-file-system/legacy', () => jest.requireActual('../../testing/nodeFileSystem').mockFileSystemModule());
/**
 * The real folder on disk behind the mocked module; tests write under it to plant a file before
 * the store starts.
 */
const { root } = jest.requireMock<{ root: string }>('expo-file-system/legacy');

/**
 * The two tokens differ, so an assertion also notices if they come back swapped.
 */
const ID_TOKEN = 'eyJhbGciOiJub25lIn0.identity-token-of-kari';
const DB_TOKEN = 'database-token-of-kari';
const LOGIN = 'login-of-kari';

/** The persistence service's text: a record of slices, each itself serialised. */
const serialise = (tree: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(tree).map(([key, value]) => [key, JSON.stringify(value)])));

const account = { accountId: '10140', accountName: 'Solvern Union' };
/**
 * Starts from the initial profile so that fields these tests do not care about have their normal
 * values. The user id matters: one case below removes it and expects to be signed out.
 */
const profile = {
  ...initialProfileState,
  data: { userId: 'email|kari', email: 'kari@example.org', accountId: '10140' },
  isLoggedIn: true,
  isAuthorized: true,
  lastUsedEmail: 'kari@example.org',
};
/** A signed-in tree as this version writes it: the tokens in the vault, the file naming their login. */
const sealed = (signIn: object = {}, rest: object = {}) =>
  serialise({
    auth: { profile, signIn: { ...initialSignInState, loginId: LOGIN, ...signIn } },
    accounts: { account, isLoaded: true },
    _persist: { version: 1, rehydrated: true },
    ...rest,
  });
/**
 * Carries the same `loginId` that `sealed` writes into the file. The tokens are accepted only on
 * that match; a case below changes this id alone and ends signed out.
 */
const vaultOfKari: StoredTokens = { auth0Token: ID_TOKEN, firebaseToken: DB_TOKEN, loginId: LOGIN };

/**
 * A vault without a device keystore. With 'fails' the load rejects, which differs from a vault
 * that answers with `noTokens`: the tokens exist but cannot be read at this moment.
 */
function memoryVault(tokens: StoredTokens, loads: 'ok' | 'fails' = 'ok'): TokenVault {
  return {
    load: () => (loads === 'ok' ? Promise.resolve(tokens) : Promise.reject(new Error('keystore busy'))),
    // Saves are dropped, so what the store writes during a start cannot alter what the vault hands
    // out.
    save: () => Promise.resolve(),
  };
}

let folderCount = 0;
/** The app's persisted store over a file holding `text`, started and read back. */
async function startWith(text: string, vault: TokenVault): Promise<RootState> {
  // A new folder for each start (`bad-file-1`, `bad-file-2` and so on) keeps one case's store from
  // reading or overwriting another's file.
  folderCount += 1;
  const folder = `bad-file-${folderCount}`;
  await fs.mkdir(path.join(root, 'documents', folder), { recursive: true });
  // The name is the URI encoding of the key `persist:root`, as the file adapter builds it. Under
  // another name the store would find no file, and the cases expecting nothing kept would pass
  // without testing anything.
  await fs.writeFile(path.join(root, 'documents', folder, 'persist%3Aroot'), text, 'utf8');
  const { store, persistor } = makePersistedStore(withTokenVault(createFileSystemStorage(DocumentDir, folder), vault));
  // Reading back is asynchronous; before `bootstrapped` is set, the state would still be the
  // initial one.
  await new Promise<void>((resolve) => {
    // Asked before subscribing, since a subscriber hears only later changes and the promise would
    // never settle if the start had already finished.
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => { if (persistor.getState().bootstrapped) resolve(); });
  });
  return store.getState();
}

/**
 * A null account is the sign that the stored tree was thrown away.
 */
const nothingKept = (state: RootState) => {
  expect(state.accounts.account).toBeNull();
};
/**
 * Losing the login must not cost the member the chosen account, which holds no token.
 */
const accountKept = (state: RootState) => {
  expect(state.accounts.account).toEqual(account);
};

describe('a stored file that cannot be trusted', () => {
  // Each row gives a name, the file's text, the vault and what must survive. Text that cannot be
  // read as a tree loses everything, and one broken slice is enough: the `replace` turns the start
  // of the `accounts` text from `{` into `{{`, so the outer JSON still parses but that slice does
  // not. Where the tree is readable and only the login is in doubt, the account stays.
  it.each<[string, string, TokenVault, (state: RootState) => void]>([
    ['not JSON at all', '<html><body>503 Service Unavailable</body></html>', memoryVault(vaultOfKari), nothingKept],
    ['empty', '', memoryVault(vaultOfKari), nothingKept],
    ['JSON, but a list', '["auth","accounts"]', memoryVault(vaultOfKari), nothingKept],
    ['JSON, but null', 'null', memoryVault(vaultOfKari), nothingKept],
    ['a tree one of whose slices is not JSON', sealed().replace('"accounts":"{', '"accounts":"{{'), memoryVault(vaultOfKari), nothingKept],
    [
      'of an older version, its tokens in the plain file and no login named',
      serialise({
        auth: { profile, signIn: { ...initialSignInState, auth0Token: ID_TOKEN, firebaseToken: DB_TOKEN } },
        accounts: { account, isLoaded: true },
      }),
      memoryVault(noTokens),
      accountKept,
    ],
    [
      'of version 0',
      serialise({ auth: { profile }, accounts: { account, isLoaded: true }, _persist: { version: 0, rehydrated: true } }),
      memoryVault(vaultOfKari),
      accountKept,
    ],
    ['of the wrong shape throughout', serialise({ auth: 5, accounts: 'x', theme: [1], messages: null }), memoryVault(vaultOfKari), nothingKept],
    [
      'signed in, with sub-slices of the wrong shape',
      serialise({ auth: { profile: { isLoggedIn: true, data: 'kari' }, signIn: 'tokens' }, accounts: { account } }),
      memoryVault(vaultOfKari),
      accountKept,
    ],
    ['signed in, its tokens sealed for another login', sealed(), memoryVault({ ...vaultOfKari, loginId: 'another-login' }), accountKept],
    ['signed in, its secure store unreadable just now', sealed(), memoryVault(vaultOfKari, 'fails'), accountKept],
    [
      'signed in, without the user the tokens belong to',
      sealed({}, { auth: { profile: { ...profile, data: { email: 'kari@example.org' } }, signIn: { ...initialSignInState, loginId: LOGIN } } }),
      memoryVault(vaultOfKari),
      accountKept,
    ],
  ])('%s: the app starts signed out, without a token', async (_name, text, vault, kept) => {
    const state = await startWith(text, vault);
    // Only the named fields are compared, so the rest of the profile, such as the last used email,
    // may be kept or not.
    expect(state.auth.profile).toMatchObject({ isLoggedIn: false, isAuthorized: false, isLoading: false });
    expect(state.auth.signIn).toMatchObject({ auth0Token: null, firebaseToken: null, isLoading: false });
    kept(state);
  });
});

describe('a stored file that can be trusted', () => {
  it('starts signed in, its tokens back from the vault', async () => {
    // File and vault agree on the login and the user is known, so this is the counterpart to the
    // cases above, which each spoil one of these.
    const state = await startWith(sealed(), memoryVault(vaultOfKari));
    expect(state.auth.profile).toMatchObject({ isLoggedIn: true, data: profile.data });
    expect(state.auth.signIn).toMatchObject({ auth0Token: ID_TOKEN, firebaseToken: DB_TOKEN });
  });

  it('of a sign-in cut off by the end of the app starts with no sign-in running', async () => {
    // Both loading flags are stored as true, as they would be if the app ended in mid sign-in. No
    // request survives a restart, so nothing would ever set them back.
    const cutOff = serialise({ auth: { profile: { ...initialProfileState, isLoading: true }, signIn: { ...initialSignInState, isLoading: true } } });
    const state = await startWith(cutOff, memoryVault(noTokens));
    expect(state.auth.signIn.isLoading).toBe(false);
    expect(state.auth.profile.isLoading).toBe(false);
  });
});
