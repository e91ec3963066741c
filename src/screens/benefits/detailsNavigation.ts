import { isRecord } from '../../data/keyOrder';
import { readId } from '../../data/nodeReaders';
import type { Benefit } from '../../data/benefitTypes';
import type { NavigationTarget } from '../../ui/screenTypes';

export type { NavigationTarget } from '../../ui/screenTypes';

/** The route of the details in the map stack. */
export const DETAILS_MAP_ROUTE = 'benefit_details_map' as const;

/**
 * The map around the benefit's places. Both stacks of the details hold the routes the details lead
 * to, so these open in the stack of the details and back returns to them.
 */
export const mapTarget = (_fromRoute: string, benefit: Benefit): NavigationTarget => ({
  name: 'map_benefit',
  params: { benefitId: benefit.benefitId },
});

/** The form that logs a use of the benefit. */
export const reportTarget = (_fromRoute: string, benefit: Benefit): NavigationTarget => ({ name: 'benefit_report', params: { benefit } });

/** Where a search result opens: the details of the stack the search was opened in. */
export const searchResultTarget = (searchType: unknown, benefit: Benefit): NavigationTarget => ({
  name: searchType === 'map' ? DETAILS_MAP_ROUTE : 'benefit_details',
  params: { benefit: benefit.benefitId },
});

/** The `benefitId` a details route was opened with, from the app or from an address alike. */
export function benefitParam(params: unknown): string | undefined {
  return isRecord(params) ? readId(params.benefit) : undefined;
}

/** The category a list route was opened with, as it was given (a number stays a number). */
export function categoryParam(params: unknown): string | number | undefined {
  if (!isRecord(params)) return undefined;
  const { categoryId } = params;
  return typeof categoryId === 'string' || typeof categoryId === 'number' ? categoryId : undefined;
}
