import { useMemo, useRef } from 'react';
import { NavigationContainer } from '@react-navigation/native';

import { AUTH_LOADING_AREA } from '../store/navigationPort';
import { firstScreenShown } from '../data/database';
import { AlertHost } from '../ui';
import { buildLinking } from './navigation/linking';
import { buildNavigationTheme } from './navigation/navigationTheme';
import { hideLaunchShell } from './launchShell';
import { RootNavigator } from './navigation/RootNavigator';
import { ScreenPropsContext, type ScreenProps } from './navigation/screenProps';
import { keepPendingAddress } from './navigation/pendingAddress';
import { navigationRef } from './navigationService';
import { ShellRoot } from './ShellRoot';
import type { ShellProps } from './shellProps';

/**
 * The decision screen is see-through, so the page's own start backdrop (web) stays in view behind
 * it; once an area with screens of its own is shown, the backdrop has been covered for good.
 */
function coverLaunchShell() {
  if (navigationRef.getCurrentRoute()?.name === AUTH_LOADING_AREA) return;
  hideLaunchShell();
  // The database client (a bundle of its own on the web) is fetched once this screen is painted.
  firstScreenShown();
}

/** The navigation shell: the three areas, bound to the navigation service, with the screen properties for every screen. */
export function Shell({ t, theme, accountId, categories, profile }: ShellProps) {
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

  return (
    <ShellRoot>
      <ScreenPropsContext.Provider value={screenProps}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          theme={navigationTheme}
          onReady={coverLaunchShell}
          onStateChange={coverLaunchShell}
        >
          <RootNavigator />
        </NavigationContainer>
        <AlertHost />
      </ScreenPropsContext.Provider>
    </ShellRoot>
  );
}
