/*
 * Checks the back arrow's spoken name on a fixed stack of three routes, in two languages. Each row
 * picks a route by key and expects the title of the route just beneath it.
 */
import { theme } from '../../config/builtInTheme';
import type { RouteScreen, ScreenNavigation, ScreenRoute } from '../../ui/screenTypes';
import { changeLanguage, t } from '../../i18n';
import { backLabel } from './backLabel';

/**
 * The title is worked out when the options are built, so it follows the language set by then.
 */
const screen = (title: (context: { t: typeof t }) => string): RouteScreen => ({
  component: () => null,
  options: (context) => ({ title: title(context) }),
});
const screens = new Map<string, RouteScreen>([
  ['home', screen(({ t: translate }) => translate('categories.title'))],
  ['benefit_list', screen(() => 'Forsikring')],
  ['benefit_details', screen(({ t: translate }) => translate('benefit.title'))],
]);
const routes = [
  { key: 'home-1', name: 'home' },
  { key: 'list-1', name: 'benefit_list' },
  { key: 'details-1', name: 'benefit_details' },
];
/**
 * The cast is needed because only getState is given; the options above never touch the navigation.
 */
const navigation = { getState: () => ({ routes }) } as unknown as ScreenNavigation;
const label = (key: string) =>
  backLabel(screens, { t, theme, accountId: '10140', categories: [] }, navigation, routes.find((route) => route.key === key) as ScreenRoute);

describe('backLabel', () => {
  afterEach(() => {
    changeLanguage('en');
  });

  // details-1 is at index 2, so its label takes the title at index 1, the untranslated Forsikring;
  // home-1 has nothing beneath it and gets the plain word.
  it.each([
    ['en', 'list-1', 'Categories, back'],
    ['en', 'details-1', 'Forsikring, back'],
    ['nb', 'list-1', 'Kategorier, tilbake'],
    ['nb', 'home-1', 'Tilbake'],
    ['en', 'home-1', 'Back'],
  ])('in %s, the back arrow of %s is named "%s"', (language, key, expected) => {
    changeLanguage(language);
    expect(label(key)).toBe(expected);
  });
});
