/** @jest-environment node */
/** The report list on a real store, fed live from a private local database. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startLocalDatabase } from '../../testing/localDatabase';

/**
 * These `typeof import` types are erased when compiled and load nothing; the modules themselves
 * are required in `beforeAll`.
 */
type Kit = typeof import('./reportsTestKit');
type Screen = typeof import('./BenefitReportListScreen');

let db: Awaited<ReturnType<typeof startLocalDatabase>>;
let kit: Kit;
let BenefitReportListScreen: Screen['BenefitReportListScreen'];
let changeLanguage: typeof import('../../i18n')['changeLanguage'];
let onBenefitsLoadSuccess: typeof import('../benefits/benefitsSlice')['onBenefitsLoadSuccess'];

// Static imports would run before this hook. Requiring the app's modules here means that whatever
// they set up on loading happens after the local database has started.
beforeAll(async () => {
  db = await startLocalDatabase({});
  kit = require('./reportsTestKit') as Kit;
  ({ BenefitReportListScreen } = require('./BenefitReportListScreen') as Screen);
  ({ changeLanguage } = require('../../i18n') as typeof import('../../i18n'));
  ({ onBenefitsLoadSuccess } = require('../benefits/benefitsSlice') as typeof import('../benefits/benefitsSlice'));
});

// Undoes what tests share: the language goes back to English, which most expectations rely on, the
// live queries are dropped, and only then is the data removed. Writing null deletes the whole
// `compliance` node, so the next test starts from an empty log.
afterEach(async () => {
  act(() => {
    changeLanguage('en');
  });
  const { disconnectAllFirebaseQueries } = require('../../data/subscriptions') as typeof import('../../data/subscriptions');
  disconnectAllFirebaseQueries();
  await db.write('compliance', null);
});

afterAll(async () => {
  const { goOffline } = require('firebase/database') as typeof import('firebase/database');
  const { firebaseDb } = require('../../data/firebase') as typeof import('../../data/firebase');
  // The client disconnects before its server stops, so it is not left trying to reconnect to a
  // database that is gone.
  goOffline(firebaseDb);
  await db.stop();
});

/**
 * The base record the tests vary. Amounts are stored as strings with a decimal point whatever the
 * language, and they agree with each other: 100.00 less 20.00 is 80.00, a discount of 20 %.
 */
const gymReport = {
  date: '2024-03-05',
  fromBenefit: { label: '30 % på trening - Aktiv Puls', value: 'b2003' },
  originalValue: '100.00',
  discountValue: '20.00',
  discountPercent: '20.00',
  paid: '80.00',
  comment: 'Gym',
  serviceDescription: 'Yearly membership',
};

/**
 * Gives the report ids in the order the rows are rendered, not the heading texts:
 * `report-row--Oa1` becomes `-Oa1`. The pattern leaves out the `report-write-` notes inside the
 * rows.
 */
const headings = () =>
  screen.queryAllByTestId(/^report-row-/).map((row) => String(row.props.testID).slice('report-row-'.length));

