/*
 * Exercises the report form's logic in the order a showing uses it: route parameters are read,
 * `formStart` turns them and a context into a starting record, and the later groups compare, check
 * and save typed inputs against that start. The starts are built through `readReportRoute` rather
 * than by hand, so a change in how routes are read shows up in those groups too. The shared
 * benefit and stored report are only read.
 */
import type { Benefit } from '../../data/benefitTypes';
import {
  formStart,
  hasChangedInputs,
  inputProblem,
  normalizeInput,
  readInputs,
  readReportRoute,
  savedValues,
  type FormStartContext,
  type ReportRoute,
} from './reportForm';
import type { BenefitReport } from './reportTypes';

const today = { year: 2024, month: 5, day: 7 };
const gym: Benefit = { benefitId: 'b2003', sourceAccount: '10140', heading: '30 % på trening', provider: 'Aktiv Puls' };
/**
 * The four amounts agree with each other: 20.00 off 100.00 is 20.00 percent and leaves 80.00 paid.
 * `serviceDescription` and `userEmail` have no input in the form, so they show whether an edit
 * carries the rest of the record along.
 */
const saved: BenefitReport = {
  reportId: '-Oa1',
  date: '2024-03-05',
  fromBenefit: { label: '30 % på trening - Aktiv Puls', value: 'b2003' },
  originalValue: '100.00',
  discountValue: '20.00',
  discountPercent: '20.00',
  paid: '80.00',
  comment: 'Gym',
  serviceDescription: 'Membership',
  userEmail: 'member@example.org',
};

/**
 * A context in which nothing was found, so a case names just what it adds. `found` is spread last
 * because it has to win over the undefined `report` and `benefit` and the English default.
 */
const context = (found: Partial<FormStartContext> = {}): FormStartContext => ({
  today,
  pleaseSelect: 'Please select',
  report: undefined,
  benefit: undefined,
  language: 'en',
  ...found,
});

describe('readReportRoute', () => {
  // A benefit counts only with a non-empty text as its `benefitId`, so null, a missing id and the
  // number 5 all give none. The record's other fields pass through as they are.
  it.each<[string, unknown, ReportRoute]>([
    ['a benefit from its details', { benefit: gym }, { benefit: gym, reportId: null }],
    ['the profile: ids that are null', { benefit: { benefitId: null, reportId: null } }, { benefit: null, reportId: null }],
    ['the list: an empty record and the id', { benefit: {}, reportId: '-Oa1' }, { benefit: null, reportId: '-Oa1' }],
    ['an address of the web build', { benefit: { benefitId: 'b2003' } }, { benefit: { benefitId: 'b2003' }, reportId: null }],
    ['no parameters', undefined, { benefit: null, reportId: null }],
    ['ids that are no texts', { benefit: { benefitId: 5 }, reportId: '' }, { benefit: null, reportId: null }],
  ])('reads %s', (_case, params, expected) => {
    expect(readReportRoute(params)).toEqual(expected);
  });
});

