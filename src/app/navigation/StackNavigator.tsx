import type { ComponentType, ReactNode } from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { Theme } from '../../config/themeTypes';
import { FONT_BOLD } from '../../ui';
import { routeOptions, useScreenProps, withScreenProps, type RouteScreen } from './screenProps';

const Stack = createNativeStackNavigator();

export interface StackRouteEntry {
  name: string;
  screen: RouteScreen;
}

/** Header colours for a screen that gives no options of its own. */
function baseOptions(theme: Theme): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: theme.navigationBar.backgroundColor },
    headerTitleStyle: { color: theme.navigationBar.titleColor, fontFamily: FONT_BOLD },
    headerTintColor: theme.accentColor,
    contentStyle: { backgroundColor: theme.backgroundColor },
  };
}

export interface StackExtras {
  /** Drawn around the whole stack, header included. */
  Host?: ComponentType<{ children: ReactNode }>;
  /** Changes when screens that arrive later bring their header options; the stack then rebuilds them. */
  useScreensLoaded?: () => unknown;
}

const nothingLoadsLater = () => undefined;

/** A stack component for a route table: every screen gets the screen properties and its own header options. */
export function makeStackNavigator(
  displayName: string,
  routes: readonly StackRouteEntry[],
  initialRoute: string,
  { Host, useScreensLoaded = nothingLoadsLater }: StackExtras = {},
) {
  const entries = routes.map((route) => ({ ...route, component: withScreenProps(route.screen.component) }));
  function RouteStack() {
    const screenProps = useScreenProps();
    useScreensLoaded();
    const stack = (
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={baseOptions(screenProps.theme)}>
        {entries.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={entry.component}
            options={routeOptions(entry.screen, screenProps)}
          />
        ))}
      </Stack.Navigator>
    );
    return Host ? <Host>{stack}</Host> : stack;
  }
  RouteStack.displayName = displayName;
  return RouteStack;
}
