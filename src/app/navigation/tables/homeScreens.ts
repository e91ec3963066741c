import { benefitDetailsScreen, benefitListScreen, homeScreen, searchScreen } from '../../../screens/benefits/routes';
import { cabinDetailsScreen, cabinListScreen } from '../../../screens/cabins/routes';
import { benefitDetailsMapScreen, mapBenefitScreen, mapScreen } from '../../../screens/map/routes';
import { profileScreen } from '../../../screens/profile/routes';
import { benefitReportListScreen, benefitReportScreen } from '../../../screens/reports/routes';
import type { ScreenTable } from '../screenTables';

/**
 * Categories, lists, details, search, cabins, the map routes, the profile and the reports: part
 * of the main area's own bundle (see screenTables.ts for why these share one). The map routes are
 * light; the map itself is fetched by them when first drawn.
 */
export const screens = {
  home: homeScreen,
  benefit_list: benefitListScreen,
  benefit_details: benefitDetailsScreen,
  benefit_details_map: benefitDetailsMapScreen,
  map: mapScreen,
  map_benefit: mapBenefitScreen,
  cabin_list: cabinListScreen,
  cabin_details: cabinDetailsScreen,
  search: searchScreen,
  profile: profileScreen,
  benefit_report_list: benefitReportListScreen,
  benefit_report: benefitReportScreen,
} satisfies ScreenTable<'home'>;
