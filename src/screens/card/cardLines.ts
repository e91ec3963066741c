import { hasMembershipVerificationTemplate, isMembershipAccount } from '../../config/accountRules';
import type { Account } from '../../data/types';
import type { Profile } from '../../auth/types';
import { membershipKey, type TranslationKey } from '../../i18n';

/** The demonstration card's holder, shown instead of the member in a demo build on the web. */
export const DEMO_HOLDER = { firstName: 'John', lastName: 'Doe' } as const;

/** First and last name with one blank between; empty when the profile has neither. */
export function cardHolderName(profile: Pick<Profile, 'firstName' | 'lastName'>): string {
  const first = profile.firstName ?? '';
  const last = profile.lastName ?? '';
  return first === '' && last === '' ? '' : `${first} ${last}`;
}

/** The entitlement sentence under the card: the membership wording for membership accounts. */
export const cardInfoKey = (account: Account | null): TranslationKey => membershipKey('card.subtext', account);

/** Only membership accounts with a document template can mail a proof of membership. */
export const offersProofOfMembership = (account: Account | null): boolean =>
  isMembershipAccount(account) && hasMembershipVerificationTemplate(account);
