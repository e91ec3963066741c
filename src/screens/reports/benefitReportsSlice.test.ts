/*
 * Feeds actions to the benefit reports reducer and checks the resulting slice, directly or through
 * the selectors that build what a member sees. Slices are built by running real actions over the
 * initial state or an earlier slice, so each case also exercises the readers the reducer calls on
 * delivered values. The storage cases instead hand a deliberately malformed slice to the restore
 * function. Selectors need the signed-in user and account besides the slice, which is why slices
 * are wrapped in a small tree before being read.
 */
import {
  benefitReportsReducer,
  initialBenefitReportsState,
  onBenefitReportsLoadSuccess,
  onBenefitReportUpdateError,
  onBenefitReportUpdateSuccess,
  onShareReportsUpdateSuccess,
  onShareReportStatusLoadSuccess,
  onReportWriteEnded,
  onReportWriteLate,
  onReportWriteLost,
  onReportWriteStarted,
  readStoredBenefitReports,
  selectBenefitReport,
  selectReportWrites,
  selectShownReports,
  type BenefitReportsState,
} from './benefitReportsSlice';

/** The slice in a tree whose member is signed in on the account, as the selectors read it. */
const memberTree = (benefitReports: BenefitReportsState, userId = 'u1') => ({
  benefitReports,
  accounts: { account: { accountId: '10140' } },
  auth: { profile: { data: { userId } } },
}) as unknown as Parameters<typeof selectShownReports>[0];

/**
 * Only the second record carries its own reportId, so a load has to supply the id of the first
 * from its key. The keys differ at their third character, and "b" sorts after "a", which makes
 * '-Ob2' the newer one.
 */
const stored = {
  '-Oa1': { date: '2024-03-05', fromBenefit: { label: 'Trening - Aktiv Puls', value: 'b2003' }, originalValue: '100.00', comment: 'Gym' },
  '-Ob2': { date: '2024-04-01', fromBenefit: { label: 'Please select', value: null }, paid: '80.00', reportId: '-Ob2' },
};

/**
 * One delivery of the log through the reducer. Passing an earlier slice shows what a delivery
 * replaces and what it leaves alone.
 */
const load = (value: unknown, slice: BenefitReportsState = initialBenefitReportsState) =>
  benefitReportsReducer(slice, onBenefitReportsLoadSuccess(value));

describe('benefitReports reducer: the log', () => {
  it('keys every report by its key, newest key first in the list', () => {
    const slice = load(stored);
    expect(slice.list.map((report) => report.reportId)).toEqual(['-Ob2', '-Oa1']);
    expect(slice.data['-Oa1']).toEqual({ reportId: '-Oa1', ...stored['-Oa1'] });
    // Identity, not equality: the list and the map hold the same report object.
    expect(slice.list[0]).toBe(slice.data['-Ob2']);
    expect(slice).toMatchObject({ isLoaded: true, error: null });
  });

  it.each([
    ['nothing', null],
    ['the empty record of an empty path', {}],
    ['a text', 'broken'],
  ])('gives an empty, loaded log for %s', (_case, value) => {
    // Starts from a filled log, so the empty result proves that a delivery replaces the earlier
    // reports instead of merging into them.
    const slice = load(value, load(stored));
    expect(slice.list).toEqual([]);
    expect(slice.data).toEqual({});
    expect(slice.isLoaded).toBe(true);
  });

  it('reads whole-number keys delivered as an array, and skips entries that are no records', () => {
    // Array positions become ids: 0 and 3 hold records, while the text at 1 and the null at 2 are
    // skipped without renumbering the rest.
    const slice = load([{ comment: 'first' }, 'junk', null, { comment: 'third' }]);
    expect(slice.list.map((report) => [report.reportId, report.comment])).toEqual([['3', 'third'], ['0', 'first']]);
  });

  it('keeps the key as the id whatever the record says, and drops fields of the wrong kind', () => {
    // Numbers are turned into text for the paid amount and the benefit value (80 gives '80', 12
    // gives '12'), but a numeric comment and a boolean date are dropped, and a numeric label
    // becomes an empty text.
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
    // The text 'true' counts as never written, yet the flag is still marked loaded, because the
    // read itself has finished.
    expect(slice).toMatchObject({ shareStatus, shareStatusLoaded: true });
  });

  it('takes a written flag without marking it read', () => {
    // The initial flag is false, so true can only come from this action; the loaded mark stays
    // false because only a read sets it.
    const slice = benefitReportsReducer(initialBenefitReportsState, onShareReportsUpdateSuccess(true));
    expect(slice).toMatchObject({ shareStatus: true, shareStatusLoaded: false });
  });

  it.each([
    ['a saved report', onBenefitReportUpdateSuccess('-Oa1')],
    ['a failed save', onBenefitReportUpdateError({ status: 500, message: 'refused' })],
  ])('leaves the very same slice after %s', (_case, action) => {
    const slice = load(stored);
    // The same object must come back, not an equal copy: the selectors compare the list and the
    // pending map by reference to reuse their last result.
    expect(benefitReportsReducer(slice, action)).toBe(slice);
  });
});

