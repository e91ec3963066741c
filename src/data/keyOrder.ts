const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

function compareWholeNumbers(a: string, b: string): number {
  return a.length === b.length ? (a < b ? -1 : a > b ? 1 : 0) : a.length - b.length;
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The order in which the database delivers children: whole-number keys ascending, then the rest as text. */
export function orderedKeys(map: object): string[] {
  // Each key is classed once, so large nodes are not tested again at every comparison.
  const numbers: string[] = [];
  const texts: string[] = [];
  for (const key of Object.keys(map)) {
    if (WHOLE_NUMBER.test(key)) numbers.push(key);
    else texts.push(key);
  }
  numbers.sort(compareWholeNumbers);
  texts.sort(compareText);
  return numbers.concat(texts);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type Entry = [key: string, value: unknown];

/**
 * The children of a delivered node, in key order. The database client hands over a node whose keys
 * are all small whole numbers as an array, with holes for the missing keys, and any other node as a
 * record; both read alike here. Absent children (holes, and `null` or `undefined`, which the
 * database never stores) are skipped. Anything that is not a node has no children.
 */
export function readEntries(value: unknown): Entry[] {
  const entries: Entry[] = [];
  if (Array.isArray(value)) {
    const items = value as unknown[];
    for (let index = 0; index < items.length; index += 1) {
      const item = items[index];
      if (item !== undefined && item !== null) entries.push([String(index), item]);
    }
    return entries;
  }
  if (!isRecord(value)) return entries;
  for (const key of orderedKeys(value)) {
    const item = value[key];
    if (item !== undefined && item !== null) entries.push([key, item]);
  }
  return entries;
}
