import type { Benefit } from '../../data/benefitTypes';

/** What search reads of a benefit: the stored texts, never their translations. */
export type SearchableFields = Pick<Benefit, 'heading' | 'description' | 'description_long'>;

const SEARCHED_FIELDS = ['heading', 'description', 'description_long'] as const;

function containsText(value: string | undefined, query: string): boolean {
  return value !== undefined && value !== '' && value.toLowerCase().includes(query);
}

/**
 * The benefits whose heading, description or long description contain the text, in the order
 * given. Plain substring test in lower case: nothing is trimmed, and the empty text finds every
 * benefit with one of those texts.
 */
export function searchBenefits<T extends SearchableFields>(benefits: readonly T[], text: string): T[] {
  const query = text.toLowerCase();
  return benefits.filter((benefit) => SEARCHED_FIELDS.some((field) => containsText(benefit[field], query)));
}
