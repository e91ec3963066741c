import type { AppThunkLike } from '../store/createReducer';
import { onCabinsLoadFailure, onCabinsLoadRequest, onCabinsLoadSuccess } from '../screens/cabins/cabinsActions';
import { onBenefitsLoadSuccess, onVendorVisibilityLoadSuccess } from '../screens/benefits/benefitsActions';
import { onCardLoadSuccess } from '../screens/card/cardActions';
import { onActiveMessagesLoadSuccess, onReadMessagesLoadSuccess } from '../screens/notifications/messagesActions';
import { onPreferencesLoadSuccess } from '../screens/profile/preferencesActions';
import { onCategoriesLoadSuccess } from './categoriesSlice';
import { isRecord, readEntries } from './keyOrder';
import {
  buildAccounts,
  buildBenefits,
  buildCabins,
  buildCard,
  buildCategories,
  buildCategoriesByAccount,
  buildHiddenVendorBenefits,
  buildMessagesAll,
  buildMessagesRead,
  buildPreferences,
} from './paths';
import { processFirebaseQueries, type FirebaseQuery } from './subscriptions';
import type { Account } from './types';

type Callback = NonNullable<FirebaseQuery['callback']>;

/** A path that fails its key checks becomes an empty endpoint, which the registry reports through `failEvent`. */
function path(build: () => string): string {
  try {
    return build();
  } catch {
    return '';
  }
}

function subscription(endpoint: string, callback: Callback, extra: Partial<FirebaseQuery> = {}): FirebaseQuery {
  return { endpoint, method: 'on', eventType: 'value', callback, ...extra };
}

function typedId(value: unknown): string | undefined {
  if (typeof value === 'string') return value.length > 0 ? value : undefined;
  if (isRecord(value) && typeof value.value === 'string' && value.value.length > 0) return value.value;
  return undefined;
}

export const getAccounts = (callback: Callback): FirebaseQuery[] => [subscription(buildAccounts(), callback)];

export const getVendorVisibility = (accountId: string, callback: Callback): FirebaseQuery[] => [
  subscription(
    path(() => buildHiddenVendorBenefits(accountId)),
    callback,
  ),
];

export function getCategories(
  account: Partial<Account> | null | undefined,
  accountId: string,
  callback: Callback,
  startEvent?: () => void,
  failEvent?: () => void,
): FirebaseQuery[] {
  const events = { startEvent, failEvent };
  // Own categories are a node with children, delivered as a map or (keys 0, 1, ...) as an array.
  if (readEntries(account?.categories).length > 0) {
    return [subscription(path(() => buildCategoriesByAccount(accountId)), callback, { metadata: accountId, ...events })];
  }
  const clone = typedId(account?.cloneCategories);
  if (clone !== undefined) {
    return [subscription(path(() => buildCategoriesByAccount(clone)), callback, { metadata: clone, ...events })];
  }
  return [subscription(buildCategories('default'), callback, { metadata: 'default', ...events })];
}

export function getBenefits(
  account: Partial<Account> | null | undefined,
  accountId: string,
  callback: Callback,
  startEvent?: () => void,
  failEvent?: () => void,
): FirebaseQuery[] {
  const extra = { config: account, startEvent, failEvent };
  const queries = [subscription(path(() => buildBenefits(accountId)), callback, { metadata: accountId, ...extra })];
  for (const [, vendor] of readEntries(account?.vendors)) {
    const vendorId = isRecord(vendor) ? typedId(vendor.type) : undefined;
    if (vendorId === undefined) continue;
    queries.push(subscription(path(() => buildBenefits(vendorId)), callback, { metadata: vendorId, ...extra }));
  }
  return queries;
}

export const getCabins = (
  accountId: string,
  callback: Callback,
  startEvent?: () => void,
  failEvent?: () => void,
): FirebaseQuery[] => [subscription(path(() => buildCabins(accountId)), callback, { startEvent, failEvent })];

export interface LoggedInInputs {
  profile: { data?: { userId?: string } | null } | null | undefined;
  account: Account | null | undefined;
  accountId: string;
}

export function connectLoggedInFirebaseQueries(inputs: LoggedInInputs): AppThunkLike {
  return (dispatch) => {
    const { account, accountId } = inputs;
    if (!account) return;
    const ownId = account.accountId;
    const userId = inputs.profile?.data?.userId ?? '';
    const queries: FirebaseQuery[] = [
      subscription(
        path(() => buildMessagesAll(ownId)),
        (value) => dispatch(onActiveMessagesLoadSuccess(value)),
      ),
      subscription(
        path(() => buildMessagesRead(userId, ownId)),
        (value) => dispatch(onReadMessagesLoadSuccess(value)),
      ),
      subscription(
        path(() => buildCard(ownId)),
        (value) => dispatch(onCardLoadSuccess(value)),
      ),
      subscription(
        path(() => buildPreferences(userId, ownId)),
        (value, metadata) => dispatch(onPreferencesLoadSuccess(value, metadata)),
      ),
      ...getBenefits(account, accountId, (value, metadata, config) =>
        dispatch(onBenefitsLoadSuccess(value, metadata, config)),
      ),
      ...getCategories(account, accountId, (value, metadata, config) =>
        dispatch(onCategoriesLoadSuccess(value, metadata, config)),
      ),
      ...getVendorVisibility(accountId, (value) => dispatch(onVendorVisibilityLoadSuccess(value))),
    ];
    if (account.customModules?.cabinBooking?.active) {
      queries.push(
        ...getCabins(
          accountId,
          (value) => dispatch(onCabinsLoadSuccess(value)),
          () => dispatch(onCabinsLoadRequest()),
          () => dispatch(onCabinsLoadFailure()),
        ),
      );
    }
    processFirebaseQueries(queries);
  };
}
