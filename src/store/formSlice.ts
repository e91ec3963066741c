import { createReducer, type Action } from './createReducer';

/** Values typed into the app's forms, by form name. Never persisted: it holds passwords. */
export type FormValues = Record<string, unknown>;

export interface FormRecord {
  values: FormValues;
  initial: FormValues;
  submitting: boolean;
  submitSucceeded: boolean;
}

export type FormState = Record<string, FormRecord | undefined>;

export const FORM_INITIALIZE = 'FORM_INITIALIZE';
export const FORM_CHANGE = 'FORM_CHANGE';
export const FORM_SUBMIT = 'FORM_SUBMIT';
export const FORM_SUBMIT_DONE = 'FORM_SUBMIT_DONE';
export const FORM_RESET = 'FORM_RESET';

const emptyForm: FormRecord = { values: {}, initial: {}, submitting: false, submitSucceeded: false };

export const initialFormState: FormState = {};

export const initializeForm = (form: string, values: FormValues) => ({ type: FORM_INITIALIZE, form, payload: values });
export const changeField = (form: string, field: string, value: unknown) => ({
  type: FORM_CHANGE,
  form,
  field,
  payload: value,
});
export const submitForm = (form: string) => ({ type: FORM_SUBMIT, form });
export const submitFormDone = (form: string, succeeded: boolean) => ({ type: FORM_SUBMIT_DONE, form, payload: succeeded });
export const resetForm = (form: string) => ({ type: FORM_RESET, form });

function formName(action: Action): string | null {
  return typeof action.form === 'string' ? action.form : null;
}

function update(slice: FormState, action: Action, change: (record: FormRecord) => FormRecord): FormState {
  const name = formName(action);
  if (name === null) return slice;
  return { ...slice, [name]: change(slice[name] ?? emptyForm) };
}

export const formReducer = createReducer(initialFormState, {
  [FORM_INITIALIZE]: (slice: FormState, action: Action) =>
    update(slice, action, () => {
      const values = (action.payload ?? {}) as FormValues;
      return { ...emptyForm, values: { ...values }, initial: { ...values } };
    }),
  [FORM_CHANGE]: (slice: FormState, action: Action) =>
    update(slice, action, (record) =>
      typeof action.field === 'string' ? { ...record, values: { ...record.values, [action.field]: action.payload } } : record,
    ),
  [FORM_SUBMIT]: (slice: FormState, action: Action) =>
    update(slice, action, (record) => ({ ...record, submitting: true, submitSucceeded: false })),
  [FORM_SUBMIT_DONE]: (slice: FormState, action: Action) =>
    update(slice, action, (record) => ({ ...record, submitting: false, submitSucceeded: action.payload === true })),
  [FORM_RESET]: (slice: FormState, action: Action) => {
    const name = formName(action);
    if (name === null || !(name in slice)) return slice;
    return Object.fromEntries(Object.entries(slice).filter(([key]) => key !== name));
  },
});

export function selectFormValues(state: { form: FormState }, form: string): FormValues {
  return state.form[form]?.values ?? emptyForm.values;
}
