/**
 * The letters a drawn placeholder shows for a provider: the first letters of its first two words,
 * or the first letter of a one-word name ("Fjordtrygg Forsikring" gives "FF", "Ladekraft" "L").
 * Words that do not begin with a letter ("&", "24/7") are passed over; with none left, "?".
 */
export function initialsOf(name: string | undefined): string {
  const words = (name ?? '').split(/[\s-]+/).filter((word) => /^\p{L}/u.test(word));
  if (words.length === 0) return '?';
  const letters = words.slice(0, 2).map((word) => String.fromCodePoint(word.codePointAt(0) ?? 63));
  return letters.join('').toLocaleUpperCase();
}
