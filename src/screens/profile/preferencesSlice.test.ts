/*
 * Folds actions through the preferences reducer to check what it makes of deliveries, write
 * outcomes and a stored slice. No store is needed for that, since a slice value goes in and a new
 * one comes out. The last block does build a whole store, because the benefit lists sit in another
 * slice that answers the same delivery.
 */
import { initialAccountsState } from '../../data/accountsSlice';
import { makeStore } from '../../app/appStore';
import { onBenefitsLoadSuccess, selectCategoryBenefits } from '../benefits/benefitsSlice';
import {
  initialPreferencesState,
  onPreferencesLoadSuccess,
  onPreferencesWriteFailure,
  onPreferencesWriteRequest,
  onPreferencesWriteSuccess,
  preferencesReducer,
  readStoredPreferences,
  type PreferencesAction,
  type PreferencesState,
} from './preferencesSlice';

/**
 * Applies the actions from left to right. If no step changes anything, the very object passed as
 * `from` comes back, which the `toBe` checks below rely on.
 */
const run = (actions: PreferencesAction[], from: PreferencesState = initialPreferencesState) =>
  actions.reduce<PreferencesState>((state, action) => preferencesReducer(state, action), from);

// Maps without a prototype compare equal to plain ones only through JSON.
const plain = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

describe('a delivery of the preferences', () => {
  // Entries of the wrong kind are dropped without moving the others: of `[-1, 1.5, '2', 3]` only
  // the last is a whole number from 0 up, and it stays at position 3. Option 0 is a real choice
  // and must survive.
  it.each([
    ['nothing (a path without data)', null, {}],
    ['an empty record', {}, {}],
    ['a record without divisions', { other: 1 }, {}],
    ['lists', { divisions: { singleValue: [true, false], multiValue: [2] } }, { divisions: { singleValue: { 0: true, 1: false }, multiValue: { 0: 2 } } }],
    ['lists with gaps, as maps', { divisions: { singleValue: { 2: true }, multiValue: { 1: 0 } } }, { divisions: { singleValue: { 2: true }, multiValue: { 1: 0 } } }],
    ['values of the wrong kinds', { divisions: { singleValue: ['yes', true], multiValue: [-1, 1.5, '2', 3] } }, { divisions: { singleValue: { 1: true }, multiValue: { 3: 3 } } }],
    ['no record at all', 'oops', {}],
  ])('reads %s', (_case, payload, data) => {
    expect(plain(run([onPreferencesLoadSuccess(payload)]).data)).toEqual(data);
  });

  it('keeps the account id the creator is given, and none from the subscription', () => {
    expect(onPreferencesLoadSuccess({}, '10140').accountId).toBe('10140');
    expect(onPreferencesLoadSuccess({}, undefined).accountId).toBeUndefined();
  });
});

describe('the outcome of a write', () => {
  // Built once and shared by the checks below; the reducer copies the slice instead of changing
  // it, so each run starts from the same failure.
  const failed = run([onPreferencesWriteRequest(), onPreferencesWriteFailure(500)]);

  it('keeps the failure until the next write or delivery', () => {
    expect(failed.error).toEqual({ status: 500 });
    expect(run([onPreferencesWriteRequest()], failed).error).toBeNull();
    expect(run([onPreferencesLoadSuccess({})], failed).error).toBeNull();
  });

  it('leaves the slice as it is when a write starts or succeeds without an earlier failure', () => {
    const state = run([onPreferencesLoadSuccess({ divisions: { singleValue: [true] } })]);
    // Identity matters here, not just equality: a request with no error to clear returns the slice
    // itself, and a success changes nothing.
    expect(run([onPreferencesWriteRequest(), onPreferencesWriteSuccess()], state)).toBe(state);
  });

  it('leaves the stored choices as they were when the write fails', () => {
    const state = run([onPreferencesLoadSuccess({ divisions: { singleValue: [true] } })]);
    expect(run([onPreferencesWriteRequest(), onPreferencesWriteFailure(500)], state).data).toBe(state.data);
  });
});

describe('the stored slice read back', () => {
  it.each([
    ['stored choices, checked again', { data: { divisions: { singleValue: { 0: true, 1: 'x' } } }, error: null }, { divisions: { singleValue: { 0: true } } }],
    ['a damaged record', { data: { divisions: 'x' }, error: { status: 500 } }, {}],
  ])('%s', (_case, stored, data) => {
    const read = readStoredPreferences(stored as PreferencesState);
    expect(plain(read.data)).toEqual(data);
    // The second case stores a 500, so this shows that the old failure is dropped and not merely
    // absent.
    expect(read.error).toBeNull();
  });
});

describe('the benefit filter follows the preferences', () => {
  const account = { accountId: '10140' };
  // `retired` needs single-value division 0. `west` needs option 1 of multi-value division 0, the
  // one `true` in its `values`.
  const benefits = {
    open: { heading: 'For all', category: 5 },
    retired: { heading: 'Retired only', category: 5, limitByDivisions: [{ id: 'single:0' }] },
    west: { heading: 'West only', category: 4, limitByDivisions: [{ id: 'multi:0', values: [false, true, false] }] },
  };
  const shown = (store: ReturnType<typeof makeStore>, category: number) =>
    selectCategoryBenefits(store.getState(), category).map((benefit) => benefit.benefitId);

  it('one delivery updates the preferences slice and the benefit lists alike', () => {
    const store = makeStore({ accounts: { ...initialAccountsState, account } });
    store.dispatch(onBenefitsLoadSuccess(benefits, '10140', account));
    // Without choices both limited benefits are hidden, so category 4 is empty.
    expect([shown(store, 5), shown(store, 4)]).toEqual([['open'], []]);

    store.dispatch(onPreferencesLoadSuccess({ divisions: { singleValue: [true], multiValue: [1] } }));
    // The benefits are not delivered again: the preferences alone bring the limited ones in.
    // Sorting keeps list order out of the check.
    expect([shown(store, 5).sort(), shown(store, 4)]).toEqual([['open', 'retired'], ['west']]);
    expect(plain(store.getState().preferences.data)).toEqual({ divisions: { singleValue: { 0: true }, multiValue: { 0: 1 } } });
  });
});
