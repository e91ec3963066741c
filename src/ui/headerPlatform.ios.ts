import type { HeaderPlatform } from './platformTypes';

/** iOS navigates by tabs; its headers never carry a menu button. */
export const SHOWS_MENU_BUTTON: boolean = false;

export const headerPlatform = { SHOWS_MENU_BUTTON } satisfies HeaderPlatform;
