import type { AppStore, RootState } from '../store/createAppStore';
import { startReactions, type Reaction } from '../store/reactions';
import { switchAppIcon } from '../data/appIcon';
import { loadCategoriesAsync } from '../data/picturePrefetch';
import { loadBenefitAssetsAsync } from '../screens/benefits/benefitPrefetch';
import { shouldPrefetchBenefits } from '../screens/benefits/benefitsSlice';
import { refreshTranslation } from '../i18n';

/** Reading the stored tree back is no load: a tree stored loaded prefetches nothing in this run. */
const readBack = (state: RootState): boolean =>
  (state as { _persist?: { rehydrated?: boolean } })._persist?.rehydrated !== false;

/** Another account than before, picked by the member (not one that a list delivery refreshed). */
const accountPicked = (before: RootState, after: RootState): boolean => {
  const picked = after.accounts.account;
  return after.accounts.hasBeenChanged && picked !== null && picked !== before.accounts.account && picked.accountId !== before.accounts.account?.accountId;
};

/**
 * What state changes start beside the root's session; reducers stay pure, so reactions do it.
 * Each is "when this change of the tree, do that".
 */
export const storeEffects: readonly Reaction[] = [
  {
    // When the member picks an account: its app icon, and its name in the texts.
    predicate: (_action, after, before) => accountPicked(before, after),
    effect: (_action, api) => {
      const picked = api.getState().accounts.account;
      if (picked === null) return;
      void switchAppIcon(picked.accountId);
      refreshTranslation(picked);
    },
  },
  {
    // When the categories are first loaded in this run: their pictures, before they are shown.
    predicate: (_action, after, before) => readBack(before) && after.categories.isLoaded && !before.categories.isLoaded,
    effect: (_action, api) => { void loadCategoriesAsync(api.getState().categories.list); },
  },
  {
    // When the benefits are first complete in this run: their pictures.
    predicate: (_action, after, before) => readBack(before) && shouldPrefetchBenefits(before.benefits, after.benefits),
    effect: (_action, api) => { void loadBenefitAssetsAsync(api.getState().benefits.all); },
  },
];

/** Adds the store effects to the store; returns their removal. */
export function attachStoreEffects(store: Pick<AppStore, 'dispatch'>): () => void {
  return startReactions(store.dispatch, storeEffects);
}
