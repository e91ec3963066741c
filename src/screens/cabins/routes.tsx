import type { RouteScreen } from '../../ui/screenTypes';
import { backToStartOptions } from '../../ui/backToStart';
import { buildHeaderOptions } from '../../ui';
import { cabinEntries } from './cabinEntries';

const HOME = ['home'];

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
