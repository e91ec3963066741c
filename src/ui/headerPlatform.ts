/** Android and the web reach the side drawer through a menu button at the left of top-level headers. */
export const SHOWS_MENU_BUTTON = true;
