import { useCallback, useEffect, useRef } from 'react';

import { changeField, initializeForm, resetForm, type FormState } from '../../store/formSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppThunk } from '../../store/createAppStore';
import { selectAccountId } from '../../data/accountsSlice';
import { selectUserId } from '../../auth/profileSlice';
import { divisionValuesOf, readDivisionValues, type DivisionValues } from './divisions';
import { selectPendingPreferences, selectPreferences, selectPreferencesError } from './preferencesSlice';
import { writePreferences } from './preferencesThunks';

export const PREFERENCES_FORM = 'preferences';
const FIELD = 'divisions';

const selectFormRecord = (state: { form: FormState }) => state.form[PREFERENCES_FORM];

/** The form's values, none until it has started. */
const selectDivisionValues = (state: { form: FormState }): DivisionValues =>
  readDivisionValues(selectFormRecord(state)?.values[FIELD]);

/** Untouched: the member has changed nothing since the form last took the stored values. */
const selectIsUntouched = (state: { form: FormState }): boolean => {
  const record = selectFormRecord(state);
  return record === undefined || record.values[FIELD] === record.initial[FIELD];
};

/** Every change writes the whole form at once, as it then stands. */
const changeDivisions =
  (values: DivisionValues): AppThunk =>
  (dispatch, getState) => {
    dispatch(changeField(PREFERENCES_FORM, FIELD, values));
    const state = getState();
    void dispatch(writePreferences(selectAccountId(state), selectUserId(state), values));
  };

export interface PreferencesForm {
  values: DivisionValues;
  onChange: (values: DivisionValues) => void;
}

/**
 * The divisions form (form `preferences`), started from the stored preferences when shown and
 * dropped when the screen closes. Stored values that arrive while the member has changed nothing
 * yet are taken in, so a form shown before the first delivery cannot write an empty record over
 * choices made earlier. After a refused write the form shows what is stored again. Choices not
 * in the database yet (kept from a write that has not gone through) are what the form starts with.
 */
export function usePreferencesForm(): PreferencesForm {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectPreferences);
  const pending = useAppSelector(selectPendingPreferences);
  const error = useAppSelector(selectPreferencesError);
  const untouched = useAppSelector(selectIsUntouched);
  const values = useAppSelector(selectDivisionValues);
  // Read by the effect below, which runs for new deliveries and failures only, not for the member's changes.
  const isUntouched = useRef(untouched);
  isUntouched.current = untouched;

  useEffect(
    () => () => {
      dispatch(resetForm(PREFERENCES_FORM));
    },
    [dispatch],
  );

  useEffect(() => {
    if (isUntouched.current || error !== null) {
      dispatch(initializeForm(PREFERENCES_FORM, { [FIELD]: pending?.values ?? divisionValuesOf(stored) }));
    }
  }, [dispatch, stored, error, pending]);

  const onChange = useCallback(
    (next: DivisionValues) => {
      dispatch(changeDivisions(next));
    },
    [dispatch],
  );

  return { values, onChange };
}
