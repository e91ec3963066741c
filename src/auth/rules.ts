import { accounts as builtInAccount } from '../config/builtInAccount';
import { storeReviewAddress } from '../config/settings';
import { isRecord } from '../data/keyOrder';
import type { EntitlementMap, Profile } from './types';

const ADMIN_ROLES = new Set(['SuperAdmin', 'Reviewer']);

/** The store-review test user: exact comparison, letter case included. */
export function isStoreReviewAddress(email: unknown): boolean {
  return typeof email === 'string' && email === storeReviewAddress;
}

/** A present, non-empty entry grants the account; inherited keys such as "constructor" never do. */
export function hasEntitlement(map: EntitlementMap | null | undefined, accountId: unknown): boolean {
  if (!isRecord(map) || (typeof accountId !== 'string' && typeof accountId !== 'number')) return false;
  const key = String(accountId);
  if (!Object.prototype.hasOwnProperty.call(map, key)) return false;
  const entry = map[key];
  if (entry === undefined || entry === null || entry === false || entry === '') return false;
  return !(isRecord(entry) && Object.keys(entry).length === 0);
}

/**
 * Whether the profile may use the account. The last rule is a strict comparison of the profile's
 * own account with the one asked about, so a profile checked against its own account (even one it
 * lacks) is authorised; only the entitlement check takes access away.
 */
export function isAuthorized(profile: Profile | null | undefined, accountId: string | number | null | undefined): boolean {
  if (!profile) return false;
  if (profile.role !== undefined && ADMIN_ROLES.has(profile.role)) return true;
  if (isStoreReviewAddress(profile.email)) return true;
  if (hasEntitlement(profile.accounts, accountId)) return true;
  return profile.accountId === accountId;
}

const builtInIsMultiAccount = builtInAccount.isMultiAccount === true;

/**
 * The account a sign-in works on. A single-account edition always uses the selected one; a
 * multi-account edition uses the first account the user is entitled to, and the selected one
 * when the profile lists none (so the entitlement check still has an id to send).
 */
export function getActiveAccount(
  profile: Profile | null | undefined,
  accountId: string,
  isMultiAccount: boolean = builtInIsMultiAccount,
): string {
  if (!isMultiAccount) return accountId;
  const entitled = isRecord(profile?.accounts) ? Object.keys(profile.accounts) : [];
  return entitled.length > 0 ? entitled[0] : accountId;
}
