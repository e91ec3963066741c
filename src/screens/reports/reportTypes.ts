/** The benefit a use was logged for: `label` as shown, `value` its `benefitId`, null when none was chosen. */
export interface BenefitChoice {
  label: string;
  value: string | null;
}

/** The four amounts of a purchase, each a text holding a number with two decimals (or NaN, Infinity). */
export interface ReportAmounts {
  originalValue: string;
  discountValue: string;
  discountPercent: string;
  paid: string;
}

/**
 * One logged use of a benefit, as the slice hands it out: the stored record, checked, with its key.
 * Fields the stored record lacks stay absent, so saving it again does not invent them.
 */
export interface BenefitReport extends Partial<ReportAmounts> {
  reportId: string;
  /** Calendar day of use, "YYYY-MM-DD". */
  date?: string;
  fromBenefit?: BenefitChoice;
  comment?: string;
  serviceDescription?: string;
  userEmail?: string;
}

/** What the form hands the writer: a report's fields, the key only when an existing report is saved again. */
export type ReportValues = Omit<BenefitReport, 'reportId'> & { reportId?: string };
