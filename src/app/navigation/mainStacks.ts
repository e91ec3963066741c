import type { ReactNode } from 'react';

import type { RootState } from '../../store/makeStore';
import {
  benefitDetailsMapScreen,
  benefitDetailsScreen,
  benefitListScreen,
  benefitReportListScreen,
  benefitReportScreen,
  cabinDetailsScreen,
  cabinListScreen,
  cardScreen,
  homeScreen,
  mapBenefitScreen,
  mapScreen,
  notificationsScreen,
  profileMenu,
  profileScreen,
  searchScreen,
} from '../../screens/placeholders/mainScreens';
import type { TranslationKey } from '../../i18n';
import { selectUnreadCount, UnreadBadge, type BadgeComponentType, type IconName } from '../../ui';
import type { HeaderContext, RouteScreen } from './screenProps';

export type MainStackName = 'home' | 'map' | 'notifications' | 'profile' | 'card';

export interface StackRoute {
  name: string;
  screen: RouteScreen;
  /** The web address of the route when its name is taken by an earlier stack. */
  path?: string;
}

/** One tab (iOS) or drawer item (elsewhere): its routes in order, and what its entry shows. */
export interface MainStack {
  name: MainStackName;
  initialRoute: string;
  routes: StackRoute[];
  title: TranslationKey;
  icon: IconName;
  showSearch: boolean;
  /** Whether the stack counts as top level while `currentRoute` is on top. */
  topLevel: (currentRoute: string) => boolean;
  altRight?: (context: HeaderContext) => ReactNode;
  BadgeComponent?: BadgeComponentType;
  /** The number the badge shows, which the entry's accessibility label reads out too. */
  selectBadgeCount?: (state: RootState) => number;
}

const always = () => true;

/** The main area's stacks, in tab and drawer order. */
export const mainStacks: readonly MainStack[] = [
  {
    name: 'home',
    initialRoute: 'home',
    routes: [
      { name: 'home', screen: homeScreen },
      { name: 'benefit_list', screen: benefitListScreen },
      { name: 'benefit_details', screen: benefitDetailsScreen },
      { name: 'map_benefit', screen: mapBenefitScreen },
      { name: 'cabin_list', screen: cabinListScreen },
      { name: 'cabin_details', screen: cabinDetailsScreen },
      { name: 'search', screen: searchScreen },
      { name: 'benefit_report', screen: benefitReportScreen },
    ],
    title: 'tabBar.benefits',
    icon: 'benefits',
    showSearch: true,
    topLevel: always,
  },
  {
    name: 'map',
    initialRoute: 'map',
    routes: [
      { name: 'map', screen: mapScreen },
      { name: 'benefit_details_map', screen: benefitDetailsMapScreen },
      { name: 'search', screen: searchScreen, path: 'map/search' },
    ],
    title: 'map.title',
    icon: 'map',
    showSearch: true,
    topLevel: (currentRoute) => currentRoute === 'map',
  },
  {
    name: 'notifications',
    initialRoute: 'notifications',
    routes: [{ name: 'notifications', screen: notificationsScreen }],
    title: 'notifications.title',
    icon: 'notifications',
    showSearch: false,
    topLevel: always,
    BadgeComponent: UnreadBadge,
    selectBadgeCount: selectUnreadCount,
  },
  {
    name: 'profile',
    initialRoute: 'profile',
    routes: [
      { name: 'benefit_report', screen: benefitReportScreen, path: 'profile/benefit_report' },
      { name: 'benefit_report_list', screen: benefitReportListScreen },
      { name: 'profile', screen: profileScreen },
    ],
    title: 'profile.title',
    icon: 'profile',
    showSearch: false,
    topLevel: always,
    altRight: profileMenu,
  },
  {
    name: 'card',
    initialRoute: 'card',
    routes: [{ name: 'card', screen: cardScreen }],
    title: 'card.title',
    icon: 'card',
    showSearch: false,
    topLevel: always,
  },
];
