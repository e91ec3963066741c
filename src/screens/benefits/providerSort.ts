import type { Benefit } from './benefitTypes';

/**
 * The benefits ordered by provider: lower-cased, a missing provider as the empty text, compared by
 * 16-bit code units (not by locale, so the order is the same on every device). Stable: equal keys
 * keep the order given. Each key is lower-cased once, not at every comparison.
 */
export function sortByProvider(benefits: readonly Benefit[]): Benefit[] {
  const count = benefits.length;
  const keys = new Array<string>(count);
  const order = new Array<number>(count);
  for (let index = 0; index < count; index += 1) {
    const provider = benefits[index].provider;
    keys[index] = provider === undefined ? '' : provider.toLowerCase();
    order[index] = index;
  }
  order.sort((a, b) => {
    const left = keys[a];
    const right = keys[b];
    return left < right ? -1 : left > right ? 1 : a - b;
  });
  const sorted = new Array<Benefit>(count);
  for (let index = 0; index < count; index += 1) sorted[index] = benefits[order[index]];
  return sorted;
}
