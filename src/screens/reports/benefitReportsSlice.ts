import { createReducer, type ActionOf } from '../../store/createReducer';
import { selectAccountId } from '../../data/accountsSlice';
import { isRecord } from '../../data/keyOrder';
import { selectUserId } from '../../auth/profileSlice';
import { readReport, readReportLog, readShareFlag } from './reportReaders';
import type { BenefitReport } from './reportTypes';

/**
 * A report the database has not taken yet: kept in the persisted tree until it has, so that it
 * survives a reload and is sent again at the next start.
 */
export interface PendingReport {
  accountId: string;
  userId: string;
  /** Tells this write from a later one of the same report; only its own end clears it. */
  writeId: string;
  /** The record as written, with its `reportId`. */
  record: BenefitReport;
  /** Not taken within the notice time (or left from an earlier run): the member is told. */
  late: boolean;
  /** Refused by the database: the member is told it is not saved. */
  lost: boolean;
}

export interface BenefitReportsState {
  /** Report id -> report, each with its `reportId`. */
  data: Readonly<Record<string, BenefitReport>>;
  /** The same reports, newest key first. */
  list: readonly BenefitReport[];
  error: null;
  isLoaded: boolean;
  /** The stored share flag as last read or written; null when it was never written. */
  shareStatus: boolean | null;
  shareStatusLoaded: boolean;
  /** Reports written but not taken by the database yet, by report id. */
  pending: Readonly<Record<string, PendingReport>>;
}

export const LOAD_BENEFIT_REPORTS_SUCCESS = 'LOAD_BENEFIT_REPORTS_SUCCESS' as const;
export const LOAD_SHARE_REPORT_SUCCESS = 'LOAD_SHARE_REPORT_SUCCESS' as const;
export const UPDATE_SHARE_REPORT_SUCCESS = 'UPDATE_SHARE_REPORT_SUCCESS' as const;
export const UPDATE_BENEFIT_REPORTS_REQUEST = 'UPDATE_BENEFIT_REPORTS_REQUEST' as const;
export const UPDATE_BENEFIT_REPORTS_SUCCESS = 'UPDATE_BENEFIT_REPORTS_SUCCESS' as const;
export const UPDATE_BENEFIT_REPORTS_ERROR = 'UPDATE_BENEFIT_REPORTS_ERROR' as const;
export const REPORT_WRITE_STARTED = 'REPORT_WRITE_STARTED' as const;
export const REPORT_WRITE_LATE = 'REPORT_WRITE_LATE' as const;
export const REPORT_WRITE_ENDED = 'REPORT_WRITE_ENDED' as const;
export const REPORT_WRITE_LOST = 'REPORT_WRITE_LOST' as const;

export const initialBenefitReportsState: BenefitReportsState = {
  data: {},
  list: [],
  error: null,
  isLoaded: false,
  shareStatus: false,
  shareStatusLoaded: false,
  pending: {},
};

/** A failure of a database request; it has no HTTP status, so it carries 500 like every such failure. */
export interface ReportFailure {
  status: 500;
  message: string;
}

export const reportFailure = (error: unknown): ReportFailure => ({
  status: 500,
  message: error instanceof Error ? error.message : String(error),
});

/** The map under the user's log path, as delivered. */
export const onBenefitReportsLoadSuccess = (value: unknown) => ({ type: LOAD_BENEFIT_REPORTS_SUCCESS, payload: value });
/** The share flag as read; anything but a boolean means it was never written. */
export const onShareReportStatusLoadSuccess = (value: unknown) => ({
  type: LOAD_SHARE_REPORT_SUCCESS,
  payload: readShareFlag(value),
});
export const onShareReportsUpdateSuccess = (flag: boolean) => ({ type: UPDATE_SHARE_REPORT_SUCCESS, payload: flag });
export const onBenefitReportUpdateRequest = () => ({ type: UPDATE_BENEFIT_REPORTS_REQUEST });
/** The saved report reaches the slice through the log's subscription, not through this action. */
export const onBenefitReportUpdateSuccess = (reportId: string) => ({ type: UPDATE_BENEFIT_REPORTS_SUCCESS, payload: reportId });
export const onBenefitReportUpdateError = (failure: ReportFailure) => ({ type: UPDATE_BENEFIT_REPORTS_ERROR, payload: failure });

