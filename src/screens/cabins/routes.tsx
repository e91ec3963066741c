import type { AreaScreens, RouteScreen } from '../../ui/screenTypes';
import { backToStartOptions } from '../../ui/backToStart';
import { buildHeaderOptions } from '../../ui';
import { cabinEntries } from './cabinEntries';
import { cabinRoutes } from './routeList';

const HOME = ['home'] as const;

/** Route `cabin_list`: the account's published cabins, with a back arrow (to the home when opened from an address). */
export const cabinListScreen: RouteScreen = {
  component: cabinEntries.CabinListRoute,
  options: ({ navigation, t, theme }) => {
    const options = buildHeaderOptions({ navigation, title: t('cabinList.title'), icon: 'benefits', theme });
    return options && { ...options, ...backToStartOptions(navigation, HOME) };
  },
};

/** Route `cabin_details`: one cabin, with a back arrow (to the home when opened from an address). */
export const cabinDetailsScreen: RouteScreen = {
  component: cabinEntries.CabinDetailsRoute,
  options: ({ navigation, t, theme }) => {
    const options = buildHeaderOptions({ navigation, title: t('benefit.title'), icon: 'benefits', theme });
    return options && { ...options, ...backToStartOptions(navigation, HOME) };
  },
};

/** The screen of each route of the area's list. */
export const screens = {
  cabin_list: cabinListScreen,
  cabin_details: cabinDetailsScreen,
} satisfies AreaScreens<typeof cabinRoutes>;
