/** @jest-environment node */
/** The report form on a real store, writing to a private local database through the app's client. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../../ui/alert';
import { startLocalDatabase } from '../../testing/localDatabase';
import type { BenefitReport } from './reportTypes';

// Jest hoists this call above the imports, so the screen and the tests share one mock function.
// The tests read title, message, buttons and options from it, and save() takes its first call as
// the sign that a save has ended.
jest.mock('../../ui/alert', () => ({ showAlert: jest.fn() }));

/**
 * These are type-only references, erased at compile time: naming the modules here loads none of
 * them. They are loaded by the require calls in beforeAll.
 */
type Kit = typeof import('./reportsTestKit');
type Screen = typeof import('./BenefitReportScreen');
type Days = typeof import('./reportDays');
type Benefits = typeof import('../benefits/benefitsSlice');

const OPEN = { rules: { '.read': true, '.write': true } };
/**
 * Refuses reads as well as writes, so under these rules the log cannot be delivered either. A test
 * that sets them has to work without waiting for the log.
 */
const CLOSED = { rules: { '.read': false, '.write': false } };

let db: Awaited<ReturnType<typeof startLocalDatabase>> & { setRules(rules: object): void };
let kit: Kit;
let BenefitReportScreen: Screen['BenefitReportScreen'];
let days: Days;
let onBenefitsLoadSuccess: Benefits['onBenefitsLoadSuccess'];

beforeAll(async () => {
  // Awaited before the app's modules are required below, so whatever they do on loading happens
  // with the database already running. Moving those requires up into plain imports would break
  // that order.
  db = (await startLocalDatabase({})) as typeof db;
  kit = require('./reportsTestKit') as Kit;
  ({ BenefitReportScreen } = require('./BenefitReportScreen') as Screen);
  days = require('./reportDays') as Days;
  ({ onBenefitsLoadSuccess } = require('../benefits/benefitsSlice') as Benefits);
});

beforeEach(() => {
  // Forgets recorded calls but keeps the mocks in place. A showAlert call left over from the test
  // before would make save() return at once, before its own write had been answered.
  jest.clearAllMocks();
});

afterEach(async () => {
  // The queries are dropped first, so that the wipe below is not delivered to a screen or store of
  // the test that just ended.
  const { disconnectAllFirebaseQueries } = require('../../data/subscriptions') as typeof import('../../data/subscriptions');
  disconnectAllFirebaseQueries();
  // Puts the open rules back even when a test failed between closing them and opening them again.
  db.setRules(OPEN);
  // Writing null removes a node in the Realtime Database, so nothing under this path carries over
  // into the next test's log.
  await db.write('compliance', null);
});

afterAll(async () => {
  const { goOffline } = require('firebase/database') as typeof import('firebase/database');
  const { firebaseDb } = require('../../data/firebase') as typeof import('../../data/firebase');
  // The client would otherwise keep trying to reconnect to a server that is gone, which can hold
  // up the end of the run.
  goOffline(firebaseDb);
  await db.stop();
});

/**
 * Carries its own heading and provider, which together give the label '30 % på trening - Aktiv
 * Puls' that the tests look for. Its id matches an entry in the kit's stored benefits.
 */
const gym = { benefitId: 'b2003', sourceAccount: '10140', heading: '30 % på trening', provider: 'Aktiv Puls' };
/**
 * Built with the app's own day functions, because a new report starts on the current day and the
 * expected text differs from one day to the next.
 */
const todayLabel = () => days.formDayLabel(days.dayOf(new Date()), (require('../../i18n') as typeof import('../../i18n')).t);
/**
 * changeText hands over the whole new text of the input, so a second call on the same field
 * replaces what was typed before rather than adding to it.
 */
const typeInto = (placeholder: string, text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
};
/**
 * A query, not a get: it gives null when the save bar is hidden, and several tests assert just
 * that.
 */
const saveButton = () => screen.queryByRole('button', { name: 'Save report' });
/**
 * Reads the database itself, not the store, so it shows what was really written. A log that does
 * not exist reads as null and becomes an empty object, which lets callers use Object.values and
 * Object.keys freely.
 */
const storedLog = async () => ((await db.read(kit.LOG)) ?? {}) as Record<string, Omit<BenefitReport, 'reportId'>>;

/** The screen's own log subscription has delivered, so no delivery redraws it after the test. */
const logDelivered = (store: ReturnType<Kit['memberStore']>) =>
  kit.until(() => store.getState().benefitReports.isLoaded, 'the log');

