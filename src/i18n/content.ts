/** Content records store Norwegian under "no"; both Norwegian written forms read it. */
export const remaps: Readonly<Record<string, string>> = { nb: 'no', nn: 'no' };

const CONTENT_FALLBACK = 'en';

type Entries = Record<string, unknown>;

const isEntries = (value: unknown): value is Entries =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Texts count only when they say something; an empty translation falls through to the next one. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The text of a field of a stored record in the given language. Records carry
 * either a map per field (`i18n.name.en`) or one map for their main text
 * (`i18n.en`). Order: the language, its remap, English, the field itself.
 * Malformed records never throw; a field without text gives the empty text.
 */
export function translateContentIn(content: unknown, field: string, language: string): string | undefined {
  if (content === null || content === undefined) return undefined;
  if (!isEntries(content)) return '';
  const i18n = content.i18n;
  if (isEntries(i18n)) {
    const perField = i18n[field];
    const map = isEntries(perField) ? perField : i18n;
    const remapped = remaps[language];
    const found =
      textOf(map[language]) ?? (remapped ? textOf(map[remapped]) : undefined) ?? textOf(map[CONTENT_FALLBACK]);
    if (found !== undefined) return found;
  }
  return textOf(content[field]) ?? '';
}
