import { createReducer, type ActionOf } from '../../store/createReducer';
import { readReportLog, readShareFlag } from './reportReaders';
import type { BenefitReport } from './reportTypes';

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
}

export const LOAD_BENEFIT_REPORTS_SUCCESS = 'LOAD_BENEFIT_REPORTS_SUCCESS' as const;
export const LOAD_SHARE_REPORT_SUCCESS = 'LOAD_SHARE_REPORT_SUCCESS' as const;
export const UPDATE_SHARE_REPORT_SUCCESS = 'UPDATE_SHARE_REPORT_SUCCESS' as const;
export const UPDATE_BENEFIT_REPORTS_REQUEST = 'UPDATE_BENEFIT_REPORTS_REQUEST' as const;
export const UPDATE_BENEFIT_REPORTS_SUCCESS = 'UPDATE_BENEFIT_REPORTS_SUCCESS' as const;
export const UPDATE_BENEFIT_REPORTS_ERROR = 'UPDATE_BENEFIT_REPORTS_ERROR' as const;

export const initialBenefitReportsState: BenefitReportsState = {
  data: {},
  list: [],
  error: null,
  isLoaded: false,
  shareStatus: false,
  shareStatusLoaded: false,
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

export const benefitReportsCreators = {
  onBenefitReportsLoadSuccess,
  onShareReportStatusLoadSuccess,
  onShareReportsUpdateSuccess,
  onBenefitReportUpdateRequest,
  onBenefitReportUpdateSuccess,
  onBenefitReportUpdateError,
};
export type BenefitReportsAction = ActionOf<typeof benefitReportsCreators>;

// Failures leave the slice as it is: the profile's switch keeps showing the last known flag, or stays hidden.
export const benefitReportsReducer = createReducer<BenefitReportsState, BenefitReportsAction>(initialBenefitReportsState, {
  [LOAD_BENEFIT_REPORTS_SUCCESS]: (slice, action) => ({ ...slice, ...readReportLog(action.payload), error: null, isLoaded: true }),
  [LOAD_SHARE_REPORT_SUCCESS]: (slice, action) => ({ ...slice, shareStatus: action.payload, shareStatusLoaded: true }),
  [UPDATE_SHARE_REPORT_SUCCESS]: (slice, action) => ({ ...slice, shareStatus: action.payload }),
});

/**
 * The slice read back from storage, its fields already of the right kinds: every stored report is
 * read again as on delivery and the list rebuilt from them, so a damaged file cannot put a wrong
 * value in front of the list.
 */
export function readStoredBenefitReports(slice: BenefitReportsState): BenefitReportsState {
  const shareStatus: unknown = slice.shareStatus;
  return { ...slice, ...readReportLog(slice.data), error: null, shareStatus: readShareFlag(shareStatus) };
}

interface BenefitReportsTree {
  benefitReports: BenefitReportsState;
}

export const selectBenefitReports = (state: BenefitReportsTree): readonly BenefitReport[] => state.benefitReports.list;
export const selectBenefitReportsLoaded = (state: BenefitReportsTree): boolean => state.benefitReports.isLoaded;

export function selectBenefitReport(state: BenefitReportsTree, reportId: string): BenefitReport | undefined {
  const { data } = state.benefitReports;
  return Object.prototype.hasOwnProperty.call(data, reportId) ? data[reportId] : undefined;
}

/** Null or false: not shared. */
export const selectShareStatus = (state: BenefitReportsTree): boolean | null => state.benefitReports.shareStatus;
export const selectShareStatusLoaded = (state: BenefitReportsTree): boolean => state.benefitReports.shareStatusLoaded;
