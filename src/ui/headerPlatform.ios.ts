/** iOS navigates by tabs; its headers never carry a menu button. */
export const SHOWS_MENU_BUTTON = false;
