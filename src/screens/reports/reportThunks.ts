import type { AppThunk } from '../../store/createAppStore';
import { selectAccountId } from '../../data/accountsSlice';
import { loadDatabase } from '../../data/database';
import { databaseSignedIn, newWriteId, sendWrite, withinNotice, type WriteResult } from '../../data/pendingWrites';
import { buildBenefitReport, buildBenefitReportShare, buildNewBenefitReport } from '../../data/paths';
import { selectProfile, selectUserId } from '../../auth/profileSlice';
import {
  onBenefitReportUpdateError,
  onBenefitReportUpdateRequest,
  onBenefitReportUpdateSuccess,
  onReportWriteEnded,
  onReportWriteLate,
  onReportWriteLost,
  onReportWriteStarted,
  onShareReportsUpdateSuccess,
  onShareReportStatusLoadSuccess,
  reportFailure,
} from './benefitReportsSlice';
import { readReport } from './reportReaders';
import type { BenefitReport, ReportValues } from './reportTypes';

/**
 * How a save ended. A failed save tells the key it meant to write, so that trying again replaces
 * that report instead of making a second one. A queued one has not reached the database within
 * the notice time: it is kept and sent when the database can be reached.
 */
export type SaveOutcome =
  | { kind: 'saved'; reportId: string }
  | { kind: 'queued'; reportId: string }
  | { kind: 'failed'; reportId: string | null };

/** A unique, time-ordered key made on the device; nothing is written. */
async function newReportKey(accountId: string, userId: string): Promise<string> {
  const { firebaseDb, push, ref } = await loadDatabase();
  return push(ref(firebaseDb, buildNewBenefitReport(accountId, userId))).key;
}

/**
 * The one multi-location update that writes a report whole. The record carries its key only once
 * an existing report is saved again.
 */
function writeReport(accountId: string, userId: string, record: BenefitReport, keepsKey: boolean): Promise<WriteResult> {
  const { reportId, ...fields } = record;
  return sendWrite(({ firebaseDb, ref, update }) =>
    update(ref(firebaseDb), { [buildBenefitReport(accountId, userId, reportId)]: keepsKey ? record : fields }),
  );
}

/**
 * Creates a report, or replaces the given one whole when it has a key. The record goes through
 * JSON and back first, so fields without a value disappear, and it is written in one multi-location
 * update. Resolves once the database has taken the write (or refused it), or once the notice time
 * has passed without either: the report is then kept in the persisted tree until the database
 * takes it, and refused later it is marked lost. Never rejects.
 */
export function updateBenefitReport(
  values: ReportValues,
  report: BenefitReport | null,
  noticeMs?: number,
): AppThunk<Promise<SaveOutcome>> {
  return async (dispatch, getState) => {
    dispatch(onBenefitReportUpdateRequest());
    let reportId: string | null = null;
    try {
      const state = getState();
      const accountId = selectAccountId(state);
      const userId = selectUserId(state);
      reportId = report !== null && report.reportId !== '' ? report.reportId : await newReportKey(accountId, userId);
      const json: unknown = JSON.parse(JSON.stringify({ ...values, reportId, userEmail: selectProfile(state).email }));
      const record = readReport(json, reportId);
      if (record === null) throw new Error('not a report');
      const writeId = newWriteId();
      const key = reportId;
      dispatch(onReportWriteStarted({ accountId, userId, writeId, record }));
      const written = writeReport(accountId, userId, record, values.reportId !== undefined);
      const first = await withinNotice(written, noticeMs);
      if (first === 'late') {
        dispatch(onReportWriteLate(key, writeId));
        void written.then((result) => {
          dispatch(result === 'written' ? onReportWriteEnded(key, writeId) : onReportWriteLost(key, writeId));
          if (result === 'written') dispatch(onBenefitReportUpdateSuccess(key));
        });
        return { kind: 'queued', reportId };
      }
      // Taken, or refused while the form is open to say so: not kept either way.
      dispatch(onReportWriteEnded(key, writeId));
      if (first === 'refused') throw new Error('refused');
      dispatch(onBenefitReportUpdateSuccess(reportId));
      return { kind: 'saved', reportId };
    } catch (error) {
      dispatch(onBenefitReportUpdateError(reportFailure(error)));
      return { kind: 'failed', reportId };
    }
  };
}

/**
 * Sends again, at start, the reports of this member that an earlier run kept because the
 * database did not take them; once the database client is signed in, as a write sent anonymous
 * is refused. Each ends as taken (no longer kept) or refused (marked lost).
 */
export function resendPendingReports(signedIn: () => Promise<boolean> = databaseSignedIn): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const waiting = Object.values(getState().benefitReports.pending).filter((entry) => !entry.lost);
    if (waiting.length === 0 || !(await signedIn())) return;
    const state = getState();
    const accountId = selectAccountId(state);
    const userId = selectUserId(state);
    await Promise.all(
      Object.values(state.benefitReports.pending)
        .filter((entry) => !entry.lost && entry.accountId === accountId && entry.userId === userId)
        .map(async ({ record, writeId }) => {
          const result = await writeReport(accountId, userId, record, true);
          dispatch(result === 'written' ? onReportWriteEnded(record.reportId, writeId) : onReportWriteLost(record.reportId, writeId));
        }),
    );
  };
}

/** Writes whether the member shares the log with the employer; a refused write leaves the switch where it was. */
export function shareReports(flag: boolean): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const state = getState();
      const path = buildBenefitReportShare(selectAccountId(state), selectUserId(state));
      const { firebaseDb, ref, update } = await loadDatabase();
      await update(ref(firebaseDb), { [path]: flag });
      dispatch(onShareReportsUpdateSuccess(flag));
    } catch {
      // The switch follows the slice, so it stays at the flag last stored.
    }
  };
}

/** Reads the share flag once; one never written reads as null. A failure leaves the flag not loaded. */
export function getShareReportStatus(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const state = getState();
      const path = buildBenefitReportShare(selectAccountId(state), selectUserId(state));
      const { firebaseDb, get, ref } = await loadDatabase();
      const snapshot = await get(ref(firebaseDb, path));
      dispatch(onShareReportStatusLoadSuccess(snapshot.val()));
    } catch {
      // The flag stays not loaded, so the profile shows no switch.
    }
  };
}
