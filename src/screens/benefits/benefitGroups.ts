import type { Benefit, MapPoint } from './benefitTypes';
import { buildMapPoints } from './mapPoints';
import { createMap } from './nodeReaders';
import { sortByProvider } from './providerSort';

/** The key of the list of every visible benefit in `data`. */
export const ALL_BENEFITS = 'all';

export interface BenefitViews {
  /** Category key -> its visible benefits, and `all` -> every visible benefit; each sorted by provider. */
  data: Record<string, Benefit[]>;
  /** Benefit id -> visible benefit. */
  all: Record<string, Benefit>;
  locations: MapPoint[];
}

/** Benefit id -> benefit, in list order. */
export function byId(benefits: readonly Benefit[]): Record<string, Benefit> {
  const map = createMap<Benefit>();
  for (const benefit of benefits) map[benefit.benefitId] = benefit;
  return map;
}

/**
 * What screens read, from the visible benefits in merge order. Sorting once and then splitting by
 * category keeps each category list in provider order (a stable sort's subsequence is sorted).
 * A benefit whose category reads "all" stays only in the list of all, where it is already.
 */
export function buildViews(visible: readonly Benefit[]): BenefitViews {
  const sorted = sortByProvider(visible);
  const data = createMap<Benefit[]>();
  data[ALL_BENEFITS] = sorted;
  for (const benefit of sorted) {
    if (benefit.category === undefined) continue;
    const key = String(benefit.category);
    if (key === ALL_BENEFITS) continue;
    const group = data[key] as Benefit[] | undefined;
    if (group === undefined) data[key] = [benefit];
    else group.push(benefit);
  }
  return { data, all: byId(visible), locations: buildMapPoints(visible) };
}
