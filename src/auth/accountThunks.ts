import type { AppThunk } from '../store/createAppStore';
import { AUTH_AREA, navigate } from '../store/navigationPort';
import { flushPersisted } from '../store/persist/flushPort';
import { removeLoginKeys } from '../store/persist/loginKeys';
import { loadFirebaseAuth } from '../data/database';
import { failureStatus, isHttpError, jsonRecord } from '../data/http';
import { disconnectAllFirebaseQueries } from '../data/subscriptions';
import { isRecord } from '../data/keyOrder';
import {
  onLogoutFailure,
  onLogoutRequest,
  onLogoutSuccess,
  onResetPasswordFailure,
  onResetPasswordRequest,
  onResetPasswordSuccess,
  onUpdateProfileEntitlementsFailure,
  onUpdateProfileEntitlementsRequest,
  onUpdateProfileEntitlementsSuccess,
  onUpdateProfileFailure,
  onUpdateProfileRequest,
  onUpdateProfileSuccess,
} from './actions';
import { toAuth0Profile, toProfile } from './claims';
import { logoutBroadcast } from './logoutBroadcast';
import { endpoints, send } from './endpoints';
import { refusalBody, textField } from './failures';
import type { Profile } from './types';

/**
 * Writes the user's contact data to the users API and takes back the user record it answers with.
 * Only a JSON record of this same user replaces the profile; any other answer is a failure.
 */
export const updateProfile =
  (profile: Profile): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(onUpdateProfileRequest());
    try {
      // Without a user id the address would name the whole users collection.
      if (!profile.userId) throw new Error('The profile has no user id');
      const token = getState().auth.signIn.auth0Token;
      const response = await send(endpoints.updateUser(token, profile.userId, toAuth0Profile(profile).user_metadata));
      const user = jsonRecord(response);
      if (user.user_id !== profile.userId) throw new Error('The users API answered with another user');
      dispatch(onUpdateProfileSuccess(toProfile(user)));
    } catch (error) {
      dispatch(onUpdateProfileFailure({ status: failureStatus(error) }));
    }
  };

/**
 * Asks which accounts the user may use. A `data` map in the answer is applied even when the status
 * is an error; an unreachable function changes nothing, so it never logs anyone out.
 */
export const updateEntitlements =
  (activeAccountId: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(onUpdateProfileEntitlementsRequest());
    let body: unknown;
    let refused = false;
    try {
      const email = getState().auth.profile.data.email ?? '';
      body = (await send(endpoints.checkEntitlements(email, activeAccountId))).json;
    } catch (error) {
      if (!isHttpError(error)) {
        dispatch(onUpdateProfileEntitlementsFailure({ status: 500 }));
        return;
      }
      refused = true;
      dispatch(onUpdateProfileEntitlementsFailure({ status: error.status }));
      body = error.json;
    }
    const data = isRecord(body) ? body.data : undefined;
    if (isRecord(data)) {
      dispatch(onUpdateProfileEntitlementsSuccess({ accounts: data, activeAccountId }));
    } else if (!refused) {
      // A refusal has already ended in its failure; one failure per check is enough.
      dispatch(onUpdateProfileEntitlementsFailure({ status: 500 }));
    }
  };

/**
 * Signs out, removes the login's keys from the key-value storage, ends the subscriptions, resets
 * the login and the member's slices and returns to the onboarding stack; never rejects. The start
 * screen shows only once the signed-out tree is written, so a reload
 * right after the logout cannot sign the member back in.
 */
export const logoutAccount = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(onLogoutRequest());
  try {
    const client = await loadFirebaseAuth();
    await client.signOut(client.auth);
    await removeLoginKeys();
  } catch {
    dispatch(onLogoutFailure());
    return;
  }
  // Detached before the member's slices are cleared, so that no delivery already on its way fills them again.
  disconnectAllFirebaseQueries();
  dispatch(onLogoutSuccess());
  await flushPersisted();
  logoutBroadcast.announceLogout();
  navigate(AUTH_AREA);
};

/**
 * Starts the logout and has the member told at once that access has ended (`announce`, which the
 * caller presents: this layer shows nothing); resolves when the logout has ended, whatever its outcome.
 */
export const logoutExpired =
  (announce: () => void): AppThunk<Promise<void>> =>
  (dispatch) => {
    const loggingOut = dispatch(logoutAccount());
    announce();
    return loggingOut;
  };

/**
 * `logoutExpired` for the app root, one at a time: updates that arrive while it runs announce
 * nothing a second time. The guard is lifted when the logout ends, so a member still signed in
 * after a failed logout is logged out at the next update instead of never.
 */
export function makeExpiredLogout(announce: () => void): () => AppThunk<Promise<void>> {
  let running: Promise<void> | null = null;
  return () => (dispatch) => {
    running ??= dispatch(logoutExpired(announce)).finally(() => {
      running = null;
    });
    return running;
  };
}

/** Asks the identity provider to mail a reset link. Resolves with nothing whatever the outcome. */
export const resetPasswordAccount =
  (email: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(onResetPasswordRequest());
    try {
      await send(endpoints.changePassword(email));
      dispatch(onResetPasswordSuccess());
    } catch (error) {
      if (isHttpError(error)) {
        dispatch(onResetPasswordFailure({ status: error.status, message: textField(refusalBody(error), 'error') }));
      } else {
        dispatch(onResetPasswordFailure({ status: 500 }));
      }
    }
  };
