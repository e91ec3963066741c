/** @jest-environment node */
/*
 * Persisted files that a start can meet after a crash, an update or a damaged disk, read by the
 * app's own persisted store (the phones' file adapter or the web's IndexedDB one, the token vault
 * and the stored-tree checks). Each starts cleanly, signed out wherever the login it names cannot
 * be trusted, and keeps what is sound.
 */
import { initialProfileState, initialSignInState } from '../../auth/authReducer';
import { makePersistedStore } from '../../app/appStore';
import type { RootState } from '../createAppStore';
import * as files from './fileSystemStorage';
import * as web from './fileSystemStorage.web';
import type { CreateStorage } from './storageTypes';
import { noTokens, type StoredTokens, type TokenVault } from './tokenVaultTypes';

// Jest hoists these calls above the imports, so each factory loads its double with requireActual
// inside itself instead of using an imported name.
jest.mock('expo-file-system/legacy', () => jest.requireActual('../../testing/nodeFileSystem').mockFileSystemModule());
jest.mock('idb-keyval', () => jest.requireActual('../../testing/memoryIdb').mockIdbKeyval());

const ID_TOKEN = 'eyJhbGciOiJub25lIn0.identity-token-of-kari';
const DB_TOKEN = 'database-token-of-kari';
const LOGIN = 'login-of-kari';

/** The text an earlier version wrote: a record of slices, each itself serialised. */
const serialise = (tree: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(tree).map(([key, value]) => [key, JSON.stringify(value)])));

const account = { accountId: '10140', accountName: 'Solvern Union' };
/**
 * The userId here is what the signed-out cases look for afterwards, and accountId matches the
 * stored account's.
 */
const profile = {
  ...initialProfileState,
  data: { userId: 'email|kari', email: 'kari@example.org', accountId: '10140' },
  isLoggedIn: true,
  isAuthorized: true,
  lastUsedEmail: 'kari@example.org',
};
/** A signed-in tree as the earlier version wrote it: the tokens in the vault, the file naming their login. */
const sealed = (signIn: object = {}, rest: object = {}) =>
  serialise({
    auth: { profile, signIn: { ...initialSignInState, loginId: LOGIN, ...signIn } },
    accounts: { account, isLoaded: true },
    _persist: { version: 1, rehydrated: true },
    ...rest,
  });
/** The same login as this version writes it: one record of slices, the member's own fields sealed with the tokens. */
const sealedNow = (vaultLogin = LOGIN) =>
  JSON.stringify({
    auth: { profile: { ...profile, data: {}, lastUsedEmail: null }, signIn: { ...initialSignInState, loginId: vaultLogin } },
    accounts: { account, isLoaded: true },
    _persist: { version: 1, rehydrated: true },
  });
/**
 * The loginId equals the one the files name, which is what pairs a file with its tokens. The
 * personal text holds the user data and last email that sealedNow leaves blank in the file, so for
 * that format they can come back only from here.
 */
const vaultOfKari: StoredTokens = {
  ...noTokens,
  auth0Token: ID_TOKEN,
  firebaseToken: DB_TOKEN,
  personal: JSON.stringify({ profile: { data: profile.data, lastUsedEmail: profile.lastUsedEmail }, signIn: { email: null } }),
  loginId: LOGIN,
};

/**
 * Saving discards its input, so whatever the store writes during a case, load keeps answering with
 * the tokens given. With 'fails', load rejects, as a secure store that cannot be read at the
 * moment would.
 */
function memoryVault(tokens: StoredTokens, loads: 'ok' | 'fails' = 'ok'): TokenVault {
  return {
    load: () => (loads === 'ok' ? Promise.resolve(tokens) : Promise.reject(new Error('keystore busy'))),
    save: () => Promise.resolve(),
  };
}

/**
 * Both platform modules are imported by their full path, so one run puts every case through both
 * adapters.
 */
const adapters: [string, CreateStorage, string][] = [
  ['phones', files.createFileSystemStorage, files.DocumentDir],
  ['the web', web.createFileSystemStorage, web.DocumentDir],
];