/**
 * Presses save and waits for any alert, whether it tells of success or failure. The screen raises
 * the alert last, after it has kept the report's key and gone back, so both can be checked as soon
 * as this resolves. It needs an input that has changed, since there is no button otherwise, and a
 * showAlert without earlier calls.
 */
async function save() {
  const button = saveButton();
  if (button === null) throw new Error('no save button');
  fireEvent.press(button);
  await kit.until(() => jest.mocked(showAlert).mock.calls.length > 0, 'the alert');
}

describe('BenefitReportScreen: a new report', () => {
  it('waits for the benefits before it starts', async () => {
    const store = kit.memberStore({ benefits: false });
    kit.renderRoute(BenefitReportScreen, { store, params: { benefit: { benefitId: 'b2003' } } });
    // The log is in, yet the form still waits: a new report depends on the benefits alone, so the
    // loading indicator must stay until they are dispatched.
    await logDelivered(store);
    expect(screen.getByTestId('benefit-report-loading')).toBeTruthy();
    // The dispatch comes from outside a React event, so act is needed to have the redraw done
    // before the next line looks for the label.
    act(() => {
      store.dispatch(onBenefitsLoadSuccess(kit.storedBenefits, kit.ACCOUNT, { accountId: kit.ACCOUNT }));
    });
    // An address that carried only the benefit's id is named from the benefits that came in.
    expect(screen.getByText('30 % på trening - Aktiv Puls')).toBeTruthy();
  });

  it('starts on the benefit it was opened from and today, and saves it once the database has it', async () => {
    const store = kit.memberStore();
    const { navigation } = kit.renderRoute(BenefitReportScreen, { store, params: { benefit: gym } });
    expect(screen.getByText(todayLabel())).toBeTruthy();
    expect(screen.getByText('30 % på trening - Aktiv Puls')).toBeTruthy();
    // The starting day and benefit do not count as changes. The bar appears once an input differs
    // from its starting value.
    expect(saveButton()).toBeNull();

    typeInto('Price before discount', ' 100 ');
    typeInto('Discount in NOK', '20');
    typeInto('Extra note', 'Gym and pool ');
    // Amounts lose their blanks as typed; the note keeps the blank before the next word.
    expect(screen.getByDisplayValue('100')).toBeTruthy();
    expect(screen.getByDisplayValue('Gym and pool ')).toBeTruthy();
    await save();

    const log = await storedLog();
    // A discount of 20 on a price of 100 gives 20 percent and 80 paid, all stored as text with two
    // decimals. The note loses its last blank on saving, although the field still showed it.
    // Comparing the whole list also proves that exactly one report was written.
    expect(Object.values(log)).toEqual([
      {
        date: days.dayText(days.dayOf(new Date())),
        fromBenefit: { label: '30 % på trening - Aktiv Puls', value: 'b2003' },
        originalValue: '100.00',
        discountValue: '20.00',
        discountPercent: '20.00',
        paid: '80.00',
        comment: 'Gym and pool',
        userEmail: kit.EMAIL,
      },
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      'Benefit reported',
      'Success, your benefit report was created! You can still edit it from your profile',
      [{ text: 'OK' }],
      { cancelable: false },
    );
  });

  it('starts from the profile with no benefit chosen, and saves that as "Please select" (the database keeps no null)', async () => {
    const store = kit.memberStore();
    kit.renderRoute(BenefitReportScreen, { store, params: { benefit: { benefitId: null, reportId: null } } });
    expect(screen.getByText('Please select')).toBeTruthy();
    // Some input has to change, or there would be no save bar to press.
    typeInto('Price before discount', '100');
    await save();
    const [report] = Object.values(await storedLog());
    expect(report.fromBenefit).toEqual({ label: 'Please select' });
    // No discount typed: none, so the full price was paid.
    expect(report).toMatchObject({ originalValue: '100.00', discountValue: '0.00', discountPercent: '0.00', paid: '100.00' });
  });

  it('shows no save bar when only the day or the benefit changed', async () => {
    const store = kit.memberStore();
    kit.renderRoute(BenefitReportScreen, { store, params: { benefit: gym } });
    await logDelivered(store);
    // The section has to be opened first: the picker is not rendered while it is closed.
    fireEvent.press(screen.getByRole('button', { name: `Benefit used: 30 % på trening - Aktiv Puls` }));
    // Calls the picker's onValueChange directly. The screen looks the id up among the visible
    // benefits, so an id that is not there would end as "Please select" instead of the label
    // expected below.
    fireEvent(screen.getByTestId('report-benefit-picker'), 'valueChange', 'b1004');
    expect(screen.getByText('15 % på EU-kontroll - Veiløft Bilservice')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `Date of use: ${todayLabel()}` }));
    // Months count from zero in the Date constructor, so this is 31 January 2024 at 15:00 local
    // time.
    fireEvent(screen.getByLabelText('Date of use'), 'valueChange', {}, new Date(2024, 0, 31, 15));
    expect(screen.getByText('31. Jan. 2024')).toBeTruthy();
    // Day and benefit live in the component's own state, while the check for changes compares just
    // the inputs with the start.
    expect(saveButton()).toBeNull();
  });

  it('saves the day and benefit picked', async () => {
    const store = kit.memberStore();
    kit.renderRoute(BenefitReportScreen, { store, params: { benefit: gym } });
    fireEvent.press(screen.getByRole('button', { name: `Date of use: ${todayLabel()}` }));
    // Late in the evening on purpose: the local calendar day must be kept. Going through UTC would
    // turn 23:30 into 1 February in a zone one hour behind it.
    fireEvent(screen.getByLabelText('Date of use'), 'valueChange', {}, new Date(2024, 0, 31, 23, 30));
    fireEvent.press(screen.getByRole('button', { name: 'Benefit used: 30 % på trening - Aktiv Puls' }));
    fireEvent(screen.getByTestId('report-benefit-picker'), 'valueChange', '');
    // Without this the save bar would stay hidden and save() would throw, since picking a day or a
    // benefit does not bring it up.
    typeInto('Price before discount', '50');
    await save();
    const [report] = Object.values(await storedLog());
    expect(report).toMatchObject({ date: '2024-01-31', fromBenefit: { label: 'Please select' } });
  });

  it('keeps the form open after a refused write, and a second try replaces rather than adds', async () => {
    // The Firebase client logs a warning when the rules refuse a write. It is expected here and
    // kept out of the test output until the first save is over.
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Reads are refused too, but a new report does not wait for the log, so the form still opens.
    db.setRules(CLOSED);
    const store = kit.memberStore();
    const { navigation } = kit.renderRoute(BenefitReportScreen, { store, params: { benefit: gym } });
    typeInto('Price before discount', '100');
    await save();
    warnings.mockRestore();
    expect(showAlert).toHaveBeenCalledWith(
      'Report not saved',
      'Your benefit report could not be saved. Check your connection and try again.',
      [{ text: 'OK' }],
      { cancelable: true },
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
    const [refused] = store.of('UPDATE_BENEFIT_REPORTS_ERROR');
    expect(refused).toBeDefined();

    db.setRules(OPEN);
    // The first alert still counts as a call, so without this the second save() would return
    // before its write was answered.
    jest.mocked(showAlert).mockClear();
    await save();
    // The screen holds on to the key that a save reports back and passes it to the next save, so
    // trying again aims at the same record.
    expect(Object.keys(await storedLog())).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps two forms open at once apart', async () => {
    const store = kit.memberStore();
    // The form's name in the store is made from the route key, so two keys give two separate sets
    // of inputs even for the same benefit.
    const home = kit.renderRoute(BenefitReportScreen, { store, params: { benefit: gym }, key: 'home-report' });
    await logDelivered(store);
    // Queried through this form's own view, because the shared screen object follows the latest
    // render and would point at the second form later on.
    fireEvent.changeText(home.view.getByPlaceholderText('Price before discount'), '100');
    const other = kit.renderRoute(BenefitReportScreen, { store, params: { benefit: gym }, key: 'profile-report' });
    fireEvent.changeText(other.view.getByPlaceholderText('Price before discount'), '300');
    expect(home.view.getByPlaceholderText('Price before discount').props.value).toBe('100');
    // Unmounting resets the form under its own name. The first form's 100 must survive that.
    other.view.unmount();
    expect(home.view.getByPlaceholderText('Price before discount').props.value).toBe('100');
  });
});

