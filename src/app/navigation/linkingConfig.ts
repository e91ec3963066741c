import {
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigatorScreenParams,
  type ParamListBase,
  type PathConfig,
  type PathConfigMap,
} from '@react-navigation/native';

import { APP_AREA, AUTH_AREA, AUTH_LOADING_AREA } from '../../store/navigationPort';
import { ONBOARDING_INITIAL_ROUTE, onboardingRouteList } from '../../screens/onboarding/onboardingRouteList';
import { mainStacks } from './mainStacks';

/** The linking options of the shell's container (whose routes are typed loosely, by name). */
export type ShellLinking = LinkingOptions<ParamListBase>;
type Config = NonNullable<ShellLinking['config']>;
type Screens = PathConfigMap<ParamListBase>;

/** The shell's tree: the main area holds stacks, each stack its routes; the sign-in flow holds routes. */
interface ShellParamList {
  AuthLoading: undefined;
  App: NavigatorScreenParams<Record<string, NavigatorScreenParams<ParamListBase>>>;
  Auth: NavigatorScreenParams<ParamListBase>;
}

// The container's routes are typed by name only, which cannot describe nesting; the tree is checked as ShellParamList.
const asConfig = (screens: PathConfigMap<ShellParamList>, initialRouteName?: keyof ShellParamList): Config =>
  ({ screens, initialRouteName });
type Parser = (value: string) => unknown;
type Stringifier = (value: unknown) => string;

const idOf = (field: string) => (value: unknown) => {
  if (typeof value !== 'object' || value === null) return typeof value === 'string' ? value : undefined;
  const id = (value as Record<string, unknown>)[field];
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
};

/**
 * Records still passed between screens (the benefit to report on, a cabin) travel in the address
 * as their id; a reloaded page gets a record with only that id, which the screen completes from
 * the store. The details routes take the benefit's id itself and need none of this.
 * A param left undefined is left out of the address.
 */
const recordParams: Record<string, { stringify: Record<string, Stringifier>; parse: Record<string, Parser> }> = {
  benefit: {
    stringify: { benefit: idOf('benefitId') as Stringifier },
    parse: { benefit: (benefitId) => ({ benefitId }) },
  },
  cabin: {
    stringify: { cabin: idOf('cabinId') as Stringifier },
    parse: { cabin: (cabinId) => ({ cabinId }) },
  },
};

const paramsOfRoute: Record<string, (keyof typeof recordParams)[]> = {
  benefit_report: ['benefit'],
  cabin_details: ['cabin'],
};

// Category ids are numbers for the built-in categories; the list matches on value and type.
const categoryId: Parser = (value) => (/^\d+$/.test(value) ? Number(value) : value);

function routeConfig(name: string, path: string): PathConfig<ParamListBase> | string {
  const records = paramsOfRoute[name] ?? [];
  const parse: Record<string, Parser> = {};
  const stringify: Record<string, Stringifier> = {};
  for (const record of records) {
    Object.assign(parse, recordParams[record].parse);
    Object.assign(stringify, recordParams[record].stringify);
  }
  if (name === 'benefit_list') parse.categoryId = categoryId;
  if (records.length === 0 && name !== 'benefit_list') return path;
  return { path, parse, stringify };
}

/** Every route of the shell at its own address: its name, or the path its table gives it. */
export function fullLinkingConfig(): Config {
  const stacks: PathConfigMap<Record<string, NavigatorScreenParams<ParamListBase>>> = {};
  for (const stack of mainStacks) {
    const screens: Screens = {};
    for (const route of stack.routes) screens[route.name] = routeConfig(route.name, route.path);
    stacks[stack.name] = { screens };
  }
  const onboarding: Screens = {};
  for (const route of onboardingRouteList) onboarding[route.name] = route.path ?? route.name;
  return asConfig(
    {
      AuthLoading: '',
      App: { screens: stacks },
      // A link into the start flow lands on its screen with the start screen beneath, as if opened from there.
      Auth: { initialRouteName: ONBOARDING_INITIAL_ROUTE, screens: onboarding },
    },
    AUTH_LOADING_AREA,
  );
}

/** Only the password-reset link, for links opened from outside the app. */
export function directLoginConfig(): Config {
  const route = onboardingRouteList.find((entry) => entry.name === 'direct_login');
  return asConfig({
    Auth: {
      // As on the web: the reset screen's "OK" and the back button go back to the start screen.
      initialRouteName: ONBOARDING_INITIAL_ROUTE,
      screens: { direct_login: route?.path ?? 'directLogin/:token' },
    },
  });
}

/** The navigation state an address leads to. */
export type LinkedState = NonNullable<ReturnType<NonNullable<ShellLinking['getStateFromPath']>>>;

/**
 * The area an address leads to: a signed-out user never lands in the main area, a signed-in one
 * not in the sign-in flow. An address of the main area refused for want of a login is handed to
 * `onRefused`, so that it can be opened once the member has signed in.
 */
export function guardedStateFromPath(
  isLoggedIn: () => boolean,
  onRefused: (state: LinkedState) => void = () => undefined,
): NonNullable<ShellLinking['getStateFromPath']> {
  return (path, options) => {
    const state = defaultStateFromPath(path, options);
    // The decision screen may sit below the area as the switch's initial route; the last route is the one shown.
    const area = state?.routes[state.routes.length - 1];
    if (!area) return state;
    const leadsToApp = area.name === APP_AREA;
    const leadsToAuth = area.name === AUTH_AREA;
    // A reset link stays valid while signed in.
    const isResetLink = leadsToAuth && area.state?.routes.some((route) => route.name === 'direct_login') === true;
    if (leadsToApp && !isLoggedIn()) {
      onRefused(state);
      return undefined;
    }
    if (leadsToAuth && isLoggedIn() && !isResetLink) {
      // The main area at its first screen. Back into the sign-in flow after a reload lands here too
      // (the browser keeps the flow's addresses of the page before it), so the address shown
      // becomes the main area's again instead of the sign-in flow's.
      return { routes: [{ name: APP_AREA }] };
    }
    return state;
  };
}
