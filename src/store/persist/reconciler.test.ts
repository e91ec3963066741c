/*
 * Runs broken and sound stored trees through the reconciler and checks the state that comes out.
 * The first group calls `conformSlice` alone on small made-up slices. The later ones go through
 * `restore`, which takes the reconciler from the persist config, with the app's own slice readers,
 * and merges into the real initial state of a fresh store. Fixed cases compare with an expected
 * slice; the last group draws random trees and checks rules that must hold whatever was stored.
 */
import fc from 'fast-check';

import { theme as builtInTheme } from '../../config/builtInTheme';
import { initialAccountsState } from '../../data/accountsSlice';
import { initialCategoriesState } from '../../data/categoriesSlice';
import { initialThemeState } from '../../data/themeSlice';
import { initialProfileData } from '../../auth/authReducer';
import { makeStore } from '../../app/appStore';
import { storedSliceReaders } from '../../app/rootReducer';
import { createMemoryStorage } from '../../testing/memoryStorage';
import { arbitraryStoredTree } from '../../testing/storedTrees';
import type { RootState } from '../createAppStore';
import { makePersistConfig } from './persistConfig';
import { conformSlice } from './reconciler';

const initial = makeStore().getState();
/**
 * Taken from the config rather than built here, so the readers are wired as in the app. Handing in
 * a storage also gives the config a vault in memory instead of the platform's. The cast lets a
 * test pass any value as the stored tree.
 */
const reconcile = makePersistConfig(storedSliceReaders, { storage: createMemoryStorage() }).stateReconciler as (
  inbound: unknown,
  original: RootState,
  reduced: RootState,
) => RootState;
const restore = (inbound: unknown) => reconcile(inbound, initial, initial);

describe('a stored slice against its initial shape', () => {
  // One field for each kind that `conformField` tells apart, and `account` as the field whose
  // initial `null` tells nothing.
  const slice = { data: {}, list: [], account: null, isLoaded: false, count: 0, name: '' };

  // Values are never converted: for `count: '3'` the kinds are string and number, so the initial 0
  // stays. An array does not pass as a record either, so `data: []` becomes `{}`.
  it.each([
    ['fields of the wrong kind take their initial values', { isLoaded: 'yes', count: '3', name: 4, list: {}, data: [] }, slice],
    ['null where a record or a list belongs', { data: null, list: null }, slice],
    ['records and lists are taken whole', { data: { a: { x: 1 } }, list: [1] }, { ...slice, data: { a: { x: 1 } }, list: [1] }],
    ['a field that starts as null takes what was stored', { account: 'x' }, { ...slice, account: 'x' }],
    ['missing fields take their initial values; fields no longer known are dropped', { isLoaded: true, old: 1 }, { ...slice, isLoaded: true }],
    ['a slice that is not a record is reset', 'garbage', slice],
    ['a list for a slice is reset', [slice], slice],
    ['null for a slice is reset', null, slice],
  ])('%s', (_case, stored, expected) => {
    expect(conformSlice(slice, stored)).toEqual(expected);
  });

  it('checks each sub-slice of a combined slice on its own', () => {
    // Both parts are records with at least one field, which is what makes `isCombination` treat
    // the slice as combined and go one level down.
    const auth = { profile: { isLoggedIn: false, data: { email: '' } }, signIn: { isLoading: false, auth0Token: null } };
    // The damage stays local: `data: null` falls back to its initial record while `isLoggedIn:
    // true` beside it is kept, and the text stored for `signIn` resets that part alone.
    expect(conformSlice(auth, { profile: { isLoggedIn: true, data: null }, signIn: 'x' })).toEqual({
      profile: { isLoggedIn: true, data: { email: '' } },
      signIn: { isLoading: false, auth0Token: null },
    });
  });
});

