import { get, push, ref, update } from 'firebase/database';

import type { AppThunk } from '../../store/makeStore';
import { selectAccountId } from '../../data/accountsSlice';
import { firebaseDb } from '../../data/firebase';
import { buildBenefitReport, buildBenefitReportShare, buildNewBenefitReport } from '../../data/paths';
import { selectProfile, selectUserId } from '../../auth/profileSlice';
import {
  onBenefitReportUpdateError,
  onBenefitReportUpdateRequest,
  onBenefitReportUpdateSuccess,
  onShareReportsUpdateSuccess,
  onShareReportStatusLoadSuccess,
  reportFailure,
} from './benefitReportsSlice';
import type { BenefitReport, ReportValues } from './reportTypes';

/**
 * How a save ended. A failed save tells the key it meant to write, so that trying again replaces
 * that report instead of making a second one.
 */
export type SaveOutcome = { kind: 'saved'; reportId: string } | { kind: 'failed'; reportId: string | null };

/** A unique, time-ordered key made on the device; nothing is written. */
function newReportKey(accountId: string, userId: string): string {
  return push(ref(firebaseDb, buildNewBenefitReport(accountId, userId))).key;
}

/**
 * Creates a report, or replaces the given one whole when it has a key. The record goes through
 * JSON and back first, so fields without a value disappear, and it is written in one multi-location
 * update. Resolves once the database has taken the write (or refused it); never rejects.
 */
export function updateBenefitReport(values: ReportValues, report: BenefitReport | null): AppThunk<Promise<SaveOutcome>> {
  return async (dispatch, getState) => {
    dispatch(onBenefitReportUpdateRequest());
    let reportId: string | null = null;
    try {
      const state = getState();
      const accountId = selectAccountId(state);
      const userId = selectUserId(state);
      reportId = report !== null && report.reportId !== '' ? report.reportId : newReportKey(accountId, userId);
      const record: unknown = JSON.parse(JSON.stringify({ ...values, userEmail: selectProfile(state).email }));
      await update(ref(firebaseDb), { [buildBenefitReport(accountId, userId, reportId)]: record });
      dispatch(onBenefitReportUpdateSuccess(reportId));
      return { kind: 'saved', reportId };
    } catch (error) {
      dispatch(onBenefitReportUpdateError(reportFailure(error)));
      return { kind: 'failed', reportId };
    }
  };
}

/** Writes whether the member shares the log with the employer; a refused write leaves the switch where it was. */
export function shareReports(flag: boolean): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const state = getState();
      await update(ref(firebaseDb), { [buildBenefitReportShare(selectAccountId(state), selectUserId(state))]: flag });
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
      const snapshot = await get(ref(firebaseDb, buildBenefitReportShare(selectAccountId(state), selectUserId(state))));
      dispatch(onShareReportStatusLoadSuccess(snapshot.val()));
    } catch {
      // The flag stays not loaded, so the profile shows no switch.
    }
  };
}
