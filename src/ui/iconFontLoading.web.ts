import { useEffect, useSyncExternalStore } from 'react';
import * as Font from 'expo-font';

import { ICON_FONT_FAMILY, iconFont } from './iconGlyphs';
import type { IconFontLoading } from './iconFontTypes';

/**
 * The web loads the icon font with the first screen that draws an icon, not at start. Until it
 * has arrived the glyphs stay invisible: a browser would draw their private code points as boxes.
 */
let ready = false;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

export function loadIconFont(): Promise<void> {
  if (ready) return Promise.resolve();
  // The font is a bundled file, which the bundler hands over as its module number.
  const file = iconFont[ICON_FONT_FAMILY] as number;
  loading ??= Font.loadAsync({ [ICON_FONT_FAMILY]: { uri: file, display: Font.FontDisplay.BLOCK } }).then(
    () => {
      ready = true;
      listeners.forEach((listener) => { listener(); });
    },
    (error: unknown) => {
      // The next icon drawn tries again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isReady = () => ready;

export function useIconFontReady(): boolean {
  const shown = useSyncExternalStore(subscribe, isReady, isReady);
  useEffect(() => {
    if (!shown) loadIconFont().catch(() => undefined);
  }, [shown]);
  return shown;
}

export const iconFontLoading = { loadIconFont, useIconFontReady } satisfies IconFontLoading;
