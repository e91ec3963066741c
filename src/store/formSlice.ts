/*
 * Keeps one record per form name and replaces records by copying, never in place. Each creator
 * puts the form name beside the payload; the reducer's handlers use that name to pick the record
 * to write or drop, and selectFormValues reads the current values back.
 */
import { createReducer, type ActionOf } from './createReducer';

/** Values typed into the app's forms, by form name. Never persisted: it holds passwords. */
export type FormValues = Record<string, unknown>;

export interface FormRecord {
  values: FormValues;
  initial: FormValues;
}

export type FormState = Record<string, FormRecord | undefined>;

export const FORM_INITIALIZE = 'FORM_INITIALIZE' as const;
export const FORM_CHANGE = 'FORM_CHANGE' as const;
export const FORM_RESET = 'FORM_RESET' as const;

/**
 * Stands in for a form without a record and is shared by reference, so it must never be mutated.
 * Selecting an unknown form gives the same values object every time, which keeps equality checks
 * quiet.
 */
const emptyForm: FormRecord = { values: {}, initial: {} };

export const initialFormState: FormState = {};

export const initializeForm = (form: string, values: FormValues) => ({ type: FORM_INITIALIZE, form, payload: values });
export const changeField = (form: string, field: string, value: unknown) => ({
  type: FORM_CHANGE,
  form,
  field,
  payload: value,
});
export const resetForm = (form: string) => ({ type: FORM_RESET, form });

export const formCreators = { initializeForm, changeField, resetForm };
export type FormAction = ActionOf<typeof formCreators>;

/**
 * The form's record after `change`. A form name that is no text (an action made by hand, not by
 * the creators) changes nothing.
 */
function update(slice: FormState, form: unknown, change: (record: FormRecord) => FormRecord): FormState {
  if (typeof form !== 'string') return slice;
  return { ...slice, [form]: change(slice[form] ?? emptyForm) };
}

export const formReducer = createReducer<FormState, FormAction>(initialFormState, {
  // An earlier record is replaced whole. Values and initial get separate shallow copies, so later
  // typing leaves initial as it was.
  [FORM_INITIALIZE]: (slice, action) =>
    update(slice, action.form, () => ({ ...emptyForm, values: { ...action.payload }, initial: { ...action.payload } })),
  // A form never initialised starts from emptyForm: changing email to 'a' in an absent 'login'
  // gives values { email: 'a' } and initial {}.
  [FORM_CHANGE]: (slice, action) =>
    update(slice, action.form, (record) => ({ ...record, values: { ...record.values, [action.field]: action.payload } })),
  // Drops the whole record, initial included, and returns the same slice when there is none to
  // drop.
  [FORM_RESET]: (slice, action) => {
    if (!(action.form in slice)) return slice;
    return Object.fromEntries(Object.entries(slice).filter(([key]) => key !== action.form));
  },
});

export function selectFormValues(state: { form: FormState }, form: string): FormValues {
  return state.form[form]?.values ?? emptyForm.values;
}
