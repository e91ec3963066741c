import type { IconFontLoading } from './iconFontTypes';

// Phones: the app root loads the icon font with the other fonts before any screen is drawn.

export function loadIconFont(): Promise<void> {
  return Promise.resolve();
}

export function useIconFontReady(): boolean {
  return true;
}

export const iconFontLoading = { loadIconFont, useIconFontReady } satisfies IconFontLoading;
