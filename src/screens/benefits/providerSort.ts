import type { Benefit } from '../../data/benefitTypes';

/**
 * The benefits ordered by provider: lower-cased, a missing provider as the empty text, compared by
 * 16-bit code units (not by locale, so the order is the same on every device). Stable: equal keys
 * keep the order given.
 *
 * Providers repeat across many benefits, so the benefits are put into one bucket per key, in the
 * order given, and only the distinct keys are sorted; the buckets are then laid end to end.
 */
export function sortByProvider(benefits: readonly Benefit[]): Benefit[] {
  const bucketOfProvider = new Map<string, Benefit[]>();
  const bucketOfKey = new Map<string, Benefit[]>();
  const keys: string[] = [];
  for (const benefit of benefits) {
    const provider = benefit.provider ?? '';
    let bucket = bucketOfProvider.get(provider);
    if (bucket === undefined) {
      const key = provider.toLowerCase();
      bucket = bucketOfKey.get(key);
      if (bucket === undefined) {
        bucket = [];
        bucketOfKey.set(key, bucket);
        keys.push(key);
      }
      bucketOfProvider.set(provider, bucket);
    }
    bucket.push(benefit);
  }
  // The default order of texts is by code units.
  keys.sort();
  const sorted: Benefit[] = [];
  for (const key of keys) {
    for (const benefit of bucketOfKey.get(key) ?? []) sorted.push(benefit);
  }
  return sorted;
}