describe('readStoredBenefitReports', () => {
  it('reads the stored reports again and rebuilds the list from them', () => {
    // The map gains an entry that is no report and the list names a report the map lacks. Since
    // the list is rebuilt from the map, both 'bad' and 'ghost' have to vanish.
    const damaged = {
      ...load(stored),
      data: { ...load(stored).data, bad: 'not a report' },
      list: [{ reportId: 'ghost' }],
    } as unknown as BenefitReportsState;
    const slice = readStoredBenefitReports(damaged);
    expect(slice.list.map((report) => report.reportId)).toEqual(['-Ob2', '-Oa1']);
    expect(selectBenefitReport(memberTree(slice), 'bad')).toBeUndefined();
  });

  it('takes a share flag that is no boolean as never written', () => {
    const slice = readStoredBenefitReports({ ...initialBenefitReportsState, shareStatus: 'yes' } as unknown as BenefitReportsState);
    // Null rather than the initial false, so an unreadable flag stays distinct from a stored
    // refusal to share.
    expect(slice.shareStatus).toBeNull();
  });
});

describe('reports the database has not taken yet', () => {
  const record = { reportId: '-Oz9', date: '2024-05-01', comment: 'Kept', paid: '80.00' };
  const entry = { accountId: '10140', userId: 'u1', writeId: 'w1', record };
  // Applies the actions in order, by default on top of the two stored reports; passing a slice
  // continues from that point.
  const run = (actions: Parameters<typeof benefitReportsReducer>[1][], from: BenefitReportsState = load(stored)) =>
    actions.reduce((slice, action) => benefitReportsReducer(slice, action), from);

  it('are kept from the start of the write until their own write ends, marked once late', () => {
    const started = run([onReportWriteStarted(entry)]);
    expect(started.pending['-Oz9']).toEqual({ ...entry, late: false, lost: false });
    // Only past the notice time is the row marked.
    expect(selectReportWrites(memberTree(started))).toEqual({});
    const late = run([onReportWriteLate('-Oz9', 'w1')], started);
    expect(selectReportWrites(memberTree(late))).toEqual({ '-Oz9': 'waiting' });
    // The end of an earlier write of the report leaves a later one kept.
    const again = run([onReportWriteStarted({ ...entry, writeId: 'w2' }), onReportWriteEnded('-Oz9', 'w1')], late);
    // Starting w2 replaced the entry of w1 under the same report id, so ending w1 no longer
    // matches and changes nothing.
    expect(again.pending['-Oz9'].writeId).toBe('w2');
    expect(run([onReportWriteEnded('-Oz9', 'w2')], again).pending).toEqual({});
    // Branches from the slice where w2 is still pending, not from the one where it ended. Losing a
    // write sets both marks, and 'lost' wins over 'waiting'.
    expect(selectReportWrites(memberTree(run([onReportWriteLost('-Oz9', 'w2')], again)))).toEqual({ '-Oz9': 'lost' });
  });

  it('show in the log as written, newest first, an edited one in place of the stored one, and only to their own member', () => {
    const edited = { ...entry, writeId: 'w3', record: { ...stored['-Oa1'], reportId: '-Oa1', comment: 'Edited' } };
    const slice = run([onReportWriteStarted(entry), onReportWriteStarted(edited)]);
    const shown = selectShownReports(memberTree(slice));
    // '-Oz9' is not in the stored list, so it goes in front; '-Oa1' is, so its pending record
    // takes over the same position. '-Ob2' has no comment, hence undefined.
    expect(shown.map((report) => [report.reportId, report.comment])).toEqual([['-Oz9', 'Kept'], ['-Ob2', undefined], ['-Oa1', 'Edited']]);
    expect(selectBenefitReport(memberTree(slice), '-Oa1')?.comment).toBe('Edited');
    // Pending entries are matched on account and user together, here '10140/u1' against
    // '10140/someone-else', so the other member gets the stored list alone.
    expect(selectShownReports(memberTree(slice, 'someone-else')).map((report) => report.reportId)).toEqual(['-Ob2', '-Oa1']);
  });

  it.each<[string, unknown, string[]]>([
    ['a kept report, told at once after a reload', { '-Oz9': { ...entry, late: false, lost: false } }, ['-Oz9']],
    ['one without the ids it was made for', { '-Oz9': { writeId: 'w1', record } }, []],
    ['one whose record is no report', { '-Oz9': { ...entry, record: 'x' } }, []],
    ['no map', 'pending', []],
  ])('read back from storage: %s', (_case, pending, kept) => {
    const slice = readStoredBenefitReports({ ...initialBenefitReportsState, pending } as unknown as BenefitReportsState);
    expect(Object.keys(slice.pending)).toEqual(kept);
    // The entry was stored with late false and must come back true. Where nothing is kept this
    // loop checks nothing, and the key comparison above decides the case.
    for (const reportId of kept) expect(slice.pending[reportId]).toMatchObject({ late: true, record: { reportId } });
  });
});
