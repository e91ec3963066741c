import type { RootState } from '../../store/createAppStore';
import type { AreaRouteList, MainStackName } from '../../ui/screenTypes';
import { selectUnreadCount } from '../../screens/notifications/messagesSlice';
import { UnreadBadge } from '../../screens/notifications/UnreadBadge';
import type { TranslationKey } from '../../i18n';
import type { BadgeComponentType, IconName } from '../../ui';
import { areaTables, type MainRouteName, type StackParamList } from './screenTables';

/** A route of a stack; its screen comes from the route's table (screenTables.ts), so this list stays light for the start bundle. */
export interface StackRoute {
  name: MainRouteName;
  /** The web address of the route in this stack. */
  path: string;
}

/** The routes of a stack, as the areas' lists place them, in the order of the lists. */
function routesOf(stack: MainStackName): StackRoute[] {
  const routes: StackRoute[] = [];
  for (const list of Object.values(areaTables).flat() as AreaRouteList[]) {
    for (const [name, paths] of Object.entries(list)) {
      const path = paths[stack];
      if (path !== undefined) routes.push({ name: name as MainRouteName, path });
    }
  }
  return routes;
}

/**
 * One tab (iOS) or drawer item (elsewhere): its routes in order, and what its entry shows. The
 * entries draw no header of their own (each stack's screens do), so the profile's settings menu
 * sits in the profile screen's header, not here.
 */
export interface MainStack<Stack extends MainStackName = MainStackName> {
  name: Stack;
  routes: StackRoute[];
  /** One of the stack's own routes. */
  initialRoute: keyof StackParamList<Stack> & MainRouteName;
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
export const mainStacks: readonly [MainStack<'home'>, MainStack<'map'>, MainStack<'notifications'>, MainStack<'profile'>, MainStack<'card'>] = [
  {
    name: 'home',
    routes: routesOf('home'),
    initialRoute: 'home',
    title: 'tabBar.benefits',
    icon: 'benefits',
    showSearch: true,
    topLevel: always,
  },
  {
    name: 'map',
    routes: routesOf('map'),
    initialRoute: 'map',
    title: 'map.title',
    icon: 'map',
    showSearch: true,
    topLevel: (currentRoute) => currentRoute === 'map',
  },
  {
    name: 'notifications',
    routes: routesOf('notifications'),
    initialRoute: 'notifications',
    title: 'notifications.title',
    icon: 'notifications',
    showSearch: false,
    topLevel: always,
    BadgeComponent: UnreadBadge,
    selectBadgeCount: selectUnreadCount,
  },
  {
    name: 'profile',
    routes: routesOf('profile'),
    initialRoute: 'profile',
    title: 'profile.title',
    icon: 'profile',
    showSearch: false,
    topLevel: always,
  },
  {
    name: 'card',
    routes: routesOf('card'),
    initialRoute: 'card',
    title: 'card.title',
    icon: 'card',
    showSearch: false,
    topLevel: always,
  },
];
