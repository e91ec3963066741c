import { createDrawerNavigator } from '@react-navigation/drawer';

import { DrawerContent } from './DrawerContent';
import { mainStackComponents } from './mainStackComponents';
import { stackEntryOptions } from './mainStackOptions';
import { useScreenProps } from './screenProps';

const Drawer = createDrawerNavigator();

const DRAWER_WIDTH = 300;

/** Android and the web: the five stacks in a side drawer that opens from the left. */
export function MainNavigator() {
  const screenProps = useScreenProps();
  const { theme } = screenProps;
  return (
    <Drawer.Navigator
      initialRouteName="home"
      drawerContent={(props) => <DrawerContent {...props} theme={theme} />}
      screenOptions={{ headerShown: false, drawerPosition: 'left', drawerStyle: { width: DRAWER_WIDTH } }}
    >
      {mainStackComponents.map(({ stack, component }) => (
        <Drawer.Screen
          key={stack.name}
          name={stack.name}
          component={component}
          options={({ navigation, route }) => ({
            ...stackEntryOptions(stack, navigation, route, screenProps),
            // Each stack draws its own header.
            headerShown: false,
          })}
        />
      ))}
    </Drawer.Navigator>
  );
}
