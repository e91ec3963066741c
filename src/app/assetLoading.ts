import { FontAwesome, MaterialIcons } from '@expo/vector-icons';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { Image } from 'expo-image';

import { buildCategoryList } from '../data/categoryList';
import type { Category } from '../data/types';
import { textFonts } from '../ui/fonts';
import { iconFont } from '../ui/iconGlyphs';
import { bgShape, bgStart, clusterImages, companyLogo1 } from '../assets/pictures';
import type { AssetLoading } from './assetLoadingTypes';

type FontMap = Record<string, Font.FontSource>;

/** Starts one load per item: addresses into the image cache, built-in pictures into local storage. */
export function cacheImages(items: unknown[]): (Promise<unknown> | null)[] {
  return items.map((item) => {
    // Catches only what is thrown while a load is being started; a promise that rejects later is
    // passed on to the caller. An empty address or another type of item gives null.
    try {
      if (typeof item === 'string') return item ? Image.prefetch(item) : null;
      if (typeof item === 'number') return Asset.fromModule(item).downloadAsync();
      return null;
    } catch {
      return null;
    }
  });
}

export function cacheFonts(fonts: FontMap[]): Promise<void>[] {
  return fonts.map((font) => Font.loadAsync(font));
}

export const appFonts: FontMap = {
  ...MaterialIcons.font,
  ...FontAwesome.font,
  ...textFonts,
  ...iconFont,
};

/** Phones: everything the first screens draw with, so no screen shows missing glyphs or empty pictures. */
export async function loadAssetsAsync(categories: Category[]): Promise<void> {
  const categoryPictures = buildCategoryList(categories).map((entry) => entry.picture);
  const images = cacheImages([bgShape, bgStart, companyLogo1, ...clusterImages, ...categoryPictures]);
  const fonts = cacheFonts([appFonts]);
  // Promise.all takes the null entries of skipped items as already resolved.
  await Promise.all([...images, ...fonts]);
}

// Typed as the interface has it: the root's check must hold for either platform.
export const assetsReadyAtStart: AssetLoading['assetsReadyAtStart'] = false;

export const assetLoading = { loadAssetsAsync, assetsReadyAtStart } satisfies AssetLoading;
