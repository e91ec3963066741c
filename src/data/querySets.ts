import { readEntries } from './keyOrder';
import { readTypedId } from './accountRecord';
import { buildAccounts, buildCategories, buildCategoriesByAccount } from './paths';
import type { FirebaseQuery } from './subscriptions';
import type { Account } from './types';

/**
 * Query builders: each returns the `FirebaseQuery` list of one kind of subscription. This layer
 * builds the account list and the categories; each feature area builds its own (benefits, card,
 * messages, preferences, cabins), and the app composes them into the sets it attaches.
 */

/** What a query hands each value to, with the query's own `metadata` and `config`. */
export type QueryCallback<Metadata = unknown, Config = unknown> = (value: unknown, metadata: Metadata, config: Config) => void;

type QueryExtras<M, C> = Omit<FirebaseQuery<M, C>, 'endpoint' | 'method' | 'eventType' | 'callback'>;

/** A path that fails its key checks becomes an empty endpoint, which the registry reports through `failEvent`. */
export function safePath(build: () => string): string {
  try {
    return build();
  } catch {
    return '';
  }
}

/** A lasting subscription to the whole value of the endpoint. */
export function subscription<M = unknown, C = unknown>(
  endpoint: string,
  callback: QueryCallback<M, C>,
  extra: QueryExtras<M, C> = {},
): FirebaseQuery<M, C> {
  return { endpoint, method: 'on', eventType: 'value', callback, ...extra };
}

export const getAccounts = (callback: QueryCallback): FirebaseQuery[] => [subscription(buildAccounts(), callback)];

export function getCategories(
  account: Partial<Account> | null | undefined,
  accountId: string,
  /** `metadata` is the id whose categories these are. */
  callback: QueryCallback<string>,
  startEvent?: () => void,
  failEvent?: () => void,
): FirebaseQuery<string>[] {
  const events = { startEvent, failEvent };
  // Own categories are a node with children, delivered as a map or (keys 0, 1, ...) as an array.
  if (readEntries(account?.categories).length > 0) {
    return [subscription(safePath(() => buildCategoriesByAccount(accountId)), callback, { metadata: accountId, ...events })];
  }
  const clone = readTypedId(account?.cloneCategories);
  if (clone !== undefined) {
    return [subscription(safePath(() => buildCategoriesByAccount(clone)), callback, { metadata: clone, ...events })];
  }
  return [subscription(buildCategories('default'), callback, { metadata: 'default', ...events })];
}
