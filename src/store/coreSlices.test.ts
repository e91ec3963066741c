/*
 * Runs the reducers of the store's small slices through fixed actions and compares the state after
 * each. The helper that builds reducers from a handler table is tested first, then three slices by
 * one shared table, then the form slice through its action creators. Everything is a plain
 * function call, with no store involved.
 */
import { contactReducer, initialContactState } from './contactSlice';
import { createReducer } from './createReducer';
import { changeField, formReducer, initializeForm, initialFormState, resetForm } from './formSlice';
import { initialPushState, pushReducer } from './pushSlice';
import { initialRestoreState, restoreStateReducer } from './restoreStateSlice';

describe('createReducer', () => {
  const reducer = createReducer<{ n: number }, { type: 'ADD' } | { type: 'BROKEN' }>({ n: 0 }, { ADD: (slice) => ({ n: slice.n + 1 }), BROKEN: undefined });
  it('starts from the initial state and returns the very same slice for unknown or non-function handlers', () => {
    const initial = reducer(undefined, { type: '@@INIT' });
    expect(initial).toEqual({ n: 0 });
    expect(reducer(initial, { type: 'BROKEN' })).toBe(initial);
    // `toString` is inherited by every plain object, so a bare lookup in the handler table would
    // find a function. Only the table's own handlers may count.
    expect(reducer(initial, { type: 'toString' })).toBe(initial);
    expect(reducer(initial, { type: 'ADD' })).toEqual({ n: 1 });
  });
});

// Each step pairs an action with the whole slice expected after it, and starts from the result of
// the step before. So the contact slice still holds the error `down` after the later success,
// which does not clear it.
describe.each([
  [
    'notifications',
    pushReducer,
    initialPushState,
    [
      [{ type: 'NOTIFICATION_RECEIVED', payload: { id: 1 } }, { data: { id: 1 }, received: true, processed: false, token: null }],
      [{ type: 'NOTIFICATION_PROCESSED' }, { data: null, received: false, processed: true, token: null }],
      [{ type: 'TOKEN_RECEIVED', payload: 'ExponentPushToken[x]' }, { data: null, received: false, processed: true, token: 'ExponentPushToken[x]' }],
    ],
  ],
  [
    'contact',
    contactReducer,
    initialContactState,
    [
      [{ type: 'LANDING_CONTACT_ME_REQUEST' }, { sent: false, error: null, isLoading: true }],
      [{ type: 'LANDING_CONTACT_ME_FAILURE', payload: 'down' }, { sent: false, error: 'down', isLoading: false }],
      [{ type: 'LANDING_CONTACT_ME_SUCCESS' }, { sent: true, error: 'down', isLoading: false }],
    ],
  ],
  [
    'restoreState',
    restoreStateReducer,
    initialRestoreState,
    [
      [{ type: 'RESTORE_STATE_SUCCESS' }, { error: null, isRestored: true }],
      [{ type: 'RESTORE_STATE_FAILURE' }, { error: null, isRestored: true }],
      [{ type: 'RESTORE_STATE_REQUEST' }, { error: null, isRestored: false }],
    ],
  ],
] as const)('%s slice', (_name, reducer, initial, steps) => {
  it('follows its table, step by step', () => {
    let slice: unknown = initial;
    for (const [action, expected] of steps) {
      slice = (reducer as (s: unknown, a: unknown) => unknown)(slice, action);
      expect(slice).toEqual(expected);
    }
  });
});

describe('form slice', () => {
  it('keeps values by form name through initialise, change and reset', () => {
    let slice = formReducer(initialFormState, initializeForm('login', { email: 'a@b.no' }));
    slice = formReducer(slice, changeField('login', 'password', 'secret'));
    // A change touches `values` only; `initial` keeps what the form was initialised with.
    expect(slice.login).toEqual({ values: { email: 'a@b.no', password: 'secret' }, initial: { email: 'a@b.no' } });
    expect(formReducer(slice, resetForm('login'))).toEqual({});
    // A change that names no form returns the same object.
    expect(formReducer(slice, { type: 'FORM_CHANGE', field: 'x' })).toBe(slice);
  });
});
