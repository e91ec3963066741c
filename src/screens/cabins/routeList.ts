import type { AreaRouteList } from '../../ui/screenTypes';

/** The area's routes in the main area: the stacks each is in, and its web address there. Kept light: the web's start bundle holds it. */
export const cabinRoutes = {
  cabin_list: { home: 'cabin_list' },
  cabin_details: { home: 'cabin_details' },
} as const satisfies AreaRouteList;

declare module '../../ui/screenTypes' {
  interface MainRouteParams {
    cabin_list: undefined;
    /** The cabin; an address carries its id alone (`?cabin=<id>`). */
    cabin_details: { cabin: { cabinId: string } };
  }
}
