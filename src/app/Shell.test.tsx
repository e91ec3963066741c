/*
 * Runs the whole navigation shell signed out or signed in and checks which area it opens and what
 * it draws. `renderShell` takes the login state and returns the store, so a test can log out
 * midway. Two views of the position are used: `focusedArea` gives the top-level area,
 * `getCurrentRoute` the innermost screen.
 */
import { act, screen } from '@testing-library/react-native';

import { registerPersistFlush } from '../store/persist/flushPort';
import { AUTH0_LOGOUT_SUCCESS } from '../auth/actionTypes';
import { renderShell } from './navigation/testing';
import { navigate, navigationRef } from './navigationService';

// Push registration is checked on its own; here the device never grants it.
jest.mock('./push/pushService', () => ({ pushService: jest.requireActual('./push/testing').deniedPushService }));

/**
 * Reads the root state's focused route, so it answers 'Auth' or 'App' where `getCurrentRoute`
 * would answer 'start' or 'home'.
 */
function focusedArea(): string | undefined {
  // Undefined until the container has drawn.
  const state: { index: number; routes: { name: string }[] } | undefined = navigationRef.getRootState();
  return state ? state.routes[state.index].name : undefined;
}

describe('the shell picks the first area by the login state', () => {
  it('signed out: the decision screen moves on to the start screen', async () => {
    renderShell(false);
    expect(await screen.findByText('All the benefits you get with your membership - in one place!')).toBeTruthy();
    expect(focusedArea()).toBe('Auth');
    expect(navigationRef.getCurrentRoute()?.name).toBe('start');
  });

  it('signed out while the tree is still being written (a logout at start): the start screen waits for the write', async () => {
    let written: () => void = () => undefined;
    // The promise stays open until the test calls `written`, which is assigned when the shell asks
    // for the flush. This holds the decision screen in place long enough to check it.
    const undo = registerPersistFlush(() => new Promise<void>((resolve) => { written = resolve; }));
    try {
      renderShell(false);
      expect(await screen.findByTestId('auth-loading')).toBeTruthy();
      expect(screen.queryByText('All the benefits you get with your membership - in one place!')).toBeNull();
      act(() => { written(); });
      expect(await screen.findByText('All the benefits you get with your membership - in one place!')).toBeTruthy();
    } finally {
      // Runs even when a check fails; a flush left registered would hold back the start screen in
      // later tests.
      undo();
    }
  });

  it('signed in: straight to the main area, whose tabs (iOS) read Benefits, Map, Notifications, Profile, Card', async () => {
    renderShell(true);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(focusedArea()).toBe('App');
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
    // Other buttons on the screen are included, so the labels are filtered by how they begin.
    // Prefixes are compared because a tab's label may carry more text after its name.
    const tabs = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string | undefined);
    expect(tabs.filter((label) => label !== undefined && /^(Benefits|Map|Notifications|Profile|Card)/.test(label))).toEqual([
      expect.stringMatching(/^Benefits/),
      expect.stringMatching(/^Map/),
      expect.stringMatching(/^Notifications/),
      expect.stringMatching(/^Profile/),
      expect.stringMatching(/^Card/),
    ]);
  });

  it('logging out through the navigation service leaves the main area for a fresh start screen', async () => {
    const store = renderShell(true);
    await screen.findByTestId('home-screen');
    act(() => {
      // The store is signed out before the navigation, so the area opens for a member already
      // logged out.
      store.dispatch({ type: AUTH0_LOGOUT_SUCCESS });
      navigate('Auth');
    });
    expect(await screen.findByText('Welcome to')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('start');
  });

  it('a state of the main area restored while signed out (Back after a logout) draws none of it and shows the start screen', async () => {
    renderShell(false);
    await screen.findByText('All the benefits you get with your membership - in one place!');
    act(() => {
      // Puts a signed-in address into the container by force, as restored history would. The two
      // absence checks follow without waiting, so even a brief showing of the card screen would be
      // caught.
      navigationRef.resetRoot({ index: 0, routes: [{ name: 'App', state: { index: 0, routes: [{ name: 'card' }] } }] });
    });
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(screen.queryByText('Card')).toBeNull();
    expect(await screen.findByText('All the benefits you get with your membership - in one place!')).toBeTruthy();
    expect(focusedArea()).toBe('Auth');
  });

  it('a notification opened through the navigation service switches to the messages stack', async () => {
    renderShell(true);
    await screen.findByTestId('home-screen');
    act(() => {
      // The bare route name is enough to reach a screen inside another stack from home.
      navigate('notifications');
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('notifications');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Notifications' });
  });
});
