import type { Category } from '../data/types';
import type { AssetLoading } from './assetLoadingTypes';
import { afterPaint } from './pageTiming';

let asked = false;

/**
 * The web: the start screen waits for nothing. Its text shows at once in a fallback face and
 * swaps to Dosis when that arrives (asked for once, however often this runs, with the font
 * library fetched on demand, so the start bundle does without it); icon fonts load with the
 * first icon drawn (see the icon element), the map's and categories' pictures with their
 * screens, and the start picture and logo are the browser's own pictures of the addresses the
 * page's HTML shell has drawn already. The fonts are asked for once the first frame is painted:
 * that frame does not wait for them, so neither does the work that draws it.
 */
export function loadAssetsAsync(_categories: Category[]): Promise<void> {
  if (!asked) {
    asked = true;
    afterPaint(() => {
      import('./textFontLoading').then(({ loadTextFonts }) => loadTextFonts()).catch(() => undefined);
    });
  }
  return Promise.resolve();
}

export const assetsReadyAtStart: AssetLoading['assetsReadyAtStart'] = true;

export const assetLoading = { loadAssetsAsync, assetsReadyAtStart } satisfies AssetLoading;
