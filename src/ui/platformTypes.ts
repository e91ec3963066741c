import type { ReactNode } from 'react';

/** What each platform pair of the ui folder gives; every side `satisfies` its interface. */

/** Draws the alerts raised through `showAlert` where the platform has no dialog of its own (the web). */
export interface AlertHostModule {
  AlertHost(): ReactNode;
}

/** Where the header's menu button stands: at the left of top-level headers where there is a drawer. */
export interface HeaderPlatform {
  SHOWS_MENU_BUTTON: boolean;
}

/** The colours a platform's switch takes beyond the track's: its thumb, on and off. */
export interface SwitchPlatform {
  thumbProps(thumb: string, offTrack: string): Record<string, string>;
}
