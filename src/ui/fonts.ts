/** Families registered at start; every text of the app uses one of them. */
export const FONT_BOLD = 'Dosis-Bold';
export const FONT_REGULAR = 'Dosis-Regular';
