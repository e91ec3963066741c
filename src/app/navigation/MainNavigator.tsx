import { createDrawerNavigator } from '@react-navigation/drawer';

import { useTranslation } from '../../i18n';
import { DrawerContent } from './DrawerContent';
import { useMainStackEntries } from './mainStackEntries';
import type { MainNavigatorModule } from './platformTypes';

/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Drawer = createDrawerNavigator();

const DRAWER_WIDTH = 300;

/** Android and the web: the five stacks in a side drawer that opens from the left. */
export function MainNavigator() {
  const { entries } = useMainStackEntries();
  const { t } = useTranslation();
  return (
    <Drawer.Navigator
      initialRouteName="home"
      // Back from an entry returns to the one it was opened from, not to the first.
      backBehavior="history"
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'left',
        drawerStyle: { width: DRAWER_WIDTH },
        // The shade beside the open drawer closes it; the library names it in English.
        overlayAccessibilityLabel: t('controlLabels.closeDrawer'),
      }}
    >
      {entries.map(({ name, component, options }) => (
        <Drawer.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Drawer.Navigator>
  );
}

export const mainNavigator = { MainNavigator } satisfies MainNavigatorModule;
