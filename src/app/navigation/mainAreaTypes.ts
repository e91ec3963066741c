import type { ComponentType } from 'react';

/** How the shell reaches the signed-in area; both platform modules give this. */
export interface MainAreaLoading {
  /** The component the shell's switch shows for the main area. */
  MainAreaScreen: ComponentType;
  /** Starts fetching the main area ahead of need (a stored login); resolves once it is at hand, never rejects. */
  preloadMainArea(): Promise<void>;
}
