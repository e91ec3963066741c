import type { AppStore } from '../store/makeStore';
import { switchAppIcon } from '../data/appIcon';
import { loadCategoriesAsync } from '../data/picturePrefetch';
import { refreshTranslation } from '../i18n';

/**
 * Effects that follow state changes: reducers stay pure, so a store listener starts them.
 * A picked account switches the app icon and rebuilds the translations; the first category
 * load prefetches the category pictures.
 */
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
    if (next.categories.isLoaded && !before.categories.isLoaded) {
      void loadCategoriesAsync(next.categories.list);
    }
  });
}
