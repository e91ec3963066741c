import { MainArea } from './MainArea';
import type { MainAreaLoading } from './mainAreaTypes';

// Phones bundle the main area with everything else; it is drawn the moment it is shown.

export const MainAreaScreen = MainArea;

export function preloadMainArea(): Promise<void> {
  return Promise.resolve();
}

export const mainAreaLoading = { MainAreaScreen, preloadMainArea } satisfies MainAreaLoading;
