import { ONBOARDING_INITIAL_ROUTE } from '../../screens/onboarding/onboardingRouteList';
import { onboardingRoutes } from './onboardingRoutes';
import { makeStackNavigator } from './StackNavigator';

/** The start and sign-in flow; it starts at the start screen each time the shell switches to it. */
export const OnboardingNavigator = makeStackNavigator('OnboardingStack', onboardingRoutes, ONBOARDING_INITIAL_ROUTE);
