import { Dosis_400Regular } from '@expo-google-fonts/dosis/400Regular';
import { Dosis_700Bold } from '@expo-google-fonts/dosis/700Bold';
import type { FontSource } from 'expo-font';

/** Families registered at start; every text of the app uses one of them. */
export const FONT_BOLD = 'Dosis-Bold';
export const FONT_REGULAR = 'Dosis-Regular';

/** The files of the two text families, by family name. */
export const textFonts: Record<typeof FONT_BOLD | typeof FONT_REGULAR, FontSource> = {
  [FONT_BOLD]: Dosis_700Bold,
  [FONT_REGULAR]: Dosis_400Regular,
};
