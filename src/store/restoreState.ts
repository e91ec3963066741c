import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppThunk } from './makeStore';
import { RESTORE_STATE_FAILURE, RESTORE_STATE_REQUEST, RESTORE_STATE_SUCCESS } from './restoreStateSlice';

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

/** Moves a login kept by the old key-value scheme into the tree, once, and deletes the old entries. */
export function restoreState(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const snapshot = getState();
    dispatch({ type: RESTORE_STATE_REQUEST });
    try {
      const auth0Token = await take(KEY_AUTH0_TOKEN);
      const firebaseToken = await take(KEY_FIREBASE_TOKEN);
      const profileText = await take(KEY_PROFILE);
      let profile: unknown = null;
      if (profileText !== null) {
        try {
          profile = JSON.parse(profileText) as unknown;
        } catch {
          // A broken entry is already deleted; skipping it lets the entries after it migrate.
          profile = null;
        }
      }
      const email = await take(KEY_AUTH0_EMAIL);
      if ([auth0Token, firebaseToken, profile, email].every((value) => value === null)) return;

      const signIn = snapshot.auth.signIn as Record<string, unknown>;
      const profileSlice = snapshot.auth.profile as Record<string, unknown>;
      const payload = {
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
            data: isEmpty(profileSlice.data) ? profile : profileSlice.data,
            lastUsedEmail: isEmpty(profileSlice.lastUsedEmail) ? email : profileSlice.lastUsedEmail,
          },
        },
      };
      dispatch({ type: RESTORE_STATE_SUCCESS, payload });
    } catch {
      dispatch({ type: RESTORE_STATE_FAILURE });
    }
  };
}
