/*
 * Maps `notifications`, the route a received push opens, to its screen.
 */
import { notificationsScreen } from '../../../screens/notifications/routes';
import type { ScreenTable } from '../screenTables';

export const screens = {
  notifications: notificationsScreen,
} satisfies ScreenTable<'messages'>;
