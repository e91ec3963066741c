/*
 * Covers the web shell in two groups. The first renders the default shell and counts fetches of
 * the main area in `mockMainAreaFetches`; the count is not reset between tests, so the signed-out
 * tests must come before the signed-in one that raises it to 1. The second builds a shell with
 * `makeWebShell` around a fetch the test settles by hand, and plays addresses, presses, arrivals
 * and failures against the start screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderShell } from './navigation/testing';
import { navigate, navigationRef } from './navigationService';
import { lazyModule } from './navigation/lazyModule';
import { makeWebShell } from './Shell.web';
import type { navigatedShell } from './NavigatedShell';

type NavigationModule = typeof navigatedShell;

// The page's drawing of the start screen: none, unless a test says it was pressed.
const mockTakeStartDrawing = jest.fn<string | null, []>(() => null);
// The arrow looks the mock up only when called: this factory can run while the imports load,
// before `mockTakeStartDrawing` has been assigned.
jest.mock('./launchShell', () => ({ ...jest.requireActual<object>('./launchShell'), takeStartDrawing: () => mockTakeStartDrawing() }));

// Push registration is checked on its own; here the device never grants it.
jest.mock('./push/pushService', () => ({ pushService: jest.requireActual('./push/testing').deniedPushService }));

// Tests run as iOS; this file draws the shell with the web's lazily fetched main area and drawer.
jest.mock('./navigation/mainAreaScreen', () => jest.requireActual('./navigation/mainAreaScreen.web.tsx'));
jest.mock('./navigation/routeScreens', () => jest.requireActual('./navigation/routeScreens.web.tsx'));
jest.mock('./navigation/MainAreaRoot', () => jest.requireActual('./navigation/MainAreaRoot.web.tsx'));
jest.mock('./ShellRoot', () => jest.requireActual('./ShellRoot.web.tsx'));
// Without this, a module asking for `./Shell` would get the phone shell, which draws
// `NavigatedShell` at once and fetches nothing.
jest.mock('./Shell', () => jest.requireActual('./Shell.web.tsx'));
jest.mock('./navigation/onboardingRoutes', () => jest.requireActual('./navigation/onboardingRoutes.web.tsx'));
jest.mock('./navigation/MainNavigator', () => jest.requireActual('./navigation/MainNavigator.tsx'));
// Replaces the whole module, so anything else imported from it is undefined in these tests.
jest.mock('../ui/headerPlatform', () => ({ SHOWS_MENU_BUTTON: true }));

// Counts the fetches of the main area's bundle (its module is required when the bundle arrives).
let mockMainAreaFetches = 0;
jest.mock('./navigation/MainArea', () => {
  // Jest keeps a factory's result, so this runs at the first require only and the count stays at 1
  // however many later tests draw the main area.
  mockMainAreaFetches += 1;
  return jest.requireActual('./navigation/MainArea.tsx');
});

describe('the web shell with the main area fetched on demand', () => {
  // Requiring the drawer and its libraries the first time is slow under a loaded Jest run; done once
  // here, so the tests below wait for the shell's own fetch, not for the module system.
  beforeAll(() => {
    // `requireActual` goes past the mock above, so this warm-up leaves the count at 0.
    jest.requireActual('./navigation/MainArea.tsx');
  }, 60000);

  it('signed out: the start screen draws without fetching the main area', async () => {
    renderShell(false);
    expect(await screen.findByText('All the benefits you get with your membership - in one place!')).toBeTruthy();
    expect(mockMainAreaFetches).toBe(0);
  });

  it('signed out: the login screen, a bundle of its own, opens from the start screen with its header', async () => {
    renderShell(false);
    fireEvent.press(await screen.findByLabelText('Sign In'));
    expect(await screen.findByTestId('login-screen', {}, { timeout: 15000 })).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('sign_in');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Log in' });
    expect(mockMainAreaFetches).toBe(0);
  });

  it('signed in: the main area arrives with its drawer and the home screen', async () => {
    renderShell(true);
    expect(await screen.findByTestId('drawer-content', {}, { timeout: 15000 })).toBeTruthy();
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
    expect(mockMainAreaFetches).toBe(1);
  });

  it.each([
    { route: 'card', title: 'Card' },
    { route: 'notifications', title: 'Notifications' },
    { route: 'profile', title: 'Profile' },
  ])('the $route route draws its screen and header once its bundle has arrived', async ({ route, title }) => {
    renderShell(true);
    await screen.findByTestId('home-screen', {}, { timeout: 15000 });
    act(() => {
      navigate(route);
    });
    // The route changes as soon as `navigate` runs, while the screen's bundle may still be on its
    // way; the loader and title are therefore waited for separately.
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    await waitFor(() => {
      expect(screen.queryByTestId('lazy-loading')).toBeNull();
      expect(navigationRef.getCurrentOptions()).toMatchObject({ title });
    }, { timeout: 15000 });
  });
});

describe('the web shell opened at the start address while signed out', () => {
  const START_TEXT = 'All the benefits you get with your membership - in one place!';

  /** A navigation module whose every fetch waits until the test lets it arrive or fail. */
  function heldNavigation() {
    // One entry per attempt, in order: `fetches[0]` is the fetch after paint, `fetches[1]` the
    // first retry. Its length is the number of attempts.
    const fetches: { arrive: () => void; fail: () => void }[] = [];
    // A fresh lazy module for each call, so a navigation that arrived in one test is not already
    // loaded in the next.
    const module = lazyModule(
      () =>
        new Promise<NavigationModule>((resolve, reject) => {
          fetches.push({
            arrive: () => { resolve(jest.requireActual<typeof import('./NavigatedShell')>('./NavigatedShell.tsx').navigatedShell); },
            fail: () => { reject(new Error('offline')); },
          });
        }),
    );
    return { WebShell: makeWebShell(module), fetches };
  }

  // Call this before rendering: `WebShell` reads the address once, in a state initializer.
  // `pathname` is all it reads, and `configurable` lets the property be redefined and deleted.
  const at = (pathname: string) => {
    Object.defineProperty(window, 'location', { value: { pathname }, configurable: true });
  };

  afterEach(() => {
    Reflect.deleteProperty(window, 'location');
  });

  it('draws the start screen first and fetches the navigation after it, which then opens at the same screen', async () => {
    // `/` loses its trailing slash and is compared as the empty path, one of the two start
    // addresses; `/start` is the other.
    at('/');
    const { WebShell, fetches } = heldNavigation();
    renderShell(false, undefined, WebShell);
    // `getByText` does not wait, so the start screen has to be there in the very first render,
    // before the fetch scheduled for after the paint.
    expect(screen.getByText(START_TEXT)).toBeTruthy();
    expect(fetches).toHaveLength(0);
    await waitFor(() => { expect(fetches).toHaveLength(1); });
    act(() => { fetches[0].arrive(); });
    await waitFor(() => { expect(navigationRef.getCurrentRoute()?.name).toBe('start'); }, { timeout: 15000 });
    // Exactly one: the navigator's own start screen has replaced the one drawn first, not joined
    // it.
    expect(screen.getAllByTestId('start-screen')).toHaveLength(1);
  });

  it('a "Sign In" pressed before the navigation has arrived opens the login screen once it has', async () => {
    at('/start');
    const { WebShell, fetches } = heldNavigation();
    renderShell(false, undefined, WebShell);
    fireEvent.press(screen.getByLabelText('Sign In'));
    // The press only stores its target, since `onOpen` fetches by itself just after a failure; the
    // single fetch is the one made after the paint.
    await waitFor(() => { expect(fetches).toHaveLength(1); });
    act(() => { fetches[0].arrive(); });
    expect(await screen.findByTestId('login-screen', {}, { timeout: 15000 })).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('sign_in');
  });

  it("a \"Sign In\" pressed on the page's drawing, before the app drew, opens the login screen once the navigation has arrived", async () => {
    at('/');
    // Answers one call, which `StartFirst` makes in its layout effect on mount; the target then
    // waits in `pressed` like a press on the screen itself.
    mockTakeStartDrawing.mockReturnValueOnce('sign_in');
    const { WebShell, fetches } = heldNavigation();
    renderShell(false, undefined, WebShell);
    expect(mockTakeStartDrawing).toHaveBeenCalled();
    await waitFor(() => { expect(fetches).toHaveLength(1); });
    act(() => { fetches[0].arrive(); });
    expect(await screen.findByTestId('login-screen', {}, { timeout: 15000 })).toBeTruthy();
  });

  it('when the navigation cannot be fetched the start screen stays; a press tries again, and says so when that fails too', async () => {
    at('/');
    const { WebShell, fetches } = heldNavigation();
    renderShell(false, undefined, WebShell);
    await waitFor(() => { expect(fetches).toHaveLength(1); });
    // The asynchronous `act` lets the rejection travel through the promise chain to `setFailed`
    // before the screen is checked.
    await act(async () => {
      fetches[0].fail();
      await Promise.resolve();
    });
    // `failed` is now true but `pressed` is still null, and the failure view needs both.
    expect(screen.getByText(START_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Sign In'));
    // The press calls `fetchNavigation` directly, so the second attempt is there without waiting;
    // a failed load must not be kept as the lazy module's answer.
    expect(fetches).toHaveLength(2);
    await act(async () => {
      fetches[1].fail();
      await Promise.resolve();
    });
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Try again'));
    expect(fetches).toHaveLength(3);
    act(() => { fetches[2].arrive(); });
    // The target pressed before the second failure sits in a ref, so it outlives the retry and is
    // followed without another press.
    expect(await screen.findByTestId('login-screen', {}, { timeout: 15000 })).toBeTruthy();
  });

  // Each case breaks one half of the start condition: the first has the wrong address, the second
  // is signed in at the right one.
  it.each([
    { case: 'another address', path: '/sign_in', isLoggedIn: false },
    { case: 'a signed-in member', path: '/', isLoggedIn: true },
  ])('for $case the navigation is fetched at once, with no start screen drawn before it', async ({ path, isLoggedIn }) => {
    at(path);
    const { WebShell, fetches } = heldNavigation();
    renderShell(isLoggedIn, undefined, WebShell);
    expect(screen.queryByTestId('start-screen')).toBeNull();
    expect(screen.getByTestId('auth-loading')).toBeTruthy();
    await waitFor(() => { expect(fetches).toHaveLength(1); });
    act(() => { fetches[0].arrive(); });
    await waitFor(() => { expect(navigationRef.isReady()).toBe(true); }, { timeout: 15000 });
  });
});
