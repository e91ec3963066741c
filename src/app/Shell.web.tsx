import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AlertHost } from '../ui/AlertHost';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { StartPage, type StartTarget } from '../screens/onboarding/StartScreen';
import { afterPaint } from './pageTiming';
import { firstScreenShown } from './firstScreen';
import { takeStartDrawing } from './launchShell';
import { LazyView, LoadFailureView } from './navigation/LazyView';
import { lazyModule, type LazyModule } from './navigation/lazyModule';
import type { ShellModule } from './platformTypes';
import { ShellRoot } from './ShellRoot';
import type { ShellProps } from './shellProps';

/**
 * The navigation (React Navigation, the address table, the areas) is a bundle of its own: the
 * start screen a signed-out member first sees needs none of it, and it is fetched once that
 * screen is painted.
 */
const fetchedNavigation = lazyModule(() =>
  // Both fetched at once; the libraries' modules run in a task before the shell's own.
  Promise.all([import('./navigation/navigationLibrary'), import('./NavigatedShell')]).then(([, module]) => module.navigatedShell),
);

type NavigationModule = LazyModule<(typeof import('./NavigatedShell'))['navigatedShell']>;

/** The addresses at which a signed-out member is shown the start screen. */
function isStartAddress(): boolean {
  if (typeof window === 'undefined' || typeof window.location === 'undefined') return false;
  const path = window.location.pathname.replace(/\/+$/, '');
  return path === '' || path === '/start';
}

/**
 * The start screen drawn at once, the navigation fetched after its paint and put in its place,
 * opened at the same screen. A press that comes before it is kept and followed once it is there.
 */
function StartFirst({ navigation, ...props }: ShellProps & { navigation: NavigationModule }) {
  const [loaded, setLoaded] = useState(navigation.get);
  // The navigation's first draw is a render in slices that a press can come between, not one long task.
  useEffect(() => {
    if (loaded) return undefined;
    const take = () => {
      const arrived = navigation.get();
      if (arrived) startTransition(() => { setLoaded(() => arrived); });
    };
    const unsubscribe = navigation.subscribe(take);
    take();
    return unsubscribe;
  }, [loaded, navigation]);
  const pressed = useRef<StartTarget | null>(null);
  // Drawn in the same place as the page's drawing, in the same commit as it goes: a press made on
  // that drawing is this screen's.
  useLayoutEffect(() => {
    pressed.current = takeStartDrawing();
  }, []);
  const [failed, setFailed] = useState(false);
  const fetchNavigation = useCallback(() => {
    setFailed(false);
    navigation.load().catch(() => {
      setFailed(true);
    });
  }, [navigation]);
  useEffect(() => {
    firstScreenShown();
    return afterPaint(fetchNavigation);
  }, [fetchNavigation]);

  if (loaded) {
    const followPress = () => {
      const target = pressed.current;
      if (!target) return;
      // After the container's own start-up has taken the start screen's address as the first entry
      // of the history: followed at once, the press replaced it, and Back then left the app.
      setTimeout(() => {
        loaded.navigate(target);
      }, 0);
    };
    return <loaded.NavigatedShell {...props} opensAtStart onReady={followPress} />;
  }
  // Only a member who wants to go on is told that the rest of the app could not be fetched.
  if (failed && pressed.current) return <LoadFailureView onRetry={fetchNavigation} />;
  return (
    <StartPage
      onOpen={(target) => {
        pressed.current = target;
        if (failed) fetchNavigation();
      }}
    />
  );
}

/** The web shell with the navigation taken from this module (tests hand in one they control). */
export function makeWebShell(navigation: NavigationModule) {
  /** The start screen first when that is what the page opens at, else the navigation as soon as it has arrived. */
  return function WebShell(props: ShellProps) {
    // Decided once: later changes of the login happen inside the navigation.
    const [startsAtStart] = useState(() => props.profile?.isLoggedIn !== true && isStartAddress());
    return (
      <ShellRoot>
        {startsAtStart ? (
          <StartFirst {...props} navigation={navigation} />
        ) : (
          // See-through like the decision screen, so the page's start backdrop stays in view meanwhile.
          <LazyView module={navigation} loading={<LoadingIndicator testID="auth-loading" />}>
            {({ NavigatedShell }) => <NavigatedShell {...props} />}
          </LazyView>
        )}
        <AlertHost />
      </ShellRoot>
    );
  };
}

export const Shell = makeWebShell(fetchedNavigation);

export const shell = { Shell } satisfies ShellModule;
