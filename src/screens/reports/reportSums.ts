import { readDay } from './reportDays';
import { storedCents } from './reportNumbers';
import type { BenefitReport } from './reportTypes';

/** What the log has saved the member: the discounts, in whole hundredths, and the number of uses. */
export interface ReportSums {
  thisYear: number;
  inAll: number;
  uses: number;
}

/**
 * The sums of the rows as the log shows them: each discount rounded to hundredths as its row
 * shows it, so the sum equals what the member can add up. A discount that is no number (an older
 * app stored "NaN") adds nothing; a use counts whatever its amounts. Worked out on the device
 * only, never stored, so sharing the log shares nothing beyond its rows.
 */
export function reportSums(reports: readonly BenefitReport[], year: number): ReportSums {
  let thisYear = 0;
  let inAll = 0;
  for (const report of reports) {
    const cents = storedCents(report.discountValue) ?? 0;
    inAll += cents;
    if (readDay(report.date)?.year === year) thisYear += cents;
  }
  return { thisYear, inAll, uses: reports.length };
}
