import type { AppThunk } from '../../store/createAppStore';
import { selectAccountId } from '../../data/accountsSlice';
import { buildPreferences } from '../../data/paths';
import { databaseSignedIn, newWriteId, sendWrite, withinNotice, type WriteResult } from '../../data/pendingWrites';
import { selectUserId } from '../../auth/profileSlice';
import { preferencesRecord, type DivisionValues } from './divisions';
import { onPreferencesWriteFailure, onPreferencesWriteLate, onPreferencesWriteRequest, onPreferencesWriteSuccess } from './preferencesSlice';

function writeRecord(accountId: string, userId: string, values: DivisionValues): Promise<WriteResult> {
  return sendWrite(({ firebaseDb, ref, set }) => set(ref(firebaseDb, buildPreferences(userId, accountId)), preferencesRecord(values)));
}

const ended = (writeId: string, result: WriteResult) =>
  result === 'written' ? onPreferencesWriteSuccess(writeId) : onPreferencesWriteFailure(500, writeId);

/**
 * Replaces the member's stored preferences with the whole form. The stored record comes back
 * through the subscription; a refused write ends in a failure action. Until the database takes
 * the write, the choices are kept in the persisted tree (and sent again at the next start), and
 * past the notice time the member is told they are not saved yet. Never rejects.
 */
export const writePreferences =
  (accountId: string, userId: string, values: DivisionValues, noticeMs?: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const writeId = newWriteId();
    dispatch(onPreferencesWriteRequest({ accountId, userId, writeId, values }));
    const written = writeRecord(accountId, userId, values);
    const first = await withinNotice(written, noticeMs);
    if (first === 'late') {
      dispatch(onPreferencesWriteLate(writeId));
      dispatch(ended(writeId, await written));
      return;
    }
    dispatch(ended(writeId, first));
  };

/**
 * Sends again, at start, the choices an earlier run kept because the database did not take them,
 * once the database client is signed in (a write sent anonymous is refused); only for the member
 * and account they were made for.
 */
export function resendPendingPreferences(signedIn: () => Promise<boolean> = databaseSignedIn): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().preferences.pending === null || !(await signedIn())) return;
    const state = getState();
    const { pending } = state.preferences;
    if (pending === null || pending.accountId !== selectAccountId(state) || pending.userId !== selectUserId(state)) return;
    dispatch(ended(pending.writeId, await writeRecord(pending.accountId, pending.userId, pending.values)));
  };
}
