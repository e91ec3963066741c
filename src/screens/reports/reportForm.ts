import type { FormValues } from '../../store/formSlice';
import { isRecord } from '../../data/keyOrder';
import type { Benefit, BenefitMap } from '../../data/benefitTypes';
import { ownValue } from '../../data/nodeReaders';
import { translateContent, type AppLanguage } from '../../i18n';
import { calculateSavings, readTypedAmount } from './calculateSavings';
import { inputAmount } from './reportNumbers';
import { dayText, readDay, type CalendarDay } from './reportDays';
import type { BenefitChoice, BenefitReport, ReportValues } from './reportTypes';

/**
 * The form's name in the form slice, one per showing: the home and the profile stack can both
 * hold a report form at once, and one closing must not clear or overwrite the other's values.
 */
export const reportFormName = (routeKey: string): string => `BenefitReportForm:${routeKey}`;

/** The three fields that have inputs; every other field of the starting record is carried along. */
export const INPUT_FIELDS = ['originalValue', 'discountValue', 'comment'] as const;
export type InputField = (typeof INPUT_FIELDS)[number];
export type ReportInputs = Record<InputField, string>;

/** What a form showing was opened with. */
export interface ReportRoute {
  /** The benefit to report on, when it has a `benefitId`. */
  benefit: { benefitId: string; heading?: unknown; provider?: unknown } | null;
  /** The report to edit. */
  reportId: string | null;
}

const nonEmptyText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The route's parameters: from a benefit's details the whole benefit, from the profile a record
 * whose ids are null, from the list an empty record and the report's id; an address of the web
 * build carries the ids alone.
 */
export function readReportRoute(params: unknown): ReportRoute {
  if (!isRecord(params)) return { benefit: null, reportId: null };
  const { benefit } = params;
  const benefitId = isRecord(benefit) ? nonEmptyText(benefit.benefitId) : null;
  return {
    benefit: benefitId !== null && isRecord(benefit) ? { ...benefit, benefitId } : null,
    reportId: nonEmptyText(params.reportId),
  };
}

