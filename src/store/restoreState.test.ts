/*
 * Runs the restoreState thunk against a store built by makeStore and against entries put in
 * AsyncStorage, then checks which actions it dispatched, what tree the success action carries and
 * which keys are left. The shared helper clears the storage before it writes its entries, so no
 * test sees another's leftovers. A tree with empty login fields lets legacy values move in, while
 * filled fields show that the restored tree wins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeStore } from '../app/appStore';
import type { PreloadedState } from './createAppStore';
import { registerPersistFlush } from './persist/flushPort';
import { KEY_AUTH0_EMAIL, KEY_AUTH0_TOKEN, KEY_FIREBASE_TOKEN, KEY_PROFILE, restoreState } from './restoreState';

type Entries = Record<string, string>;

async function run(entries: Entries, preloaded?: PreloadedState) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(entries));
  const store = makeStore(preloaded);
  const seen: string[] = [];
  store.subscribe(() => seen.push(String(store.getState().restoreState.isRestored)));
  const dispatched: { type: string; payload?: unknown }[] = [];
  const original = store.dispatch;
  // The thunk is called by hand with a wrapped dispatch, so each action object is recorded in
  // order and still reaches the store's reducers.
  await restoreState()((action: unknown) => {
    if (typeof action === 'object') dispatched.push(action as { type: string });
    return original(action as never);
  }, store.getState);
  return { store, dispatched, left: await AsyncStorage.getAllKeys() };
}

/**
 * Builds just the auth part that the thunk reads, hence the cast. The null defaults count as empty
 * there, so signedIn({}) takes each legacy value found, and a field passed in replaces its
 * default.
 */
const signedIn = (fields: Record<string, unknown>) =>
  ({
    auth: {
      profile: { data: null, lastUsedEmail: null, ...fields.profile as object },
      signIn: { auth0Token: null, firebaseToken: null, ...fields.signIn as object },
      signUp: {},
      resetPassword: {},
    },
  }) as unknown as PreloadedState;

describe('restoreState', () => {
  it('dispatches only the request on a fresh install', async () => {
    const { dispatched } = await run({});
    // All four reads give null, so the thunk returns before it builds a tree, and neither success
    // nor failure follows the request.
    expect(dispatched.map((action) => action.type)).toEqual(['RESTORE_STATE_REQUEST']);
  });

  it('fills lastUsedEmail from the one legacy entry and deletes it', async () => {
    const { dispatched, left } = await run({ [KEY_AUTH0_EMAIL]: 'kari@example.org' }, signedIn({}));
    const success = dispatched[1] as { type: string; payload: { auth: { profile: { lastUsedEmail: string } } } };
    expect(success.type).toBe('RESTORE_STATE_SUCCESS');
    expect(success.payload.auth.profile.lastUsedEmail).toBe('kari@example.org');
    expect(left).toEqual([]);
  });

  it('ends only once the migrated login is written, the old entries being gone already', async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem(KEY_AUTH0_EMAIL, 'kari@example.org');
    const store = makeStore(signedIn({}));
    const order: string[] = [];
    // Takes the place of the flush the thunk awaits after its success action. It is undone in the
    // finally block so that a failed run does not leave it registered for later tests.
    const undo = registerPersistFlush(() => {
      order.push('written');
      return Promise.resolve();
    });
    try {
      await restoreState()((action: unknown) => {
        order.push((action as { type: string }).type);
        return store.dispatch(action as never);
      }, store.getState);
    } finally {
      undo();
    }
    expect(order).toEqual(['RESTORE_STATE_REQUEST', 'RESTORE_STATE_SUCCESS', 'written']);
  });

  it('keeps the tokens of the restored tree and deletes the legacy ones anyway', async () => {
    const { dispatched, left } = await run(
      { [KEY_AUTH0_TOKEN]: 'old-id', [KEY_FIREBASE_TOKEN]: 'old-db', [KEY_PROFILE]: '{"email":"old@example.org"}' },
      signedIn({ signIn: { auth0Token: 'new-id', firebaseToken: null }, profile: { data: { email: 'new@example.org' } } }),
    );
    const payload = (dispatched[1] as { payload: { auth: { signIn: object; profile: { data: object } } } }).payload;
    // The two tokens are chosen separately: 'new-id' is filled and stays, while the null
    // firebaseToken takes 'old-db'.
    expect(payload.auth.signIn).toEqual({ auth0Token: 'new-id', firebaseToken: 'old-db' });
    expect(payload.auth.profile.data).toEqual({ email: 'new@example.org' });
    expect(left).toEqual([]);
  });

  it('deletes and skips a profile entry that is not JSON, so the entry after it still migrates', async () => {
    const { dispatched, left } = await run(
      { [KEY_PROFILE]: '{"email":', [KEY_AUTH0_EMAIL]: 'kari@example.org' },
      signedIn({}),
    );
    const payload = (dispatched[1] as { payload: { auth: { profile: { data: unknown; lastUsedEmail: string } } } }).payload;
    expect(dispatched.map((action) => action.type)).toEqual(['RESTORE_STATE_REQUEST', 'RESTORE_STATE_SUCCESS']);
    // The cut-off JSON makes readProfile return null, which leaves data as it was. The email is
    // still non-null, so the thunk goes on to the success action.
    expect(payload.auth.profile).toMatchObject({ data: null, lastUsedEmail: 'kari@example.org' });
    expect(left).toEqual([]);
  });

  it('ends in the failure action, without rejecting, when the storage cannot be read', async () => {
    // Rejects a single read. The request is dispatched before the storage is touched, so it still
    // comes first, and the thunk's catch turns the rejection into the failure action.
    const spy = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const { dispatched } = await run({});
    expect(dispatched.map((action) => action.type)).toEqual(['RESTORE_STATE_REQUEST', 'RESTORE_STATE_FAILURE']);
    spy.mockRestore();
  });
});
