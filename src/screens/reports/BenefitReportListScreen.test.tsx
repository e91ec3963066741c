/** @jest-environment node */
/** The report list on a real store, fed live from a private local database. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startLocalDatabase } from '../../testing/localDatabase';

/**
 * `typeof import` gives the modules' types without loading them; `beforeAll` loads them by
 * `require`, after the database has started.
 */
type Kit = typeof import('./reportsTestKit');
type Screen = typeof import('./BenefitReportListScreen');

let db: Awaited<ReturnType<typeof startLocalDatabase>>;
let kit: Kit;
let BenefitReportListScreen: Screen['BenefitReportListScreen'];

beforeAll(async () => {
  // Awaited before either `require`, so whatever those modules set up on loading finds the
  // database already running.
  db = await startLocalDatabase({});
  kit = require('./reportsTestKit') as Kit;
  ({ BenefitReportListScreen } = require('./BenefitReportListScreen') as Screen);
});

// The queries are disconnected before the clearing write, so that write does not reach a
// subscription left over from the finished test.
afterEach(async () => {
  const { disconnectAllFirebaseQueries } = require('../../data/subscriptions') as typeof import('../../data/subscriptions');
  disconnectAllFirebaseQueries();
  await db.write('compliance', null);
});

// The client goes offline before the server stops; otherwise it would go on trying to reconnect to
// a server that is gone.
afterAll(async () => {
  const { goOffline } = require('firebase/database') as typeof import('firebase/database');
  const { firebaseDb } = require('../../data/firebase') as typeof import('../../data/firebase');
  goOffline(firebaseDb);
  await db.stop();
});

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
 * The report keys in the order shown: `report-row--Oa1` gives `-Oa1`, since the keys bring a dash
 * of their own. With no rows it gives an empty list instead of throwing, so it can be polled.
 */
const headings = () =>
  screen.queryAllByTestId(/^report-row-/).map((row) => String(row.props.testID).slice('report-row-'.length));

describe('BenefitReportListScreen', () => {
  it('lists the live log newest first, each row with its day, benefit, note and amounts', async () => {
    await db.write(kit.LOG, { '-Oa1': gymReport, '-Ob2': { date: '2024-12-24', fromBenefit: { label: 'Please select' }, paid: 'NaN' } });
    kit.renderRoute(BenefitReportListScreen, { store: kit.memberStore() });
    await kit.until(() => headings().length === 2, 'the rows');
    expect(headings()).toEqual(['-Ob2', '-Oa1']);

    for (const text of ['5. Mar 2024 - 30 % på trening - Aktiv Puls', 'Yearly membership', 'Note: Gym', '100.00,-', '20.00%', '80.00,-']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // A report saved without a note or amounts shows the labels with nothing after them.
    for (const text of ['24. Dec 2024 - Please select', 'Note: ', ',-', '%', 'NaN,-']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }

    // This report has no `date`, yet it is expected first: its key is the greatest of the three.
    // `act` covers the redraw that the delivery brings.
    await act(() => db.write(`${kit.LOG}/-Oc3`, { comment: 'new' }));
    await kit.until(() => headings().length === 3, 'the report saved meanwhile');
    expect(headings()[0]).toBe('-Oc3');
  });

  it('opens a row in the form, by its key', async () => {
    await db.write(kit.LOG, { '-Oa1': gymReport });
    const { navigation } = kit.renderRoute(BenefitReportListScreen, { store: kit.memberStore() });
    await kit.until(() => headings().length === 1, 'the row');
    // A pattern, because the button's name is made of all the row's texts and the heading is just
    // a part of it.
    fireEvent.press(screen.getByRole('button', { name: /5\. Mar 2024 - 30 % på trening - Aktiv Puls/ }));
    expect(navigation.navigate).toHaveBeenCalledWith('benefit_report', { reportId: '-Oa1', benefit: {} });
  });

  it('shows an empty list for an empty log', async () => {
    const store = kit.memberStore();
    kit.renderRoute(BenefitReportListScreen, { store });
    // An empty list looks the same before and after the delivery, so the wait is on the store's
    // flag, not on the rows.
    await kit.until(() => store.getState().benefitReports.isLoaded, 'the empty log');
    expect(headings()).toEqual([]);
  });
});
