/*
 * Holds the decisions of the sign-up flow, apart from the store, navigation and the showing of
 * alerts. `decideSignUp` turns the form into either an alert or values tagged with the kind of
 * sign-up to run, and `signUpFailureAlert` turns a refusal into the alert that explains it. The
 * caller presents the alerts and starts the requests. Texts come through the `t` that is passed
 * in, so the caller also settles the language.
 */
import { isMembershipAccount } from '../../config/accountRules';
import type { Account } from '../../data/types';
import type { SignUpFailure, SignUpValues } from '../../auth/types';
import { membershipKey, type Translate } from '../../i18n';
import { DISMISSIBLE, type AlertSpec } from './LoginScreenAlerts';
import { formText } from './LoginScreenForm';
import { randomSignUpPassword } from './randomSignUpPassword';

/**
 * The key of the form in the store. The input rows and the selector that reads their values must
 * use the same one.
 */
export const SIGN_UP_FORM = 'signUp';

/** The privacy policy in the interface language; languages without a page of their own get the English one. */
export function privacyPolicyAddress(baseUrl: string, language: string): string {
  return `${baseUrl}/privacy/${language === 'en' || language === 'nb' ? language : 'en'}`;
}

/**
 * The only button has no handler, so the alert informs and changes nothing else.
 */
const okAlert = (t: Translate, title: string, message: string): AlertSpec => ({
  title,
  message,
  buttons: [{ text: t('signup.signupError.ok') }],
  options: DISMISSIBLE,
});

export function privacyErrorAlert(t: Translate): AlertSpec {
  return okAlert(t, t('signup.passwordless.privacyError.title'), t('signup.passwordless.privacyError.text'));
}

/**
 * `kind` tells the cases apart, and `values` exists only on the two that register, so check `kind`
 * before reading it.
 */
export type SignUpDecision =
  | { kind: 'alert'; alert: AlertSpec }
  | { kind: 'passwordless'; values: SignUpValues }
  | { kind: 'password'; values: SignUpValues };

/**
 * What pressing "Register" does with the form. A code account never types a password, so it gets
 * a random one; missing fields are reported before a password mismatch.
 */
export function decideSignUp(
  form: Record<string, unknown>,
  passwordless: boolean,
  t: Translate,
  makePassword: () => string = randomSignUpPassword,
): SignUpDecision {
  const email = formText(form.email);
  const firstName = formText(form.firstName);
  const lastName = formText(form.lastName);
  // On a code account the form's password is not read at all; the generated one takes its place in
  // the emptiness check below.
  const password = passwordless ? makePassword() : formText(form.password);
  // One empty value is enough. An empty last name with the passwords 'secret1' and 'x' returns
  // here and never reaches the comparison.
  if ([password, email, firstName, lastName].some((value) => value === '')) {
    return { kind: 'alert', alert: okAlert(t, t('signup.fillOutAllFieldsAlert.title'), t('signup.fillOutAllFieldsAlert.text')) };
  }
  const values: SignUpValues = { email, password, firstName, lastName };
  if (passwordless) return { kind: 'passwordless', values };
  // A second row left untouched is undefined, which differs from the non-empty password and so
  // ends here too.
  if (password !== form.retypePassword) {
    return {
      kind: 'alert',
      alert: okAlert(t, t('signup.nonMatchingPassSignupError.title'), t('signup.nonMatchingPassSignupError.text')),
    };
  }
  return { kind: 'password', values };
}

export interface SignUpAlertContext {
  t: Translate;
  account: Account | null;
  onReadMore: (url: string) => void;
}

/** The alert for a refused sign-up, by the refusal's reason and the account's kind. */
export function signUpFailureAlert(failure: SignUpFailure, { t, account, onReadMore }: SignUpAlertContext): AlertSpec {
  // The strict comparison makes a null account, or one without the flag, count as a password
  // account.
  const passwordless = account?.passwordless === true;
  // The two known reasons come before the membership check, so a membership account gets the same
  // one-button alerts for them as other accounts.
  if (failure.message === 'user_exists') {
    return passwordless
      ? okAlert(t, t('signup.passwordless.userExistsAlert.title'), t('signup.passwordless.userExistsAlert.text'))
      : okAlert(t, t('signup.userExistsAlert.title'), t('signup.userExistsAlert.text'));
  }
  if (failure.message === 'illegal_domain') {
    return okAlert(t, t('signup.invalidDomainAlert.title'), t('signup.invalidDomainAlert.text'));
  }
  // Fills the `email` slot in the generic texts below; a refusal without an address leaves the
  // slot blank.
  const email = failure.email ?? '';
  // Has to precede the passwordless split: a membership account can be passwordless as well and
  // would otherwise get the code account's text, without "Read more".
  if (isMembershipAccount(account)) {
    return {
      title: t(membershipKey('signup.signupError.title', account)),
      message: t(membershipKey('signup.signupError.text', account), { email }),
      buttons: [
        { text: t('signup.signupErrorMembership.cancel'), style: 'cancel' },
        {
          text: t('signup.signupErrorMembership.more'),
          // The link is itself a translated text, so it can differ by language; opening it is left
          // to the caller.
          onPress: () => {
            onReadMore(t('signup.signupErrorMembership.link'));
          },
        },
      ],
      options: DISMISSIBLE,
    };
  }
  return passwordless
    ? okAlert(t, t('signup.passwordless.signupError.title'), t('signup.passwordless.signupError.text', { email }))
    : okAlert(t, t('signup.signupError.title'), t('signup.signupError.text', { email }));
}
