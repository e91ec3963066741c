import type { HeaderPlatform } from './platformTypes';

/** Android and the web reach the side drawer through a menu button at the left of top-level headers. */
export const SHOWS_MENU_BUTTON: boolean = true;

export const headerPlatform = { SHOWS_MENU_BUTTON } satisfies HeaderPlatform;