describe('persisted trees read back', () => {
  const signedIn = { isLoggedIn: true, isAuthorized: true, isLoading: false, error: null, lastUsedEmail: null };

  it.each<[string, unknown, (state: RootState) => void]>([
    ['a theme marked loaded whose data is null', { theme: { data: null, isLoaded: true } }, (state) => {
      expect(state.theme).toEqual(initialThemeState);
    }],
    // Without its user the login cannot be trusted: it is signed out rather than left half signed in.
    ['a signed-in profile whose data is null', { auth: { profile: { ...signedIn, data: null } } }, (state) => {
      // Conforming first replaces the null `data` by the initial record. The profile's reader then
      // has to turn both login flags off, since `true` is of the right kind and would pass.
      expect(state.auth.profile).toEqual({ ...signedIn, data: initialProfileData, isLoggedIn: false, isAuthorized: false });
    }],
    ['a selected account without an id', { accounts: { account: {} } }, (state) => {
      expect(state.accounts).toEqual(initialAccountsState);
    }],
    ['a selected account whose id is a number', { accounts: { account: { accountId: 10140 } } }, (state) => {
      // The number is not turned into the text '10140'; the selection is dropped.
      expect(state.accounts.account).toBeNull();
    }],
    ['account records that are not records, and records keyed apart from their id', {
      accounts: { data: { '10140': { accountName: 'Union', accountId: 'other' }, '10130': 'x' }, list: [null, { accountId: '10140' }, 'x'] },
    }, (state) => {
      // The key decides: the record under '10140' loses its differing `accountId` and takes the
      // key, and the text under '10130' is left out.
      expect(state.accounts.data).toEqual({ '10140': { accountName: 'Union', accountId: '10140' } });
      expect(state.accounts.list).toEqual([{ accountId: '10140' }]);
    }],
    ['category entries that are not records, and an account id that is not text', {
      categories: { data: { 1: { id: 1 }, 2: 7 }, list: [{ id: 1 }, null, 3], accountId: 5 },
    }, (state) => {
      expect(state.categories).toEqual({ ...initialCategoriesState, data: { 1: { id: 1 } }, list: [{ id: 1 }] });
    }],
    ['a theme loaded without any record', { theme: { data: {}, isLoaded: true, account: { accountId: '10140' } } }, (state) => {
      // `{}` is a record and `true` a boolean, so both pass by kind; the slice's reader must see
      // that nothing was loaded.
      expect(state.theme.isLoaded).toBe(false);
    }],
    ['a theme whose load names its account wrongly', { theme: { data: builtInTheme, isLoaded: true, account: { accountId: 5, isDefault: true, x: 1 } } }, (state) => {
      // Just the wrong parts of `account` go, the numeric id and the unknown `x`; the theme itself
      // stays loaded.
      expect(state.theme).toEqual({ ...initialThemeState, data: builtInTheme, isLoaded: true, account: { isDefault: true } });
    }],
  ])('%s', (_case, tree, check) => {
    check(restore(tree));
  });

  it('keeps a sound tree as it was stored', () => {
    const account = { accountId: '10140', accountName: 'Solvern Union' };
    const tree = {
      accounts: { ...initialAccountsState, data: { '10140': account }, list: [account], account, isLoaded: true, hasBeenChanged: true },
      categories: { ...initialCategoriesState, data: { 1: { id: 1, name: 'Bank' } }, list: [{ id: 1, name: 'Bank' }], accountId: '10130', isLoaded: true },
      theme: { data: builtInTheme, isLoaded: true, error: null, account: { accountId: '10140', isDefault: true } },
      auth: {
        ...initial.auth,
        profile: { ...initial.auth.profile, isLoggedIn: true, data: { userId: 'u1', email: 'kari@example.org', accountId: '10140' } },
        signIn: { ...initial.auth.signIn, auth0Token: 'id-token', firebaseToken: 'db-token' },
      },
    };
    // The readers may repair but must not touch what is sound. Slices the stored tree does not
    // name come from `initial`.
    expect(restore(tree)).toEqual({ ...initial, ...tree });
  });
});

type Kind = 'null' | 'list' | 'record' | 'boolean' | 'number' | 'string' | 'other';
/**
 * Draws the same lines as `conformField`: null and undefined tell no kind, and lists are kept
 * apart from records.
 */
const kindOf = (value: unknown): Kind => {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'record';
  const kind = typeof value;
  return kind === 'boolean' || kind === 'number' || kind === 'string' ? kind : 'other';
};

/** Every field the initial tree gives a kind holds a value of that kind, down through sub-slices. */
function expectShape(initialSlice: unknown, slice: unknown, path: string) {
  if (kindOf(initialSlice) === 'null') return;
  // The path stands on both sides so that a failure names the field.
  expect([path, kindOf(slice)]).toEqual([path, kindOf(initialSlice)]);
  if (kindOf(initialSlice) !== 'record') return;
  const fields = initialSlice as Record<string, unknown>;
  expect(Object.keys(slice as object).sort()).toEqual(Object.keys(fields).sort());
  // The same test as `isCombination`, except that a slice without fields counts as combined here;
  // the loop below then has nothing to visit.
  const combined = Object.values(fields).every((part) => kindOf(part) === 'record' && Object.keys(part as object).length > 0);
  for (const [name, value] of Object.entries(fields)) {
    const field = (slice as Record<string, unknown>)[name];
    // Only sub-slices are followed down. A plain record may be a map with any keys, so for it the
    // kind alone is compared.
    if (combined) expectShape(value, field, `${path}.${name}`);
    else if (kindOf(value) !== 'null') expect([`${path}.${name}`, kindOf(field)]).toEqual([`${path}.${name}`, kindOf(value)]);
  }
}

describe('any stored tree', () => {
  it('comes back in the shape of the initial tree, sound where the start-up reads it, and settled', () => {
    fc.assert(
      fc.property(arbitraryStoredTree(initial), (stored) => {
        const state = restore(stored);
        for (const [name, slice] of Object.entries(initial)) expectShape(slice, (state as Record<string, unknown>)[name], name);
        const account = state.accounts.account;
        // An empty id text is refused as well as a missing one.
        expect(account === null || (typeof account.accountId === 'string' && account.accountId !== '')).toBe(true);
        expect(state.accounts.list.every((entry) => typeof entry.accountId === 'string')).toBe(true);
        expect(state.categories.list.every((entry) => kindOf(entry) === 'record')).toBe(true);
        // Restoring a restored tree changes nothing, so one start leaves no repair for the next.
        expect(restore(state)).toEqual(state);
      }),
      { numRuns: 300 },
    );
  });
});
