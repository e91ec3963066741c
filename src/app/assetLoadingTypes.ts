import type { Category } from '../data/types';

/** What the loading view runs before the shell is drawn; both platform modules give this. */
export interface AssetLoading {
  /** Resolves once the first screens can draw; rejects (and the loading view stays) when they cannot. */
  loadAssetsAsync(categories: Category[]): Promise<void>;
  /** The first screens wait for nothing (the web): the root draws them at once and starts `loadAssetsAsync` itself. */
  assetsReadyAtStart: boolean;
}
