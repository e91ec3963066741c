import { useEffect, useRef } from 'react';

import { changeField, initializeForm, resetForm, type FormValues } from '../../store/formSlice';
import { useAppDispatch } from '../../store/hooks';
import type { AppThunk, RootState } from '../../store/createAppStore';

const firstPresent = (...values: (string | null | undefined)[]): string =>
  values.find((value): value is string => typeof value === 'string' && value !== '') ?? '';

/** The address the sign-in and sign-up forms start with: the last one used, else the one of the last failure. */
export const selectSignInInitialEmail = (state: RootState): string =>
  firstPresent(state.auth.profile.lastUsedEmail, state.auth.signIn.error?.email, state.auth.signUp.error?.email);

export type InitialValues = Record<string, string>;

/** What is wrong with an address typed on the login screen, or null when it can be sent. */
export type AddressProblem = 'missing' | 'malformed' | null;

// One "@" with a name before it and a domain with a dot after it, no blanks: enough to catch a
// typing slip; the server decides whether the address is known.
const ADDRESS = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function addressProblem(email: string): AddressProblem {
  const trimmed = email.trim();
  if (trimmed === '') return 'missing';
  return ADDRESS.test(trimmed) ? null : 'malformed';
}

/** Text of a form value; anything else (a missing field) reads as empty. */
export const formText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * New initial values for a form that is already filled: a field the user has edited keeps its
 * text, and so does one whose new initial value is empty (a cleared prefill must not wipe an address).
 */
export const reinitializeForm =
  (form: string, initial: InitialValues): AppThunk =>
  (dispatch, getState) => {
    const record = getState().form[form];
    dispatch(initializeForm(form, initial));
    if (!record) return;
    const kept: FormValues = {};
    for (const [field, value] of Object.entries(record.values)) {
      const edited = value !== record.initial[field];
      if (edited || (initial[field] === '' && formText(value) !== '')) kept[field] = value;
    }
    for (const [field, value] of Object.entries(kept)) {
      if (value !== initial[field]) dispatch(changeField(form, field, value));
    }
  };

/**
 * Starts the form with its initial values when the screen opens and drops it when the screen
 * closes, so typed passwords do not outlive the screen. With `follow`, later initial values are
 * taken in as `reinitializeForm` describes.
 */
export function useFormInitialValues(form: string, initial: InitialValues, follow: boolean): void {
  const dispatch = useAppDispatch();
  const key = JSON.stringify(initial);
  const latest = useRef(initial);
  latest.current = initial;
  // The values the form holds as initial ones, while the screen is open.
  const taken = useRef<string | null>(null);

  useEffect(() => {
    dispatch(initializeForm(form, latest.current));
    taken.current = JSON.stringify(latest.current);
    return () => {
      taken.current = null;
      dispatch(resetForm(form));
    };
  }, [dispatch, form]);

  useEffect(() => {
    if (!follow || taken.current === null || taken.current === key) return;
    taken.current = key;
    dispatch(reinitializeForm(form, latest.current));
  }, [dispatch, form, follow, key]);
}
