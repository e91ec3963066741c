/*
 * Checks the header options of both map routes, then draws the map tab's screen in a real store.
 * The native map, the permission request and the crash reporter are faked, and the header is set
 * to show menu buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { theme } from '../../config/builtInTheme';
import type { OptionsContext, ScreenNavigation, ScreenRoute } from '../../ui/screenTypes';
import { makeStore } from '../../app/appStore';
import { t } from '../../i18n';
import { mapBenefitScreen, mapScreen } from './routes';

jest.mock('react-native-maps', () => require('./testing/reactNativeMaps'));
// Permission is denied throughout, which leads the drawn screen to its GPS message.
jest.mock('expo-location', () => ({
  ...jest.requireActual<object>('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'denied' })),
}));
jest.mock('../../data/crashReporter', () => ({ crashReporter: { start: jest.fn(), reportMessage: jest.fn() } }));
// Where the platform has a drawer (Android), top-level headers carry the menu button.
jest.mock('../../ui/headerPlatform', () => ({ SHOWS_MENU_BUTTON: true }));

/**
 * The fake navigation is returned beside the context, where it is cast to the real type, so that
 * tests can still read its calls.
 */
function contextFor(routeName: string) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true) };
  const context = {
    navigation: navigation as unknown as ScreenNavigation,
    route: { key: routeName, name: routeName } as ScreenRoute,
    t,
    theme,
    accountId: '10140',
    categories: [],
  } satisfies OptionsContext;
  return { navigation, context };
}

describe('the map routes', () => {
  test.each([
    ['map', mapScreen, true],
    ['map_benefit', mapBenefitScreen, false],
  ])('%s: titled Map, with the search button; the menu button only on the map tab', (routeName, route, topLevel) => {
    const { navigation, context } = contextFor(routeName);
    const options = route.options?.(context) as { title: string; headerRight?: () => ReactNode; headerLeft?: () => ReactNode };
    expect(options.title).toBe('Map');
    // Without the faked platform flag above, this could not tell the two routes apart on a
    // platform that has no menu button.
    expect(options.headerLeft !== undefined).toBe(topLevel);
    render(<>{options.headerRight?.()}</>);
    fireEvent.press(screen.getByRole('button', { name: 'Search benefits' }));
    expect(navigation.navigate).toHaveBeenCalledWith('search', { type: 'map' });
  });

  it('draws the map screen (phones bundle it with the rest)', async () => {
    const { context } = contextFor('map');
    // The capital matters: JSX takes a lower-case name for a built-in element.
    const Map = mapScreen.component;
    render(
      <Provider store={makeStore()}>
        <Map {...context} />
      </Provider>,
    );
    // Gives the already resolved permission answer a turn inside `act`, so that state updates it
    // causes are applied there; `findByText` then waits for whatever takes longer.
    await act(async () => {
      await Promise.resolve();
    });
    expect(await screen.findByText('Turn on GPS and try to reload map view, please')).toBeTruthy();
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalled();
  });
});
