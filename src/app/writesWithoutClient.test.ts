/** @jest-environment node */
import { updateBenefitReport } from '../screens/reports/reportThunks';
import { UPDATE_BENEFIT_REPORTS_ERROR } from '../screens/reports/benefitReportsSlice';
import { writePreferences } from '../screens/profile/preferencesThunks';
import { WRITE_PREFERENCES_FAILURE } from '../screens/profile/preferencesSlice';
import { readMessages } from '../screens/notifications/messagesThunks';
import { MESSAGE_MARK_READ_FAILURE, type Message } from '../screens/notifications/messagesSlice';
import { makeRecordingStore } from '../testing/recordingStore';

// The web fetches the database client on demand; here it cannot be had (offline, or a release replaced the files).
jest.mock('../data/database', () => ({
  ...jest.requireActual<object>('../data/database'),
  // The rest of the module stays real, so the thunks run as usual up to the point where they ask
  // for the client and meet this rejection.
  loadDatabase: () => Promise.reject(new Error('the client could not be fetched')),
}));

const ACCOUNT = '10140';
const USER = 'email|5f3a9c0d1e2b4a6f8c7d0e11';

/**
 * The slices are taken from a fresh store and overlaid with an account and a signed-in member. The
 * report's thunk is handed neither id, unlike the other two, so the tree is the place it can find
 * them.
 */
function memberStore() {
  const { accounts, auth } = makeRecordingStore().getState();
  return makeRecordingStore({
    accounts: { ...accounts, account: { accountId: ACCOUNT } },
    auth: { ...auth, profile: { ...auth.profile, isLoggedIn: true, data: { ...auth.profile.data, userId: USER, email: 'member@example.org' } } },
  });
}

/**
 * The figures agree with each other: 20.00 percent off 100.00 is a discount of 20.00, which leaves
 * 80.00 paid.
 */
const report = { date: '2024-05-01', fromBenefit: { label: 'Gym', value: 'b2003' }, originalValue: '100.00', discountValue: '20.00', discountPercent: '20.00', paid: '80.00', comment: '' };
const message = { messageId: 'm1', title: 'Hello', body: 'Hi', read: false } as unknown as Message;

describe('a write whose database client cannot be fetched', () => {
  // Each row wraps its dispatch in a function, so the write starts on that test's own store and
  // not while the table is built.
  it.each([
    { what: 'a report', run: (store: ReturnType<typeof memberStore>) => store.dispatch(updateBenefitReport(report, null)), failure: UPDATE_BENEFIT_REPORTS_ERROR },
    { what: 'the divisions', run: (store: ReturnType<typeof memberStore>) => store.dispatch(writePreferences(ACCOUNT, USER, { singleValue: {}, multiValue: {} })), failure: WRITE_PREFERENCES_FAILURE },
    { what: 'messages marked read', run: (store: ReturnType<typeof memberStore>) => store.dispatch(readMessages(USER, [message], ACCOUNT)), failure: MESSAGE_MARK_READ_FAILURE },
  ])('$what ends in its failure, not as saved, and the thunk resolves', async ({ run, failure }) => {
    const store = memberStore();
    // A rejection let through by the thunk would fail the test here, before the recorded actions
    // are looked at.
    await run(store);
    // Looks for the failure among all recorded types, since a write may dispatch other actions
    // before it.
    expect(store.types()).toContain(failure);
  });
});
