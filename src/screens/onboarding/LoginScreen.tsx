/*
 * Connects the login form to the store, the sign-in thunks and navigation, and leaves the drawing
 * to the view. Typed text lives in the form slice; pressing a button checks the address and
 * dispatches either a password sign-in or a code request. The answers come back through the
 * sign-in state: a stored login opens the main app, and a new failure becomes an alert or a change
 * of screen.
 */
import { useCallback, useEffect, useState } from 'react';

import { getConfig } from '../../config/startConfig';
import { selectFormValues } from '../../store/formSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/createAppStore';
import { APP_AREA } from '../../store/navigationPort';
import { selectAccount, selectAccountId } from '../../data/accountsSlice';
import { _resetSignInRequest } from '../../auth/actions';
import { selectSignIn, selectSignInComplete } from '../../auth/signInSlice';
import { requestAuth0MagicLink, signInAccount } from '../../auth/signInThunks';
import type { SignInFailure } from '../../auth/types';
import type { ScreenComponentProps } from '../../ui/screenTypes';
import { login } from '../../analytics';
import { useTranslation } from '../../i18n';
import { loginFailureOutcome, presentAlert } from './LoginScreenAlerts';
import { EmailInput, NextInput } from './LoginScreenFields';
import { addressProblem, formText, selectSignInInitialEmail, useFormInitialValues, type AddressProblem } from './LoginScreenForm';
import { LoginScreenView } from './LoginScreenView';
import { openLinkIfPossible } from './openLinkIfPossible';
import { useKeyboardShown } from './useKeyboardShown';
import { useOnAppear } from './useOnAppear';

/**
 * The inputs, the selector and the initial values all go through this key. A different name in one
 * of them would leave the screen reading a form that nobody fills.
 */
export const SIGN_IN_FORM = 'signIn';

const selectSignInValues = (state: RootState) => selectFormValues(state, SIGN_IN_FORM);

/**
 * The address field is shared by both kinds of account, and the password field is added only when
 * the account signs in with one.
 */
function LoginFields({ passwordless }: { passwordless: boolean }) {
  const { t } = useTranslation();
  return (
    <>
      <EmailInput form={SIGN_IN_FORM} autoFocus textContentType="username" autoComplete="username" />
      {passwordless ? null : (
        <NextInput
          form={SIGN_IN_FORM}
          name="password"
          placeholder={t('login.passwordPlaceholder')}
          secureTextEntry
          textContentType="password"
          autoComplete="current-password"
        />
      )}
    </>
  );
}

/** The login screen (route `sign_in`). */
export function LoginScreen({ navigation }: ScreenComponentProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const account = useAppSelector(selectAccount);
  const accountId = useAppSelector(selectAccountId);
  const signIn = useAppSelector(selectSignIn);
  const signInComplete = useAppSelector(selectSignInComplete);
  const values = useAppSelector(selectSignInValues);
  const initialEmail = useAppSelector(selectSignInInitialEmail);
  const keyboardShown = useKeyboardShown();
  // Compared with true, so a missing account or an unset flag gives the password form.
  const passwordless = account?.passwordless === true;
  // The problem found when the member last pressed the button; typing again clears it.
  const [problem, setProblem] = useState<{ email: string; kind: AddressProblem } | null>(null);
  const typedEmail = formText(values.email);
  // With "kari@" refused, typing "kari@e" hides the message because the texts differ. The problem
  // itself stays in state until the next press, so going back to "kari@" shows it again.
  const shownProblem = problem !== null && problem.email === typedEmail ? problem.kind : null;

  /** Sends the form only with an address that can be one; otherwise says why and asks nobody. */
  const withAddress = (send: (email: string) => void) => () => {
    const kind = addressProblem(typedEmail);
    // Set on every press, so a sound address also removes a problem remembered from before.
    setProblem(kind === null ? null : { email: typedEmail, kind });
    if (kind === null) send(typedEmail.trim());
  };

  // The address can change while the screen is mounted, when a request or failure names another
  // one, so it is passed on each render.
  useFormInitialValues(SIGN_IN_FORM, { email: initialEmail }, true);

  useEffect(() => {
    // This is the analytics call, not a sign-in; it runs along with the reset when the screen
    // mounts.
    login();
    // A spinner left from an earlier visit must not block the buttons.
    dispatch(_resetSignInRequest());
  }, [dispatch]);

  // The login state, not a token: a token may be left from an earlier login, and a new login
  // counts once it is stored.
  useEffect(() => {
    if (signInComplete) navigation.navigate(APP_AREA);
  }, [navigation, signInComplete]);

  const onFailure = useCallback(
    (failure: SignInFailure) => {
      // The code screen on top answers for itself.
      if (!navigation.isFocused()) return;
      // The outcome is worked out without side effects; the two callbacks run only if the member
      // presses the matching alert button.
      const outcome = loginFailureOutcome(failure, {
        t,
        account,
        onRegister: (email) => {
          navigation.navigate('sign_up', { email });
        },
        onReadMore: openLinkIfPossible,
      });
      // Exactly one thing happens for each failure: an unverified address changes the screen, and
      // any other outcome is an alert.
      if (outcome.kind === 'notVerified') navigation.navigate('sign_in_not_verified', { email: outcome.email });
      else presentAlert(outcome.alert);
    },
    [account, navigation, t],
  );
  // Reacts to an error that turns up while the screen is mounted, so a failure kept from an
  // earlier visit is not announced again.
  useOnAppear(signIn.error, onFailure);

  return (
    <LoginScreenView
      account={account}
      isMultiAccount={getConfig().isMultiAccount === true}
      fields={<LoginFields passwordless={passwordless} />}
      keyboardShown={keyboardShown}
      addressError={shownProblem === null ? null : t(shownProblem === 'missing' ? 'login.emailMissing' : 'login.emailMalformed')}
      isLoading={signIn.isLoading}
      onSignIn={withAddress((email) => {
        // The promise is dropped on purpose, since progress and failure are read from the sign-in
        // state. The address arrives trimmed, but the password is passed on unchanged, as blanks
        // may be part of it.
        void dispatch(signInAccount({ email, password: formText(values.password) }, account));
      })}
      onSendCode={withAddress((email) => {
        void dispatch(requestAuth0MagicLink(email, accountId, navigation));
      })}
      onForgotPassword={() => {
        navigation.navigate('reset_password');
      }}
    />
  );
}
