/*
 * Runs lists of actions through the preferences reducer and looks at the state they leave,
 * starting from the empty slice or from the result of an earlier run. Deliveries are checked for
 * what reading keeps and drops, writes for how their id ties an outcome to the pending choices,
 * and stored slices for what is checked again on the way in. The last test takes the whole store,
 * because one delivery has to reach two slices.
 */
import { initialAccountsState } from '../../data/accountsSlice';
import { makeStore } from '../../app/appStore';
import { onBenefitsLoadSuccess, selectCategoryBenefits } from '../benefits/benefitsSlice';
import {
  initialPreferencesState,
  onPreferencesLoadSuccess,
  onPreferencesWriteFailure,
  onPreferencesWriteLate,
  onPreferencesWriteRequest,
  onPreferencesWriteSuccess,
  preferencesReducer,
  readStoredPreferences,
  type PreferencesAction,
  type PreferencesState,
} from './preferencesSlice';

/**
 * The reducer returns new objects and leaves its input alone, so a state from one run can be the
 * start of several others, as `failed` is below.
 */
const run = (actions: PreferencesAction[], from: PreferencesState = initialPreferencesState) =>
  actions.reduce<PreferencesState>((state, action) => preferencesReducer(state, action), from);

// Maps without a prototype compare equal to plain ones only through JSON.
const plain = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

describe('a delivery of the preferences', () => {
  // A position is the identity of a division, so a dropped value must not shift the rest: in [-1,
  // 1.5, '2', 3] the 3 stays under key 3. Option 0 is a real choice and is kept.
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
  const values = { singleValue: { 0: true }, multiValue: {} };
  const write = (writeId: string) => onPreferencesWriteRequest({ accountId: '10140', userId: 'u1', writeId, values });
  const failed = run([write('w1'), onPreferencesWriteFailure(500, 'w1')]);

  it('keeps the failure until the next write or delivery', () => {
    expect(failed.error).toEqual({ status: 500 });
    expect(failed.pending).toBeNull();
    // The new request clears the error by itself, before its own outcome is known.
    expect(run([write('w2')], failed).error).toBeNull();
    expect(run([onPreferencesLoadSuccess({})], failed).error).toBeNull();
  });

  it('keeps the choices pending until their own write ends, and tells once the notice time has passed', () => {
    const started = run([write('w1')]);
    expect(started.pending).toMatchObject({ writeId: 'w1', values, late: false });
    const late = run([onPreferencesWriteLate('w1')], started);
    expect(late.pending?.late).toBe(true);
    // A later change replaces the earlier one; the earlier one's end leaves the later pending.
    const replaced = run([write('w2'), onPreferencesWriteSuccess('w1')], late);
    // The end of w1 finds w2 pending, so the ids differ and the slice comes back unchanged. The
    // flag is false again because the request puts in a new pending record instead of updating the
    // late one.
    expect(replaced.pending).toMatchObject({ writeId: 'w2', late: false });
    expect(run([onPreferencesWriteSuccess('w2')], replaced).pending).toBeNull();
  });

  it('leaves the stored choices as they were when the write fails', () => {
    const state = run([onPreferencesLoadSuccess({ divisions: { singleValue: [true] } })]);
    // Identity, not equality: a write carries its values in `pending` and never touches `data`, so
    // there is nothing to roll back when it fails.
    expect(run([write('w1'), onPreferencesWriteFailure(500, 'w1')], state).data).toBe(state.data);
  });
});

describe('the stored slice read back', () => {
  // These records have no `pending` field at all, as a slice stored without one would; it must
  // read as null, not undefined.
  it.each([
    ['stored choices, checked again', { data: { divisions: { singleValue: { 0: true, 1: 'x' } } }, error: null }, { divisions: { singleValue: { 0: true } } }],
    ['a damaged record', { data: { divisions: 'x' }, error: { status: 500 } }, {}],
  ])('%s', (_case, stored, data) => {
    const read = readStoredPreferences(stored as unknown as PreferencesState);
    expect(plain(read.data)).toEqual(data);
    expect(read.error).toBeNull();
    expect(read.pending).toBeNull();
  });

  // In the first case 'yes' is no boolean, x is no position and -1 is no option, so all three go,
  // while null stays as the choice of none. The flag turns from false to true, since nothing in
  // this run is still waiting for that write.
  it.each<[string, unknown, unknown]>([
    [
      'choices not yet saved: kept, checked, and told at once',
      { accountId: '10140', userId: 'u1', writeId: 'w1', late: false, values: { singleValue: { 0: true, 1: 'yes', x: true }, multiValue: { 0: 2, 1: -1, 2: null } } },
      { accountId: '10140', userId: 'u1', writeId: 'w1', late: true, values: { singleValue: { 0: true }, multiValue: { 0: 2, 2: null } } },
    ],
    ['without the ids they were made for', { writeId: 'w1', values: {} }, null],
    ['no record', 'pending', null],
  ])('pending %s', (_case, pending, expected) => {
    const read = readStoredPreferences({ data: {}, error: null, pending } as unknown as PreferencesState);
    expect(read.pending).toEqual(expected);
  });
});

describe('the benefit filter follows the preferences', () => {
  const account = { accountId: '10140' };
  const benefits = {
    open: { heading: 'For all', category: 5 },
    retired: { heading: 'Retired only', category: 5, limitByDivisions: [{ id: 'single:0' }] },
    west: { heading: 'West only', category: 4, limitByDivisions: [{ id: 'multi:0', values: [false, true, false] }] },
  };
  const shown = (store: ReturnType<typeof makeStore>, category: number) =>
    selectCategoryBenefits(store.getState(), category).map((benefit) => benefit.benefitId);

  it('one delivery updates the preferences slice and the benefit lists alike', () => {
    const store = makeStore({ accounts: { ...initialAccountsState, account } });
    // The benefits arrive before any preferences, so both limited ones start hidden. They are not
    // delivered again, so their appearance below comes from the preferences alone.
    store.dispatch(onBenefitsLoadSuccess(benefits, '10140', account));
    expect([shown(store, 5), shown(store, 4)]).toEqual([['open'], []]);

    store.dispatch(onPreferencesLoadSuccess({ divisions: { singleValue: [true], multiValue: [1] } }));
    // Option 1 at multi:0 meets the true at index 1 of west's values. Sorting keeps the order of
    // the list out of this check.
    expect([shown(store, 5).sort(), shown(store, 4)]).toEqual([['open', 'retired'], ['west']]);
    expect(plain(store.getState().preferences.data)).toEqual({ divisions: { singleValue: { 0: true }, multiValue: { 0: 1 } } });
  });
});
