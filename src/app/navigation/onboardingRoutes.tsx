// Same extension as the web module, so that the bundler prefers that one on the web.
import { onboardingConfig } from '../../screens/onboarding/onboardingConfig';
import type { OnboardingRoutes } from './onboardingRoutesTypes';

// Phones bundle every screen with the start: all are at hand.
export const onboardingRoutes = onboardingConfig;

export const onboardingRouteTable = { onboardingRoutes } satisfies OnboardingRoutes;
