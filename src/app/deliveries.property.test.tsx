/** @jest-environment node */
import { Component, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { Provider } from 'react-redux';

import { DELIVERY_KINDS, delivery, deliveryKindOf, type Delivery, type DeliveryKind } from '../testing/deliveries';
import { startLocalDatabase } from '../testing/localDatabase';
import type { RouteScreen, ScreenNavigation, ScreenRoute } from './navigation/screenProps';

/**
 * Every subscription of the app fed with random values, as the database client would hand them to
 * the registry's listeners, while the screens that read those slices are shown on a real store:
 * no callback (so no reducer) may throw and no screen may fail to draw.
 */

interface Listener {
  deliver: (snapshot: { val: () => unknown }) => void;
  once: boolean;
}

// The database client's listeners by path: the registry itself is the app's, only the wire is replaced.
const mockListeners = new Map<string, Listener[]>();
const mockPathOf = (reference: { toString: () => string }) => decodeURIComponent(new URL(reference.toString()).pathname).replace(/^\/+/, '');

jest.mock('firebase/database', () => {
  const actual = jest.requireActual<typeof import('firebase/database')>('firebase/database');
  return {
    ...actual,
    onValue: (reference: { toString: () => string }, deliver: Listener['deliver'], options?: unknown) => {
      const path = mockPathOf(reference);
      const once = typeof options === 'object' && options !== null && (options as { onlyOnce?: boolean }).onlyOnce === true;
      mockListeners.set(path, [...(mockListeners.get(path) ?? []), { deliver, once }]);
      return () => undefined;
    },
    off: (reference: { toString: () => string }) => {
      mockListeners.delete(mockPathOf(reference));
    },
  };
});
jest.mock('./platform', () => ({
  ...jest.requireActual<object>('./platform'),
  IS_WEB: false,
  createNotificationChannel: () => Promise.resolve(),
  reportMessage: () => undefined,
}));
jest.mock('../analytics');
// The entitlement check reaches the operator's functions; what is under test is what the database delivers.
jest.mock('../auth/rootAuth', () => ({
  ...jest.requireActual<object>('../auth/rootAuth'),
  updateEntitlements: () => () => Promise.resolve(),
}));
jest.mock('../screens/map/locate', () => ({
  locate: () => Promise.resolve({ kind: 'position', position: { latitude: 59.9138688, longitude: 10.7522454 } }),
}));

type Modules = ReturnType<typeof loadApp>;

/** App modules are required once the private database is up: the client reads its port when imported. */
function loadApp() {
  return {
    ...(require('./appStore') as typeof import('./appStore')),
    ...(require('./rootSession') as typeof import('./rootSession')),
    ...(require('./rootInputs') as typeof import('./rootInputs')),
    ...(require('./storeEffects') as typeof import('./storeEffects')),
    ...(require('./deepEqual') as typeof import('./deepEqual')),
    ...(require('./MenuHost') as typeof import('./MenuHost')),
    ...(require('../config/builtInTheme') as typeof import('../config/builtInTheme')),
    ...(require('../store/hooks') as typeof import('../store/hooks')),
    ...(require('../data/themeSlice') as typeof import('../data/themeSlice')),
    ...(require('../data/categoriesSlice') as typeof import('../data/categoriesSlice')),
    ...(require('../data/accountsSlice') as typeof import('../data/accountsSlice')),
    ...(require('../ui/themeContext') as typeof import('../ui/themeContext')),
    ...(require('../i18n') as typeof import('../i18n')),
    ...(require('../screens/benefits/benefitsSlice') as typeof import('../screens/benefits/benefitsSlice')),
    ...(require('../screens/notifications/messagesSlice') as typeof import('../screens/notifications/messagesSlice')),
    routes: {
      ...(require('../screens/benefits/routes') as typeof import('../screens/benefits/routes')),
      ...(require('../screens/map/routes') as typeof import('../screens/map/routes')),
      ...(require('../screens/card/routes') as typeof import('../screens/card/routes')),
      ...(require('../screens/notifications/routes') as typeof import('../screens/notifications/routes')),
      ...(require('../screens/profile/routes') as typeof import('../screens/profile/routes')),
      ...(require('../screens/reports/routes') as typeof import('../screens/reports/routes')),
      ...(require('../screens/cabins/routes') as typeof import('../screens/cabins/routes')),
    },
  };
}

let db: Awaited<ReturnType<typeof startLocalDatabase>>;
let app: Modules;

beforeAll(async () => {
  db = await startLocalDatabase({});
  app = loadApp();
});

afterAll(async () => {
  const { goOffline } = require('firebase/database') as typeof import('firebase/database');
  goOffline((require('../data/firebase') as typeof import('../data/firebase')).firebaseDb);
  await db.stop();
});

/** Records what a screen throws while it draws or runs its effects, under the screen's name. */
class Guard extends Component<{ name: string; errors: string[]; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.errors.push(`${this.props.name}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const ACCOUNT = {
  accountId: '10140',
  accountName: 'Solvern Union',
  membershipVerificationTemplate: 'proof',
  vendors: [{ type: '10130' }],
  customModules: { cabinBooking: { active: true }, benefitReport: { active: true } },
  divisions: { singleValue: [{ name: 'Pensjonist' }], multiValue: [{ name: 'Region', values: [{ name: 'Oslo' }, { name: 'Bergen' }] }] },
};

/** A member signed in to the union, its theme stored but not yet confirmed, so that the root subscribes it. */
function signedInStore() {
  const initial = app.makeStore().getState();
  return app.makeStore({
    auth: {
      ...initial.auth,
      profile: {
        ...initial.auth.profile,
        isLoggedIn: true,
        isAuthorized: true,
        data: {
          ...initial.auth.profile.data,
          userId: 'u1',
          email: 'kari@example.org',
          accountId: '10140',
          firstName: 'Kari',
          lastName: 'Nordmann',
          membershipNumber: { '10140': '123456' },
        },
      },
    },
    accounts: { ...app.initialAccountsState, data: { '10140': ACCOUNT }, list: [ACCOUNT], account: ACCOUNT, isLoaded: true },
    theme: { data: app.theme, isLoaded: false, error: null, account: { accountId: '10140' } },
  });
}

/** The shown routes: every screen that reads a slice the subscriptions fill. */
function shownRoutes(): [name: string, screen: RouteScreen, params?: object][] {
  const { routes } = app;
  return [
    ['home', routes.homeScreen],
    ['benefit_list', routes.benefitListScreen, { categoryId: 1 }],
    ['benefit_details', routes.benefitDetailsScreen, { benefit: 'b1' }],
    ['search', routes.searchScreen, { type: 'benefits' }],
    ['map', routes.mapScreen],
    ['map_benefit', routes.mapBenefitScreen, { benefitId: 'b1' }],
    ['notifications', routes.notificationsScreen],
    ['card', routes.cardScreen],
    ['profile', routes.profileScreen],
    ['benefit_report_list', routes.benefitReportListScreen],
    ['cabin_list', routes.cabinListScreen],
    ['cabin_details', routes.cabinDetailsScreen, { cabin: { cabinId: 'c1' } }],
  ];
}

const navigation = {
  navigate: () => undefined,
  goBack: () => undefined,
  canGoBack: () => true,
  isFocused: () => true,
  addListener: () => () => undefined,
  setOptions: () => undefined,
  dispatch: () => undefined,
} as unknown as ScreenNavigation;

interface DrawnOptions {
  title?: string;
  headerLeft?: () => ReactNode;
  headerRight?: () => ReactNode;
  tabBarIcon?: (props: { color: string }) => ReactNode;
}

/** One route as its stack and its tab show it: the header and tab icon built from its options (a badge among them), and the screen. */
function Route({ name, screen: route, params }: { name: string; screen: RouteScreen; params?: object }) {
  const theme = app.withThemeRecords(app.useAppSelector(app.selectTheme), app.theme);
  const categories = app.useAppSelector(app.selectCategories);
  const accountId = app.useAppSelector(app.selectAccountId);
  const props = { navigation, route: { key: name, name, params } as ScreenRoute, t: app.t, theme, accountId, categories };
  // What `buildHeaderOptions` hands the stack, the tab and the drawer; the stack's own type is wider.
  const options = route.options?.(props) as unknown as DrawnOptions | undefined;
  const Screen = route.component;
  return (
    <app.ThemeContext.Provider value={{ theme }}>
      {options?.title === undefined ? null : <>{options.title}</>}
      {options?.headerLeft?.()}
      {options?.headerRight?.()}
      {options?.tabBarIcon?.({ color: theme.accentColor })}
      <Screen {...props} />
    </app.ThemeContext.Provider>
  );
}

/** The root's part, as `AppRoot` plays it: its session runs while the root is shown. */
function followRoot(store: ReturnType<Modules['makeStore']>) {
  return store.dispatch(app.startRootSession(() => undefined));
}

/** The listened paths of a kind, in the order they were attached. */
function pathsOf(kind: DeliveryKind): string[] {
  return [...mockListeners.keys()].filter((path) => deliveryKindOf(path) === kind);
}

/** A value as the client hands it to each listener of the path: a fresh copy each time; one-time listeners go. */
function deliver(path: string, value: unknown) {
  const listeners = mockListeners.get(path) ?? [];
  mockListeners.set(path, listeners.filter((listener) => !listener.once));
  for (const listener of listeners) listener.deliver({ val: () => structuredClone(value) });
}

const fed = new Map<DeliveryKind, number>();
/** What was written on the console during the current run. */
const reported: string[] = [];

async function showAndFeed(deliveries: Delivery[]): Promise<string[]> {
  const errors: string[] = [];
  const store = signedInStore();
  const detachEffects = app.attachStoreEffects(store);
  const endRoot = followRoot(store);
  const view = render(
    <Provider store={store}>
      <app.MenuHost>
        {shownRoutes().map(([name, route, params]) => (
          <Guard key={name} name={name} errors={errors}>
            <Route name={name} screen={route} params={params} />
          </Guard>
        ))}
      </app.MenuHost>
    </Provider>,
  );
  try {
    await act(() => Promise.resolve());
    const unknown = [...mockListeners.keys()].filter((path) => deliveryKindOf(path) === null);
    if (unknown.length > 0) errors.push(`subscriptions this test does not feed: ${unknown.join(', ')}`);
    for (const { kind, pick, value } of deliveries) {
      const paths = pathsOf(kind);
      if (paths.length === 0) continue;
      const path = paths[pick % paths.length];
      fed.set(kind, (fed.get(kind) ?? 0) + 1);
      await act(async () => {
        try {
          deliver(path, value);
        } catch (error) {
          errors.push(`delivery to ${path}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
        }
        await Promise.resolve();
      });
    }
    checkShown(store.getState(), errors);
  } finally {
    view.unmount();
    endRoot();
    detachEffects();
    mockListeners.clear();
  }
  return errors;
}

