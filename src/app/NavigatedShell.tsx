import { useMemo, useRef, useState } from 'react';
import { NavigationContainer, type InitialState } from '@react-navigation/native';

import { AUTH_AREA, AUTH_LOADING_AREA } from '../store/navigationPort';
import { ONBOARDING_INITIAL_ROUTE } from '../screens/onboarding/onboardingRouteList';
import { buildLinking } from './navigation/linking';
import { buildNavigationTheme } from './navigation/navigationTheme';
import { firstScreenShown } from './firstScreen';
import { RootNavigator } from './navigation/RootNavigator';
import { ScreenPropsContext, type ScreenProps } from './navigation/screenProps';
import { keepPendingAddress } from './navigation/pendingAddress';
import { navigate, navigationRef } from './navigationService';
import type { ShellProps } from './shellProps';

/**
 * The decision screen is see-through, so the page's own start backdrop (web) stays in view behind
 * it; once an area with screens of its own is shown, the backdrop has been covered for good.
 */
function coverLaunchShell() {
  if (navigationRef.getCurrentRoute()?.name === AUTH_LOADING_AREA) return;
  firstScreenShown();
}

/** The sign-in flow at its start screen, as the decision screen would open it for a signed-out member. */
const AT_START: InitialState = { routes: [{ name: AUTH_AREA, state: { routes: [{ name: ONBOARDING_INITIAL_ROUTE }] } }] };

export interface NavigatedShellProps extends ShellProps {
  /** Opens at the start screen in the first frame, without the decision screen between (it takes the place of one already drawn). */
  opensAtStart?: boolean;
  /** Once the container is ready. */
  onReady?: () => void;
}

/** The navigation shell: the three areas, bound to the navigation service, with the screen properties for every screen. */
export function NavigatedShell({ t, theme, accountId, categories, profile, opensAtStart = false, onReady }: NavigatedShellProps) {
  const screenProps = useMemo<ScreenProps>(() => ({ t, theme, accountId, categories }), [t, theme, accountId, categories]);
  const loggedIn = useRef(false);
  loggedIn.current = profile?.isLoggedIn === true;
  // Built once: the container reads its linking options when it starts; the login state is read when an address is opened.
  // An address of the main area that the page was opened at while signed out waits for the sign-in;
  // one reached later by Back or Forward does not.
  const linking = useMemo(
    () =>
      buildLinking(
        () => loggedIn.current,
        (state) => {
          if (!navigationRef.isReady()) keepPendingAddress(state);
        },
      ),
    [],
  );
  const navigationTheme = useMemo(() => buildNavigationTheme(theme), [theme]);
  // Read once, as the container reads it.
  const [initialState] = useState(() => (opensAtStart ? AT_START : undefined));

  return (
    <ScreenPropsContext.Provider value={screenProps}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        initialState={initialState}
        theme={navigationTheme}
        onReady={() => {
          coverLaunchShell();
          onReady?.();
        }}
        onStateChange={coverLaunchShell}
      >
        <RootNavigator />
      </NavigationContainer>
    </ScreenPropsContext.Provider>
  );
}

export const navigatedShell = { NavigatedShell, navigate };
