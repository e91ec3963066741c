import type { Benefit } from '../../data/benefitTypes';
import { translateContentIn } from '../../i18n';

/** What search reads of a benefit: the stored texts and their translations. */
export type SearchableFields = Pick<Benefit, 'heading' | 'description' | 'description_long' | 'i18n'>;

const SEARCHED_FIELDS = ['heading', 'description', 'description_long'] as const;

// Joins a benefit's texts into one string; no typed text holds it, so a match never spans two texts.
const SEPARATOR = '\u0000';

/** One benefit's texts in lower case. */
function textsOf(benefit: SearchableFields, language: string): Set<string> {
  const texts = new Set<string>();
  for (const field of SEARCHED_FIELDS) {
    const stored = benefit[field];
    if (typeof stored === 'string' && stored !== '') texts.add(stored.toLowerCase());
    const shown = translateContentIn(benefit, field, language);
    if (shown !== undefined && shown !== '') texts.add(shown.toLowerCase());
  }
  return texts;
}

// A delivery keeps the records of the other sources, so their texts are read once per language.
const recordTexts = new WeakMap<object, { language: string; text: string }>();

function joinedTexts(benefit: SearchableFields, language: string): string {
  const cached = recordTexts.get(benefit);
  if (cached?.language === language) return cached.text;
  const text = [...textsOf(benefit, language)].join(SEPARATOR);
  recordTexts.set(benefit, { language, text });
  return text;
}

// Built once per delivered list and language, so a keystroke only runs `includes`.
const indexes = new WeakMap<readonly object[], Map<string, readonly string[]>>();

function indexOf(benefits: readonly SearchableFields[], language: string): readonly string[] {
  let byLanguage = indexes.get(benefits);
  if (!byLanguage) {
    byLanguage = new Map();
    indexes.set(benefits, byLanguage);
  }
  let index = byLanguage.get(language);
  if (!index) {
    index = benefits.map((benefit) => joinedTexts(benefit, language));
    byLanguage.set(language, index);
  }
  return index;
}

/**
 * The benefits whose heading, description or long description contain the text, in the order
 * given: the stored texts and the texts shown in `language` (so an English page finds what it
 * shows, and every stored text is still found). Plain substring test in lower case: nothing is
 * trimmed, and the empty text finds every benefit with one of those texts.
 */
export function searchBenefits<T extends SearchableFields>(benefits: readonly T[], text: string, language: string): T[] {
  const query = text.toLowerCase();
  if (query.includes(SEPARATOR)) {
    return benefits.filter((benefit) => [...textsOf(benefit, language)].some((part) => part.includes(query)));
  }
  const index = indexOf(benefits, language);
  return benefits.filter((_, position) => {
    const joined = index[position];
    return joined !== '' && joined.includes(query);
  });
}
