import { useEffect } from 'react';

import { onboardingRouteList, type OnboardingRouteName } from '../../screens/onboarding/onboardingRouteList';
import { StartScreen } from '../../screens/onboarding/StartScreen';
import { afterPageLoad } from '../pageTiming';
import { LazyView } from './LazyView';
import { lazyModule } from './lazyModule';
import type { OnboardingRoutes } from './onboardingRoutesTypes';
import type { ScreenComponentProps } from './screenProps';
import type { StackRouteEntry } from './StackNavigator';

/**
 * The web: only the start screen comes with the start bundle. The flow's other screens (the
 * forms, the code boxes, the sign-up rules) are a bundle of their own, fetched once the start
 * screen is shown, the page has loaded and is idle, so a tap on "Sign in" rarely waits; an address
 * of one of them opened cold waits for it.
 */
const laterScreens = lazyModule(() => import('../../screens/onboarding/onboardingScreens'));

/** How long the start screen waits for an idle moment before it fetches the other screens anyway. */
const PRELOAD_LATEST_MS = 2000;

/** Once the page has loaded (the start screen's pictures painted) and is idle: the fetch must not hold back the start's own paint. */
function preloadWhenIdle(): () => void {
  let cancel: () => void = () => undefined;
  const load = () => {
    laterScreens.load().catch(() => undefined);
  };
  const stopWaiting = afterPageLoad(() => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(load, { timeout: PRELOAD_LATEST_MS });
      cancel = () => { cancelIdleCallback(handle); };
    } else {
      const timer = setTimeout(load, PRELOAD_LATEST_MS / 4);
      cancel = () => { clearTimeout(timer); };
    }
  });
  return () => {
    stopWaiting();
    cancel();
  };
}

function StartRoute(props: ScreenComponentProps) {
  useEffect(preloadWhenIdle, []);
  return <StartScreen {...props} />;
}

function laterScreen(name: Exclude<OnboardingRouteName, 'start'>) {
  function LazyOnboardingRoute(props: ScreenComponentProps) {
    return (
      <LazyView module={laterScreens}>
        {({ screens }) => {
          const Screen = screens[name];
          return <Screen {...props} />;
        }}
      </LazyView>
    );
  }
  LazyOnboardingRoute.displayName = `LazyOnboardingRoute(${name})`;
  return LazyOnboardingRoute;
}

export const onboardingRoutes: readonly StackRouteEntry[] = onboardingRouteList.map(({ name, options, path }) => ({
  name,
  path,
  screen: { component: name === 'start' ? StartRoute : laterScreen(name), options },
}));

export const onboardingRouteTable = { onboardingRoutes } satisfies OnboardingRoutes;
