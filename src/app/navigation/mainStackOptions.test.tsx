/*
 * Checks the header options built for the real `mainStacks` entries without rendering a navigator.
 * Each case looks up a stack by name, pairs it with a hand-made route and passes both to
 * `stackEntryOptions` with shared screen properties. The route's nested state decides which route
 * counts as current, and so whether the menu button appears.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import { theme as builtInTheme } from '../../config/builtInTheme';
import { t } from '../../i18n';
import { mainStacks } from './mainStacks';
import { stackEntryOptions } from './mainStackOptions';

// As on Android and the web, where top-level headers carry the menu button.
jest.mock('../../ui/headerPlatform', () => ({ SHOWS_MENU_BUTTON: true }));

const navigation = { navigate: jest.fn(), dispatch: jest.fn() } as unknown as NavigationProp<ParamListBase>;
const screenProps = { t, theme: builtInTheme, accountId: '10140', categories: [] };
/**
 * The `!` hides a misspelled name: the lookup then gives undefined, and the test fails inside
 * `stackEntryOptions` when it reads `stack.title`.
 */
const stack = (name: string) => mainStacks.find((entry) => entry.name === name)!;

/** A stack entry's route with the stack showing `current` (no state before the stack has drawn). */
function entryRoute(name: string, current?: string): RouteProp<ParamListBase> {
  // With neither state nor params, the library finds no focused route, so `currentRouteOf` falls
  // back to the stack's `initialRoute`.
  const state = current ? { index: 0, routes: [{ key: current, name: current }] } : undefined;
  return { key: name, name, state } as unknown as RouteProp<ParamListBase>;
}

describe('stack entry options', () => {
  it.each([
    { stack: 'home', title: 'Benefits', search: true },
    { stack: 'map', title: 'Map', search: true },
    { stack: 'notifications', title: 'Notifications', search: false },
    { stack: 'profile', title: 'Profile', search: false },
    { stack: 'card', title: 'Card', search: false },
  ])('$stack: "$title", search button $search', ({ stack: name, title, search }) => {
    const options = stackEntryOptions(stack(name), navigation, entryRoute(name), screenProps)!;
    expect(options.title).toBe(title);
    expect(options.headerRight !== undefined).toBe(search);
  });

  // Undefined resolves to the initial route 'map' and passes the stack's `currentRoute === 'map'`
  // check; 'search' fails it, so `headerLeft` must be undefined.
  it.each([
    { current: undefined, topLevel: true },
    { current: 'map', topLevel: true },
    { current: 'benefit_details_map', topLevel: false },
    { current: 'search', topLevel: false },
  ])('the map stack is top level (menu button) only on its map route: $current', ({ current, topLevel }) => {
    const options = stackEntryOptions(stack('map'), navigation, entryRoute('map', current), screenProps)!;
    expect(options.headerLeft !== undefined).toBe(topLevel);
  });

  it('keeps the home stack top level on any route', () => {
    const options = stackEntryOptions(stack('home'), navigation, entryRoute('home', 'benefit_details'), screenProps)!;
    expect(options.headerLeft).toBeDefined();
  });

  // `stackEntryOptions` has no theme check of its own; it returns the undefined that
  // `buildHeaderOptions` gives.
  it('gives no options without a theme, so the navigator keeps its defaults', () => {
    const props = { ...screenProps, theme: undefined as unknown as typeof builtInTheme };
    expect(stackEntryOptions(stack('card'), navigation, entryRoute('card'), props)).toBeUndefined();
  });
});
