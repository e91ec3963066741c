import type { Benefit, BenefitMap, HiddenBenefits } from '../../data/benefitTypes';
import { createMap, ownValue } from '../../data/nodeReaders';
import { sourceOrder } from './benefitSources';

export interface MergedBenefits {
  /** In merge order. */
  list: Benefit[];
  /** Benefit id -> benefit. */
  map: BenefitMap;
}

const NOTHING_HIDDEN: HiddenBenefits = { all: {}, list: [] };

/**
 * All sources laid over one another in source order, without the benefits the account has
 * disabled. A benefit id that two sources deliver takes the record of the later source and keeps
 * the place of its first occurrence; within a source, benefits keep the database's key order.
 */
export function mergeSources(sources: Readonly<Record<string, BenefitMap>>, hidden = NOTHING_HIDDEN): MergedBenefits {
  const map = createMap<Benefit>();
  const list: Benefit[] = [];
  const hiding = hidden.list.length > 0;
  let replaced = false;
  for (const sourceId of sourceOrder(sources)) {
    const source = sources[sourceId];
    for (const benefitId of Object.keys(source)) {
      if (hiding && ownValue(hidden.all, benefitId) !== undefined) continue;
      if ((map[benefitId] as Benefit | undefined) === undefined) list.push(source[benefitId]);
      else replaced = true;
      map[benefitId] = source[benefitId];
    }
  }
  // Ids delivered twice are rare: their later records are put in place in one pass at the end.
  if (replaced) {
    for (let index = 0; index < list.length; index += 1) list[index] = map[list[index].benefitId];
  }
  return { list, map };
}