describe('BenefitReportListScreen', () => {
  it('lists the live log newest first, each row with its day, benefit, note and amounts', async () => {
    // The keys are written in the opposite order to the one expected, so the order must come from
    // sorting by day. The second report has neither full price nor percentage, and its paid amount
    // is "NaN".
    await db.write(kit.LOG, { '-Oa1': gymReport, '-Ob2': { date: '2024-12-24', fromBenefit: { label: 'Please select' }, paid: 'NaN' } });
    kit.renderRoute(BenefitReportListScreen, { store: kit.memberStore() });
    await kit.until(() => headings().length === 2, 'the rows');
    expect(headings()).toEqual(['-Ob2', '-Oa1']);

    for (const text of ['5. Mar 2024 - 30 % på trening - Aktiv Puls', 'Yearly membership', 'Note: Gym', '100.00,-', '20.00%', '80.00,-']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // A report saved without a note or amounts (an older app stored "NaN") shows dashes, never NaN.
    for (const text of ['24. Dec 2024 - Please select', 'Note: ', '–']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.queryAllByText(/NaN/)).toEqual([]);

    // Written while the list is on screen, so the row can only come through the live query. It has
    // no date, and such a report is expected above the dated ones.
    await act(() => db.write(`${kit.LOG}/-Oc3`, { comment: 'new' }));
    await kit.until(() => headings().length === 3, 'the report saved meanwhile');
    expect(headings()[0]).toBe('-Oc3');
  });

  it('opens a row in the form, by its key', async () => {
    await db.write(kit.LOG, { '-Oa1': gymReport });
    const { navigation } = kit.renderRoute(BenefitReportListScreen, { store: kit.memberStore() });
    await kit.until(() => headings().length === 1, 'the row');
    // The row sets no label of its own; its name is made up of its texts, so the pattern matches
    // just the heading part.
    fireEvent.press(screen.getByRole('button', { name: /5\. Mar 2024 - 30 % på trening - Aktiv Puls/ }));
    expect(navigation.navigate).toHaveBeenCalledWith('benefit_report', { reportId: '-Oa1', benefit: {} });
  });

  it('in Norwegian shows amounts and percentages with a decimal comma, Norwegian months, and the benefit in Norwegian', async () => {
    changeLanguage('nb');
    const translated = { ...gymReport, date: '2024-05-17', originalValue: '99.90', discountValue: '10.09', discountPercent: '10.10', paid: '89.81' };
    // The two extra reports only add month names that differ from English, "okt" and "des". They
    // share their amounts, and `getByText` throws on more than one match, so the amounts checked
    // below are those of the first report.
    await db.write(kit.LOG, { '-Oa1': translated, '-Ob2': { ...gymReport, date: '2024-10-01' }, '-Oc3': { ...gymReport, date: '2024-12-24' } });
    kit.renderRoute(BenefitReportListScreen, { store: kit.memberStore() });
    await kit.until(() => headings().length === 3, 'the rows');
    for (const text of ['17. mai 2024 - 30 % på trening - Aktiv Puls', '1. okt 2024 - 30 % på trening - Aktiv Puls', '24. des 2024 - 30 % på trening - Aktiv Puls', '99,90,-', '10,10 %', '89,81,-']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('names the benefit in the member\'s language when the benefit has a translation', async () => {
    await db.write(kit.LOG, { '-Oa1': gymReport });
    // The store starts without benefits so that the translated one dispatched below is what the
    // list looks up. The report's own label is Norwegian; the English heading can only be found
    // through its benefit id, `b2003`.
    const store = kit.memberStore({ benefits: false });
    act(() => {
      store.dispatch(onBenefitsLoadSuccess({ b2003: { ...kit.storedBenefits.b2003, i18n: { heading: { en: '30 % off the gym', nb: '30 % på trening' } } } }, kit.ACCOUNT, { accountId: kit.ACCOUNT }));
    });
    kit.renderRoute(BenefitReportListScreen, { store });
    await kit.until(() => headings().length === 1, 'the row');
    expect(screen.getByText('5. Mar 2024 - 30 % off the gym - Aktiv Puls')).toBeTruthy();
  });

  it('sums above the log what the rows show saved, this year and in all, with the number of uses', async () => {
    const year = new Date().getFullYear();
    // This year gives 10.05 + 0.10 = 10.15, and last year's 100.00 brings the total to 110.15. The
    // "NaN" report adds nothing to either sum but still counts as a use, hence 4. The year alone
    // decides: in January the later dates still lie ahead and are counted all the same.
    await db.write(kit.LOG, {
      '-Oa1': { ...gymReport, date: `${year}-01-02`, discountValue: '10.05' },
      '-Ob2': { ...gymReport, date: `${year}-02-03`, discountValue: '0.10' },
      '-Oc3': { ...gymReport, date: `${year - 1}-12-31`, discountValue: '100.00' },
      '-Od4': { ...gymReport, date: `${year}-03-04`, discountValue: 'NaN' },
    });
    kit.renderRoute(BenefitReportListScreen, { store: kit.memberStore() });
    await kit.until(() => headings().length === 4, 'the rows');
    const sums = screen.getByTestId('report-sums');
    expect(within(sums).getByLabelText('Saved this year: 10.15,-')).toBeTruthy();
    expect(within(sums).getByLabelText('Saved in all: 110.15,-')).toBeTruthy();
    expect(within(sums).getByLabelText('Uses: 4')).toBeTruthy();

    // The language changes with the list still mounted, so the header has to format its sums anew
    // without new data.
    act(() => {
      changeLanguage('nb');
    });
    expect(within(screen.getByTestId('report-sums')).getByLabelText('Spart i år: 10,15,-')).toBeTruthy();
    // The sums are worked out on the device: nothing but the log itself is under the member's path.
    expect(Object.keys((await db.read(`compliance/${kit.ACCOUNT}/${kit.USER}`)) as object)).toEqual(['all']);
  });

  it.each([
    ['not taken yet', false, 'Not saved yet: you are offline. It will be saved when you are back online.'],
    ['refused', true, 'Not saved: the database refused this report. Open it to try again.'],
  ])('lists a report kept from an earlier run, %s, as not saved, with the logged rows and in the sums', async (_case, lost, note) => {
    await db.write(kit.LOG, { '-Oa1': gymReport });
    const { readStoredBenefitReports } = require('./benefitReportsSlice') as typeof import('./benefitReportsSlice');
    // This store only lends its state; the one rendered is built below from that state with the
    // kept report added.
    const member = kit.memberStore();
    // Dated this year, so it sorts above the logged report of March 2024. Its 5.00 and the logged
    // 20.00 make the 25.00 expected at the end.
    const kept = { ...gymReport, date: `${new Date().getFullYear()}-01-02`, comment: 'Kept', discountValue: '5.00', reportId: '-Oz9' };
    // `lost` decides the note: false gives the text for a write still waiting, true the one for a
    // refused write.
    const benefitReports = readStoredBenefitReports({
      ...member.getState().benefitReports,
      pending: { '-Oz9': { accountId: kit.ACCOUNT, userId: kit.USER, writeId: 'w1', late: false, lost, record: kept } },
    });
    const { makeRecordingStore } = require('../../testing/recordingStore') as typeof import('../../testing/recordingStore');
    const store = makeRecordingStore({ ...member.getState(), benefitReports });
    kit.renderRoute(BenefitReportListScreen, { store });
    await kit.until(() => headings().length === 2, 'the rows');
    expect(headings()).toEqual(['-Oz9', '-Oa1']);
    expect(screen.getByTestId('report-write--Oz9').props.children).toBe(note);
    expect(screen.queryByTestId('report-write--Oa1')).toBeNull();
    expect(screen.getByText('Note: Kept')).toBeTruthy();
    expect(within(screen.getByTestId('report-sums')).getByLabelText('Saved in all: 25.00,-')).toBeTruthy();
  });

  it('shows an empty list for an empty log', async () => {
    const store = kit.memberStore();
    kit.renderRoute(BenefitReportListScreen, { store });
    // An unloaded list has no rows either, so without waiting for `isLoaded` the check would pass
    // before the database had answered.
    await kit.until(() => store.getState().benefitReports.isLoaded, 'the empty log');
    expect(headings()).toEqual([]);
  });
});
