import { createContext, useContext, type ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RouteScreen, ScreenComponentProps, ScreenNavigation, ScreenProps, ScreenRoute } from '../../ui/screenTypes';

export type { HeaderContext, OptionsContext, RouteScreen, ScreenComponentProps, ScreenNavigation, ScreenProps, ScreenRoute } from '../../ui/screenTypes';

export const ScreenPropsContext = createContext<ScreenProps | null>(null);

export function useScreenProps(): ScreenProps {
  const value = useContext(ScreenPropsContext);
  if (!value) throw new Error('useScreenProps is used outside the navigation shell');
  return value;
}

const wrappedScreens = new WeakMap<ComponentType<ScreenComponentProps>, ComponentType<NavigatorScreenProps>>();

/** What the stack navigator hands a screen; its routes are typed by name only, as the shell builds them from lists. */
export type NavigatorNavigation = NativeStackNavigationProp<ParamListBase>;

interface NavigatorScreenProps {
  navigation: NavigatorNavigation;
  route: ScreenRoute;
}

// The shell registers exactly the routes of the typed lists, so the navigator's navigation is the typed one.
const typed = (navigation: NavigatorScreenProps['navigation']) => navigation as unknown as ScreenNavigation;

/**
 * The component a navigator registers for a screen: it adds the account id and the categories to
 * what the navigator passes (screens take `t` and the theme from the hooks). One wrapper per
 * screen, so the navigator sees a stable component.
 */
export function withScreenProps(Screen: ComponentType<ScreenComponentProps>): ComponentType<NavigatorScreenProps> {
  const known = wrappedScreens.get(Screen);
  if (known) return known;
  function WithScreenProps(props: NavigatorScreenProps) {
    const { accountId, categories } = useScreenProps();
    return <Screen accountId={accountId} categories={categories} route={props.route} navigation={typed(props.navigation)} />;
  }
  WithScreenProps.displayName = `WithScreenProps(${Screen.displayName ?? Screen.name})`;
  wrappedScreens.set(Screen, WithScreenProps);
  return WithScreenProps;
}

/** The native-stack `options` of a route screen, given the screen properties. */
export function routeOptions(screen: RouteScreen, screenProps: ScreenProps) {
  const build = screen.options;
  if (!build) return undefined;
  return ({ navigation, route }: NavigatorScreenProps) => build({ ...screenProps, navigation: typed(navigation), route }) ?? {};
}
