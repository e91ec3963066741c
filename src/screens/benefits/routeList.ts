import type { AreaRouteList } from '../../ui/screenTypes';

/** The area's routes in the main area: the stacks each is in, and its web address there. Kept light: the web's start bundle holds it. */
export const benefitRoutes = {
  home: { home: 'home' },
  benefit_list: { home: 'benefit_list' },
  benefit_details: { home: 'benefit_details' },
  search: { home: 'search', map: 'map/search' },
} as const satisfies AreaRouteList;

declare module '../../ui/screenTypes' {
  interface MainRouteParams {
    home: undefined;
    benefit_list: { categoryId: string | number };
    /** The benefit's `benefitId` (`?benefit=<id>` in an address); the screen reads the record from the store. */
    benefit_details: { benefit: string };
    /** The stack the search was opened from, so a result opens the details there. */
    search: { type: string } | undefined;
  }
}
