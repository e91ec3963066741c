import * as Font from 'expo-font';

import { textFonts } from '../ui/fonts';

/**
 * The text families, shown in a fallback face until they arrive. The web fetches this module on
 * demand: a module of its own, since one that every part of it is shared (the font library) would
 * be looked for before the shared bundle that holds it had been fetched.
 */
export function loadTextFonts(): Promise<void> {
  return Font.loadAsync(
    Object.fromEntries(
      // Bundled files arrive as module numbers, which the web font loader resolves to addresses.
      Object.entries(textFonts).map(([family, file]) => [family, { uri: file as number, display: Font.FontDisplay.SWAP }]),
    ),
  );
}
