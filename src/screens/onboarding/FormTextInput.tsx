import { useCallback } from 'react';

import { changeField, selectFormValues } from '../../store/formSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ThemedTextInput, type ThemedTextInputProps } from '../../ui';

export interface FormTextInputProps extends Omit<ThemedTextInputProps, 'value'> {
  /** Name of the form in the form slice. */
  form: string;
  /** Field of that form that the input shows and changes. */
  name: string;
  /** Applied to every change before it reaches the form, e.g. trimming an address. */
  normalize?: (text: string) => string;
}

/** A one-line text field bound to a field of a form; what the caller passes wins over the defaults. */
export function FormTextInput({ form, name, normalize, onChangeText, ...rest }: FormTextInputProps) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => selectFormValues(state, form)[name]);
  const value = typeof stored === 'string' ? stored : typeof stored === 'number' ? String(stored) : '';

  const onChange = useCallback(
    (text: string) => {
      const next = normalize ? normalize(text) : text;
      dispatch(changeField(form, name, next));
      onChangeText?.(next);
    },
    [dispatch, form, name, normalize, onChangeText],
  );

  return <ThemedTextInput {...rest} value={value} onChangeText={onChange} />;
}
