import type { AreaScreens, RouteScreen } from '../../ui/screenTypes';
import { buildHeaderOptions } from '../../ui';
import { NotificationsScreen } from './NotificationsScreen';
import { UnreadBadge } from './UnreadBadge';
import { messageRoutes } from './routeList';

/** Route `notifications`: the top of the messages stack, its icon with the unread count. */
export const notificationsScreen: RouteScreen = {
  component: NotificationsScreen,
  options: ({ navigation, t, theme }) =>
    buildHeaderOptions({
      navigation,
      title: t('notifications.title'),
      icon: 'notifications',
      topLevel: true,
      BadgeComponent: UnreadBadge,
      theme,
    }),
};

/** The screen of each route of the area's list. */
export const screens = {
  notifications: notificationsScreen,
} satisfies AreaScreens<typeof messageRoutes>;
