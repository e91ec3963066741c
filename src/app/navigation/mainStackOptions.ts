import { getFocusedRouteNameFromRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';

import { buildHeaderOptions, unreadLabel, type HeaderOptions } from '../../ui';
import type { MainStack } from './mainStacks';
import type { ScreenProps } from './screenProps';

/** The route on top of a stack entry; before the stack has state, its initial route. */
export function currentRouteOf(stack: MainStack, route: RouteProp<ParamListBase>): string {
  return getFocusedRouteNameFromRoute(route) ?? stack.initialRoute;
}

/**
 * The options of a stack as a tab or drawer entry: title, icons and label, in the theme's colours.
 * `badgeCount` is what the entry's badge shows; screen readers hear it with the title.
 */
export function stackEntryOptions(
  stack: MainStack,
  navigation: NavigationProp<ParamListBase>,
  route: RouteProp<ParamListBase>,
  screenProps: ScreenProps,
  badgeCount = 0,
): HeaderOptions | undefined {
  const { t, theme } = screenProps;
  const title = t(stack.title);
  return buildHeaderOptions({
    navigation,
    title,
    entryLabel: stack.selectBadgeCount ? unreadLabel(title, badgeCount, t) : undefined,
    icon: stack.icon,
    showSearch: stack.showSearch,
    topLevel: stack.topLevel(currentRouteOf(stack, route)),
    BadgeComponent: stack.BadgeComponent,
    theme,
  });
}
