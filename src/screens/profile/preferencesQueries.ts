import { buildPreferences } from '../../data/paths';
import { safePath, subscription, type QueryCallback } from '../../data/querySets';
import type { FirebaseQuery } from '../../data/subscriptions';

/** The member's preferences in the account. */
export const getPreferences = (userId: string, accountId: string, callback: QueryCallback): FirebaseQuery[] => [
  subscription(
    safePath(() => buildPreferences(userId, accountId)),
    callback,
  ),
];
