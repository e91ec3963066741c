import type { AppStore } from '../store/makeStore';
import { switchAppIcon } from '../data/appIcon';
import { loadCategoriesAsync } from '../data/picturePrefetch';
import { loadBenefitAssetsAsync } from '../screens/benefits/benefitPrefetch';
import { shouldPrefetchBenefits } from '../screens/benefits/benefitsSlice';
import { refreshTranslation } from '../i18n';

/**
 * Effects that follow state changes: reducers stay pure, so a store listener starts them.
 * A picked account switches the app icon and rebuilds the translations; the first category
 * load prefetches the category pictures, and the first complete benefit load the benefit pictures.
 * Reading the stored tree back is no load: a tree stored loaded prefetches nothing in this run.
 */
const readBack = (state: unknown): boolean =>
  (state as { _persist?: { rehydrated?: boolean } })._persist?.rehydrated !== false;

export function attachStoreEffects(store: AppStore): () => void {
  let state = store.getState();
  return store.subscribe(() => {
    const next = store.getState();
    const before = state;
    state = next;
    const picked = next.accounts.account;
    if (next.accounts.hasBeenChanged && picked && picked !== before.accounts.account && picked.accountId !== before.accounts.account?.accountId) {
      void switchAppIcon(picked.accountId);
      refreshTranslation(picked);
    }
    if (!readBack(before)) return;
    if (next.categories.isLoaded && !before.categories.isLoaded) {
      void loadCategoriesAsync(next.categories.list);
    }
    if (shouldPrefetchBenefits(before.benefits, next.benefits)) {
      void loadBenefitAssetsAsync(next.benefits.all);
    }
  });
}
