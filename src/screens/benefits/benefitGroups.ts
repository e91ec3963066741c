import type { Benefit, MapPoint, Preferences } from '../../data/benefitTypes';
import { createMap } from '../../data/nodeReaders';
import { isForMember } from './divisionFilter';
import { mapPointsOf } from './mapPoints';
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

/**
 * Category key -> the benefits of that category, from a list sorted by provider: splitting a sorted
 * list keeps each part sorted. A benefit whose category reads "all" stays only in the list of all,
 * where it is already.
 */
export function groupByCategory(sorted: Benefit[]): Record<string, Benefit[]> {
  const data = createMap<Benefit[]>();
  // No benefits: no lists, as in the initial slice.
  if (sorted.length === 0) return data;
  data[ALL_BENEFITS] = sorted;
  for (const benefit of sorted) {
    if (benefit.category === undefined) continue;
    const key = String(benefit.category);
    if (key === ALL_BENEFITS) continue;
    const group = data[key] as Benefit[] | undefined;
    if (group === undefined) data[key] = [benefit];
    else group.push(benefit);
  }
  return data;
}

/**
 * What screens read, from the unfiltered benefits in merge order: those meant for the member by
 * their divisions, by id, as map points, and grouped by category in provider order. One pass over
 * the benefits does the filter, the map and the points, since every delivery rebuilds them all.
 */
export function visibleViews(unfiltered: readonly Benefit[], preferences: Preferences | null): BenefitViews {
  const visible: Benefit[] = [];
  const all = createMap<Benefit>();
  const locations: MapPoint[] = [];
  for (const benefit of unfiltered) {
    if (!isForMember(benefit, preferences)) continue;
    visible.push(benefit);
    all[benefit.benefitId] = benefit;
    if (benefit.locations !== undefined) {
      for (const point of mapPointsOf(benefit)) locations.push(point);
    }
  }
  return { data: groupByCategory(sortByProvider(visible)), all, locations };
}
