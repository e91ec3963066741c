/*
 * Draws the signed-in shell with the side drawer in place of the iOS tabs, and checks the drawer's
 * entries and its way back. The tests move through `navigate` and read the result from the shared
 * `navigationRef`, as app code outside the tree does.
 */
import { act, screen, within } from '@testing-library/react-native';

import { renderShell } from './navigation/testing';
import { navigate, navigationRef } from './navigationService';

// Push registration is checked on its own; here the device never grants it.
jest.mock('./push/pushService', () => ({ pushService: jest.requireActual('./push/testing').deniedPushService }));

// Tests run as iOS; this file draws the main area as Android and the web do.
jest.mock('./navigation/MainNavigator', () => jest.requireActual('./navigation/MainNavigator.tsx'));
jest.mock('../ui/headerPlatform', () => ({ SHOWS_MENU_BUTTON: true }));

describe('the main area elsewhere than iOS', () => {
  it('lists the five stacks in the side drawer, in order, with a menu button on the top-level header', async () => {
    renderShell(true);
    const drawer = await screen.findByTestId('drawer-content');
    // Searching within the drawer keeps out the same words in headers and screens; matches come in
    // drawing order, so the comparison also checks the order.
    const labels = within(drawer)
      .getAllByText(/^(Benefits|Map|Notifications|Profile|Card)$/)
      .map((label) => label.props.children as string);
    expect(labels).toEqual(['Benefits', 'Map', 'Notifications', 'Profile', 'Card']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
    expect(screen.getByTestId('header-menu')).toBeTruthy();
  });

  it('goes back from a drawer entry to the one it was opened from, not to the first', async () => {
    renderShell(true);
    await screen.findByTestId('drawer-content');
    act(() => {
      navigate('map');
    });
    act(() => {
      navigate('card');
    });
    // The path is home, map, card. Going back must give map; a drawer that returned to its first
    // entry would give home.
    expect(navigationRef.getCurrentRoute()?.name).toBe('card');
    act(() => {
      navigationRef.goBack();
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('map');
  });
});
