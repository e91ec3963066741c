import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderShell } from './navigation/testing';
import { navigate, navigationRef } from './navigationService';

// Push registration is checked on its own; here the device never grants it.
jest.mock('./push/pushService', () => ({ pushService: jest.requireActual('./push/testing').deniedPushService }));

// Tests run as iOS; this file draws the shell with the web's lazily fetched main area and drawer.
jest.mock('./navigation/mainAreaScreen', () => jest.requireActual('./navigation/mainAreaScreen.web.tsx'));
jest.mock('./navigation/routeScreens', () => jest.requireActual('./navigation/routeScreens.web.tsx'));
jest.mock('./navigation/MainAreaRoot', () => jest.requireActual('./navigation/MainAreaRoot.web.tsx'));
jest.mock('./ShellRoot', () => jest.requireActual('./ShellRoot.web.tsx'));
jest.mock('./navigation/onboardingRoutes', () => jest.requireActual('./navigation/onboardingRoutes.web.tsx'));
jest.mock('./navigation/MainNavigator', () => jest.requireActual('./navigation/MainNavigator.tsx'));
jest.mock('../ui/headerPlatform', () => ({ SHOWS_MENU_BUTTON: true }));

// Counts the fetches of the main area's bundle (its module is required when the bundle arrives).
let mockMainAreaFetches = 0;
jest.mock('./navigation/MainArea', () => {
  mockMainAreaFetches += 1;
  return jest.requireActual('./navigation/MainArea.tsx');
});

describe('the web shell with the main area fetched on demand', () => {
  // Requiring the drawer and its libraries the first time is slow under a loaded Jest run; done once
  // here, so the tests below wait for the shell's own fetch, not for the module system.
  beforeAll(() => {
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
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    await waitFor(() => {
      expect(screen.queryByTestId('lazy-loading')).toBeNull();
      expect(navigationRef.getCurrentOptions()).toMatchObject({ title });
    }, { timeout: 15000 });
  });
});
