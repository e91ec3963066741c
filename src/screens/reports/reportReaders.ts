import { isRecord, readEntries } from '../../data/keyOrder';
import type { BenefitChoice, BenefitReport } from './reportTypes';

const TEXT_FIELDS = ['date', 'comment', 'serviceDescription', 'userEmail'] as const;
const AMOUNT_FIELDS = ['originalValue', 'discountValue', 'discountPercent', 'paid'] as const;

/** An amount as the form writes it (a text); one stored as a number by another writer reads as its text. */
function amountText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : undefined;
}

function readChoice(value: unknown): BenefitChoice | undefined {
  if (!isRecord(value)) return undefined;
  const { label, value: benefitId } = value;
  return {
    label: typeof label === 'string' ? label : '',
    value: typeof benefitId === 'string' && benefitId !== '' ? benefitId : typeof benefitId === 'number' ? String(benefitId) : null,
  };
}

/**
 * One stored report, checked: fields of the wrong kind are left out, and the key becomes its
 * `reportId` whatever the record says. A value that is no record is no report.
 */
export function readReport(value: unknown, reportId: string): BenefitReport | null {
  if (!isRecord(value)) return null;
  const report: BenefitReport = { reportId };
  for (const field of TEXT_FIELDS) {
    const text = value[field];
    if (typeof text === 'string') report[field] = text;
  }
  for (const field of AMOUNT_FIELDS) {
    const text = amountText(value[field]);
    if (text !== undefined) report[field] = text;
  }
  const choice = readChoice(value.fromBenefit);
  if (choice) report.fromBenefit = choice;
  return report;
}

export interface ReportLog {
  data: Record<string, BenefitReport>;
  /** Newest key first. */
  list: BenefitReport[];
}

/** The log under the user's path, as delivered (a map by key, or an array for whole-number keys). */
export function readReportLog(value: unknown): ReportLog {
  const data: Record<string, BenefitReport> = Object.create(null) as Record<string, BenefitReport>;
  const list: BenefitReport[] = [];
  for (const [key, entry] of readEntries(value)) {
    const report = readReport(entry, key);
    if (report === null) continue;
    data[key] = report;
    list.push(report);
  }
  list.reverse();
  return { data, list };
}

/** The share flag: true or false as stored; anything else (never written) is null. */
export const readShareFlag = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);
