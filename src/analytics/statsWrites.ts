import { buildStats, buildStatsDevice } from '../data/paths';
import type { DatabaseClient } from '../data/databaseTypes';

/** The part of the database client the writes use; fetched when the first write is made (web). */
type StatsDatabase = Pick<DatabaseClient, 'firebaseDb' | 'push' | 'ref' | 'update'>;

/** The usage records in the database; each write resolves once done or failed, and never rejects. */
export interface StatsWriter {
  /** A new record under the event's name, with a generated key. */
  addRecord(accountId: string, eventName: string, record: Record<string, unknown>): Promise<void>;
  /** The device's record, in place of the one an earlier start left. */
  setDevice(accountId: string, deviceId: string, record: Record<string, unknown>): Promise<void>;
}

export function createStatsWriter(loadDatabase: () => Promise<StatsDatabase>): StatsWriter {
  return {
    async addRecord(accountId, eventName, record) {
      try {
        const { firebaseDb: db, push, ref } = await loadDatabase();
        await push(ref(db, buildStats(accountId, eventName)), record);
      } catch {
        // An id that is no database key, or a refused write: the report is dropped.
      }
    },
    async setDevice(accountId, deviceId, record) {
      try {
        const { firebaseDb: db, ref, update } = await loadDatabase();
        // One multi-path update at the root: the record replaces what was there as a whole.
        await update(ref(db), { [buildStatsDevice(accountId, deviceId)]: record });
      } catch {
        // As above: the start is not recorded.
      }
    },
  };
}
