import {
  benefitReportsReducer,
  initialBenefitReportsState,
  onBenefitReportsLoadSuccess,
  onBenefitReportUpdateError,
  onBenefitReportUpdateSuccess,
  onShareReportsUpdateSuccess,
  onShareReportStatusLoadSuccess,
  readStoredBenefitReports,
  selectBenefitReport,
  type BenefitReportsState,
} from './benefitReportsSlice';

const stored = {
  '-Oa1': { date: '2024-03-05', fromBenefit: { label: 'Trening - Aktiv Puls', value: 'b2003' }, originalValue: '100.00', comment: 'Gym' },
  '-Ob2': { date: '2024-04-01', fromBenefit: { label: 'Please select', value: null }, paid: '80.00', reportId: '-Ob2' },
};

const load = (value: unknown, slice: BenefitReportsState = initialBenefitReportsState) =>
  benefitReportsReducer(slice, onBenefitReportsLoadSuccess(value));

describe('benefitReports reducer: the log', () => {
  it('keys every report by its key, newest key first in the list', () => {
    const slice = load(stored);
    expect(slice.list.map((report) => report.reportId)).toEqual(['-Ob2', '-Oa1']);
    expect(slice.data['-Oa1']).toEqual({ reportId: '-Oa1', ...stored['-Oa1'] });
    expect(slice.list[0]).toBe(slice.data['-Ob2']);
    expect(slice).toMatchObject({ isLoaded: true, error: null });
  });

  it.each([
    ['nothing', null],
    ['the empty record of an empty path', {}],
    ['a text', 'broken'],
  ])('gives an empty, loaded log for %s', (_case, value) => {
    const slice = load(value, load(stored));
    expect(slice.list).toEqual([]);
    expect(slice.data).toEqual({});
    expect(slice.isLoaded).toBe(true);
  });

  it('reads whole-number keys delivered as an array, and skips entries that are no records', () => {
    const slice = load([{ comment: 'first' }, 'junk', null, { comment: 'third' }]);
    expect(slice.list.map((report) => [report.reportId, report.comment])).toEqual([['3', 'third'], ['0', 'first']]);
  });

  it('keeps the key as the id whatever the record says, and drops fields of the wrong kind', () => {
    const slice = load({ k1: { reportId: 'other', comment: 5, paid: 80, fromBenefit: { label: 7, value: 12 }, date: true } });
    expect(slice.data.k1).toEqual({ reportId: 'k1', paid: '80', fromBenefit: { label: '', value: '12' } });
  });

  it('keeps the share fields', () => {
    const shared = benefitReportsReducer(initialBenefitReportsState, onShareReportStatusLoadSuccess(true));
    expect(load(stored, shared)).toMatchObject({ shareStatus: true, shareStatusLoaded: true });
  });
});

describe('benefitReports reducer: the share flag', () => {
  it.each<[unknown, boolean | null]>([
    [true, true],
    [false, false],
    [null, null],
    ['true', null],
  ])('reads a stored %p as %p', (value, shareStatus) => {
    const slice = benefitReportsReducer(initialBenefitReportsState, onShareReportStatusLoadSuccess(value));
    expect(slice).toMatchObject({ shareStatus, shareStatusLoaded: true });
  });

  it('takes a written flag without marking it read', () => {
    const slice = benefitReportsReducer(initialBenefitReportsState, onShareReportsUpdateSuccess(true));
    expect(slice).toMatchObject({ shareStatus: true, shareStatusLoaded: false });
  });

  it.each([
    ['a saved report', onBenefitReportUpdateSuccess('-Oa1')],
    ['a failed save', onBenefitReportUpdateError({ status: 500, message: 'refused' })],
  ])('leaves the very same slice after %s', (_case, action) => {
    const slice = load(stored);
    expect(benefitReportsReducer(slice, action)).toBe(slice);
  });
});

describe('readStoredBenefitReports', () => {
  it('reads the stored reports again and rebuilds the list from them', () => {
    const damaged = {
      ...load(stored),
      data: { ...load(stored).data, bad: 'not a report' },
      list: [{ reportId: 'ghost' }],
    } as unknown as BenefitReportsState;
    const slice = readStoredBenefitReports(damaged);
    expect(slice.list.map((report) => report.reportId)).toEqual(['-Ob2', '-Oa1']);
    expect(selectBenefitReport({ benefitReports: slice }, 'bad')).toBeUndefined();
  });

  it('takes a share flag that is no boolean as never written', () => {
    const slice = readStoredBenefitReports({ ...initialBenefitReportsState, shareStatus: 'yes' } as unknown as BenefitReportsState);
    expect(slice.shareStatus).toBeNull();
  });
});
