/*
 * Builds the Firebase queries for the signed-in member and the selected account, and hands them
 * over as one list. Each area's query builder receives a callback that dispatches that area's load
 * action, so a loaded value travels from the subscription through the callback into the store. The
 * cabin queries join only when the account has that module active.
 */
import type { AppThunk } from '../store/createAppStore';
import { onCategoriesLoadSuccess } from '../data/categoriesSlice';
import { getCategories } from '../data/querySets';
import { processFirebaseQueries, type FirebaseQuery } from '../data/subscriptions';
import type { Account } from '../data/types';
import { onBenefitsLoadSuccess, onVendorVisibilityLoadSuccess } from '../screens/benefits/benefitsSlice';
import { getBenefits, getVendorVisibility } from '../screens/benefits/benefitQueries';
import { onCabinsLoadFailure, onCabinsLoadRequest, onCabinsLoadSuccess } from '../screens/cabins/cabinsSlice';
import { getCabins } from '../screens/cabins/cabinQueries';
import { onCardLoadSuccess } from '../screens/card/cardSlice';
import { getCard } from '../screens/card/cardQueries';
import { onActiveMessagesLoadSuccess, onReadMessagesLoadSuccess } from '../screens/notifications/messagesSlice';
import { getMessages, getReadMessages } from '../screens/notifications/messageQueries';
import { onPreferencesLoadSuccess } from '../screens/profile/preferencesSlice';
import { getPreferences } from '../screens/profile/preferencesQueries';

export interface LoggedInInputs {
  profile: { data?: { userId?: string } | null } | null | undefined;
  account: Account | null | undefined;
  /**
   * Used for the benefits, categories, vendor visibility and cabin queries, while messages, card
   * and preferences take account.accountId. Both must name the same account, or the set would mix
   * two accounts.
   */
  accountId: string;
}

/**
 * The logged-in set, each area's queries wired to its own creators, in the order they are
 * attached. Paths already subscribed are left alone by the registry, so repeating it attaches
 * only what a newly selected account adds.
 */
export function connectLoggedInFirebaseQueries(inputs: LoggedInInputs): AppThunk {
  // The callbacks keep this dispatch and use it whenever a value arrives, long after the thunk has
  // returned.
  return (dispatch) => {
    const { account, accountId } = inputs;
    if (!account) return;
    const ownId = account.accountId;
    // A profile missing at any level falls back to an empty id instead of stopping the thunk, so
    // the account-wide queries are still attached.
    const userId = inputs.profile?.data?.userId ?? '';
    // Builders return lists, hence the spreads: benefits alone gives one query for the account and
    // one more for each vendor.
    const queries: FirebaseQuery[] = [
      ...getMessages(ownId, (value) => {
        dispatch(onActiveMessagesLoadSuccess(value));
      }),
      ...getReadMessages(userId, ownId, (value) => {
        dispatch(onReadMessagesLoadSuccess(value));
      }),
      ...getCard(ownId, (value) => {
        dispatch(onCardLoadSuccess(value));
      }),
      ...getPreferences(userId, ownId, (value, metadata) => {
        dispatch(onPreferencesLoadSuccess(value, metadata));
      }),
      ...getBenefits(account, accountId, (value, metadata, config) => {
        // Shared by the account's own benefits query and the vendors' ones; metadata and config
        // are passed on with the value.
        dispatch(onBenefitsLoadSuccess(value, metadata, config));
      }),
      ...getCategories(account, accountId, (value, metadata, config) => {
        // This creator returns a thunk rather than a plain action, so dispatch must be the store's
        // thunk-aware one.
        dispatch(onCategoriesLoadSuccess(value, metadata, config));
      }),
      ...getVendorVisibility(accountId, (value) => {
        dispatch(onVendorVisibilityLoadSuccess(value));
      }),
    ];
    // A missing customModules, a missing cabinBooking and an inactive module all skip the cabins.
    if (account.customModules?.cabinBooking?.active) {
      queries.push(
        ...getCabins(
          accountId,
          (value) => {
            dispatch(onCabinsLoadSuccess(value));
          },
          () => {
            // Only the cabins report start and failure too, next to their loaded value.
            dispatch(onCabinsLoadRequest());
          },
          () => {
            dispatch(onCabinsLoadFailure());
          },
        ),
      );
    }
    processFirebaseQueries(queries);
  };
}
