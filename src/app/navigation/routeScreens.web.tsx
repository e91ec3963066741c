import { useSyncExternalStore, type ReactNode } from 'react';

import { LazyView } from './LazyView';
import { lazyModule, type LazyModule } from './lazyModule';
import { routeTables, type AnyScreenTableModule, type MainRouteName, type RouteScreens, type ScreenTableModule, type StackHost, type TableName } from './screenTables';
import type { RouteScreen, ScreenComponentProps } from './screenProps';
import * as home from './tables/homeScreens';

type AnyTable = AnyScreenTableModule;
type LazyTables = { [Table in Exclude<TableName, 'home'>]: LazyModule<ScreenTableModule<Table>> };

/**
 * The web: the home table is part of the main area's bundle; each other table is a bundle of its
 * own, fetched the first time one of its routes is shown. The import() calls stay literal: the
 * bundler splits at each of them.
 */
const lazyTables: LazyTables = {
  messages: lazyModule(() => import('./tables/messageScreens')),
  card: lazyModule(() => import('./tables/cardScreens')),
  profile: lazyModule(() => import('./tables/profileScreens')),
  reports: lazyModule(() => import('./tables/reportScreens')),
  cabins: lazyModule(() => import('./tables/cabinScreens')),
};

const tableModule = (table: TableName): LazyModule<AnyTable> | null =>
  table === 'home' ? null : lazyTables[table];

const screenIn = (module: AnyTable | undefined, route: MainRouteName): RouteScreen | undefined => module?.screens[route];

// No title until the screen's own options arrive; the navigator would show the route's name.
const untitled = { title: '' };

/** A route whose screen (and header options) arrive with its table. One record per route, so navigators see stable components. */
function lazyRouteScreen(module: LazyModule<AnyTable>, route: MainRouteName): RouteScreen {
  function LazyRoute(props: ScreenComponentProps) {
    return (
      <LazyView module={module}>
        {(loaded) => {
          const Screen = screenIn(loaded, route)?.component;
          return Screen ? <Screen {...props} /> : null;
        }}
      </LazyView>
    );
  }
  LazyRoute.displayName = `LazyRoute(${route})`;
  return {
    component: LazyRoute,
    options: (context) => {
      const loaded = module.get();
      return loaded ? screenIn(loaded, route)?.options?.(context) : untitled;
    },
  };
}

const lazyScreens = new Map<MainRouteName, RouteScreen>();

export function screenFor(route: MainRouteName): RouteScreen {
  const module = tableModule(routeTables[route]);
  if (!module) {
    const screen = (home.screens as AnyTable['screens'])[route];
    // The table types hold every route of their table, so this only fails on a mistyped table.
    if (!screen) throw new Error(`no screen for the route ${route}`);
    return screen;
  }
  let screen = lazyScreens.get(route);
  if (!screen) {
    screen = lazyRouteScreen(module, route);
    lazyScreens.set(route, screen);
  }
  return screen;
}

/** A stack whose first route is in a later bundle waits for it, header included, instead of drawing an empty header. */
export function hostFor(initialRoute: MainRouteName): StackHost | undefined {
  const module = tableModule(routeTables[initialRoute]);
  if (!module) return undefined;
  function AwaitFirstRoute({ children }: { children: ReactNode }) {
    return <LazyView module={module as LazyModule<AnyTable>}>{() => children}</LazyView>;
  }
  return AwaitFirstRoute;
}

let tablesLoaded = 0;
const bump = () => {
  tablesLoaded += 1;
};
for (const module of Object.values(lazyTables) as LazyModule<AnyTable>[]) module.subscribe(bump);

function subscribeToTables(listener: () => void): () => void {
  const unsubscribes = (Object.values(lazyTables) as LazyModule<AnyTable>[]).map((module) => module.subscribe(listener));
  return () => {
    unsubscribes.forEach((unsubscribe) => { unsubscribe(); });
  };
}

const readTablesLoaded = () => tablesLoaded;

/** A stack reads this so that, once a table arrives, its routes' header options are built again. */
export function useTablesLoaded(): number {
  return useSyncExternalStore(subscribeToTables, readTablesLoaded, readTablesLoaded);
}

export const routeScreens = { screenFor, hostFor, useTablesLoaded } satisfies RouteScreens;
