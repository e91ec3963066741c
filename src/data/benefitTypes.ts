import type { I18nMap } from './types';

/** One step that tells how to get a benefit. */
export interface BenefitStep {
  text?: string;
  /** "link", "phone", "dynamicLink", or anything else for a plain step. */
  type?: string;
  url?: string;
  /** "_" + account id -> address, for a "dynamicLink" step. */
  urls?: Readonly<Record<string, string>>;
  i18n?: I18nMap;
}

/** One place of a benefit; coordinates as stored (a number or a text holding one). */
export interface BenefitLocation {
  latitude?: number | string;
  longitude?: number | string;
  heading?: string;
}

/**
 * One condition of `limitByDivisions`: `id` is "single:<n>" or "multi:<n>"; `values` holds, by
 * option position, which options of a multi-value division may see the benefit.
 */
export interface DivisionLimit {
  id?: string;
  values?: Readonly<Record<string, boolean>>;
}

/** A benefit as handed out by the slice: the stored record, checked, with its key and source. */
export interface Benefit {
  benefitId: string;
  sourceAccount: string;
  heading?: string;
  description?: string;
  description_long?: string;
  provider?: string;
  category?: string | number;
  i18n?: I18nMap;
  contactWebsite?: string;
  contactPhone?: string;
  contactEmail?: string;
  steps?: BenefitStep[];
  locations?: BenefitLocation[];
  isReportable?: boolean;
  limitByDivisions?: DivisionLimit[];
  [field: string]: unknown;
}

export interface MapPoint {
  id: string;
  heading: string;
  coordinate: { longitude: number; latitude: number };
}

/**
 * The member's division choices, by division position: `singleValue` whether they belong to a
 * single-value division, `multiValue` the position of the option chosen in a multi-value one.
 */
export interface DivisionChoices {
  singleValue?: Readonly<Record<string, boolean>>;
  multiValue?: Readonly<Record<string, number>>;
}

export interface Preferences {
  divisions?: DivisionChoices;
}

/** Benefit id -> benefit. */
export type BenefitMap = Readonly<Record<string, Benefit>>;

/** The account's disabled vendor benefits: `all` id -> true, `list` the same ids in delivery order. */
export interface HiddenBenefits {
  all: Readonly<Record<string, true>>;
  list: readonly string[];
}
