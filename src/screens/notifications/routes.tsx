import type { RouteScreen } from '../../app/navigation/screenProps';
import { buildHeaderOptions, UnreadBadge } from '../../ui';
import { NotificationsScreen } from './NotificationsScreen';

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
