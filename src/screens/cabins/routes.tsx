import type { RouteScreen } from '../../ui/screenTypes';
import { buildHeaderOptions } from '../../ui';
import { cabinEntries } from './cabinEntries';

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
