import type { RouteScreen } from '../../ui/screenTypes';
import { buildHeaderOptions } from '../../ui';
import { NotificationsScreen } from './NotificationsScreen';
import { UnreadBadge } from './UnreadBadge';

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
