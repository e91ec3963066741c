/*
 * Checks which back arrow the report form and the cabin screens put in their header. Each case
 * builds a route's options against a fake navigation that holds only a stack's route names and
 * whether going back is possible. With a screen to go back to, the options must leave `headerLeft`
 * alone; without one they must supply an arrow, which is rendered and pressed to see where it
 * leads.
 */
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { theme } from '../../config/builtInTheme';
import type { OptionsContext, RouteScreen, ScreenNavigation, ScreenRoute } from '../../ui/screenTypes';
import { t } from '../../i18n';
import { cabinDetailsScreen, cabinListScreen } from '../cabins/routes';
import { benefitReportScreen } from './routes';

// Where the platform has a drawer (Android, the web), top-level headers carry the menu button.
jest.mock('../../ui/headerPlatform', () => ({ SHOWS_MENU_BUTTON: true }));

/**
 * `home` comes first in its list but `profile` last in its own, so the start screen has to be
 * found by name, not by position.
 */
const HOME_STACK = ['home', 'benefit_list', 'benefit_details', 'map_benefit', 'cabin_list', 'cabin_details', 'search', 'benefit_report'];
const PROFILE_STACK = ['benefit_report', 'benefit_report_list', 'profile'];

function optionsOf(route: RouteScreen, { canGoBack, routeNames }: { canGoBack: boolean; routeNames: string[] }) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), popTo: jest.fn(), canGoBack: () => canGoBack, getState: () => ({ routeNames }) };
  const context = {
    navigation: navigation as unknown as ScreenNavigation,
    route: { key: 'r', name: 'r' } as ScreenRoute,
    t,
    theme,
    accountId: '10140',
    categories: [],
  } satisfies OptionsContext;
  const options = route.options?.(context);
  return { options, navigation };
}

describe('the back arrow of the report form and the cabin screens', () => {
  it.each([
    ['the report form opened from a benefit', benefitReportScreen, HOME_STACK],
    ['the report form opened from the log', benefitReportScreen, PROFILE_STACK],
    ['the cabin list', cabinListScreen, HOME_STACK],
    ['the cabin details', cabinDetailsScreen, HOME_STACK],
  ])('%s keeps the stack\'s own back arrow, and no menu button in its place', (_case, route, routeNames) => {
    const { options } = optionsOf(route, { canGoBack: true, routeNames });
    // An undefined `headerLeft` lets the stack draw its own arrow. The menu button is switched on
    // by the mock above, so its absence here is a real result.
    expect(options?.headerLeft).toBeUndefined();
  });

  it.each([
    ['the report form in the home stack', benefitReportScreen, HOME_STACK, 'home'],
    ['the report form in the profile stack', benefitReportScreen, PROFILE_STACK, 'profile'],
    ['the cabin list', cabinListScreen, HOME_STACK, 'home'],
    ['the cabin details', cabinDetailsScreen, HOME_STACK, 'home'],
  ])('%s opened from an address has a back arrow to its first screen', async (_case, route, routeNames, start) => {
    const { options, navigation } = optionsOf(route, { canGoBack: false, routeNames });
    const left = options?.headerLeft;
    if (left === undefined) throw new Error('no back arrow');
    // `headerLeft` is a render function, so it is called with a tint and rendered inside the
    // navigation theme.
    render(<ThemeProvider value={DefaultTheme}>{left({ tintColor: theme.accentColor })}</ThemeProvider>);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The arrow acts on the next frame.
    await waitFor(() => {
      expect(navigation.popTo).toHaveBeenCalledWith(start);
    });
  });
});
