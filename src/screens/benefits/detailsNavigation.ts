import { isRecord } from '../../data/keyOrder';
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
  params: { benefit },
});

/**
 * The benefit a details route was opened with. Within the app it is the whole record; an address
 * of the web build carries only its id, and the record is then taken from the store.
 */
export function benefitParam(params: unknown): { benefitId: string; record: Benefit | undefined } | undefined {
  if (!isRecord(params) || !isRecord(params.benefit)) return undefined;
  const { benefitId, sourceAccount } = params.benefit;
  if (typeof benefitId !== 'string' || benefitId === '') return undefined;
  const record = typeof sourceAccount === 'string' ? (params.benefit as Benefit) : undefined;
  return { benefitId, record };
}

/** The category a list route was opened with, as it was given (a number stays a number). */
export function categoryParam(params: unknown): string | number | undefined {
  if (!isRecord(params)) return undefined;
  const { categoryId } = params;
  return typeof categoryId === 'string' || typeof categoryId === 'number' ? categoryId : undefined;
}
