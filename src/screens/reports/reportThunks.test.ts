/** @jest-environment node */
/** The report and share-flag writes against a private local database, through the app's own client. */
import { startLocalDatabase } from '../../testing/localDatabase';
import type { ReportValues } from './reportTypes';

/**
 * `typeof import(...)` is a type only and loads nothing, so the modules can be named here although
 * they must not run before `beforeAll` has started the database.
 */
type Thunks = typeof import('./reportThunks');
type Recording = typeof import('../../testing/recordingStore');

const ACCOUNT = '10140';
const USER = 'email|5f3a9c0d1e2b4a6f8c7d0e11';
const EMAIL = 'member@example.org';
/**
 * Spelled out by hand rather than built with the app's path builders, so a change to a builder
 * makes these tests fail instead of moving the expected path along with it.
 */
const LOG = `compliance/${ACCOUNT}/${USER}/all`;
const SHARE = `compliance/${ACCOUNT}/${USER}/share`;
const OPEN = { rules: { '.read': true, '.write': true } };
const CLOSED = { rules: { '.read': false, '.write': false } };

let db: Awaited<ReturnType<typeof startLocalDatabase>> & { setRules(rules: object): void };
let thunks: Thunks;
let makeRecordingStore: Recording['makeRecordingStore'];

beforeAll(async () => {
  db = (await startLocalDatabase({})) as typeof db;
  // The settings read the database port when first imported, so every app module comes after the database.
  ({ makeRecordingStore } = require('../../testing/recordingStore') as Recording);
  thunks = require('./reportThunks') as Thunks;
});

// Runs after each test because several leave the rules closed or a record behind. The next one
// then starts from open rules and an empty `compliance` branch.
afterEach(async () => {
  db.setRules(OPEN);
  await db.write('compliance', null);
});

// The client goes offline before the server stops, otherwise it would keep trying to reconnect to
// a database that is gone.
afterAll(async () => {
  const { goOffline } = require('firebase/database') as typeof import('firebase/database');
  const { firebaseDb } = require('../../data/firebase') as typeof import('../../data/firebase');
  goOffline(firebaseDb);
  await db.stop();
});

/** A store whose member is signed in on the account, as the report screens find it. */
function memberStore(profile: { userId?: string; email?: string } = { userId: USER, email: EMAIL }) {
  // A first store is made only to borrow its complete starting slices. The second overrides just
  // the account and the profile, so the other fields keep their initial values.
  const { accounts, auth } = makeRecordingStore().getState();
  return makeRecordingStore({
    accounts: { ...accounts, account: { accountId: ACCOUNT } },
    auth: { ...auth, profile: { ...auth.profile, isLoggedIn: true, data: { ...auth.profile.data, ...profile } } },
  });
}

/** Firebase warns about every refused request; these tests refuse on purpose. */
function quietRefusals() {
  return jest.spyOn(console, 'warn').mockImplementation(() => undefined);
}

/**
 * Has no `reportId`, which is what makes `updateBenefitReport` leave the key out of the stored
 * record.
 */
const values: ReportValues = {
  date: '2024-05-01',
  fromBenefit: { label: '30 % på trening - Aktiv Puls', value: 'b2003' },
  originalValue: '100.00',
  discountValue: '20.00',
  discountPercent: '20.00',
  paid: '80.00',
  comment: 'Gym',
};