describe('formStart', () => {
  it('starts a new report on the benefit it was opened from, on today', () => {
    const start = formStart(readReportRoute({ benefit: gym }), context());
    expect(start).toEqual({
      report: null,
      values: { fromBenefit: { label: '30 % på trening - Aktiv Puls', value: 'b2003' }, date: '2024-05-07' },
      inputs: { originalValue: '', discountValue: '', comment: '' },
      day: today,
      benefit: { label: '30 % på trening - Aktiv Puls', value: 'b2003' },
    });
  });

  // The route's benefit has neither heading nor provider, so the label comes from the context's
  // benefit; without that fallback it would read " - ".
  it('names a benefit that the address gave by its id alone from the benefit state', () => {
    const start = formStart(readReportRoute({ benefit: { benefitId: 'b2003' } }), context({ benefit: gym }));
    expect(start.benefit).toEqual({ label: '30 % på trening - Aktiv Puls', value: 'b2003' });
  });

  it('edits the report of the list, keeping it as the report to replace', () => {
    const start = formStart(readReportRoute({ benefit: {}, reportId: '-Oa1' }), context({ report: saved }));
    // The report is handed on as the same object, while `values` is a spread copy that only has to
    // be equal.
    expect(start.report).toBe(saved);
    expect(start.values).toEqual(saved);
    expect(start.day).toEqual({ year: 2024, month: 3, day: 5 });
    expect(start.benefit).toEqual(saved.fromBenefit);
  });

  // Both end with neither a benefit nor a report. The second does carry a `reportId`, but the
  // context has no report for it, and the start does not keep the id.
  it.each<[string, unknown, Partial<FormStartContext>]>([
    ['the profile', { benefit: { benefitId: null, reportId: null } }, {}],
    ['a report the log does not hold', { benefit: {}, reportId: '-Gone' }, {}],
  ])('starts an empty report from %s, with no benefit chosen', (_case, params, found) => {
    const start = formStart(readReportRoute(params), context(found));
    expect(start).toEqual({
      report: null,
      values: {},
      inputs: { originalValue: '', discountValue: '', comment: '' },
      day: today,
      benefit: { label: 'Please select', value: null },
    });
  });

  // The stored text 99.90 becomes 99,90 in Norwegian for the input alone; the starting record
  // keeps the point.
  it.each([
    ['en', { originalValue: '99.90', discountValue: '10.00', comment: 'Gym' }],
    ['nb', { originalValue: '99,90', discountValue: '10,00', comment: 'Gym' }],
  ] as const)('starts the inputs of an edited report in the number format of %s', (language, inputs) => {
    const report = { ...saved, originalValue: '99.90', discountValue: '10.00' };
    expect(formStart(readReportRoute({ reportId: '-Oa1' }), context({ report, language })).inputs).toEqual(inputs);
  });

  it('starts an amount an older app stored as NaN empty, so it is never shown', () => {
    const report = { ...saved, discountValue: 'NaN' };
    expect(formStart(readReportRoute({ reportId: '-Oa1' }), context({ report })).inputs.discountValue).toBe('');
  });

  it('falls back to today for a stored day it cannot read', () => {
    const start = formStart(readReportRoute({ reportId: '-Oa1' }), context({ report: { ...saved, date: 'last week' } }));
    expect(start.day).toEqual(today);
  });
});

describe('the inputs', () => {
  const start = formStart(readReportRoute({ reportId: '-Oa1' }), context({ report: saved }));

  // Inputs are compared as texts, not as numbers: '100' against a starting '100.00' would already
  // be a change. The empty form reads as three empty texts, which differ from the filled start.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['as they started', { originalValue: '100.00', discountValue: '20.00', comment: 'Gym' }, false],
    ['a changed price', { originalValue: '120', discountValue: '20.00', comment: 'Gym' }, true],
    ['a cleared note', { originalValue: '100.00', discountValue: '20.00', comment: '' }, true],
    ['a form not yet holding them', {}, true],
  ])('%s: changed is %p', (_case, values, changed) => {
    expect(hasChangedInputs(readInputs(values), start)).toBe(changed);
  });

  // An untouched form reads as three empty texts, the same as the empty start. A single blank in
  // the note counts as a change, because the note is trimmed only on saving.
  it('shows no change for a new empty report until something is typed', () => {
    const empty = formStart(readReportRoute(undefined), context());
    expect(hasChangedInputs(readInputs({}), empty)).toBe(false);
    expect(hasChangedInputs(readInputs({ comment: ' ' }), empty)).toBe(true);
  });

  it.each([
    ['originalValue', ' 100 ', '100'],
    ['discountValue', '20 ', '20'],
    ['comment', 'Gym and ', 'Gym and '],
  ] as const)('normalises a change of %s', (field, typed, kept) => {
    expect(normalizeInput(field, typed)).toBe(kept);
  });
});