/** A write of a report has started; it stays pending until the database takes or refuses it. */
export const onReportWriteStarted = (entry: Omit<PendingReport, 'late' | 'lost'>, late = false) => ({
  type: REPORT_WRITE_STARTED,
  payload: { ...entry, late, lost: false },
});
export const onReportWriteLate = (reportId: string, writeId: string) => ({ type: REPORT_WRITE_LATE, payload: { reportId, writeId } });
/** Taken by the database, or refused while the form was still open to say so: no longer pending. */
export const onReportWriteEnded = (reportId: string, writeId: string) => ({ type: REPORT_WRITE_ENDED, payload: { reportId, writeId } });
export const onReportWriteLost = (reportId: string, writeId: string) => ({ type: REPORT_WRITE_LOST, payload: { reportId, writeId } });

export const benefitReportsCreators = {
  onReportWriteStarted,
  onReportWriteLate,
  onReportWriteEnded,
  onReportWriteLost,
  onBenefitReportsLoadSuccess,
  onShareReportStatusLoadSuccess,
  onShareReportsUpdateSuccess,
  onBenefitReportUpdateRequest,
  onBenefitReportUpdateSuccess,
  onBenefitReportUpdateError,
};
export type BenefitReportsAction = ActionOf<typeof benefitReportsCreators>;

type PendingMap = BenefitReportsState['pending'];

/** The pending entry of that write, changed; another write of the report (a later one) is left alone. */
function changePending(pending: PendingMap, { reportId, writeId }: { reportId: string; writeId: string }, change: (entry: PendingReport) => PendingReport | null): PendingMap {
  if (!Object.hasOwn(pending, reportId) || pending[reportId].writeId !== writeId) return pending;
  const changed = change(pending[reportId]);
  if (changed !== null) return { ...pending, [reportId]: changed };
  return Object.fromEntries(Object.entries(pending).filter(([key]) => key !== reportId));
}

// Failures leave the slice as it is: the profile's switch keeps showing the last known flag, or stays hidden.
export const benefitReportsReducer = createReducer<BenefitReportsState, BenefitReportsAction>(initialBenefitReportsState, {
  [LOAD_BENEFIT_REPORTS_SUCCESS]: (slice, action) => ({ ...slice, ...readReportLog(action.payload), error: null, isLoaded: true }),
  [LOAD_SHARE_REPORT_SUCCESS]: (slice, action) => ({ ...slice, shareStatus: action.payload, shareStatusLoaded: true }),
  [UPDATE_SHARE_REPORT_SUCCESS]: (slice, action) => ({ ...slice, shareStatus: action.payload }),
  [REPORT_WRITE_STARTED]: (slice, action) => ({ ...slice, pending: { ...slice.pending, [action.payload.record.reportId]: action.payload } }),
  [REPORT_WRITE_LATE]: (slice, action) => ({ ...slice, pending: changePending(slice.pending, action.payload, (entry) => ({ ...entry, late: true })) }),
  [REPORT_WRITE_ENDED]: (slice, action) => ({ ...slice, pending: changePending(slice.pending, action.payload, () => null) }),
  [REPORT_WRITE_LOST]: (slice, action) => ({
    ...slice,
    pending: changePending(slice.pending, action.payload, (entry) => ({ ...entry, late: true, lost: true })),
  }),
});

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Pending reports read back from storage; they come from an earlier run, so the member is told at once. */
function readStoredPending(value: unknown): PendingMap {
  const pending: Record<string, PendingReport> = Object.create(null) as Record<string, PendingReport>;
  if (!isRecord(value)) return pending;
  for (const [reportId, entry] of Object.entries(value)) {
    if (!isRecord(entry) || !isText(entry.accountId) || !isText(entry.userId) || !isText(entry.writeId)) continue;
    const record = readReport(entry.record, reportId);
    if (record === null) continue;
    pending[reportId] = { accountId: entry.accountId, userId: entry.userId, writeId: entry.writeId, record, late: true, lost: entry.lost === true };
  }
  return pending;
}

