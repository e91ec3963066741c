import { Image } from 'react-native';
import * as Font from 'expo-font';

import type { Category } from '../data/types';
import { textFonts } from '../ui/fonts';
import { bgStart, companyLogo1 } from '../assets/pictures';
import type { AssetLoading } from './assetLoadingTypes';

const swapping = (fonts: typeof textFonts): Record<string, Font.FontResource> =>
  Object.fromEntries(
    // Bundled files arrive as module numbers, which the web font loader resolves to addresses.
    Object.entries(fonts).map(([family, file]) => [family, { uri: file as number, display: Font.FontDisplay.SWAP }]),
  );

const addressOf = (source: unknown): string | null =>
  typeof source === 'object' && source !== null && typeof (source as { uri?: unknown }).uri === 'string'
    ? (source as { uri: string }).uri
    : null;

/**
 * The web: the start screen waits for nothing it can draw without. Its text shows at once in a
 * fallback face and swaps to Dosis when that arrives; icon fonts load with the first icon drawn
 * (see the icon element), and the map's and categories' pictures with their screens. Only the
 * start picture and the logo are awaited: the HTML shell has fetched them already, and once they
 * are in the image cache the start screen draws them in its first frame.
 */
export async function loadAssetsAsync(_categories: Category[]): Promise<void> {
  Font.loadAsync(swapping(textFonts)).catch(() => undefined);
  const pictures = [bgStart, companyLogo1].map(addressOf).filter((address) => address !== null);
  // A picture that cannot load leaves the themed colour (or an empty logo box); the screen works.
  await Promise.all(pictures.map((address) => Image.prefetch(address).catch(() => undefined)));
}

export const assetLoading = { loadAssetsAsync } satisfies AssetLoading;
