import type { ReportAmounts } from './reportTypes';

/**
 * An amount as a member types it: digits with a comma or a point as the decimal separator (both
 * read alike, so "99,90" and "99.90" are the same), blanks around it ignored. Empty is none;
 * anything else (letters, two separators, thousands marks) is not a number.
 */
export type TypedAmount = { kind: 'empty' } | { kind: 'number'; value: number } | { kind: 'invalid' };

const AMOUNT = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;

export function readTypedAmount(text: string): TypedAmount {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  if (!AMOUNT.test(trimmed)) return { kind: 'invalid' };
  return { kind: 'number', value: Number(trimmed.replace(',', '.')) };
}

/** An amount as typed or stored; empty, missing or unreadable is not a number. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const amount = readTypedAmount(value);
  return amount.kind === 'number' ? amount.value : Number.NaN;
}

/** A finite number is known, zero too: a discount of 0 is a purchase at full price. */
const isKnown = (value: number) => Number.isFinite(value);

/** The first candidate that is a known number; otherwise the last one as it comes out. */
function firstKnown(candidates: readonly number[]): number {
  for (let index = 0; index < candidates.length - 1; index += 1) {
    if (isKnown(candidates[index])) return candidates[index];
  }
  return candidates[candidates.length - 1];
}

/** Adds one to a text of decimal digits. */
function incrementDigits(digits: string): string {
  const result = digits.split('');
  let index = result.length - 1;
  while (index >= 0 && result[index] === '9') {
    result[index] = '0';
    index -= 1;
  }
  if (index < 0) return `1${result.join('')}`;
  result[index] = String(Number(result[index]) + 1);
  return result.join('');
}

/** The digits of a whole number that prints with an exponent ("1.5e+21"). */
function wholeDigits(magnitude: number): string {
  const [mantissa, exponent] = magnitude.toExponential().split('e');
  const digits = mantissa.replace('.', '');
  return digits.padEnd(Number(exponent) + 1, '0');
}

/**
 * Two decimals with a point. Ties are judged on the number's own decimal text (the shortest that
 * reads back as it), so an amount typed as 1.005 rounds to 1.01 and not, as its binary value
 * would, to 1.00; a tie goes away from zero. A result that rounds to zero has no sign.
 */
export function formatAmount(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Number.POSITIVE_INFINITY) return 'Infinity';
  if (value === Number.NEGATIVE_INFINITY) return '-Infinity';
  const magnitude = Math.abs(value);
  let fixed: string;
  if (magnitude >= 1e21) {
    // Whole numbers this large print with an exponent.
    fixed = `${wholeDigits(magnitude)}.00`;
  } else if (magnitude < 1e-6) {
    // Prints with an exponent; far below half a hundredth.
    fixed = '0.00';
  } else {
    const [whole, fraction = ''] = String(magnitude).split('.');
    const kept = `${whole}${fraction.slice(0, 2).padEnd(2, '0')}`;
    const cents = fraction.length > 2 && fraction[2] >= '5' ? incrementDigits(kept) : kept;
    const padded = cents.padStart(3, '0');
    fixed = `${padded.slice(0, -2)}.${padded.slice(-2)}`;
  }
  const sign = value < 0 && /[1-9]/.test(fixed) ? '-' : '';
  return `${sign}${fixed}`;
}

/** The form's four amounts, as texts: each as it stands when known, else computed from the others. */
export type SavingsInput = Partial<Record<keyof ReportAmounts, unknown>>;

/**
 * The missing amounts of a purchase from those that are known. Every candidate uses the four
 * inputs, never another result, so any two known amounts give all four; with fewer, what cannot
 * be computed comes out as NaN (the form refuses to save such a report). No discount is 0 %,
 * whatever the price.
 */
export function calculateSavings(values: SavingsInput): ReportAmounts {
  const P = readAmount(values.discountPercent);
  const D = readAmount(values.discountValue);
  const O = readAmount(values.originalValue);
  const A = readAmount(values.paid);
  return {
    discountValue: formatAmount(firstKnown([D, O - (O * (100 - P)) / 100, O - A, (A / (100 - P)) * 100 - A])),
    discountPercent: formatAmount(firstKnown([P, D === 0 ? 0 : (D / O) * 100, 100 - (A / O) * 100, (D / (D + A)) * 100])),
    originalValue: formatAmount(firstKnown([O, D + A, (D / P) * 100, (A / (100 - P)) * 100])),
    paid: formatAmount(firstKnown([A, (O * (100 - P)) / 100, O - D, (D / P) * 100 - D])),
  };
}
