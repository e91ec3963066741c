import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { useMainStackEntries } from './mainStackEntries';
import { ThemedTabBar } from './ThemedTabBar';
import type { MainNavigatorModule } from './platformTypes';

const Tabs = createBottomTabNavigator();

/** iOS: the five stacks as bottom tabs; the tab area has no header of its own. */
export function MainNavigator() {
  const { entries } = useMainStackEntries();
  return (
    <Tabs.Navigator
      initialRouteName="home"
      // Back from an entry returns to the one it was opened from, not to the first.
      backBehavior="history"
      tabBar={(props) => <ThemedTabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      {entries.map(({ name, component, options }) => (
        <Tabs.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Tabs.Navigator>
  );
}

export const mainNavigator = { MainNavigator } satisfies MainNavigatorModule;
