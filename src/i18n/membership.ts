import { isMembershipAccount } from '../config/accountRules';
import type { AccountLike } from './accountTexts';
import type { TranslationKey } from './types';

/** Employee wording and the membership wording that replaces it for membership accounts. */
export const membershipTwins = {
  'welcome.subheading': 'welcome.subheadingMembership',
  'welcome.noAccount.headline2': 'welcome.noAccountMembership.headline2',
  'welcome.noAccount.subheading': 'welcome.noAccountMembership.subheading',
  'login.loginErrorPasswordless.title': 'login.loginErrorPasswordlessMembership.title',
  'login.loginErrorPasswordless.text': 'login.loginErrorPasswordlessMembership.text',
  'signup.signupError.title': 'signup.signupErrorMembership.title',
  'signup.signupError.text': 'signup.signupErrorMembership.text',
  'signup.passwordless.privacy.subheading': 'signup.passwordless.privacy.subheadingMembership',
  'card.subtext': 'card.subtextMembership',
} as const satisfies Partial<Record<TranslationKey, TranslationKey>>;

export type EmployeeKey = keyof typeof membershipTwins;

const hasTwin = (key: string): key is EmployeeKey => Object.prototype.hasOwnProperty.call(membershipTwins, key);

/** The key to show for the account: the membership twin for membership accounts, else the key itself. */
export function membershipKey(key: TranslationKey, account: AccountLike): TranslationKey {
  return hasTwin(key) && isMembershipAccount(account) ? membershipTwins[key] : key;
}