/**
 * The slice read back from storage, its fields already of the right kinds: every stored report is
 * read again as on delivery and the list rebuilt from them, so a damaged file cannot put a wrong
 * value in front of the list.
 */
export function readStoredBenefitReports(slice: BenefitReportsState): BenefitReportsState {
  const shareStatus: unknown = slice.shareStatus;
  const pending: unknown = slice.pending;
  return { ...slice, ...readReportLog(slice.data), error: null, shareStatus: readShareFlag(shareStatus), pending: readStoredPending(pending) };
}

interface BenefitReportsTree {
  benefitReports: BenefitReportsState;
}

export const selectBenefitReports = (state: BenefitReportsTree): readonly BenefitReport[] => state.benefitReports.list;
type MemberTree = BenefitReportsTree & Parameters<typeof selectUserId>[0] & Parameters<typeof selectAccountId>[0];

/** The last result of a derivation from one or two slice fields, kept while they stay the same. */
function lastOf<A, B, R>(derive: (a: A, b: B) => R): (a: A, b: B) => R {
  let last: { a: A; b: B; result: R } | null = null;
  return (a, b) => {
    if (last === null || last.a !== a || last.b !== b) last = { a, b, result: derive(a, b) };
    return last.result;
  };
}

/** Reports not taken yet of the member signed in now and the account selected (never another member's on a shared device). */
const ownPending = lastOf((pending: PendingMap, owner: string): PendingMap => {
  const own = Object.entries(pending).filter(([, entry]) => `${entry.accountId}/${entry.userId}` === owner);
  return own.length === Object.keys(pending).length ? pending : Object.fromEntries(own);
});
export const selectPendingReports = (state: MemberTree): PendingMap =>
  ownPending(state.benefitReports.pending, `${selectAccountId(state)}/${selectUserId(state)}`);

const shownReports = lastOf((list: readonly BenefitReport[], pending: PendingMap): readonly BenefitReport[] => {
  const pendingIds = Object.keys(pending);
  if (pendingIds.length === 0) return list;
  const listed = new Set(list.map((report) => report.reportId));
  const added = pendingIds.filter((reportId) => !listed.has(reportId)).sort().reverse().map((reportId) => pending[reportId].record);
  return [...added, ...list.map((report) => (Object.hasOwn(pending, report.reportId) ? pending[report.reportId].record : report))];
});
/**
 * The log as the member should see it: a report not taken by the database yet shows as written
 * (the log of an earlier run lacks it, and holds an edited one as it was), newest first.
 */
export const selectShownReports = (state: MemberTree) => shownReports(state.benefitReports.list, selectPendingReports(state));

const reportWrites = lastOf((pending: PendingMap, _unused: null): Readonly<Record<string, 'waiting' | 'lost'>> => {
  const writes: Record<string, 'waiting' | 'lost'> = {};
  for (const [reportId, entry] of Object.entries(pending)) {
    if (entry.lost) writes[reportId] = 'lost';
    else if (entry.late) writes[reportId] = 'waiting';
  }
  return writes;
});
/** Rows to mark: not saved yet (once the notice time has passed), or refused. */
export const selectReportWrites = (state: MemberTree) => reportWrites(selectPendingReports(state), null);
export const selectBenefitReportsLoaded = (state: BenefitReportsTree): boolean => state.benefitReports.isLoaded;

/** One report as the member last wrote it: a pending write of it first. */
export function selectBenefitReport(state: MemberTree, reportId: string): BenefitReport | undefined {
  const { data } = state.benefitReports;
  const pending = selectPendingReports(state);
  if (Object.hasOwn(pending, reportId)) return pending[reportId].record;
  return Object.hasOwn(data, reportId) ? data[reportId] : undefined;
}

/** Null or false: not shared. */
export const selectShareStatus = (state: BenefitReportsTree): boolean | null => state.benefitReports.shareStatus;
export const selectShareStatusLoaded = (state: BenefitReportsTree): boolean => state.benefitReports.shareStatusLoaded;
