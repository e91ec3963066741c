import type { ReportAmounts } from './reportTypes';

/**
 * An amount as typed or stored: the number at the start of its text (a point is the decimal
 * separator, so "99,90" reads as 99). Anything that does not start with a number is not a number.
 */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? Number.parseFloat(value) : Number.NaN;
}

/** Zero counts as missing, exactly like an empty value. */
const isKnown = (value: number) => !Number.isNaN(value) && value !== 0;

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
 * be computed comes out as NaN.
 */
export function calculateSavings(values: SavingsInput): ReportAmounts {
  const P = readAmount(values.discountPercent);
  const D = readAmount(values.discountValue);
  const O = readAmount(values.originalValue);
  const A = readAmount(values.paid);
  return {
    discountValue: formatAmount(firstKnown([D, O - (O * (100 - P)) / 100, O - A, (A / (100 - P)) * 100 - A])),
    discountPercent: formatAmount(firstKnown([P, (D / O) * 100, 100 - (A / O) * 100, (D / (D + A)) * 100])),
    originalValue: formatAmount(firstKnown([O, D + A, (D / P) * 100, (A / (100 - P)) * 100])),
    paid: formatAmount(firstKnown([A, (O * (100 - P)) / 100, O - D, (D / P) * 100 - D])),
  };
}
