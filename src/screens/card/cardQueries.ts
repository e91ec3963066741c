import { buildCard } from '../../data/paths';
import { safePath, subscription, type QueryCallback } from '../../data/querySets';
import type { FirebaseQuery } from '../../data/subscriptions';

/** The account's card. */
export const getCard = (accountId: string, callback: QueryCallback): FirebaseQuery[] => [
  subscription(
    safePath(() => buildCard(accountId)),
    callback,
  ),
];
