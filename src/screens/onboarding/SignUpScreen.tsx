/*
 * Runs registration from the typed fields to the page that follows. The rows write to the sign-up
 * form in the store, and pressing register hands those values to `decideSignUp`, which yields an
 * alert or the values for one of two thunks. The thunks' outcome returns through the sign-up
 * state, where a new success or failure triggers navigation or an alert. The account's
 * `passwordless` flag must reach the rows, the decision and the success step alike, or they would
 * disagree about passwords.
 */
import { useCallback, useEffect, useState } from 'react';
import { Linking } from 'react-native';

import { privacyPolicyBaseUrl } from '../../config/settings';
import { selectFormValues } from '../../store/formSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/createAppStore';
import { selectAccount } from '../../data/accountsSlice';
import { signUpReset } from '../../auth/actions';
import { selectSignInLoading } from '../../auth/signInSlice';
import { selectSignUp } from '../../auth/signUpSlice';
import { signUpAccount, signUpAccountMagic } from '../../auth/signUpThunks';
import type { SignUpFailure } from '../../auth/types';
import type { ScreenComponentProps } from '../../ui/screenTypes';
import { register } from '../../analytics';
import { languageCode, useTranslation } from '../../i18n';
import { presentAlert } from './LoginScreenAlerts';
import { EmailInput, NextInput } from './LoginScreenFields';
import { selectSignInInitialEmail, useFormInitialValues } from './LoginScreenForm';
import { openLinkIfPossible } from './openLinkIfPossible';
import { decideSignUp, privacyErrorAlert, privacyPolicyAddress, SIGN_UP_FORM, signUpFailureAlert } from './SignUpRules';
import { SignUpView } from './SignUpView';
import { useOnAppear } from './useOnAppear';

const selectSignUpValues = (state: RootState) => selectFormValues(state, SIGN_UP_FORM);

// Both password rows take a new password, so that password managers offer to make one.
const NEW_PASSWORD = { secureTextEntry: true, autoComplete: 'new-password' } as const;

/**
 * A password account gets five rows; a passwordless one gets three: address, first name and last
 * name. Each row is tied to its form value by `name`, so renaming one also changes the key under
 * which the value is stored.
 */
function SignUpFields({ passwordless }: { passwordless: boolean }) {
  const { t } = useTranslation();
  return (
    <>
      <EmailInput form={SIGN_UP_FORM} />
      {passwordless ? null : (
        <>
          <NextInput form={SIGN_UP_FORM} name="password" placeholder={t('login.passwordPlaceholder')} {...NEW_PASSWORD} />
          <NextInput
            form={SIGN_UP_FORM}
            name="retypePassword"
            placeholder={t('signup.retypePasswordPlaceholder')}
            {...NEW_PASSWORD}
          />
        </>
      )}
      <NextInput
        form={SIGN_UP_FORM}
        name="firstName"
        placeholder={t('signup.firstNamePlaceholder')}
        autoCapitalize="words"
        autoComplete="given-name"
      />
      <NextInput
        form={SIGN_UP_FORM}
        name="lastName"
        placeholder={t('signup.lastNamePlaceholder')}
        autoCapitalize="words"
        autoComplete="family-name"
      />
    </>
  );
}

/**
 * Route parameters are not checked by type here, so an `email` that is not a string is treated as
 * absent.
 */
const routeEmail = (params: object | undefined): string | undefined => {
  const email = (params as { email?: unknown } | undefined)?.email;
  return typeof email === 'string' ? email : undefined;
};

/** The sign-up screen (route `sign_up`). */
export function SignUpScreen({ navigation, route }: ScreenComponentProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const account = useAppSelector(selectAccount);
  const signUp = useAppSelector(selectSignUp);
  // A running sign-in also counts as loading on this page, together with the sign-up's own flag.
  const signInLoading = useAppSelector(selectSignInLoading);
  const values = useAppSelector(selectSignUpValues);
  // The stored address wins over the route's: last used, then the last sign-in failure's, then the
  // last sign-up failure's. The route's `email` is used only when all three are empty.
  const storedEmail = useAppSelector(selectSignInInitialEmail);
  // Taken once: the address must not change under the user's hands while they register.
  const [initialEmail] = useState(() => storedEmail || (routeEmail(route.params) ?? ''));
  const passwordless = account?.passwordless === true;

  // With `follow` false the form is filled once on opening; closing the screen drops it, typed
  // passwords included.
  useFormInitialValues(SIGN_UP_FORM, { email: initialEmail }, false);

  // `dispatch` stays the same for a given store, so this runs on opening and not on each render.
  useEffect(() => {
    register();
    dispatch(signUpReset());
  }, [dispatch]);

  // A code account has already been moved on to the code screen by the sign-up itself.
  useOnAppear(signUp.success ? true : null, () => {
    // `success` is passed as true or null because `useOnAppear` takes only null and undefined as
    // none; a plain false would count as present, and the turn to true would go unnoticed.
    if (!passwordless) navigation.navigate('sign_up_success');
  });

  // Rebuilt when the account or the translation changes, so the alert is worded for the current
  // ones.
  const onFailure = useCallback(
    (failure: SignUpFailure) => {
      presentAlert(signUpFailureAlert(failure, { t, account, onReadMore: openLinkIfPossible }));
    },
    [account, t],
  );
  // Only a change from no error to an error raises the alert; a render that still holds the same
  // failure does not repeat it.
  useOnAppear(signUp.error, onFailure);

  const onRegister = () => {
    // The decision comes before any request: an alert ends the attempt with nothing dispatched.
    // The other two kinds carry the values to send, and both thunks receive the navigator, so they
    // can move to another screen themselves.
    const decision = decideSignUp(values, passwordless, t);
    if (decision.kind === 'alert') presentAlert(decision.alert);
    else if (decision.kind === 'passwordless') void dispatch(signUpAccountMagic(decision.values, account, navigation));
    else void dispatch(signUpAccount(decision.values, account, navigation));
  };

  const onOpenPrivacyPolicy = () => {
    // A failure to open the policy is reported to the user, unlike the alert's read-more link,
    // which goes through `openLinkIfPossible` and fails silently.
    Linking.openURL(privacyPolicyAddress(privacyPolicyBaseUrl, languageCode())).catch(() => {
      presentAlert(privacyErrorAlert(t));
    });
  };

  return (
    <SignUpView
      account={account}
      fields={<SignUpFields passwordless={passwordless} />}
      isLoading={signUp.isLoading || signInLoading}
      onOpenPrivacyPolicy={onOpenPrivacyPolicy}
      onRegister={onRegister}
    />
  );
}
