import type { RouteScreen } from '../../ui/screenTypes';
import { onboardingRouteList, type OnboardingRouteName } from './onboardingRouteList';
import { screens } from './onboardingScreens';
import { StartScreen } from './StartScreen';

export { ONBOARDING_INITIAL_ROUTE } from './onboardingRouteList';

export interface OnboardingRoute {
  name: OnboardingRouteName;
  screen: RouteScreen;
  /** The link path, when it is not the route's name. */
  path?: string;
}

/** The onboarding stack's routes with their screens, all at hand (the phones, and tests). */
export const onboardingConfig: readonly OnboardingRoute[] = onboardingRouteList.map(({ name, options, path }) => ({
  name,
  path,
  screen: { component: name === 'start' ? StartScreen : screens[name], options },
}));
