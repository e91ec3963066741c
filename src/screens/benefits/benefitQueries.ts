import { readTypedId } from '../../data/accountRecord';
import { isRecord, readEntries } from '../../data/keyOrder';
import { buildBenefits, buildHiddenVendorBenefits } from '../../data/paths';
import { safePath, subscription, type QueryCallback } from '../../data/querySets';
import type { FirebaseQuery } from '../../data/subscriptions';
import type { Account } from '../../data/types';

/**
 * The account's own public benefits, then those of each vendor with a usable `type`, in list
 * order. `metadata` is the source id and `config` the account record, for the benefits slice.
 */
export function getBenefits(
  account: Partial<Account> | null | undefined,
  accountId: string,
  callback: QueryCallback<string, Partial<Account> | null | undefined>,
  startEvent?: () => void,
  failEvent?: () => void,
): FirebaseQuery<string, Partial<Account> | null | undefined>[] {
  const extra = { config: account, startEvent, failEvent };
  const queries = [subscription(safePath(() => buildBenefits(accountId)), callback, { metadata: accountId, ...extra })];
  for (const [, vendor] of readEntries(account?.vendors)) {
    const vendorId = isRecord(vendor) ? readTypedId(vendor.type) : undefined;
    if (vendorId === undefined) continue;
    queries.push(subscription(safePath(() => buildBenefits(vendorId)), callback, { metadata: vendorId, ...extra }));
  }
  return queries;
}

/** The vendor benefits the account has switched off. */
export const getVendorVisibility = (accountId: string, callback: QueryCallback): FirebaseQuery[] => [
  subscription(
    safePath(() => buildHiddenVendorBenefits(accountId)),
    callback,
  ),
];
