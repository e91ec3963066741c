import type { FormatterModule } from 'i18next';

const TOKENS = /YYYY|MM|DD/g;

function isValidDate(value: unknown): value is Date {
  // toString tag rather than instanceof: dates may come from another realm (tests, web workers).
  return Object.prototype.toString.call(value) === '[object Date]' && !Number.isNaN((value as Date).getTime());
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Formats a date with a pattern of "YYYY", "MM" and "DD" (local time); other characters are copied.
 * Anything that is not a valid date is returned as it is.
 */
export function formatDatePattern(value: unknown, pattern: string | undefined): unknown {
  if (!pattern || !isValidDate(value)) return value;
  return pattern.replace(TOKENS, (token) => {
    if (token === 'YYYY') return String(value.getFullYear()).padStart(4, '0');
    if (token === 'MM') return pad2(value.getMonth() + 1);
    return pad2(value.getDate());
  });
}

/**
 * Placeholder formatter for the translator: "{{date, DD.MM.YYYY}}" formats with the pattern.
 * It replaces i18next's built-in formatter (the tables use no other formats).
 */
export const datePatternFormatter: FormatterModule = {
  type: 'formatter',
  init: () => undefined,
  add: () => undefined,
  addCached: () => undefined,
  // i18next inserts what this returns with its own string conversion.
  format: (value, format) => formatDatePattern(value, format) as string,
};
