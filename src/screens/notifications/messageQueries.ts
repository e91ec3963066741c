import { buildMessagesAll, buildMessagesArchive, buildMessagesRead } from '../../data/paths';
import { safePath, subscription, type QueryCallback } from '../../data/querySets';
import type { FirebaseQuery } from '../../data/subscriptions';

/** All messages of the account. */
export const getMessages = (accountId: string, callback: QueryCallback): FirebaseQuery[] => [
  subscription(
    safePath(() => buildMessagesAll(accountId)),
    callback,
  ),
];

/** The member's read marks. */
export const getReadMessages = (userId: string, accountId: string, callback: QueryCallback): FirebaseQuery[] => [
  subscription(
    safePath(() => buildMessagesRead(userId, accountId)),
    callback,
  ),
];

/** The member's archived messages; the notifications screen attaches it, so archived messages leave its list. */
export const getArchivedMessages = (userId: string, accountId: string, callback: QueryCallback): FirebaseQuery[] => [
  subscription(
    safePath(() => buildMessagesArchive(userId, accountId)),
    callback,
  ),
];
