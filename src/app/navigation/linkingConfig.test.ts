/*
 * Checks how addresses and navigation states turn into each other, for the web's full
 * configuration and the phones' narrow one. Small helpers build a nested state from route names
 * and read the shown route, its parameters or an area's stack back out of a parsed one. The
 * address tables come from the app's own route lists, so a route added there is covered without a
 * change here. The later groups check the start screen beneath sign-in links, the effect of the
 * login state, and which links phones accept.
 */
import { getPathFromState, getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { onboardingConfig } from '../../screens/onboarding/onboardingConfig';
import { directLoginConfig, fullLinkingConfig, guardedStateFromPath } from './linkingConfig';
import { mainStacks } from './mainStacks';

type State = PartialState<NavigationState>;

const web = fullLinkingConfig();

/** The route names from the top of a state down to the route shown. */
function chain(state: State | undefined): string[] {
  const names: string[] = [];
  let current: State | undefined = state;
  while (current) {
    // A parsed state may carry no index; the last route is then the one shown, as it is the top of
    // the stack.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state;
  }
  return names;
}

/** The state of one route nested in its areas. */
function stateOf(names: string[], params?: object): State {
  // Recurses one level per name and puts the parameters on the innermost route only: App, home,
  // benefit_list with categoryId 3 gives three nested states, the last holding the 3.
  const [name, ...rest] = names;
  return {
    routes: [rest.length > 0 ? { name, state: stateOf(rest, params) } : { name, params }],
  };
}

/**
 * Follows the shown route down to the first one without a nested state. An undefined state gives
 * undefined, the same as a route without parameters.
 */
const leafParams = (state: State | undefined): unknown => {
  let current = state;
  for (;;) {
    const route = current?.routes[current.index ?? current.routes.length - 1];
    if (!route?.state) return route?.params;
    current = route.state;
  }
};

/** The route names of the area's stack, bottom to top. */
function stackOf(state: State | undefined, area: string): string[] {
  // Searches by name instead of taking the shown route, and gives an empty list when the area is
  // not in the state.
  const route = state?.routes.find((entry) => entry.name === area);
  return route?.state?.routes.map((entry) => entry.name) ?? [];
}

/**
 * A main route's address is its own path, with no area or stack name added by the test; an
 * onboarding route's address is its name.
 */
const mainRoutes = mainStacks.flatMap((stack) =>
  stack.routes.map((route) => ({ names: ['App', stack.name, route.name], path: `/${route.path}` })),
);
/**
 * direct_login is left out because its address also carries a token; it has its own case below.
 */
const onboardingRoutes = onboardingConfig
  .filter((route) => route.name !== 'direct_login')
  .map((route) => ({ names: ['Auth', route.name], path: `/${route.name}` }));

describe('web addresses of the shell', () => {
  it.each([...mainRoutes, ...onboardingRoutes])('$path is the address of $names', ({ names, path }) => {
    expect(getPathFromState(stateOf(names), web)).toBe(path);
    // Reading the address back must give exactly the same names, with no extra level, so a reload
    // or a bookmark lands on the screen that wrote it.
    expect(chain(getStateFromPath(path, web))).toEqual(['AuthLoading', ...names].slice(-names.length));
  });

  it('gives every route one address of its own', () => {
    // The set drops duplicates, so equal sizes mean no two routes share an address; with a shared
    // one, parsing could reach only one of them.
    const paths = [...mainRoutes, ...onboardingRoutes].map((route) => route.path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('opens the reset-password screen from directLogin/<token>, whatever the token', () => {
    const state = getStateFromPath('/directLogin/abc123', web) as State;
    expect(chain(state).slice(-2)).toEqual(['Auth', 'direct_login']);
    expect(leafParams(state)).toEqual({ token: 'abc123' });
  });

  it('starts at the decision screen for the bare address', () => {
    expect(chain(getStateFromPath('/', web))).toEqual(['AuthLoading']);
  });

  // params is what the screen was opened with and parsed is what the address gives back. They
  // differ where the address carries less: the cabin keeps c7 but loses its name, so a screen
  // opened from an address has to manage with the id. Query values are text, so the category's 3
  // must be converted back to a number.
  it.each([
    {
      name: "a benefit's details take its id, in the address as it stands",
      names: ['App', 'home', 'benefit_details'],
      params: { benefit: 'b1001' },
      path: '/benefit_details?benefit=b1001',
      parsed: { benefit: 'b1001' },
    },
    {
      name: "the map tab's details alike",
      names: ['App', 'map', 'benefit_details_map'],
      params: { benefit: 'b1001' },
      path: '/benefit_details_map?benefit=b1001',
      parsed: { benefit: 'b1001' },
    },
    {
      name: 'a new report without a benefit id leaves it out',
      names: ['App', 'profile', 'benefit_report'],
      params: { benefit: { benefitId: null, reportId: null } },
      path: '/profile/benefit_report',
      parsed: undefined,
    },
    {
      name: 'a cabin travels as its id',
      names: ['App', 'home', 'cabin_details'],
      params: { cabin: { cabinId: 'c7', name: 'Hytta' } },
      path: '/cabin_details?cabin=c7',
      parsed: { cabin: { cabinId: 'c7' } },
    },
    {
      name: 'a numeric category id comes back as a number',
      names: ['App', 'home', 'benefit_list'],
      params: { categoryId: 3 },
      path: '/benefit_list?categoryId=3',
      parsed: { categoryId: 3 },
    },
  ])('$name', ({ names, params, path, parsed }) => {
    expect(getPathFromState(stateOf(names, params), web)).toBe(path);
    expect(leafParams(getStateFromPath(path, web))).toEqual(parsed);
  });
});

describe('a link into the sign-in flow has the start screen beneath it', () => {
  const phone = directLoginConfig();

  // The start screen is filtered out because it is itself the bottom of the stack; the next test
  // expects it there once, not twice.
  it.each([
    ...onboardingRoutes.filter((route) => route.names[1] !== 'start').map((route) => ({ config: 'web', path: route.path, top: route.names[1] })),
    { config: 'web', path: '/directLogin/t0k3n', top: 'direct_login' },
    { config: 'phone', path: '/directLogin/t0k3n', top: 'direct_login' },
  ])('$config: $path', ({ config, path, top }) => {
    const state = getStateFromPath(path, config === 'web' ? web : phone);
    // Compares the whole stack in order, bottom first, so a missing start screen or a doubled one
    // fails.
    expect(stackOf(state, 'Auth')).toEqual(['start', top]);
  });

  it('opens /start as the start screen alone', () => {
    expect(stackOf(getStateFromPath('/start', web), 'Auth')).toEqual(['start']);
  });
});

describe('the login state decides the area an address opens', () => {
  // Signed out, a main-area address gives no state and is handed to the callback. Signed in,
  // /sign_in leads to the main area, yet the directLogin link still opens the sign-in flow in both
  // cases.
  it.each([
    { path: '/card', isLoggedIn: false, area: undefined, kept: true },
    { path: '/benefit_details?benefit=b1001', isLoggedIn: false, area: undefined, kept: true },
    { path: '/card', isLoggedIn: true, area: 'App', kept: false },
    { path: '/start', isLoggedIn: false, area: 'Auth', kept: false },
    { path: '/sign_in', isLoggedIn: true, area: 'App', kept: false },
    { path: '/directLogin/t0k3n', isLoggedIn: true, area: 'Auth', kept: false },
    { path: '/directLogin/t0k3n', isLoggedIn: false, area: 'Auth', kept: false },
  ])('$path while signed in: $isLoggedIn opens $area (kept for later: $kept)', ({ path, isLoggedIn, area, kept }) => {
    const refused = jest.fn();
    // The login state is passed as a function, so the guard can ask for it when an address arrives
    // instead of when the linking is set up.
    const state: State | undefined = guardedStateFromPath(() => isLoggedIn, refused)(path, web);
    // Undefined: the decision screen sends the user on; a signed-in member is kept in the main area.
    expect(state === undefined ? undefined : chain(state).find((name) => name === 'App' || name === 'Auth')).toBe(area);
    // An address of the main area refused for want of a login is handed on whole, to open after the sign-in.
    expect(refused.mock.calls.map(([linked]) => getPathFromState(linked as State, web))).toEqual(kept ? [path] : []);
  });
});

describe('outside links on phones', () => {
  // The same configuration that the phones' buildLinking hands to the navigation container.
  const phone = directLoginConfig();

  it('reach the reset-password screen', () => {
    expect(chain(getStateFromPath('/directLogin/xyz', phone))).toEqual(['Auth', 'direct_login']);
  });

  it.each(['/card', '/profile', '/start'])('do not reach %s', (path) => {
    // The phone configuration has no match for these paths, so parsing gives undefined and no
    // screen is opened from them.
    expect(getStateFromPath(path, phone)).toBeUndefined();
  });
});
