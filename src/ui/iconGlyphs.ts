import type { FontSource } from 'expo-font';

/** Family name under which the icon font is registered and drawn. */
export const ICON_FONT_FAMILY = 'Vantoro';

/** Glyph name -> code point of the icon font (assets/icons/glyphs.json lists the same table). */
export const glyphMap = {
  back: 0xe800,
  benefits: 0xe801,
  card: 0xe802,
  chain: 0xe803,
  close: 0xe804,
  data: 0xe805,
  graph: 0xe806,
  link: 0xe807,
  mail_solid: 0xe808,
  map: 0xe809,
  menu: 0xe80a,
  notifications_solid: 0xe80b,
  notifications: 0xe80c,
  phone_solid: 0xe80d,
  profile: 0xe80e,
  scroll: 0xe80f,
  search: 0xe810,
  settings: 0xe811,
  smartphone_solid: 0xe812,
  staisfied: 0xe813,
  star_half_solid: 0xe814,
  star_solid: 0xe815,
  star: 0xe816,
  user_card: 0xe817,
  user_placeholder_solid: 0xe818,
} as const satisfies Record<string, number>;

export type IconName = keyof typeof glyphMap;

/** The font map handed to expo-font at start. */
export const iconFont: Record<typeof ICON_FONT_FAMILY, FontSource> = {
  Vantoro: require('../../assets/fonts/vantoro.ttf') as FontSource,
};

/** The character that draws the glyph in the icon font. */
export function glyphChar(name: IconName): string {
  return String.fromCodePoint(glyphMap[name]);
}
