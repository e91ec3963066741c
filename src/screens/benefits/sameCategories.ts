import type { Category } from '../../data/types';

/** The fields of a category that its tile shows (its picture address is made from `accountId` and `id`). */
function sameTile(a: Category, b: Category): boolean {
  return (
    a.id === b.id &&
    a.name === b.name &&
    a.accountId === b.accountId &&
    JSON.stringify(a.i18n ?? null) === JSON.stringify(b.i18n ?? null)
  );
}

/**
 * Each delivery of the categories brings new records, mostly equal to the last ones; the home
 * screen compares what its tiles show, so that an equal delivery draws nothing again.
 */
export function sameCategoryLists(a: readonly Category[], b: readonly Category[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((category, index) => sameTile(category, b[index]));
}
