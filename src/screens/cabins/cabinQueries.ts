import { buildCabins } from '../../data/paths';
import { safePath, subscription, type QueryCallback } from '../../data/querySets';
import type { FirebaseQuery } from '../../data/subscriptions';

/** The account's published cabins. */
export const getCabins = (
  accountId: string,
  callback: QueryCallback,
  startEvent?: () => void,
  failEvent?: () => void,
): FirebaseQuery[] => [subscription(safePath(() => buildCabins(accountId)), callback, { startEvent, failEvent })];
