import type { AreaScreens, OptionsContext, RouteScreen } from '../../ui/screenTypes';
import { buildHeaderOptions } from '../../ui';
import { benefitDetailsScreen } from '../benefits/routes';
import { mapEntries } from './mapEntries';
import { mapRoutes } from './routeList';

/** Both maps have the same header; only the map tab is top level (one benefit's map has a back arrow). */
const mapOptions =
  (topLevel: boolean) =>
  ({ navigation, t, theme }: OptionsContext) =>
    buildHeaderOptions({ navigation, title: t('map.title'), icon: 'map', showSearch: true, topLevel, theme });

/** Route `map`: every visible benefit's places, around the user. */
export const mapScreen: RouteScreen = { component: mapEntries.MapRoute, options: mapOptions(true) };

/** Route `map_benefit`: the places of the benefit `benefitId`, around its place nearest to the user. */
export const mapBenefitScreen: RouteScreen = { component: mapEntries.MapBenefitRoute, options: mapOptions(false) };

/** Route `benefit_details_map`: the benefit details, in the map stack. */
export const benefitDetailsMapScreen: RouteScreen = benefitDetailsScreen;

/** The screen of each route of the area's list. */
export const screens = {
  map: mapScreen,
  benefit_details_map: benefitDetailsMapScreen,
  map_benefit: mapBenefitScreen,
} satisfies AreaScreens<typeof mapRoutes>;
