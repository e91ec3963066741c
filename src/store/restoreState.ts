import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppThunk, RootState } from './createAppStore';
import { flushPersisted } from './persist/flushPort';
import { onRestoreStateFailure, onRestoreStateRequest, onRestoreStateSuccess } from './restoreStateSlice';

export const KEY_AUTH0_TOKEN = '@Vantoro:KEY_AUTH0_TOKEN';
export const KEY_FIREBASE_TOKEN = '@Vantoro:FIREBASE_TOKEN';
export const KEY_PROFILE = '@Vantoro:PROFILE';
export const KEY_AUTH0_EMAIL = '@Vantoro:AUTH0_EMAIL';

function forget(key: string): void {
  AsyncStorage.removeItem(key).catch(() => undefined);
}

async function take(key: string): Promise<string | null> {
  const value = await AsyncStorage.getItem(key);
  if (value !== null) forget(key);
  return value;
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

type StoredProfile = RootState['auth']['profile']['data'];

/**
 * The profile entry, as JSON. Only a record is a profile: anything else (a broken text, a bare
 * value) is no profile, so it cannot stand in the tree where screens read the user's fields.
 */
function readProfile(text: string | null): StoredProfile | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as unknown;
    // The record's fields are the profile's own; the auth slices read them as they do a signed-in profile.
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : null;
  } catch {
    // A broken entry is already deleted; skipping it lets the entries after it migrate.
    return null;
  }
}

/** Moves a login kept by the old key-value scheme into the tree, once, and deletes the old entries. */
export function restoreState(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const snapshot = getState();
    dispatch(onRestoreStateRequest());
    try {
      const auth0Token = await take(KEY_AUTH0_TOKEN);
      const firebaseToken = await take(KEY_FIREBASE_TOKEN);
      const profile = readProfile(await take(KEY_PROFILE));
      const email = await take(KEY_AUTH0_EMAIL);
      if ([auth0Token, firebaseToken, profile, email].every((value) => value === null)) return;

      const { signIn, profile: profileSlice } = snapshot.auth;
      const tree: RootState = {
        ...snapshot,
        auth: {
          ...snapshot.auth,
          signIn: {
            ...signIn,
            auth0Token: isEmpty(signIn.auth0Token) ? auth0Token : signIn.auth0Token,
            firebaseToken: isEmpty(signIn.firebaseToken) ? firebaseToken : signIn.firebaseToken,
          },
          profile: {
            ...profileSlice,
            data: isEmpty(profileSlice.data) && profile !== null ? profile : profileSlice.data,
            lastUsedEmail: isEmpty(profileSlice.lastUsedEmail) ? email : profileSlice.lastUsedEmail,
          },
        },
      };
      dispatch(onRestoreStateSuccess(tree));
      // The old entries are deleted already: the login they held survives only once the tree is written.
      await flushPersisted();
    } catch {
      dispatch(onRestoreStateFailure());
    }
  };
}