describe('updateBenefitReport', () => {
  it('writes a new report under a new key, with the e-mail address and without the fields that have no value', async () => {
    const store = memberStore();
    // `serviceDescription: undefined` stands for an empty form field: the pass through JSON drops
    // it, so no such property may turn up in the record read back.
    const outcome = await store.dispatch(thunks.updateBenefitReport({ ...values, serviceDescription: undefined }, null));
    // Narrows the outcome to `saved`, where `reportId` is a string, and stops the test early when
    // the save ended otherwise.
    if (outcome.kind !== 'saved') throw new Error('not saved');
    expect(store.types()).toEqual(['UPDATE_BENEFIT_REPORTS_REQUEST', 'REPORT_WRITE_STARTED', 'REPORT_WRITE_ENDED', 'UPDATE_BENEFIT_REPORTS_SUCCESS']);
    expect(await db.read(`${LOG}/${outcome.reportId}`)).toEqual({ ...values, userEmail: EMAIL });
    // Taken at once: nothing is kept to be sent again.
    expect(store.getState().benefitReports.pending).toEqual({});
    // The log reaches the slice through its subscription, not through the write.
    expect(store.getState().benefitReports.list).toEqual([]);
  });

  it('makes two reports with different keys when a new report is saved twice', async () => {
    const store = memberStore();
    const first = await store.dispatch(thunks.updateBenefitReport(values, null));
    const second = await store.dispatch(thunks.updateBenefitReport(values, null));
    expect(first.reportId).not.toBe(second.reportId);
    expect(Object.keys((await db.read(LOG)) as object)).toHaveLength(2);
  });

  it('replaces an edited report whole under its own key', async () => {
    // The seeded record has a `serviceDescription` that the edit lacks. It must be gone
    // afterwards, which a write merging single fields into the old record would not achieve.
    await db.write(`${LOG}/-Oa1`, { ...values, serviceDescription: 'Membership', userEmail: 'old@example.org' });
    const store = memberStore();
    // Here the key is among the values too, so the record is stored with its `reportId`, unlike a
    // new report. The second argument to the thunk decides which key is written.
    const edited = { reportId: '-Oa1', ...values, comment: 'Gym and pool' };
    const outcome = await store.dispatch(thunks.updateBenefitReport(edited, { reportId: '-Oa1' }));
    expect(outcome).toEqual({ kind: 'saved', reportId: '-Oa1' });
    expect(await db.read(LOG)).toEqual({ '-Oa1': { ...edited, userEmail: EMAIL } });
  });

  // Columns: the profile, whether the rules refuse, the key expected in the outcome, and the
  // actions in order. Without a user id the save fails before a key is assigned, so the outcome
  // has null and no REPORT_WRITE_STARTED. The refused write gets that far, and its pending entry
  // is ended before the error is raised.
  it.each([
    ['a member without a user id', { email: EMAIL }, false, null, ['UPDATE_BENEFIT_REPORTS_REQUEST', 'UPDATE_BENEFIT_REPORTS_ERROR']],
    [
      'a refused write',
      { userId: USER, email: EMAIL },
      true,
      'a key',
      ['UPDATE_BENEFIT_REPORTS_REQUEST', 'REPORT_WRITE_STARTED', 'REPORT_WRITE_ENDED', 'UPDATE_BENEFIT_REPORTS_ERROR'],
    ],
  ])('ends %s in UPDATE_BENEFIT_REPORTS_ERROR and writes nothing', async (_case, profile, refuse, key, types) => {
    const warnings = quietRefusals();
    if (refuse) db.setRules(CLOSED);
    const store = memberStore(profile);
    const outcome = await store.dispatch(thunks.updateBenefitReport(values, null));
    warnings.mockRestore();
    expect(outcome.kind).toBe('failed');
    // A refused write knows the key it meant, so trying again replaces rather than adds.
    expect(outcome.reportId === null ? null : 'a key').toBe(key);
    expect(store.types()).toEqual(types);
    expect(store.of('UPDATE_BENEFIT_REPORTS_ERROR')[0].payload).toMatchObject({ status: 500 });
    // Refused while the form can say so: not kept as pending either.
    expect(store.getState().benefitReports.pending).toEqual({});
    db.setRules(OPEN);
    expect(await db.read('compliance')).toBeNull();
  });
});

describe('a report the database does not take within the notice time', () => {
  // Loaded on call, as the modules may only come after the database. The switch acts on the same
  // `firebaseDb` the thunks write through, so going offline holds back their writes.
  const database = () => {
    const { goOffline, goOnline } = require('firebase/database') as typeof import('firebase/database');
    const { firebaseDb } = require('../../data/firebase') as typeof import('../../data/firebase');
    return { offline: () => goOffline(firebaseDb), online: () => goOnline(firebaseDb) };
  };
  // Passed as the thunk's third argument. Offline, neither an acceptance nor a refusal can arrive,
  // so the 50 ms run out and the save resolves as `queued`.
  const NOTICE_MS = 50;

  // The client is shared by the whole file, so it is brought back online even when a test fails
  // halfway.
  afterEach(() => {
    database().online();
  });

  it('is kept, marked late, and sent once the database can be reached', async () => {
    const store = memberStore();
    database().offline();
    const outcome = await store.dispatch(thunks.updateBenefitReport(values, null, NOTICE_MS));
    expect(outcome.kind).toBe('queued');
    const { pending } = store.getState().benefitReports;
    // Still in the slice after the thunk has resolved: `late` is set once the notice time has
    // passed, while `lost` waits for a refusal.
    expect(Object.values(pending)).toEqual([
      expect.objectContaining({ accountId: ACCOUNT, userId: USER, late: true, lost: false, record: expect.objectContaining({ paid: '80.00' }) }),
    ]);
    database().online();
    // The thunk has long resolved, so the end of the write shows only as an action, dispatched
    // when the held-back write is finally answered.
    await store.waitFor('REPORT_WRITE_ENDED', 10000);
    expect(store.getState().benefitReports.pending).toEqual({});
    expect(await db.read(`${LOG}/${outcome.reportId}`)).toMatchObject({ paid: '80.00', userEmail: EMAIL });
  });

  it('is marked lost when the database refuses it later', async () => {
    const warnings = quietRefusals();
    const store = memberStore();
    database().offline();
    const outcome = await store.dispatch(thunks.updateBenefitReport(values, null, NOTICE_MS));
    // The rules close while the client is still offline, so the write meets them on reconnecting.
    // The form has had its `queued` answer by then, hence the entry is kept and marked lost
    // instead of ending in an error.
    db.setRules(CLOSED);
    database().online();
    await store.waitFor('REPORT_WRITE_LOST', 10000);
    warnings.mockRestore();
    expect(store.getState().benefitReports.pending[outcome.reportId ?? '']).toMatchObject({ lost: true });
  });
});

