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
