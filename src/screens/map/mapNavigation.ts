import { isRecord } from '../../data/keyOrder';
import type { Benefit } from '../../data/benefitTypes';
import { readId } from '../../data/nodeReaders';
import type { NavigationTarget } from '../../ui/screenTypes';

/** The map tab's stack, and the route it opens on. */
export const MAP_STACK = 'map' as const;
/** The benefit details in the map stack. */
export const DETAILS_MAP_ROUTE = 'benefit_details_map' as const;


/** The benefit whose places the map shows (route `map_benefit`); none: every place. */
export function benefitIdParam(params: unknown): string | undefined {
  return isRecord(params) ? readId(params.benefitId) : undefined;
}

/** The cabin whose own places the map shows (route `map_benefit` from a cabin's details). */
export function cabinIdParam(params: unknown): string | undefined {
  return isRecord(params) ? readId(params.cabinId) : undefined;
}

/**
 * Where a callout of the full map leads: the details in the map stack. The map opened from the
 * benefits stack without a benefit (as the cabins do) reaches them through the map stack: a
 * navigator finds only its own routes and those of the navigators above it.
 */
export function calloutTarget(fromRoute: string, benefit: Benefit): NavigationTarget {
  const params = { benefit: benefit.benefitId };
  return fromRoute === MAP_STACK
    ? { name: DETAILS_MAP_ROUTE, params }
    : { name: MAP_STACK, params: { screen: DETAILS_MAP_ROUTE, params } };
}
