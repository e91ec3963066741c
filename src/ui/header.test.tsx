/*
 * Builds header option records and then renders the pieces they hold, calling the icon, label and
 * button functions directly as a navigator would. Navigation is a pair of mocks, so a press is
 * judged by the call it makes and not by a change of screen. makeHeaderOptions takes the menu
 * button decision as an argument, which lets both outcomes be tested in one run, while
 * buildHeaderOptions is expected to follow the platform.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { DrawerActions, type ParamListBase } from '@react-navigation/native';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { DrawerNavigationOptions, DrawerNavigationProp } from '@react-navigation/drawer';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Platform, Text, View } from 'react-native';

import { glyphChar, type IconName } from './iconGlyphs';
import { buildHeaderOptions, makeHeaderOptions, type HeaderNavigation, type HeaderOptionsInput } from './header';
import { testTheme } from './testTheme';
import { ThemeContext } from './themeContext';

/**
 * Each call makes fresh mocks, so no test sees the calls of another. A test that checks calls
 * keeps the reference and passes it in through input.
 */
function makeNavigation() {
  return { navigate: jest.fn(), dispatch: jest.fn() };
}

function input(overrides: Partial<HeaderOptionsInput> = {}): HeaderOptionsInput {
  // Overrides are spread last, so an explicit undefined replaces a default as well: theme:
  // undefined gives an input without a theme.
  return { navigation: makeNavigation(), title: 'Benefits', icon: 'benefits', theme: testTheme, ...overrides };
}

/**
 * Accepts undefined too, which is what an optional call gives when a button function is absent.
 * Nothing is drawn then, and the query that follows is what fails.
 */
function show(node: ReactNode) {
  render(<ThemeContext.Provider value={{ theme: testTheme }}>{node}</ThemeContext.Provider>);
}

/** The glyph drawn inside a container; icons are hidden from screen readers, so the query includes hidden elements. */
function glyphIn(testID: string, icon: IconName) {
  // Searching within one container keeps the tab glyph apart from the same glyph in the drawer.
  return within(screen.getByTestId(testID)).getByText(glyphChar(icon), { includeHiddenElements: true });
}

/**
 * Marks each spot it wraps with a testID, so that its uses can be counted.
 */
function Badge({ children }: { children?: ReactNode }) {
  return <View testID="badge">{children}</View>;
}

