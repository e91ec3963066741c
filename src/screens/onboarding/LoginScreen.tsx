import { useCallback, useEffect } from 'react';

import type { Theme } from '../../config/themeTypes';
import { getConfig } from '../../config/startConfig';
import { selectFormValues } from '../../store/formSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/makeStore';
import { selectAccount, selectAccountId } from '../../data/accountsSlice';
import { _resetSignInRequest } from '../../auth/actions';
import { selectSignIn, selectSignInComplete } from '../../auth/signInSlice';
import { requestAuth0MagicLink, signInAccount } from '../../auth/signInThunks';
import type { SignInFailure } from '../../auth/types';
import { APP_AREA } from '../../app/navigation/areas';
import type { ScreenComponentProps } from '../../app/navigation/screenProps';
import type { Translate } from '../../i18n';
import { loginFailureOutcome, presentAlert } from './LoginScreenAlerts';
import { EmailInput, NextInput } from './LoginScreenFields';
import { formText, selectSignInInitialEmail, useFormInitialValues } from './LoginScreenForm';
import { openLinkIfPossible, useKeyboardShown, useOnAppear } from './LoginScreenFrame';
import { LoginScreenView } from './LoginScreenView';

export const SIGN_IN_FORM = 'signIn';

const selectSignInValues = (state: RootState) => selectFormValues(state, SIGN_IN_FORM);

function LoginFields({ t, theme, passwordless }: { t: Translate; theme: Theme; passwordless: boolean }) {
  return (
    <>
      <EmailInput form={SIGN_IN_FORM} t={t} theme={theme} autoFocus textContentType="username" autoComplete="username" />
      {passwordless ? null : (
        <NextInput
          form={SIGN_IN_FORM}
          name="password"
          theme={theme}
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
export function LoginScreen({ navigation, t, theme }: ScreenComponentProps) {
  const dispatch = useAppDispatch();
  const account = useAppSelector(selectAccount);
  const accountId = useAppSelector(selectAccountId);
  const signIn = useAppSelector(selectSignIn);
  const signInComplete = useAppSelector(selectSignInComplete);
  const values = useAppSelector(selectSignInValues);
  const initialEmail = useAppSelector(selectSignInInitialEmail);
  const keyboardShown = useKeyboardShown();
  const passwordless = account?.passwordless === true;

  useFormInitialValues(SIGN_IN_FORM, { email: initialEmail }, true);

  useEffect(() => {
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
      const outcome = loginFailureOutcome(failure, {
        t,
        account,
        onRegister: (email) => {
          navigation.navigate('sign_up', { email });
        },
        onReadMore: openLinkIfPossible,
      });
      if (outcome.kind === 'notVerified') navigation.navigate('sign_in_not_verified', { email: outcome.email });
      else presentAlert(outcome.alert);
    },
    [account, navigation, t],
  );
  useOnAppear(signIn.error, onFailure);

  return (
    <LoginScreenView
      t={t}
      theme={theme}
      account={account}
      isMultiAccount={getConfig().isMultiAccount === true}
      fields={<LoginFields t={t} theme={theme} passwordless={passwordless} />}
      keyboardShown={keyboardShown}
      isLoading={signIn.isLoading}
      onSignIn={() => {
        void dispatch(signInAccount({ email: formText(values.email), password: formText(values.password) }, account));
      }}
      onSendCode={() => {
        void dispatch(requestAuth0MagicLink(formText(values.email), accountId, navigation));
      }}
      onForgotPassword={() => {
        navigation.navigate('reset_password');
      }}
    />
  );
}
