import { sourceOrder } from './benefitSources';
import type { Benefit, BenefitMap, HiddenBenefits } from './benefitTypes';
import { ownValue } from './nodeReaders';

/**
 * All sources laid over one another in source order. A benefit id that two sources deliver takes
 * the record of the later source and keeps the place of its first occurrence; within a source,
 * benefits keep the database's key order.
 */
export function mergeSources(sources: Readonly<Record<string, BenefitMap>>): Benefit[] {
  const places = new Map<string, number>();
  const merged: Benefit[] = [];
  for (const sourceId of sourceOrder(sources)) {
    const source = sources[sourceId];
    for (const benefitId of Object.keys(source)) {
      const benefit = source[benefitId];
      const place = places.get(benefitId);
      if (place === undefined) {
        places.set(benefitId, merged.length);
        merged.push(benefit);
      } else {
        merged[place] = benefit;
      }
    }
  }
  return merged;
}

/** The benefits the account has not disabled, in the order given. */
export function withoutHidden(benefits: readonly Benefit[], hidden: HiddenBenefits): Benefit[] {
  if (hidden.list.length === 0) return benefits.slice();
  const shown: Benefit[] = [];
  for (const benefit of benefits) {
    if (ownValue(hidden.all, benefit.benefitId) === undefined) shown.push(benefit);
  }
  return shown;
}
