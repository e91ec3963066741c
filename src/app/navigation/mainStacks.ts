import type { RootState } from '../../store/makeStore';
import { selectUnreadCount } from '../../screens/notifications/messagesSlice';
import { UnreadBadge } from '../../screens/notifications/UnreadBadge';
import type { TranslationKey } from '../../i18n';
import type { BadgeComponentType, IconName } from '../../ui';
import type { MainRouteName } from './screenTables';

export type MainStackName = 'home' | 'map' | 'notifications' | 'profile' | 'card';

/** A route of a stack; its screen comes from the route's table (screenTables.ts), so this list stays light for the start bundle. */
export interface StackRoute {
  name: MainRouteName;
  /** The web address of the route when its name is taken by an earlier stack. */
  path?: string;
}

/**
 * One tab (iOS) or drawer item (elsewhere): its routes in order, and what its entry shows. The
 * entries draw no header of their own (each stack's screens do), so the profile's settings menu
 * sits in the profile screen's header, not here.
 */
export interface MainStack {
  name: MainStackName;
  initialRoute: MainRouteName;
  routes: StackRoute[];
  title: TranslationKey;
  icon: IconName;
  showSearch: boolean;
  /** Whether the stack counts as top level while `currentRoute` is on top. */
  topLevel: (currentRoute: string) => boolean;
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
      { name: 'home' },
      { name: 'benefit_list' },
      { name: 'benefit_details' },
      { name: 'map_benefit' },
      { name: 'cabin_list' },
      { name: 'cabin_details' },
      { name: 'search' },
      { name: 'benefit_report' },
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
      { name: 'map' },
      { name: 'benefit_details_map' },
      // One benefit's map opened from the details of the map tab stays in this stack, so its back
      // arrow and its callout return to those details.
      { name: 'map_benefit', path: 'map/map_benefit' },
      { name: 'search', path: 'map/search' },
    ],
    title: 'map.title',
    icon: 'map',
    showSearch: true,
    topLevel: (currentRoute) => currentRoute === 'map',
  },
  {
    name: 'notifications',
    initialRoute: 'notifications',
    routes: [{ name: 'notifications' }],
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
      { name: 'benefit_report', path: 'profile/benefit_report' },
      { name: 'benefit_report_list' },
      { name: 'profile' },
    ],
    title: 'profile.title',
    icon: 'profile',
    showSearch: false,
    topLevel: always,
  },
  {
    name: 'card',
    initialRoute: 'card',
    routes: [{ name: 'card' }],
    title: 'card.title',
    icon: 'card',
    showSearch: false,
    topLevel: always,
  },
];