describe('inputProblem', () => {
  const fresh = formStart(readReportRoute({ benefit: gym }), context());
  const edited = formStart(readReportRoute({ reportId: '-Oa1' }), context({ report: saved }));

  // Each typed amount is checked before the figures are worked out, so 'ten' is reported on its
  // own field, while readable amounts that give no purchase end as `noPrice`. An empty discount
  // counts as 0, which is why a price of 0 passes without a discount but not with 20. The last
  // case leaves the price empty, yet the stored percent and paid amount are still in the record.
  it.each<[string, typeof fresh, string, string, ReturnType<typeof inputProblem>]>([
    ['a decimal comma', fresh, '99,90', '10,5', null],
    ['a decimal point', fresh, '99.90', '10.5', null],
    ['a price and no discount', fresh, '100', '', null],
    ['a price that is no number', fresh, '99,90 kr', '10', { kind: 'notANumber', field: 'originalValue' }],
    ['a discount that is no number', fresh, '100', 'ten', { kind: 'notANumber', field: 'discountValue' }],
    ['two separators', fresh, '1.000,50', '', { kind: 'notANumber', field: 'originalValue' }],
    ['no price on a new report', fresh, '', '20', { kind: 'noPrice' }],
    ['a discount on a price of zero', fresh, '0', '20', { kind: 'noPrice' }],
    ['a price of zero and no discount', fresh, '0', '', null],
    ['an edited report whose stored amounts give the price', edited, '', '20.00', null],
  ])('%s', (_case, start, originalValue, discountValue, problem) => {
    expect(inputProblem(start, { originalValue, discountValue, comment: '' })).toEqual(problem);
  });
});

describe('savedValues', () => {
  // 9.99 is a tenth of 99.90, hence 10.00 percent, and leaves 89.91 paid. The amounts are saved
  // with a point and two decimals whichever separator was typed.
  it.each([
    ['a decimal comma', '99,90', '9,99', { originalValue: '99.90', discountValue: '9.99', discountPercent: '10.00', paid: '89.91' }],
    ['a decimal point', '99.90', '9.99', { originalValue: '99.90', discountValue: '9.99', discountPercent: '10.00', paid: '89.91' }],
    ['an empty discount, counted as 0', '99,90', '', { originalValue: '99.90', discountValue: '0.00', discountPercent: '0.00', paid: '99.90' }],
  ])('keeps the number typed with %s', (_case, originalValue, discountValue, amounts) => {
    const start = formStart(readReportRoute({ benefit: gym }), context());
    const values = savedValues(start, { originalValue, discountValue, comment: '' }, today, start.benefit);
    expect(values).toMatchObject(amounts);
  });

  // The chosen day, 1 May, is passed separately and replaces the 7 May of the starting record.
  it('saves a new report with the amounts worked out, the day, the benefit and the note trimmed', () => {
    const start = formStart(readReportRoute({ benefit: gym }), context());
    const values = savedValues(
      start,
      { originalValue: '100', discountValue: '20', comment: '  Gym and pool  ' },
      { year: 2024, month: 5, day: 1 },
      start.benefit,
    );
    expect(values).toEqual({
      fromBenefit: { label: '30 % på trening - Aktiv Puls', value: 'b2003' },
      date: '2024-05-01',
      originalValue: '100.00',
      discountValue: '20.00',
      discountPercent: '20.00',
      paid: '80.00',
      comment: 'Gym and pool',
    });
  });

  // The whole record is compared, so losing `reportId`, `serviceDescription` or `userEmail` would
  // fail here. The choice passed in replaces the stored benefit even when its value is null.
  it('carries the fields without inputs of an edited report and keeps its stored amounts', () => {
    const start = formStart(readReportRoute({ reportId: '-Oa1' }), context({ report: saved }));
    const values = savedValues(start, { originalValue: '200', discountValue: '20.00', comment: 'Gym' }, start.day, {
      label: 'Please select',
      value: null,
    });
    expect(values).toEqual({
      ...saved,
      originalValue: '200.00',
      fromBenefit: { label: 'Please select', value: null },
    });
  });
});
