import type { NavigationTarget, ScreenNavigation } from './screenTypes';

type Navigate = (name: string, params?: object) => void;

/** Goes to a target that a navigation helper built; its type has tied the route to its parameters. */
export function navigateTo(navigation: Pick<ScreenNavigation, 'navigate'>, target: NavigationTarget): void {
  // A union of routes cannot be spread into the typed overloads; the target was checked when it was built.
  // eslint-disable-next-line @typescript-eslint/no-deprecated -- called as navigate(name, params); only its one-record form is deprecated
  (navigation.navigate as Navigate)(target.name, target.params);
}
