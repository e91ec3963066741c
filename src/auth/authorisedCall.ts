import type { AppThunk } from '../store/createAppStore';
import { announceSessionExpired } from '../store/sessionExpiryPort';
import { isHttpError } from '../data/http';
import { logoutAccount } from './accountThunks';
import { renewLogin } from './renewLogin';
import { selectAuth0Token } from './signInSlice';

/** The session ended: the member has been logged out and asked to sign in again. */
export interface SessionEnded {
  sessionEnded: true;
}

/**
 * A new ID token from the identity provider for the signed-in member, or null when the login
 * cannot be renewed without the member (no refresh token kept, or the provider refused it).
 */
export type RefreshLogin = () => AppThunk<Promise<string | null>>;

export const cannotRefresh: RefreshLogin = () => () => Promise.resolve(null);

/** Renews through the identity provider with the sealed refresh token. */
export const refreshWithToken: RefreshLogin = () => async (dispatch) => (await dispatch(renewLogin()))?.idToken ?? null;

const isRefused = (error: unknown): boolean => isHttpError(error) && error.status === 401;

let ending: Promise<void> | null = null;

/**
 * Ends a session whose token the operator refused: logs the member out and has the app ask them
 * to sign in again, once however many calls were refused at the same time.
 */
export const endRefusedSession = (): AppThunk<Promise<void>> => (dispatch) => {
  if (!ending) {
    announceSessionExpired();
    ending = dispatch(logoutAccount()).finally(() => {
      ending = null;
    });
  }
  return ending;
};

/**
 * A call to the operator's functions authorised by the member's ID token. A 401 means the token
 * was refused (expired, or the keys rotated), not that the connection failed: the login is renewed
 * once through the identity provider and the call tried again with the new token; when it cannot be
 * renewed, or the new one is refused too, the session ends and the member is asked to sign in.
 * Any other failure rejects as the call did.
 */
export function authorisedCall<T>(
  call: (idToken: string | null) => Promise<T>,
  refresh: RefreshLogin = refreshWithToken,
): AppThunk<Promise<T | SessionEnded>> {
  return async (dispatch, getState) => {
    try {
      return await call(selectAuth0Token(getState()));
    } catch (error) {
      if (!isRefused(error)) throw error;
    }
    const renewed = await dispatch(refresh()).catch(() => null);
    if (renewed) {
      try {
        return await call(renewed);
      } catch (error) {
        if (!isRefused(error)) throw error;
      }
    }
    await dispatch(endRefusedSession());
    return { sessionEnded: true };
  };
}

export const isSessionEnded = (value: unknown): value is SessionEnded =>
  typeof value === 'object' && value !== null && (value as Partial<SessionEnded>).sessionEnded === true;
