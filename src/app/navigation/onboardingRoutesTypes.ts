import type { StackRouteEntry } from './StackNavigator';

/** The sign-in flow's routes with their screens; both platform modules give this. */
export interface OnboardingRoutes {
  onboardingRoutes: readonly StackRouteEntry[];
}
