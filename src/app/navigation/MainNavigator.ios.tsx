import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { mainStackComponents } from './mainStackComponents';
import { stackEntryOptions } from './mainStackOptions';
import { useScreenProps } from './screenProps';
import { ThemedTabBar } from './ThemedTabBar';

const Tabs = createBottomTabNavigator();

/** iOS: the five stacks as bottom tabs; the tab area has no header of its own. */
export function MainNavigator() {
  const screenProps = useScreenProps();
  const { theme } = screenProps;
  return (
    <Tabs.Navigator
      initialRouteName="home"
      tabBar={(props) => <ThemedTabBar {...props} theme={theme} />}
      screenOptions={{ headerShown: false }}
    >
      {mainStackComponents.map(({ stack, component }) => (
        <Tabs.Screen
          key={stack.name}
          name={stack.name}
          component={component}
          options={({ navigation, route }) => ({
            ...stackEntryOptions(stack, navigation, route, screenProps),
            headerShown: false,
          })}
        />
      ))}
    </Tabs.Navigator>
  );
}
