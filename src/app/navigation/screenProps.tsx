import { createContext, useContext, type ComponentType } from 'react';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import type { Theme } from '../../config/themeTypes';
import type { Category } from '../../data/types';
import type { Translate } from '../../i18n';

/** What the app root hands every screen besides its navigation. */
export interface ScreenProps {
  t: Translate;
  theme: Theme;
  accountId: string;
  categories: Category[];
}

export type ScreenNavigation = NativeStackNavigationProp<ParamListBase>;
export type ScreenRoute = RouteProp<ParamListBase>;

/** The props of every screen component: its navigation and route, and the screen properties. */
export interface ScreenComponentProps extends ScreenProps {
  navigation: ScreenNavigation;
  route: ScreenRoute;
}

/** What a route's header options are built from. */
export type OptionsContext = ScreenComponentProps;

/** What a header element (the profile's menu) is built from, in a stack's screens or in its tab or drawer entry. */
export interface HeaderContext extends ScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * One screen as the stacks register it: the component and its header options. Later screens
 * replace a placeholder by exporting a record of this shape.
 */
export interface RouteScreen {
  component: ComponentType<ScreenComponentProps>;
  options?: (context: OptionsContext) => NativeStackNavigationOptions | undefined;
}

export const ScreenPropsContext = createContext<ScreenProps | null>(null);

export function useScreenProps(): ScreenProps {
  const value = useContext(ScreenPropsContext);
  if (!value) throw new Error('useScreenProps is used outside the navigation shell');
  return value;
}

const wrappedScreens = new WeakMap<ComponentType<ScreenComponentProps>, ComponentType<NavigatorScreenProps>>();

interface NavigatorScreenProps {
  navigation: ScreenNavigation;
  route: ScreenRoute;
}

/**
 * The component a navigator registers for a screen: it adds the screen properties to what the
 * navigator passes. One wrapper per screen, so the navigator sees a stable component.
 */
export function withScreenProps(Screen: ComponentType<ScreenComponentProps>): ComponentType<NavigatorScreenProps> {
  const known = wrappedScreens.get(Screen);
  if (known) return known;
  function WithScreenProps(props: NavigatorScreenProps) {
    return <Screen {...useScreenProps()} {...props} />;
  }
  WithScreenProps.displayName = `WithScreenProps(${Screen.displayName ?? Screen.name})`;
  wrappedScreens.set(Screen, WithScreenProps);
  return WithScreenProps;
}

/** The native-stack `options` of a route screen, given the screen properties. */
export function routeOptions(screen: RouteScreen, screenProps: ScreenProps) {
  const build = screen.options;
  if (!build) return undefined;
  return ({ navigation, route }: NavigatorScreenProps) => build({ ...screenProps, navigation, route }) ?? {};
}
