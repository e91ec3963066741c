import type { ComponentType, ReactNode } from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { Theme } from '../../config/themeTypes';
import { FONT_BOLD } from '../../ui';
import { backArrow } from './backArrow';
import { backLabel } from './backLabel';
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

type BuiltOptions = ReturnType<typeof routeOptions>;
type OptionsInput = Parameters<NonNullable<BuiltOptions>>[0];

/** A screen's options with the back arrow named in the member's language, unless the screen draws its own left side. */
function withBackLabel(options: BuiltOptions, label: (navigation: OptionsInput['navigation'], route: OptionsInput['route']) => string) {
  return (input: OptionsInput) => {
    const built: NativeStackNavigationOptions = options?.(input) ?? {};
    if (built.headerLeft !== undefined) return built;
    return { ...built, ...backArrow.backArrowOptions(label(input.navigation, input.route), input.navigation.goBack) };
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
  const screens = new Map(routes.map((route) => [route.name, route.screen]));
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
            options={withBackLabel(routeOptions(entry.screen, screenProps), (navigation, route) =>
              backLabel(screens, screenProps, navigation, route),
            )}
          />
        ))}
      </Stack.Navigator>
    );
    return Host ? <Host>{stack}</Host> : stack;
  }
  RouteStack.displayName = displayName;
  return RouteStack;
}
