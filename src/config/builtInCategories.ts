/*
 * Expands a small table of ids and names into category records, keyed by the id as text.
 */
import type { Category } from './accountTypes';

/**
 * Rows hold id, English name, Norwegian name; the Norwegian one also becomes `name`, so row 2
 * gives key "2" with `name` "Forsikring".
 */
const names: [number, string, string][] = [
  [0, 'Currently relevant', 'Aktuelt'],
  [1, 'Bank', 'Bank'],
  [2, 'Insurance', 'Forsikring'],
  [3, 'Pension & Funds', 'Pensjon & Fond'],
  [4, 'Car & Transport', 'Bil & Transport'],
  [5, 'Other discounts', 'Andre tilbud'],
  [6, 'My Association', 'Min Forening'],
  [7, 'About Solvern+', 'Om Solvern+'],
];

/** The built-in categories use the pictures of the vendor account "10130". */
export const categories: Record<string, Category> = Object.fromEntries(
  names.map(([id, en, nb]) => [
    String(id),
    { id, categoryId: String(id), name: nb, accountId: '10130', i18n: { name: { en, nb } } },
  ]),
);
