import { ref, set } from 'firebase/database';

import type { AppThunk } from '../../store/makeStore';
import { firebaseDb } from '../../data/firebase';
import { buildPreferences } from '../../data/paths';
import { preferencesRecord, type DivisionValues } from './divisions';
import { onPreferencesWriteFailure, onPreferencesWriteRequest, onPreferencesWriteSuccess } from './preferencesSlice';

/**
 * Replaces the member's stored preferences with the whole form. The stored record comes back
 * through the subscription; a refused write ends in a failure action. Never rejects.
 */
export const writePreferences =
  (accountId: string, userId: string, values: DivisionValues): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(onPreferencesWriteRequest());
    try {
      await set(ref(firebaseDb, buildPreferences(userId, accountId)), preferencesRecord(values));
      dispatch(onPreferencesWriteSuccess());
    } catch {
      dispatch(onPreferencesWriteFailure(500));
    }
  };
