import { useTranslation } from '../../i18n';
import { InputDivider } from '../../ui';
import { FormTextInput, type FormTextInputProps } from './FormTextInput';

const trimmed = (text: string) => text.trim();

/** The address row of the sign-in forms: trimmed as typed, no capitals, the address keyboard. */
export function EmailInput(props: Omit<FormTextInputProps, 'name'>) {
  const { t } = useTranslation();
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
export function NextInput(props: FormTextInputProps) {
  return (
    <>
      <InputDivider />
      <FormTextInput {...props} />
    </>
  );
}
