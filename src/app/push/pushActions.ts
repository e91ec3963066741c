import type { AppThunk } from '../../store/createAppStore';
import { loadDatabase } from '../../data/database';
import { buildTokenWriter } from '../../data/paths';

export const TOKEN_UPDATED = 'TOKEN_UPDATED';
export const TOKEN_UPDATE_FAILED = 'TOKEN_UPDATE_FAILED';

/** What a registration hands the token writer. */
export interface PushRegistration {
  accountId: string;
  userId: string;
  /** The push token as the push service returns it. */
  token: string;
  email?: string;
  /** The app's published identifier. */
  experienceId?: string;
  /** The kind of token, i.e. the folder it is kept in; "fcmTokens" when absent. */
  type?: string;
}

export const onTokenUpdated = (token: string) => ({ type: TOKEN_UPDATED, payload: token });
export const onTokenUpdateFailed = (token: string) => ({ type: TOKEN_UPDATE_FAILED, payload: token });

/** The stored record; fields the registration does not know are left out rather than written as nothing. */
export function tokenRecord({ token, email, experienceId }: PushRegistration): Record<string, string> {
  const record: Record<string, string> = { token };
  if (typeof email === 'string') record.email = email;
  if (typeof experienceId === 'string') record.experienceId = experienceId;
  return record;
}

/**
 * Writes the device's token under the user, replacing an earlier device's. The write is started,
 * not awaited: a refused write is not the member's concern and nothing waits on it.
 */
export function writeToken(registration: PushRegistration): AppThunk {
  return (dispatch) => {
    try {
      const path = buildTokenWriter(registration.userId, registration.accountId, registration.type);
      const record = tokenRecord(registration);
      loadDatabase()
        .then(({ firebaseDb, ref, set }) => set(ref(firebaseDb, path), record))
        .catch(() => undefined);
      dispatch(onTokenUpdated(registration.token));
    } catch {
      dispatch(onTokenUpdateFailed(registration.token));
    }
  };
}
