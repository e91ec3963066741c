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

/** Every route a screen can name: the main area's, the sign-in flow's and the shell's areas. */
export type ScreenParamList = { [Route in keyof AllRouteParams]: AllRouteParams[Route] };
type AllRouteParams = MainRouteParams & OnboardingRouteParams & ShellAreaParams;
/** A route that takes no parameters, which a screen can return to by name alone. */
export type RouteWithoutParams = { [Route in keyof ScreenParamList]: undefined extends ScreenParamList[Route] ? Route : never }[keyof ScreenParamList];
/** A screen's navigation: `navigate` with a route name that does not exist, or wrong parameters, does not compile. */
export type ScreenNavigation = NativeStackNavigationProp<ScreenParamList>;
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

/** The parameters of the sign-in flow's routes; the onboarding area adds them (`onboardingConfig.ts`). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the onboarding area
export interface OnboardingRouteParams {}

/** The shell's areas, which screens reach by name: the main area after a sign-in. */
export interface ShellAreaParams {
  AuthLoading: undefined;
  App: undefined;
  Auth: undefined;
}

/**
 * A route with its parameters, the two checked together: what navigation helpers build and
 * `navigateTo` follows. A route of another main stack is reached through that stack.
 */
export type NavigationTarget =
  | { [Route in keyof MainRouteParams]: { name: Route; params: MainRouteParams[Route] } }[keyof MainRouteParams]
  | {
      [Route in keyof MainRouteParams]: { name: MainStackName; params: { screen: Route; params: MainRouteParams[Route] } };
    }[keyof MainRouteParams];
