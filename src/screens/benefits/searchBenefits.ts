import type { Benefit } from '../../data/benefitTypes';
import { translateContentIn } from '../../i18n';

/** What search reads of a benefit: the stored texts and their translations. */
export type SearchableFields = Pick<Benefit, 'heading' | 'description' | 'description_long' | 'i18n'>;

const SEARCHED_FIELDS = ['heading', 'description', 'description_long'] as const;

type Texts = readonly string[];

/** One benefit's texts in lower case: each stored text, and the text shown in the language where it differs. */
function textsOf(benefit: SearchableFields, language: string): Texts {
  const texts: string[] = [];
  for (const field of SEARCHED_FIELDS) {
    const stored = benefit[field];
    const hasStored = typeof stored === 'string' && stored !== '';
    if (hasStored) texts.push(stored.toLowerCase());
    const shown = translateContentIn(benefit, field, language);
    if (shown !== undefined && shown !== '' && shown !== stored) texts.push(shown.toLowerCase());
  }
  return texts;
}

// A delivery keeps the records of the other sources, so their texts are read once per language.
const recordTexts = new WeakMap<object, { language: string; texts: Texts }>();

function cachedTexts(benefit: SearchableFields, language: string): Texts {
  const cached = recordTexts.get(benefit);
  if (cached?.language === language) return cached.texts;
  const texts = textsOf(benefit, language);
  recordTexts.set(benefit, { language, texts });
  return texts;
}

// Built once per delivered list and language, so a keystroke only runs `includes`.
const indexes = new WeakMap<readonly object[], Map<string, readonly Texts[]>>();

function indexOf(benefits: readonly SearchableFields[], language: string): readonly Texts[] {
  let byLanguage = indexes.get(benefits);
  if (!byLanguage) {
    byLanguage = new Map();
    indexes.set(benefits, byLanguage);
  }
  let index = byLanguage.get(language);
  if (!index) {
    index = benefits.map((benefit) => cachedTexts(benefit, language));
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
  const index = indexOf(benefits, language);
  return benefits.filter((_, position) => index[position].some((texts) => texts.includes(query)));
}
