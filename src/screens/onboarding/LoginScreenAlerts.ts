import { isMembershipAccount } from '../../config/accountRules';
import type { Account } from '../../data/types';
import { hasEntitlement } from '../../auth/rules';
import type { SignInFailure } from '../../auth/types';
import { membershipKey, type Translate } from '../../i18n';
import { showAlert, type AlertButton, type AlertOptions } from '../../ui';

/** One alert as the sign-in screens raise it. */
export interface AlertSpec {
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

export function presentAlert(alert: AlertSpec): void {
  showAlert(alert.title, alert.message, alert.buttons, alert.options);
}

/** Failure alerts of the sign-in flow can be dismissed by a tap outside. */
export const DISMISSIBLE: AlertOptions = { cancelable: true };

export interface LoginAlertContext {
  t: Translate;
  account: Account | null;
  /** Opens the sign-up screen with the address filled in. */
  onRegister: (email: string) => void;
  /** Opens an information page outside the app. */
  onReadMore: (url: string) => void;
}

export type LoginFailureOutcome = { kind: 'notVerified'; email: string } | { kind: 'alert'; alert: AlertSpec };

/** When the service refused for too many tries (429): how long to wait, in whole minutes, at least one. */
export function tooManyAttemptsAlert(t: Translate, failure: Pick<SignInFailure, 'status' | 'retryAfterSeconds'> | null | undefined): AlertSpec | null {
  if (failure?.status !== 429) return null;
  const seconds = typeof failure.retryAfterSeconds === 'number' && failure.retryAfterSeconds > 0 ? failure.retryAfterSeconds : 60;
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return {
    title: t('login.tooManyAttempts.title'),
    message: minutes === 1 ? t('login.tooManyAttempts.textOneMinute') : t('login.tooManyAttempts.text', { minutes }),
    buttons: [{ text: t('login.tooManyAttempts.ok') }],
    options: DISMISSIBLE,
  };
}

/**
 * What the login screen does with a new sign-in failure. Too many tries (429) says how long to
 * wait; otherwise only the failure's `unVerified`, `entitlements` and `email` count.
 */
export function loginFailureOutcome(failure: SignInFailure, context: LoginAlertContext): LoginFailureOutcome {
  const { t, account, onRegister, onReadMore } = context;
  const email = failure.email ?? '';
  const tooMany = tooManyAttemptsAlert(t, failure);
  if (tooMany) return { kind: 'alert', alert: tooMany };
  if (failure.unVerified === true) return { kind: 'notVerified', email };

  if (account && hasEntitlement(failure.entitlements?.data, account.accountId)) {
    return {
      kind: 'alert',
      alert: {
        title: t('login.loginErrorEntitled.title'),
        message: t('login.loginErrorEntitled.text', { email }),
        buttons: [
          { text: t('login.loginErrorEntitled.cancel'), style: 'cancel' },
          {
            text: t('login.loginErrorEntitled.ok'),
            onPress: () => {
              onRegister(email);
            },
          },
        ],
        options: DISMISSIBLE,
      },
    };
  }

  if (isMembershipAccount(account)) {
    return {
      kind: 'alert',
      alert: {
        title: t(membershipKey('login.loginErrorPasswordless.title', account)),
        message: t(membershipKey('login.loginErrorPasswordless.text', account), { email }),
        buttons: [
          { text: t('login.loginErrorPasswordlessMembership.cancel'), style: 'cancel' },
          {
            text: t('login.loginErrorPasswordlessMembership.more'),
            onPress: () => {
              onReadMore(t('login.loginErrorPasswordlessMembership.link'));
            },
          },
        ],
        options: DISMISSIBLE,
      },
    };
  }

  const ok: AlertButton[] = [{ text: t('login.loginError.ok') }];
  if (account?.passwordless === true) {
    return {
      kind: 'alert',
      alert: {
        title: t('login.loginErrorPasswordless.title'),
        message: t('login.loginErrorPasswordless.text', { email }),
        buttons: ok,
        options: DISMISSIBLE,
      },
    };
  }
  return {
    kind: 'alert',
    alert: { title: t('login.loginError.title'), message: t('login.loginError.text'), buttons: ok, options: DISMISSIBLE },
  };
}

/**
 * The code screen's failure alert: how long to wait after too many tries, else one alert for any
 * failure; `onOk` runs when it is closed with its button.
 */
export function codeFailureAlert(t: Translate, onOk?: () => void, failure?: SignInFailure | null): AlertSpec {
  const tooMany = tooManyAttemptsAlert(t, failure);
  if (tooMany) return { ...tooMany, buttons: [{ text: t('login.tooManyAttempts.ok'), onPress: onOk }] };
  return {
    title: t('enterCode.codeErrorMessage.title'),
    message: t('enterCode.codeErrorMessage.text'),
    buttons: [{ text: t('enterCode.codeErrorMessage.ok'), onPress: onOk }],
    options: DISMISSIBLE,
  };
}