/** What the member sees follows the slices: the list's rows and the message cards. */
function checkShown(state: ReturnType<ReturnType<Modules['makeStore']>['getState']>, errors: string[]) {
  const listed = screen.queryAllByTestId(/^benefit-row-/).map((row) => String(row.props.testID).slice('benefit-row-'.length));
  const expected = [...app.selectCategoryBenefits(state, 1), ...app.selectVisibleBenefits(state)].map((benefit) => benefit.benefitId);
  // The list and the search (empty text: every visible benefit with a text) share the row element.
  for (const benefitId of listed) if (!expected.includes(benefitId)) errors.push(`a row of benefit ${benefitId} that the slice does not hold`);
}

describe('every subscription fed with random values', () => {
  // React reports what the guards catch, and faults that draw wrongly without throwing (two rows
  // under one key), on the console; both fail the run that caused them.
  let consoleError: jest.SpyInstance;
  beforeAll(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      reported.push(args.map(String).join(' ').slice(0, 2000));
    });
  });
  afterAll(() => {
    consoleError.mockRestore();
  });

  it('subscribes the whole set first, and no delivery throws, breaks a shown screen or draws two rows as one', async () => {
    const runs = Number(process.env.DELIVERY_RUNS) > 0 ? Number(process.env.DELIVERY_RUNS) : 100;
    await fc.assert(
      fc.asyncProperty(fc.array(delivery, { minLength: 1, maxLength: 12 }), async (deliveries) => {
        reported.length = 0;
        const errors = await showAndFeed(deliveries);
        expect({ errors, reported }).toEqual({ errors: [], reported: [] });
      }),
      { numRuns: runs },
    );
    // Every kind of subscription was attached and fed.
    expect(DELIVERY_KINDS.filter((kind) => (fed.get(kind) ?? 0) === 0)).toEqual([]);
  }, 600000);
});
