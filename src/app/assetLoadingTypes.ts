import type { Category } from '../data/types';

/** What the loading view runs before the shell is drawn; both platform modules give this. */
export interface AssetLoading {
  /** Resolves once the first screens can draw; rejects (and the loading view stays) when they cannot. */
  loadAssetsAsync(categories: Category[]): Promise<void>;
}
