import type { AppThunk } from '../store/createAppStore';
import { loadFirebaseAuth } from '../data/database';
import { isHttpError } from '../data/http';
import { requestDelegationToken } from './delegation';
import { renewLogin } from './renewLogin';
import { isTrustedLogin } from './storedLogin';

/**
 * What an attempt to give the database client the member's session came to: `ready` (it has the
 * member, or no member is signed in), `refused` (the stored login is no longer honoured: the member
 * must sign in again), or `unreachable` (no answer: try again later).
 */
export type DatabaseSessionOutcome = 'ready' | 'refused' | 'unreachable';

const isExpired = (error: unknown): boolean => isHttpError(error) && error.status === 401;

/** A refusal of the login itself, as opposed to a service that did not answer. */
const refusesLogin = (error: unknown): boolean =>
  (isHttpError(error) && (error.status === 401 || error.status === 403 || error.status === 404)) ||
  (typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string' && /^auth\/(invalid|user|custom-token)/.test(error.code));

/**
 * The database client keeps its session in memory only, so a start (or a session the client lost)
 * delegates the stored login's database session again, with the sealed access token. An access
 * token refused with 401 (expired, or the keys rotated) is renewed once with the refresh token.
 * Never rejects.
 */
export const restoreDatabaseSession = (): AppThunk<Promise<DatabaseSessionOutcome>> => async (dispatch, getState) => {
  const { auth } = getState();
  if (!isTrustedLogin(auth)) return 'ready';
  try {
    const client = await loadFirebaseAuth();
    if (client.auth.currentUser?.uid === auth.profile.data.userId) return 'ready';
    const accessToken = auth.signIn.accessToken;
    // A login stored before the access token was kept cannot be delegated again: it signs in anew.
    if (accessToken === null) return 'refused';
    let response;
    try {
      response = await requestDelegationToken(accessToken, auth.profile.data);
    } catch (error) {
      if (!isExpired(error)) throw error;
      const renewed = await dispatch(renewLogin());
      if (renewed === null) return 'refused';
      response = await requestDelegationToken(renewed.accessToken, auth.profile.data);
    }
    // A logout while the delegation ran must not be signed back in.
    if (!isTrustedLogin(getState().auth)) return 'ready';
    await client.signInWithCustomToken(client.auth, response.text);
    return 'ready';
  } catch (error) {
    return refusesLogin(error) ? 'refused' : 'unreachable';
  }
};
