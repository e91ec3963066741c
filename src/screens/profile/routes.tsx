import type { AreaScreens, RouteScreen } from '../../ui/screenTypes';
import { buildHeaderOptions } from '../../ui';
import { ProfileMenu } from './ProfileMenu';
import { ProfileScreen } from './ProfileScreen';
import { profileRoutes } from './routeList';

/** Route `profile`: top level, with the settings menu at the right of its header. */
export const profileScreen: RouteScreen = {
  component: ProfileScreen,
  options: ({ navigation, t, theme }) =>
    buildHeaderOptions({ navigation, title: t('profile.title'), icon: 'profile', altRight: <ProfileMenu />, topLevel: true, theme }),
};

/** The screen of each route of the area's list. */
export const screens = {
  profile: profileScreen,
} satisfies AreaScreens<typeof profileRoutes>;
