import type { AreaRouteList } from '../../ui/screenTypes';

/** The area's routes in the main area: the stacks each is in, and its web address there. Kept light: the web's start bundle holds it. */
export const mapRoutes = {
  map: { map: 'map' },
  benefit_details_map: { map: 'benefit_details_map' },
  // One benefit's map opened from the details of the map tab stays in that stack, so its back
  // arrow and its callout return to those details (so does the report form, in its own list).
  map_benefit: { home: 'map_benefit', map: 'map/map_benefit' },
} as const satisfies AreaRouteList;

declare module '../../ui/screenTypes' {
  interface MainRouteParams {
    map: undefined;
    /** As `benefit_details`: the benefit's `benefitId`. */
    benefit_details_map: { benefit: string };
    /** One benefit's places, or one cabin's; with neither, every place. */
    map_benefit: { benefitId?: string; cabinId?: string } | undefined;
  }
}
