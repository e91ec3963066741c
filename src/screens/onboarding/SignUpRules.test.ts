/*
 * Pins down the sign-up rules without rendering anything: the privacy address for a language, the
 * decision taken on a filled form, and the alert for a refused sign-up. The real English texts are
 * used through `t`, so a changed translation or key shows up here as well. The three accounts
 * stand for the kinds the rules tell apart: membership, code and password.
 */
import type { Account } from '../../data/types';
import type { SignUpFailure } from '../../auth/types';
import { t } from '../../i18n';
import { decideSignUp, privacyPolicyAddress, signUpFailureAlert } from './SignUpRules';

/**
 * Passwordless like `codeAccount`; the entitlements value is what sets it apart as a membership
 * account.
 */
const membership: Account = { accountId: '10140', passwordless: true, entitlementsResolution: { value: 'ostrela' } };
const codeAccount: Account = { accountId: '20', passwordless: true };
const passwordAccount: Account = { accountId: '30', passwordless: false };

const filled = { email: 'kari@example.no', password: 'secret1', retypePassword: 'secret1', firstName: 'Kari', lastName: 'Nordmann' };
/**
 * The values a decision should carry: the form without `retypePassword`, which serves only for the
 * comparison.
 */
const names = { email: filled.email, password: filled.password, firstName: filled.firstName, lastName: filled.lastName };

describe('privacyPolicyAddress', () => {
  it.each([
    ['en', 'https://site.example/privacy/en'],
    ['nb', 'https://site.example/privacy/nb'],
    ['nn', 'https://site.example/privacy/en'],
    ['de', 'https://site.example/privacy/en'],
  ])('for the language %s is %s', (language, address) => {
    // Only 'en' and 'nb' keep their own page; 'nn' and 'de' both end in /privacy/en.
    expect(privacyPolicyAddress('https://site.example', language)).toBe(address);
  });
});

describe('decideSignUp', () => {
  // Title and message are compared here; `objectContaining` leaves the buttons and options of the
  // alert open.
  const missingFields = { kind: 'alert', alert: expect.objectContaining({ title: 'Missing fields', message: 'Please fill out all fields' }) };
  const mismatch = {
    kind: 'alert',
    alert: expect.objectContaining({ title: 'Registration error', message: 'The passwords do not match. Try again.' }),
  };

  // The row with an empty last name and a differing second password breaks two rules at once and
  // expects the missing-fields alert, which fixes the order of the checks. A second password that
  // was never typed counts as a mismatch, since 'secret1' differs from undefined.
  it.each([
    ['a complete form', filled, { kind: 'password', values: names }],
    ['passwords that differ', { ...filled, retypePassword: 'secret2' }, mismatch],
    ['no retyped password', { ...filled, retypePassword: undefined }, mismatch],
    ['a missing last name, even with passwords that differ', { ...filled, lastName: '', retypePassword: 'x' }, missingFields],
    ['no password', { ...filled, password: undefined, retypePassword: undefined }, missingFields],
    ['no address', { ...filled, email: '' }, missingFields],
  ])('on a password account with %s', (_name, form, decision) => {
    expect(decideSignUp(form, false, t)).toEqual(decision);
  });

  it('gives a code account a fresh random password of its own and ignores the typed ones', () => {
    // The last argument replaces the random generator with a fixed one, so the whole result can be
    // compared exactly.
    const decision = decideSignUp({ ...filled, password: undefined, retypePassword: undefined }, true, t, () => 'Ab3Ab3Ab3Ab3');
    expect(decision).toEqual({ kind: 'passwordless', values: { ...names, password: 'Ab3Ab3Ab3Ab3' } });
  });

  it('still asks a code account for its names', () => {
    // `lastName` is absent, so the generated password does not make the form complete by itself.
    expect(decideSignUp({ email: filled.email, firstName: 'Kari' }, true, t, () => 'Ab3Ab3Ab3Ab3')).toEqual(missingFields);
  });
});

describe('signUpFailureAlert', () => {
  // Status and address stay the same throughout, so the choice of alert rests on the message and
  // the account.
  const failure = (message?: string): SignUpFailure => ({ status: 400, message, email: filled.email });
  const existsCode = 'This email adress is already registered. Please go back to the start page and press login to use this email address';
  const existsPassword =
    'This email adress is already registered. Have you forgotten your password? Ask for a new password on the login page.';
  const notApproved = 'This email address is not on the list of approved addresses.';
  const cannot = 'Cannot sign up. Remember to use your work-email. Check all fields values and try again.';
  const union = "We can't find your email, did you use the email associated with your union? Click 'Read more' for more info.";

  // Three reasons crossed with three account kinds. A membership account shares the code account's
  // text for 'user_exists', because it is passwordless too. An unrecognised message such as
  // 'invalid_password' is treated like a missing one, and only there does the membership account
  // get its own text and a second button.
  it.each<[string, string, Account, string | undefined, string, string, string[]]>([
    ['user_exists', 'code', codeAccount, 'user_exists', 'User already registered', existsCode, ['OK']],
    ['user_exists', 'membership', membership, 'user_exists', 'User already registered', existsCode, ['OK']],
    ['user_exists', 'password', passwordAccount, 'user_exists', 'User already registered', existsPassword, ['OK']],
    ['illegal_domain', 'membership', membership, 'illegal_domain', 'Email not approved', notApproved, ['OK']],
    ['illegal_domain', 'code', codeAccount, 'illegal_domain', 'Email not approved', notApproved, ['OK']],
    ['illegal_domain', 'password', passwordAccount, 'illegal_domain', 'Email not approved', notApproved, ['OK']],
    ['another reason', 'membership', membership, 'invalid_password', 'Sign up error', union, ['Cancel', 'Read more']],
    ['another reason', 'code', codeAccount, undefined, 'Sign up error', cannot, ['OK']],
    ['another reason', 'password', passwordAccount, undefined, 'Sign up error', cannot, ['OK']],
  ])('%s on a %s account', (_reason, _kind, account, message, title, text, buttons) => {
    const onReadMore = jest.fn();
    const alert = signUpFailureAlert(failure(message), { t, account, onReadMore });
    expect(alert).toMatchObject({ title, message: text, options: { cancelable: true } });
    expect(alert.buttons.map((button) => button.text)).toEqual(buttons);
    // Index 1 is "Read more". Alerts with a single button have nothing at that index, so the
    // optional calls do nothing for them.
    alert.buttons[1]?.onPress?.();
    if (buttons.length > 1) expect(onReadMore).toHaveBeenCalledWith(t('signup.signupErrorMembership.link'));
  });
});
