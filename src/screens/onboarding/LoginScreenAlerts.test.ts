/*
 * Checks which reaction each sign-in failure leads to, without rendering anything. One function
 * turns a failure and an account into an outcome, and the tests read its texts and press its
 * buttons through mocked callbacks. Many failures here carry details that would also fit a later
 * rule, which pins the order: too many attempts, unverified address, first login, then the error
 * for the kind of account.
 */
import type { Account } from '../../data/types';
import type { SignInFailure } from '../../auth/types';
import { t } from '../../i18n';
import { codeFailureAlert, loginFailureOutcome, type LoginFailureOutcome } from './LoginScreenAlerts';

/**
 * The first two accounts are both passwordless, so the flag alone cannot tell them apart; the
 * membership one must be recognised before the plain code account.
 */
const membership: Account = { accountId: '10140', passwordless: true, entitlementsResolution: { value: 'ostrela' } };
const codeAccount: Account = { accountId: '20', passwordless: true };
const passwordAccount: Account = { accountId: '30', passwordless: false };

const email = 'kari@example.no';

/**
 * Makes new callbacks for each call and returns them with the result, so a test can press a button
 * and see which callback ran.
 */
function outcome(failure: SignInFailure, account: Account | null) {
  const onRegister = jest.fn();
  const onReadMore = jest.fn();
  return { result: loginFailureOutcome(failure, { t, account, onRegister, onReadMore }), onRegister, onReadMore };
}

/**
 * Narrows the union to its alert case. Throwing makes a wrong outcome fail with its kind named,
 * instead of with an undefined property later on.
 */
const alertOf = (result: LoginFailureOutcome) => {
  if (result.kind !== 'alert') throw new Error(`expected an alert, got ${result.kind}`);
  return result.alert;
};

describe('loginFailureOutcome', () => {
  it.each([
    ['a membership account', membership],
    ['a password account', passwordAccount],
  ])('sends an unverified address to the not-verified screen on %s', (_name, account) => {
    // The entitlements list this very account, which would otherwise offer a first login, so the
    // result shows that the unverified mark is looked at first.
    const { result } = outcome({ status: 401, id: 403, unVerified: true, email, entitlements: { data: { [account.accountId]: true } } }, account);
    expect(result).toEqual({ kind: 'notVerified', email });
  });

  it.each([
    ['membership', membership],
    ['code', codeAccount],
    ['password', passwordAccount],
  ])('offers a first login on a %s account whose entitlements list it', (_name, account) => {
    const { result, onRegister } = outcome(
      { status: 403, id: 403, email, entitlements: { data: { [account.accountId]: { active: true } } } },
      account,
    );
    const alert = alertOf(result);
    expect(alert.title).toBe('Firs time login?');
    expect(alert.message).toContain(`please check if (${email}) is spelled correctly.`);
    expect(alert.buttons.map((button) => button.text)).toEqual(['Cancel', 'Register']);
    expect(alert.options).toEqual({ cancelable: true });
    // Index 1 is the register button, and its handler must pass on the address from the failure.
    alert.buttons[1].onPress?.();
    expect(onRegister).toHaveBeenCalledWith(email);
  });

  // The type argument keeps the columns apart; without it the mixed rows would be harder to type
  // for the callback.
  it.each<[string, Account, string, string[]]>([
    ['membership', membership, "We can't find your email (kari@example.no), did you use the email associated with your union? Click 'Read more' for more info.", ['Cancel', 'Read more']],
    ['code', codeAccount, 'Check your email (kari@example.no) and try again.', ['OK']],
    ['password', passwordAccount, 'Cannot login. Check your email and password and try again.', ['OK']],
  ])('shows the %s account login error', (_name, account, message, buttons) => {
    // Entitlements of another account, a status and a message do not change the choice.
    const { result } = outcome({ status: 401, id: 'invalid_grant', message: 'Wrong', email, entitlements: { data: { other: true } } }, account);
    const alert = alertOf(result);
    expect(alert).toMatchObject({ title: 'Login error', message, options: { cancelable: true } });
    expect(alert.buttons.map((button) => button.text)).toEqual(buttons);
  });

  it('opens the information page from "Read more" of a membership account', () => {
    const { result, onReadMore } = outcome({ status: 403, email }, membership);
    // No entitlements are given, so the failure falls through to the membership error, whose
    // second button looks up the link when pressed.
    alertOf(result).buttons[1].onPress?.();
    expect(onReadMore).toHaveBeenCalledWith(t('login.loginErrorPasswordlessMembership.link'));
  });

  it('does not offer sign-up for an entitlement entry that grants nothing', () => {
    // The key matches the account, but its value is false. Checking only that the key exists would
    // wrongly offer sign-up here.
    const { result } = outcome({ status: 403, email, entitlements: { data: { '20': false } } }, codeAccount);
    expect(alertOf(result).title).toBe('Login error');
  });
});

it('the code screen has one alert for every failure', () => {
  // The button also has an onPress key holding undefined, as no callback is passed. toEqual
  // ignores such keys, while toStrictEqual would fail.
  expect(codeFailureAlert(t)).toEqual({
    title: 'Could not confirm code',
    message:
      'Check the code and try again. Also make sure you have entered correct email. If the email is wrong, please go back and sign up again.',
    buttons: [{ text: 'OK' }],
    options: { cancelable: true },
  });
});

describe('too many attempts (429)', () => {
  // Forces Norwegian for single calls, so the language of the shared translator is left as it is.
  const nbT: typeof t = (key, options) => t(key, { ...options, lng: 'nb' });

  // Seconds are divided by 60 and rounded up: 3600 gives 60, 61 gives 2 and 20 gives 1. A missing
  // wait counts as 60 seconds, so it also gives 1, and one minute has its own singular text.
  it.each([
    ['an hour', 3600, 'Too many attempts. Try again in 60 minutes.', 'For mange forsøk. Prøv igjen om 60 minutter.'],
    ['a part of a minute, rounded up', 61, 'Too many attempts. Try again in 2 minutes.', 'For mange forsøk. Prøv igjen om 2 minutter.'],
    ['under a minute', 20, 'Too many attempts. Try again in 1 minute.', 'For mange forsøk. Prøv igjen om 1 minutt.'],
    ['nothing said', undefined, 'Too many attempts. Try again in 1 minute.', 'For mange forsøk. Prøv igjen om 1 minutt.'],
  ])('names the wait of %s on the login and the code screen, in English and Norwegian', (_name, retryAfterSeconds, english, norwegian) => {
    // The entitlements list the membership account, so without the early check for 429 that
    // account would be offered sign-up instead of being told to wait.
    const failure: SignInFailure = { status: 429, id: 'too_many_attempts', email, retryAfterSeconds, entitlements: { data: { '10140': { a: 1 } } } };
    for (const account of [membership, codeAccount, passwordAccount]) {
      expect(alertOf(outcome(failure, account).result)).toMatchObject({ title: 'Too many attempts', message: english });
    }
    expect(codeFailureAlert(t, undefined, failure)).toMatchObject({ title: 'Too many attempts', message: english, buttons: [{ text: 'OK' }] });
    expect(codeFailureAlert(nbT, undefined, failure)).toMatchObject({ title: 'For mange forsøk', message: norwegian });
  });

  it('other failures keep their alerts', () => {
    // A status of 403 must give the same title as no failure at all, so only 429 changes the code
    // screen's alert.
    expect(codeFailureAlert(t, undefined, { status: 403 }).title).toBe(codeFailureAlert(t).title);
    expect(alertOf(outcome({ status: 403, email }, passwordAccount).result).title).toBe('Login error');
  });
});
