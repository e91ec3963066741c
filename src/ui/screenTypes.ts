import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import type { Theme } from '../config/themeTypes';
import type { Category } from '../data/types';
import type { Translate } from '../i18n';

/**
 * What the shell sets for every screen: the selected account and its categories, and for the
 * header builders the texts and colours. Screens themselves take `t` and the theme from the hooks.
 */
export interface ScreenProps {
  t: Translate;
  theme: Theme;
  accountId: string;
  categories: Category[];
}

export type ScreenNavigation = NativeStackNavigationProp<ParamListBase>;
export type ScreenRoute = RouteProp<ParamListBase>;

/** The props of every screen component: its navigation and route, the account id and the categories. */
export interface ScreenComponentProps extends Pick<ScreenProps, 'accountId' | 'categories'> {
  navigation: ScreenNavigation;
  route: ScreenRoute;
}

/** What a route's header options are built from. */
export interface OptionsContext extends ScreenProps {
  navigation: ScreenNavigation;
  route: ScreenRoute;
}

/** What a header element (the profile's menu) is built from, in a stack's screens or in its tab or drawer entry. */
export interface HeaderContext extends ScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * One screen as the stacks register it: the component and its header options. Each area's
 * `routes.tsx` exports records of this shape.
 */
export interface RouteScreen {
  component: ComponentType<ScreenComponentProps>;
  options?: (context: OptionsContext) => NativeStackNavigationOptions | undefined;
}

/** The stacks of the main area, in tab and drawer order. */
export type MainStackName = 'home' | 'map' | 'notifications' | 'profile' | 'card';

/**
 * One area's routes in the main area (its `routeList.ts`): for each route, the stacks it is in
 * and its web address in each. The shell builds its stacks, its tables and its addresses from
 * these lists alone; the area's `routes.tsx` gives the screen of each route.
 */
export type AreaRouteList = Readonly<Record<string, Partial<Readonly<Record<MainStackName, string>>>>>;

/** The screens of an area, one per route of its list: a route without a screen does not compile. */
export type AreaScreens<List extends AreaRouteList> = { readonly [Route in keyof List]: RouteScreen };

/**
 * The parameters of every route of the main area, by route name. Each area adds its own routes
 * here in its `routeList.ts` (interface merging), so `navigate` with a wrong name or parameter
 * fails the type check wherever the main area's navigation is typed with it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the areas
export interface MainRouteParams {}
