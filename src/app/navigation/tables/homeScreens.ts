import { benefitDetailsScreen, benefitListScreen, homeScreen, searchScreen } from '../../../screens/benefits/routes';
import { benefitDetailsMapScreen, mapBenefitScreen, mapScreen } from '../../../screens/map/routes';
import type { ScreenTable } from '../screenTables';

/**
 * Categories, lists, details, search and the map routes: part of the main area's own bundle. The
 * map routes are light; the map itself is fetched by them when first drawn.
 */
export const screens = {
  home: homeScreen,
  benefit_list: benefitListScreen,
  benefit_details: benefitDetailsScreen,
  benefit_details_map: benefitDetailsMapScreen,
  map: mapScreen,
  map_benefit: mapBenefitScreen,
  search: searchScreen,
} satisfies ScreenTable<'home'>;
