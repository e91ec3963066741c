import { profileScreen } from '../../../screens/profile/routes';
import type { ScreenTable } from '../screenTables';

export const screens = {
  profile: profileScreen,
} satisfies ScreenTable<'profile'>;
