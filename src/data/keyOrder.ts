const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/** The order in which the database delivers children: whole-number keys ascending, then the rest as text. */
export function compareKeys(a: string, b: string): number {
  const aNumber = WHOLE_NUMBER.test(a);
  const bNumber = WHOLE_NUMBER.test(b);
  if (aNumber && bNumber) {
    return a.length === b.length ? (a < b ? -1 : a > b ? 1 : 0) : a.length - b.length;
  }
  if (aNumber) return -1;
  if (bNumber) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export function orderedKeys(map: object): string[] {
  return Object.keys(map).sort(compareKeys);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
