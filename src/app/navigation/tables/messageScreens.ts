import { notificationsScreen } from '../../../screens/placeholders/mainScreens';
import type { ScreenTable } from '../screenTables';

export const screens = {
  notifications: notificationsScreen,
} satisfies ScreenTable<'messages'>;
