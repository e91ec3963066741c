/*
 * Lets the user ask for a password reset for one address. The form starts with the last used
 * address, lives in the store while the screen is open, and is read back when the user confirms.
 * An empty address ends in an alert; otherwise the request is dispatched, and its completion
 * brings up a confirmation that leads back to the previous screen.
 */
import { useEffect, useState } from 'react';

import { selectFormValues } from '../../store/formSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/createAppStore';
import { resetPasswordAccount } from '../../auth/accountThunks';
import { selectLastUsedEmail } from '../../auth/profileSlice';
import { selectResetPassword } from '../../auth/resetPasswordSlice';
import type { ScreenComponentProps } from '../../ui/screenTypes';
import { resetPasswordNav } from '../../analytics';
import { useTranslation } from '../../i18n';
import type { AlertButton } from '../../ui';
import { presentAlert } from './LoginScreenAlerts';
import { EmailInput } from './LoginScreenFields';
import { formText, useFormInitialValues } from './LoginScreenForm';
import { useResetPasswordKeyboardShown } from './ResetPasswordKeyboard';
import { ResetPasswordView } from './ResetPasswordView';

export const RESET_PASSWORD_FORM = 'resetPassword';

/**
 * Kept outside the component, so the selector is the same function on each render.
 */
const selectResetValues = (state: RootState) => selectFormValues(state, RESET_PASSWORD_FORM);

/** The reset-password screen (routes `reset_password` and `direct_login`). */
export function ResetPasswordScreen({ navigation }: ScreenComponentProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { isLoading } = useAppSelector(selectResetPassword);
  const values = useAppSelector(selectResetValues);
  const lastUsedEmail = useAppSelector(selectLastUsedEmail);
  // Read on the first render only, so a later change of the last used address does not reach the
  // form. Null becomes an empty text.
  const [initialEmail] = useState(() => lastUsedEmail ?? '');
  const keyboardShown = useResetPasswordKeyboardShown();

  // This fills the form on opening and drops it on closing. `follow` is false because the initial
  // address is fixed for the life of the screen.
  useFormInitialValues(RESET_PASSWORD_FORM, { email: initialEmail }, false);
  useEffect(() => { resetPasswordNav(); }, []);

  const onConfirm = () => {
    // Before the form has been initialised the value may be missing; `formText` turns that into an
    // empty text, which the check below catches.
    const email = formText(values.email);
    if (email === '') {
      const ok: AlertButton[] = [{ text: t('resetPassword.resetErrorMessage.ok') }];
      presentAlert({
        title: t('resetPassword.resetErrorMessage.title'),
        message: t('resetPassword.resetErrorMessage.text'),
        buttons: ok,
        options: {},
      });
      // Without this return the empty address would go on to the reset request.
      return;
    }
    // The same confirmation whatever the identity provider answered: it must not tell who has an account.
    void dispatch(resetPasswordAccount(email)).then(() => {
      presentAlert({
        title: t('resetPassword.resetMessage.title'),
        message: t('resetPassword.resetMessage.text'),
        buttons: [
          {
            text: t('resetPassword.resetMessage.ok'),
            // Going back waits for the button press, so the page stays in place under the alert
            // after the request has finished.
            onPress: () => {
              navigation.goBack();
            },
          },
        ],
        options: {},
      });
    });
  };

  return (
    <ResetPasswordView
      fields={<EmailInput form={RESET_PASSWORD_FORM} />}
      keyboardShown={keyboardShown}
      isLoading={isLoading}
      onConfirm={onConfirm}
    />
  );
}
