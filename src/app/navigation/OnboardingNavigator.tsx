import { ONBOARDING_INITIAL_ROUTE, onboardingConfig } from '../../screens/onboarding/onboardingConfig';
import { makeStackNavigator } from './StackNavigator';

/** The start and sign-in flow; it starts at the start screen each time the shell switches to it. */
export const OnboardingNavigator = makeStackNavigator('OnboardingStack', onboardingConfig, ONBOARDING_INITIAL_ROUTE);
