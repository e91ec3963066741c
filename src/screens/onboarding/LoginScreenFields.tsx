import type { Translate } from '../../i18n';
import { FormTextInput, InputDivider, type FormTextInputProps } from '../../ui';
import { trimmed } from './LoginScreenFrame';

/** The address row of the sign-in forms: trimmed as typed, no capitals, the address keyboard. */
export function EmailInput({ t, ...props }: Omit<FormTextInputProps, 'name'> & { t: Translate }) {
  return (
    <FormTextInput
      name="email"
      normalize={trimmed}
      placeholder={t('login.emailPlaceholder')}
      autoCapitalize="none"
      keyboardType="email-address"
      autoComplete="email"
      {...props}
    />
  );
}

/** A row under the one before it: the dividing line, then the field. */
export function NextInput({ theme, ...props }: FormTextInputProps) {
  return (
    <>
      <InputDivider theme={theme} />
      <FormTextInput theme={theme} {...props} />
    </>
  );
}
