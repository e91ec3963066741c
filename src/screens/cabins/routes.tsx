import type { AreaScreens, RouteScreen } from '../../ui/screenTypes';
import { buildHeaderOptions } from '../../ui';
import { cabinEntries } from './cabinEntries';
import { cabinRoutes } from './routeList';

/** Route `cabin_list`: the account's published cabins, with a back arrow. */
export const cabinListScreen: RouteScreen = {
  component: cabinEntries.CabinListRoute,
  options: ({ navigation, t, theme }) => buildHeaderOptions({ navigation, title: t('cabinList.title'), icon: 'benefits', theme }),
};

/** Route `cabin_details`: one cabin. */
export const cabinDetailsScreen: RouteScreen = {
  component: cabinEntries.CabinDetailsRoute,
  options: ({ navigation, t, theme }) => buildHeaderOptions({ navigation, title: t('benefit.title'), icon: 'benefits', theme }),
};

/** The screen of each route of the area's list. */
export const screens = {
  cabin_list: cabinListScreen,
  cabin_details: cabinDetailsScreen,
} satisfies AreaScreens<typeof cabinRoutes>;