describe('resendPendingReports', () => {
  /** The store as an earlier run left it in storage: one report of this member not taken by the database. */
  function storeWithPending(owner: string) {
    const store = memberStore();
    const { readStoredBenefitReports } = require('./benefitReportsSlice') as typeof import('./benefitReportsSlice');
    // Passes the slice through the reader for stored state, as at a restart. The entry goes in
    // with `late: false` and comes out with `late: true`, since no form is waiting for it any
    // more.
    const stored = readStoredBenefitReports({
      ...store.getState().benefitReports,
      pending: { '-Oz9': { accountId: ACCOUNT, userId: owner, writeId: 'w1', late: false, lost: false, record: { ...values, reportId: '-Oz9' } } },
    });
    const { accounts, auth } = store.getState();
    return makeRecordingStore({ accounts, auth, benefitReports: stored });
  }

  it('sends the member\'s kept reports once signed in, and keeps them no longer', async () => {
    const store = storeWithPending(USER);
    expect(store.getState().benefitReports.pending['-Oz9'].late).toBe(true);
    // Replaces the default sign-in check with one that answers at once, so the test needs no real
    // sign-in.
    await store.dispatch(thunks.resendPendingReports(() => Promise.resolve(true)));
    expect(await db.read(`${LOG}/-Oz9`)).toMatchObject({ paid: '80.00', comment: 'Gym' });
    expect(store.getState().benefitReports.pending).toEqual({});
  });

  // The two cases stop at different places: another member's entry is filtered out after the
  // sign-in check, while a client not signed in returns before any entry is looked at. Both leave
  // the entry pending for a later attempt.
  it.each([
    ['another member\'s report', 'email|someone-else', true],
    ['a client with no member signed in', USER, false],
  ])('sends nothing for %s', async (_case, owner, signedIn) => {
    const store = storeWithPending(owner);
    await store.dispatch(thunks.resendPendingReports(() => Promise.resolve(signedIn)));
    expect(await db.read('compliance')).toBeNull();
    expect(Object.keys(store.getState().benefitReports.pending)).toEqual(['-Oz9']);
  });
});

describe('the share flag', () => {
  it('writes the flag and reads it back', async () => {
    const store = memberStore();
    await store.dispatch(thunks.shareReports(true));
    expect(await db.read(SHARE)).toBe(true);
    // Writing sets the flag but not `shareStatusLoaded`; that is left to the read.
    expect(store.getState().benefitReports).toMatchObject({ shareStatus: true, shareStatusLoaded: false });

    // A second store with a fresh slice, so the flag it ends up with can only have come from the
    // database.
    const reader = memberStore();
    await reader.dispatch(thunks.getShareReportStatus());
    expect(reader.getState().benefitReports).toMatchObject({ shareStatus: true, shareStatusLoaded: true });
  });

  it('reads a flag never written as null, loaded, so the switch shows off', async () => {
    const store = memberStore();
    await store.dispatch(thunks.getShareReportStatus());
    expect(store.of('LOAD_SHARE_REPORT_SUCCESS')[0].payload).toBeNull();
    expect(store.getState().benefitReports).toMatchObject({ shareStatus: null, shareStatusLoaded: true });
  });

  // Each case gets the store as an argument, because it is made inside the test, after the rules
  // are closed.
  it.each([
    ['write', (store: ReturnType<typeof memberStore>) => store.dispatch(thunks.shareReports(true))],
    ['read', (store: ReturnType<typeof memberStore>) => store.dispatch(thunks.getShareReportStatus())],
  ])('keeps the slice when a %s is refused', async (_case, run) => {
    const warnings = quietRefusals();
    db.setRules(CLOSED);
    const store = memberStore();
    const before = store.getState().benefitReports;
    await expect(run(store)).resolves.toBeUndefined();
    warnings.mockRestore();
    // Unlike a report save, these thunks dispatch only on success. A refusal is swallowed, so no
    // action is recorded and the slice stays the very same object.
    expect(store.types()).toEqual([]);
    expect(store.getState().benefitReports).toBe(before);
  });
});