let folderCount = 0;
/** The app's persisted store over a storage holding `text` as its tree, started and read back. */
async function startWith(text: string, vault: TokenVault, create: CreateStorage, baseDir: string): Promise<RootState> {
  // Each start gets a folder of its own, 'bad-file-1', then 'bad-file-2' and so on, so no case can
  // read a tree that an earlier one left behind.
  folderCount += 1;
  const folder = `bad-file-${folderCount}`;
  // The key is redux-persist's 'persist:' prefix followed by the config key root. The text goes in
  // through one storage object and is read by another, as it would be across two runs of the app.
  await create(baseDir, folder).setItem('persist:root', text);
  const { store, persistor } = makePersistedStore({ storage: create(baseDir, folder), vault });
  await new Promise<void>((resolve) => {
    // Bootstrapping may be over before anyone subscribes, and then no further notice need come;
    // without this first check the wait could hang until the test times out.
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => { if (persistor.getState().bootstrapped) resolve(); });
  });
  return store.getState();
}

/**
 * The account is the probe for what lies outside auth: null means the stored accounts slice was
 * not taken over.
 */
const nothingKept = (state: RootState) => {
  expect(state.accounts.account).toBeNull();
};
/**
 * Signing out must not cost the member the chosen account, so a sound accounts slice has to
 * survive a login that is refused.
 */
const accountKept = (state: RootState) => {
  expect(state.accounts.account).toEqual(account);
};

describe.each(adapters)('on %s, a stored file that cannot be trusted', (_platform, create, baseDir) => {
  // Each row holds a name, the stored text, the vault and the check on the account. Most vaults
  // hold Kari's valid tokens, so a case fails if they are taken up despite the bad file. In the
  // row with a broken slice, the replacement turns the accounts text from '{…' into '{{…': the
  // outer record still parses and only the inner text does not, yet the whole tree is expected to
  // go.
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
    ['signed in as this version writes it, the vault holding another login', sealedNow(), memoryVault({ ...vaultOfKari, loginId: 'another-login' }), accountKept],
    ['signed in, its secure store unreadable just now', sealed(), memoryVault(vaultOfKari, 'fails'), accountKept],
    [
      'signed in, without the user the tokens belong to',
      sealed({}, { auth: { profile: { ...profile, data: { email: 'kari@example.org' } }, signIn: { ...initialSignInState, loginId: LOGIN } } }),
      memoryVault({ ...vaultOfKari, personal: null }),
      accountKept,
    ],
  ])('%s: the app starts signed out, without a token', async (_name, text, vault, kept) => {
    const state = await startWith(text, vault, create, baseDir);
    expect(state.auth.profile).toMatchObject({ isLoggedIn: false, isAuthorized: false, isLoading: false });
    // With a value given, this passes both when userId is missing and when it differs, so the case
    // does not depend on how the empty profile looks.
    expect(state.auth.profile.data).not.toHaveProperty('userId', 'email|kari');
    // The tokens are checked apart from the profile flags, since a profile that reads signed out
    // could still sit beside tokens loaded from the vault.
    expect(state.auth.signIn).toMatchObject({ auth0Token: null, firebaseToken: null, isLoading: false });
    kept(state);
  });
});

describe.each(adapters)('on %s, a stored file that can be trusted', (_platform, create, baseDir) => {
  // Both formats run against the same vault. The earlier one has the profile in the file, the
  // present one has data {} and lastUsedEmail null there.
  it.each([
    ['as the earlier version wrote it', sealed()],
    ['as this version writes it', sealedNow()],
  ])('%s starts signed in, its tokens and the profile back from the vault', async (_name, text) => {
    const state = await startWith(text, memoryVault(vaultOfKari), create, baseDir);
    // For the present format this proves the vault's personal part was merged in, as the file
    // alone would give an empty profile.
    expect(state.auth.profile).toMatchObject({ isLoggedIn: true, data: profile.data, lastUsedEmail: profile.lastUsedEmail });
    expect(state.auth.signIn).toMatchObject({ auth0Token: ID_TOKEN, firebaseToken: DB_TOKEN });
  });

  it('of a sign-in cut off by the end of the app starts with no sign-in running', async () => {
    // Both loading flags are stored as true, as an app killed halfway through would leave them. No
    // request outlives the process, so a flag restored as true would show a sign-in that nothing
    // is carrying out.
    const cutOff = serialise({ auth: { profile: { ...initialProfileState, isLoading: true }, signIn: { ...initialSignInState, isLoading: true } } });
    const state = await startWith(cutOff, memoryVault(noTokens), create, baseDir);
    expect(state.auth.signIn.isLoading).toBe(false);
    expect(state.auth.profile.isLoading).toBe(false);
  });
});
