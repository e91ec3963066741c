import type { AreaRouteList } from '../../ui/screenTypes';

/** The area's routes in the main area: the stacks each is in, and its web address there. Kept light: the web's start bundle holds it. */
export const reportRoutes = {
  // Opened from the details of the map tab, the form stays in that stack, so a saved report returns to them.
  benefit_report: { home: 'benefit_report', map: 'map/benefit_report', profile: 'profile/benefit_report' },
  benefit_report_list: { profile: 'benefit_report_list' },
} as const satisfies AreaRouteList;

declare module '../../ui/screenTypes' {
  interface MainRouteParams {
    /** From a benefit's details the benefit, from the profile an empty report, from the list the report to edit. */
    benefit_report: { benefit?: object; reportId?: string | null };
    benefit_report_list: undefined;
  }
}
