/*
 * Yes-or-no checks on an account record that may be missing or incomplete, in which case they
 * answer false.
 */
import type { Account } from './accountTypes';

/** Membership accounts resolve entitlements through the union register. */
export function isMembershipAccount(account: Partial<Account> | null | undefined): boolean {
  return Boolean(account?.entitlementsResolution && account.entitlementsResolution.value === 'ostrela');
}

export function hasMembershipVerificationTemplate(account: Partial<Account> | null | undefined): boolean {
  // Database fields may be malformed, hence the type test before reading the length.
  const template = account?.membershipVerificationTemplate;
  return typeof template === 'string' && template.length > 0;
}