describe('BenefitReportScreen: the numbers a member types', () => {
  afterEach(() => {
    act(() => {
      // The language outlives a single test, and the other tests find fields by their English
      // labels. The act call covers a form that is still mounted and redraws on the change.
      (require('../../i18n') as typeof import('../../i18n')).changeLanguage('en');
    });
  });

  it.each([
    ['a decimal comma', '99,90', '9,99'],
    ['a decimal point', '99.90', '9.99'],
  ])('keeps an amount typed with %s', async (_case, price, discount) => {
    const store = kit.memberStore();
    kit.renderRoute(BenefitReportScreen, { store, params: { benefit: gym } });
    typeInto('Price before discount', price);
    typeInto('Discount in NOK', discount);
    await save();
    const [report] = Object.values(await storedLog());
    // Both spellings lead to the same record: 9.99 of 99.90 is 10 percent, and 99.90 less 9.99
    // leaves 89.91. What is stored uses a point, whichever sign was typed.
    expect(report).toMatchObject({ originalValue: '99.90', discountValue: '9.99', discountPercent: '10.00', paid: '89.91' });
  });

  it.each([
    ['a price', 'Price before discount', '99,90 kr'],
    ['a discount', 'Discount in NOK', 'ten'],
  ])('refuses %s that is not a number with a message, and stores nothing', async (_case, placeholder, text) => {
    const store = kit.memberStore();
    kit.renderRoute(BenefitReportScreen, { store, params: { benefit: gym } });
    await logDelivered(store);
    // A valid price goes in first, so that in the discount case the bad number is the one problem
    // and not a missing price. In the price case the next line replaces it.
    typeInto('Price before discount', '100');
    typeInto(placeholder, text);
    expect(screen.getByRole('alert').props.children).toBe('Enter a number, for example 99.90');
    const button = saveButton();
    expect(button?.props.accessibilityState).toMatchObject({ disabled: true });
    if (button) fireEvent.press(button);
    // There is no event to wait for when nothing should happen, so a fixed 100 ms gives a write
    // started by mistake the time to show up before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(showAlert).not.toHaveBeenCalled();
    expect(await db.read(kit.LOG)).toBeNull();
    expect(screen.queryAllByText(/NaN/)).toEqual([]);
  });

  it('refuses a discount without a price, and says what is missing', async () => {
    const store = kit.memberStore();
    kit.renderRoute(BenefitReportScreen, { store, params: { benefit: gym } });
    await logDelivered(store);
    typeInto('Discount in NOK', '20');
    expect(screen.getByRole('alert').props.children).toBe('Enter the price before discount');
    // The problem is worked out again from the current inputs on every render, so filling in the
    // price is enough to clear the message.
    typeInto('Price before discount', '100');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('in Norwegian starts an edited report\'s amounts with a decimal comma and says the problem in Norwegian', async () => {
    // Set before the form mounts, because the starting texts are made once, in the language of
    // that moment, and then kept.
    (require('../../i18n') as typeof import('../../i18n')).changeLanguage('nb');
    await db.write(`${kit.LOG}/-Oa1`, { date: '2024-05-17', fromBenefit: { label: '30 % på trening - Aktiv Puls', value: 'b2003' }, originalValue: '99.90', discountValue: '10.09' });
    const store = kit.memberStore();
    kit.renderRoute(BenefitReportScreen, { store, params: { benefit: {}, reportId: '-Oa1' } });
    // Editing needs the log as well as the benefits, and the log comes from the database, so the
    // form cannot be there at once.
    await kit.until(() => screen.queryByTestId('benefit-report-screen') !== null, 'the form');
    expect(screen.getByDisplayValue('99,90')).toBeTruthy();
    expect(screen.getByDisplayValue('10,09')).toBeTruthy();
    expect(screen.getByText('17. mai 2024')).toBeTruthy();
    // The character after the comma is the letter O, not a zero, so this is not a number.
    fireEvent.changeText(screen.getByPlaceholderText('Rabatt i NOK'), '10,O9');
    expect(screen.getByRole('alert').props.children).toBe('Skriv et tall, for eksempel 99,90');
  });

  it('names the benefit in the member\'s language, in the header and the picker, and stores it by its own fields', async () => {
    const store = kit.memberStore({ benefits: false });
    const english = { heading: { en: '30 % off the gym', nb: '30 % på trening' } };
    act(() => {
      // The benefits are dispatched by hand to give b2003 a translated heading while its own
      // heading stays Norwegian. That makes the shown label and the stored label differ.
      store.dispatch(onBenefitsLoadSuccess({ ...kit.storedBenefits, b2003: { ...kit.storedBenefits.b2003, i18n: english } }, kit.ACCOUNT, { accountId: kit.ACCOUNT }));
    });
    kit.renderRoute(BenefitReportScreen, { store, params: { benefit: gym } });
    await logDelivered(store);
    fireEvent.press(screen.getByRole('button', { name: 'Benefit used: 30 % off the gym - Aktiv Puls' }));
    const labels = (screen.getByTestId('report-benefit-picker').props.items as { label: string }[]).map((item) => item.label);
    expect(labels).toContain('30 % off the gym - Aktiv Puls');
    typeInto('Price before discount', '100');
    await save();
    const [report] = Object.values(await storedLog());
    // The stored label is built from the benefit's own heading and provider, so the record does
    // not depend on the language in which it was reported.
    expect(report.fromBenefit).toEqual({ label: '30 % på trening - Aktiv Puls', value: 'b2003' });
  });
});

describe('BenefitReportScreen: with the database out of reach', () => {
  it('says a report not taken within a few seconds is not saved yet, keeps it, and it is saved once back online', async () => {
    const { goOffline, goOnline } = require('firebase/database') as typeof import('firebase/database');
    const { firebaseDb } = require('../../data/firebase') as typeof import('../../data/firebase');
    const store = kit.memberStore();
    const { navigation } = kit.renderRoute(BenefitReportScreen, { store, params: { benefit: gym } });
    // Has to come before going offline, as the log could not be delivered afterwards.
    await logDelivered(store);
    // The client now queues writes and leaves their promises open, so the alert can come only from
    // the app's own time limit.
    goOffline(firebaseDb);
    // The client is shared by the whole file, so the connection must come back even if a check in
    // between fails.
    try {
      typeInto('Price before discount', '100');
      typeInto('Discount in NOK', '20');
      const button = saveButton();
      if (button === null) throw new Error('no save button');
      fireEvent.press(button);
      // Waits longer than save() does, because the alert appears only after the app has given the
      // write a few seconds.
      await kit.until(() => jest.mocked(showAlert).mock.calls.length > 0, 'the alert', 10000);
      expect(showAlert).toHaveBeenCalledWith(
        'Not saved yet',
        'Not saved yet: you are offline. It will be saved when you are back online.',
        [{ text: 'OK' }],
        { cancelable: false },
      );
      // The form closes although nothing has reached the server: the screen stays open only when
      // the outcome is a failure.
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(Object.values(store.getState().benefitReports.pending)).toEqual([expect.objectContaining({ late: true, lost: false })]);
    } finally {
      goOnline(firebaseDb);
    }
    // The entry leaves the pending list once the queued write is settled. With the wait above this
    // allows up to 25 seconds, which fits in the 30 seconds given to the test.
    await kit.until(() => Object.keys(store.getState().benefitReports.pending).length === 0, 'the write', 15000);
    expect(Object.values(await storedLog())).toEqual([expect.objectContaining({ originalValue: '100.00', paid: '80.00' })]);
  }, 30000);
});

describe('BenefitReportScreen: editing a report', () => {
  // The form has no input for serviceDescription, so it shows that a save keeps fields it does not
  // edit. The userEmail is another one than the kit's and must be replaced by that of the member
  // who saves.
  const stored = {
    date: '2024-03-05',
    fromBenefit: { label: '30 % på trening - Aktiv Puls', value: 'b2003' },
    originalValue: '100.00',
    discountValue: '20.00',
    discountPercent: '20.00',
    paid: '80.00',
    comment: 'Gym',
    serviceDescription: 'Membership',
    userEmail: 'old@example.org',
  };

  it('starts from the stored report once the log is in, and saving keeps its key', async () => {
    await db.write(`${kit.LOG}/-Oa1`, stored);
    const store = kit.memberStore();
    kit.renderRoute(BenefitReportScreen, { store, params: { benefit: {}, reportId: '-Oa1' } });
    await kit.until(() => screen.queryByTestId('benefit-report-screen') !== null, 'the form');
    expect(screen.getByText('5. Mar. 2024')).toBeTruthy();
    expect(screen.getByDisplayValue('100.00')).toBeTruthy();
    // The inputs start from the stored amounts and note, so an untouched edit offers nothing to
    // save.
    expect(saveButton()).toBeNull();

    typeInto('Price before discount', '200');
    await save();
    // Nothing is worked out again from the new price while the other amounts are stored.
    expect(await storedLog()).toEqual({
      '-Oa1': { ...stored, originalValue: '200.00', reportId: '-Oa1', userEmail: kit.EMAIL },
    });
  });
});
