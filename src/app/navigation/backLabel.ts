import type { ScreenProps, ScreenRoute } from '../../ui/screenTypes';
import { routeOptions, type NavigatorNavigation, type RouteScreen } from './screenProps';

/**
 * What a screen reader names the back arrow: the title of the screen it returns to, in the
 * member's language ("Kategorier, tilbake"); the navigator's own name for it is English.
 */
export function backLabel(
  screens: ReadonlyMap<string, RouteScreen>,
  screenProps: ScreenProps,
  navigation: NavigatorNavigation,
  route: ScreenRoute,
): string {
  const { routes } = navigation.getState();
  const below = routes[routes.findIndex((entry) => entry.key === route.key) - 1] as ScreenRoute | undefined;
  const screen = below === undefined ? undefined : screens.get(below.name);
  const build = screen === undefined ? undefined : routeOptions(screen, screenProps);
  const title = below === undefined || build === undefined ? undefined : (build({ navigation, route: below }) as { title?: unknown }).title;
  return typeof title === 'string' && title !== '' ? screenProps.t('controlLabels.backTo', { title }) : screenProps.t('accessibility.back');
}