describe('buildHeaderOptions', () => {
  it('gives nothing without a theme, so the navigator keeps its defaults', () => {
    expect(buildHeaderOptions(input({ theme: undefined }))).toBeUndefined();
  });

  it('colours the header from the navigation bar and the accent', () => {
    const options = buildHeaderOptions(input())!;
    expect(options).toMatchObject({
      title: 'Benefits',
      headerStyle: { backgroundColor: testTheme.navigationBar.backgroundColor },
      headerTitleStyle: { color: testTheme.navigationBar.titleColor },
      headerTintColor: testTheme.accentColor,
    });
    // The same record serves the stack, tab and drawer navigators.
    const forNavigators: [NativeStackNavigationOptions, BottomTabNavigationOptions, DrawerNavigationOptions] = [
      options,
      options,
      options,
    ];
    // The real check is the tuple's type above, which compiles only if one record fits the option
    // types of all three navigators; this line puts the values to use at run time.
    expect(forNavigators.map((record) => record.title)).toEqual(['Benefits', 'Benefits', 'Benefits']);
  });

  it.each([
    { icon: 'benefits', drawerSize: 32 },
    { icon: 'card', drawerSize: 24 },
  ] as const)('draws the $icon glyph in the given tint: tab 24, drawer $drawerSize', ({ icon, drawerSize }) => {
    // Tab and drawer get different tints below, which shows that each function draws in the colour
    // it is handed and not in one taken from the theme.
    const options = buildHeaderOptions(input({ icon }))!;
    show(
      <>
        <View testID="tab">{options.tabBarIcon({ color: '#0000aa' })}</View>
        <View testID="drawer">{options.drawerIcon({ color: '#00aa00' })}</View>
      </>,
    );
    expect(glyphIn('tab', icon)).toHaveStyle({ fontSize: 24, color: '#0000aa', fontFamily: 'Vantoro' });
    expect(glyphIn('drawer', icon)).toHaveStyle({ fontSize: drawerSize, color: '#00aa00' });
    // The default query skips hidden elements, so finding nothing after the two matches above
    // shows that both glyphs are hidden from screen readers.
    expect(screen.queryByText(glyphChar(icon))).toBeNull();
  });

  it('wraps the tab and drawer icons in the badge component', () => {
    const options = buildHeaderOptions(input({ BadgeComponent: Badge }))!;
    show(
      <>
        {options.tabBarIcon({ color: '#000000' })}
        {options.drawerIcon({ color: '#000000' })}
      </>,
    );
    expect(screen.getAllByTestId('badge')).toHaveLength(2);
  });

  it('writes the drawer label in the drawer tint', () => {
    show(buildHeaderOptions(input())!.drawerLabel({ color: '#123456' }));
    expect(screen.getByText('Benefits')).toHaveStyle({ color: '#123456', fontFamily: 'Dosis-Bold', fontSize: 20 });
  });

  it('puts the search button at the right, and it opens search with the icon as type', () => {
    const navigation = makeNavigation();
    const options = buildHeaderOptions(input({ navigation, icon: 'map', showSearch: true }))!;
    show(options.headerRight?.());
    fireEvent.press(screen.getByRole('button', { name: 'Search benefits' }));
    // The icon name does double duty: it selects the glyph and also travels as the type parameter
    // of the search route.
    expect(navigation.navigate).toHaveBeenCalledWith('search', { type: 'map' });
  });

  it.each([
    { name: 'altRight wins over search', showSearch: true, altRight: <Text>Menu</Text>, right: 'Menu' },
    { name: 'nothing without either', showSearch: false, altRight: undefined, right: null },
  ])('right side: $name', ({ showSearch, altRight, right }) => {
    const options = buildHeaderOptions(input({ showSearch, altRight }))!;
    if (right === null) {
      // The option has to be undefined itself; a function that renders nothing would fail here.
      expect(options.headerRight).toBeUndefined();
      return;
    }
    show(options.headerRight?.());
    expect(screen.getByText(right)).toBeOnTheScreen();
    // altRight is plain text in this case, so a button found here could only be the search button
    // that it should have displaced.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The platform names only label the cases; the showsMenu flag is what decides. The menu button
  // needs both flags, so true with false gives none.
  it.each([
    { platform: 'android or web, top level', showsMenu: true, topLevel: true, menu: true },
    { platform: 'android or web, not top level', showsMenu: true, topLevel: false, menu: false },
    { platform: 'iOS, top level', showsMenu: false, topLevel: true, menu: false },
  ])('menu button on $platform: $menu', ({ showsMenu, topLevel, menu }) => {
    const options = makeHeaderOptions(input({ topLevel }), showsMenu)!;
    expect(options.headerLeft !== undefined).toBe(menu);
  });

  it('follows the platform it runs on', () => {
    const options = buildHeaderOptions(input({ topLevel: true }))!;
    // The expectation is worked out from Platform.OS, so the test holds under whichever platform
    // the run uses: on iOS even a top-level screen has no menu button.
    expect(options.headerLeft === undefined).toBe(Platform.OS === 'ios');
  });

  it('opens the drawer from the menu button, announced with the given label', () => {
    const navigation = makeNavigation();
    // Passing true forces the menu button, so the test does not depend on the platform of the run.
    const options = makeHeaderOptions(input({ navigation, topLevel: true, menuLabel: 'Open menu' }), true)!;
    show(options.headerLeft?.());
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    // openDrawer builds a plain action object and the matcher compares by structure, so a
    // separately created action counts as equal.
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
  });

  it('draws the header glyphs in the navigation bar icon colour', () => {
    const options = makeHeaderOptions(input({ topLevel: true, showSearch: true }), true)!;
    show(
      <>
        {options.headerLeft?.()}
        {options.headerRight?.()}
      </>,
    );
    // These glyphs use iconColor from the navigation bar, not the accent colour that the record
    // sets as headerTintColor.
    const { iconColor } = testTheme.navigationBar;
    expect(glyphIn('header-menu', 'menu')).toHaveStyle({ fontSize: 16, color: iconColor });
    expect(glyphIn('header-search', 'search')).toHaveStyle({ fontSize: 22, color: iconColor });
  });
});

// Compile-time checks: the navigators' own handles are what screens pass in.
const _stackHandleFits = (navigation: NativeStackNavigationProp<ParamListBase>): HeaderNavigation => navigation;
/**
 * Neither function is ever called; a handle that stops fitting shows up in type checking and not
 * as a failing test.
 */
const _drawerHandleFits = (navigation: DrawerNavigationProp<ParamListBase>): HeaderNavigation => navigation;
