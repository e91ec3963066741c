import type { AppLanguage } from '../../i18n';
import { formatAmount, readAmount } from './calculateSavings';

export { readTypedAmount, type TypedAmount } from './calculateSavings';

/** The decimal separator of the member's language. */
const withSeparator = (text: string, language: AppLanguage) => (language === 'nb' ? text.replace('.', ',') : text);

/**
 * A stored amount ("99.90", always with a point) as the member reads it: two decimals with the
 * language's separator. A stored value that is no finite number (an older app wrote "NaN") is none.
 */
export function shownAmount(stored: unknown, language: AppLanguage): string | null {
  const value = readAmount(stored);
  return Number.isFinite(value) ? withSeparator(formatAmount(value), language) : null;
}

/** A stored amount as the form's input starts with it, in the member's format; none starts empty. */
export const inputAmount = (stored: unknown, language: AppLanguage): string => shownAmount(stored, language) ?? '';

/** Whole hundredths of a stored amount, as its row shows it rounded; none for what the row cannot show. */
export function storedCents(stored: unknown): number | null {
  const value = readAmount(stored);
  if (!Number.isFinite(value)) return null;
  const [whole, fraction] = formatAmount(value).replace('-', '').split('.');
  const cents = Number(whole) * 100 + Number(fraction);
  return value < 0 ? -cents : cents;
}

/** A sum of hundredths as an amount of the member's language. */
export function centsAmount(cents: number, language: AppLanguage): string {
  const sign = cents < 0 ? '-' : '';
  const magnitude = Math.abs(cents);
  const text = `${sign}${String(Math.floor(magnitude / 100))}.${String(magnitude % 100).padStart(2, '0')}`;
  return withSeparator(text, language);
}