/** How a benefit is named in the form and in the stored report: heading, " - ", provider. */
export function benefitLabel(benefit: { heading?: unknown; provider?: unknown }): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${text(benefit.heading)} - ${text(benefit.provider)}`;
}

/** How a benefit is named to the member: its heading and provider in the member's language. */
export function translatedBenefitLabel(benefit: Benefit): string {
  return `${translateContent(benefit, 'heading')} - ${translateContent(benefit, 'provider')}`;
}

/** The picker's entries: every benefit the member can see, in the slice's order, named in the member's language. */
export const benefitChoices = (benefits: readonly Benefit[]): BenefitChoice[] =>
  benefits.map((benefit) => ({ label: translatedBenefitLabel(benefit), value: benefit.benefitId }));

/**
 * The chosen benefit as the member reads it: a benefit still visible named in the member's
 * language, one no longer visible by the label stored with the report, none as "Please select"
 * of the language of the moment (the stored one may be of another).
 */
export function shownBenefitLabel(choice: BenefitChoice | undefined, benefits: BenefitMap, pleaseSelect: string): string {
  if (choice === undefined || choice.value === null) return pleaseSelect;
  const benefit = ownValue(benefits, choice.value);
  return benefit === undefined ? choice.label : translatedBenefitLabel(benefit);
}

export interface FormStart {
  /** The report handed to the writer: the edited one, so that it keeps its key, or none for a new one. */
  report: BenefitReport | null;
  /** The starting record. */
  values: ReportValues;
  /** What the three inputs start with: a stored amount in the member's number format, an unreadable one empty. */
  inputs: ReportInputs;
  day: CalendarDay;
  benefit: BenefitChoice;
}

export interface FormStartContext {
  today: CalendarDay;
  /** The text of "benefitReportEdit.pleaseSelect" in the language of the moment. */
  pleaseSelect: string;
  /** The log's report with the route's `reportId`, if it holds one. */
  report: BenefitReport | undefined;
  /** The route's benefit as the benefit state has it, for an address that carries its id alone. */
  benefit: Benefit | undefined;
  language: AppLanguage;
}

const inputText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A new report on a benefit, an existing report, or a new empty one, in that order. */
export function formStart(route: ReportRoute, context: FormStartContext): FormStart {
  let report: BenefitReport | null = null;
  let values: ReportValues = {};
  if (route.benefit !== null) {
    const { benefit } = route;
    const named = typeof benefit.heading === 'string' || typeof benefit.provider === 'string';
    const source = named ? benefit : (context.benefit ?? benefit);
    values = { fromBenefit: { label: benefitLabel(source), value: benefit.benefitId }, date: dayText(context.today) };
  } else if (route.reportId !== null && context.report !== undefined) {
    report = context.report;
    values = { ...report };
  }
  return {
    report,
    values,
    inputs: {
      originalValue: inputAmount(values.originalValue, context.language),
      discountValue: inputAmount(values.discountValue, context.language),
      comment: inputText(values.comment),
    },
    day: readDay(values.date) ?? context.today,
    benefit: values.fromBenefit ?? { label: context.pleaseSelect, value: null },
  };
}

/** The form's values as the form slice starts with them. */
export const initialFormValues = (start: FormStart): FormValues => ({ ...start.values, ...start.inputs });

/** The three inputs as the form slice holds them (a field never typed in reads as empty). */
export function readInputs(values: FormValues): ReportInputs {
  return {
    originalValue: inputText(values.originalValue),
    discountValue: inputText(values.discountValue),
    comment: inputText(values.comment),
  };
}

/** Any input differs from its starting value; the day and the benefit alone do not count. */
export function hasChangedInputs(inputs: ReportInputs, start: FormStart): boolean {
  return INPUT_FIELDS.some((field) => inputs[field] !== start.inputs[field]);
}

/** Amounts lose their outer blanks as they are typed; the note keeps them until it is saved. */
export function normalizeInput(field: InputField, text: string): string {
  return field === 'comment' ? text : text.trim();
}

/** Why the form cannot be saved as it stands: an amount that is no number, or amounts that give no purchase. */
export type InputProblem = { kind: 'notANumber'; field: 'originalValue' | 'discountValue' } | { kind: 'noPrice' };

/** The inputs as the writer gets them: an empty discount is none, 0. The note is trimmed here, once, so blanks typed between its words stay. */
const currentValues = (start: FormStart, inputs: ReportInputs): ReportValues => ({
  ...start.values,
  ...inputs,
  discountValue: inputs.discountValue.trim() === '' ? '0' : inputs.discountValue,
  comment: inputs.comment.trim(),
});

/**
 * The first problem of the inputs, or none: a typed amount must read as a number, and together
 * with what the report already holds the amounts must give all four figures (a price is needed).
 */
export function inputProblem(start: FormStart, inputs: ReportInputs): InputProblem | null {
  for (const field of ['originalValue', 'discountValue'] as const) {
    if (readTypedAmount(inputs[field]).kind === 'invalid') return { kind: 'notANumber', field };
  }
  const amounts = calculateSavings(currentValues(start, inputs));
  return Object.values(amounts).every((amount) => Number.isFinite(Number(amount))) ? null : { kind: 'noPrice' };
}

/**
 * What is saved: the starting record with the inputs, then the four amounts worked out from them
 * (replacing those of the same names), the day and the benefit. Only called once `inputProblem`
 * finds none, so every amount is a number.
 */
export function savedValues(start: FormStart, inputs: ReportInputs, day: CalendarDay, benefit: BenefitChoice): ReportValues {
  const current = currentValues(start, inputs);
  return { ...current, ...calculateSavings(current), date: dayText(day), fromBenefit: benefit };
}
