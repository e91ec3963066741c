import type { ComponentType, ReactNode } from 'react';

import type { AreaRouteList, MainRouteParams, MainStackName } from '../../ui/screenTypes';
import { benefitRoutes } from '../../screens/benefits/routeList';
import { cabinRoutes } from '../../screens/cabins/routeList';
import { cardRoutes } from '../../screens/card/routeList';
import { mapRoutes } from '../../screens/map/routeList';
import { messageRoutes } from '../../screens/notifications/routeList';
import { profileRoutes } from '../../screens/profile/routeList';
import { reportRoutes } from '../../screens/reports/routeList';
import type { RouteScreen } from './screenProps';

/**
 * Which table of screens draws each route of the main area: the areas' route lists, grouped by
 * table. A new route goes in its area's `routeList.ts`; its table and stacks follow from there. On the web the `home` table is part
 * of the main area's bundle and every other table is a bundle of its own, fetched when one of its
 * routes is first shown; phones have them all at start. A route drawn by several stacks (search,
 * the report form) still has one table, so its code sits in one bundle only.
 *
 * What two of these bundles share goes into one shared bundle that is fetched with the first of
 * them, not with the start screen (metro.config.js, app/sharedBundle.web.ts), so a table may share
 * screens' elements with the main area. The map routes are light records in the home table; the
 * map itself (Leaflet, clustering) is fetched by the map screens when they are first drawn.
 */
export const areaTables = {
  home: [benefitRoutes, mapRoutes],
  cabins: [cabinRoutes],
  profile: [profileRoutes],
  reports: [reportRoutes],
  messages: [messageRoutes],
  card: [cardRoutes],
} as const;

type AreaTables = typeof areaTables;
export type TableName = keyof AreaTables;
/** The routes of one table: every route of its areas' lists. */
type RoutesOf<Table extends TableName> = AreaTables[Table][number] extends infer List ? (List extends AreaRouteList ? keyof List & string : never) : never;
export type MainRouteName = RoutesOf<TableName>;

/** The table of each route, from the areas' lists. */
export const routeTables = Object.fromEntries(
  (Object.entries(areaTables) as [TableName, readonly AreaRouteList[]][]).flatMap(([table, lists]) =>
    lists.flatMap((list) => Object.keys(list).map((route) => [route, table])),
  ),
) as { readonly [Route in MainRouteName]: TableName };

/** The routes of one stack, from the stacks the areas' lists place them in. */
type RoutesInStack<Stack extends MainStackName> = AreaTables[TableName][number] extends infer List
  ? List extends AreaRouteList
    ? { [Route in keyof List]: Stack extends keyof List[Route] ? Route : never }[keyof List]
    : never
  : never;

/** A stack's parameter list, as React Navigation types a navigator: each of its routes with its parameters. */
export type StackParamList<Stack extends MainStackName> = {
  [Route in RoutesInStack<Stack> & keyof MainRouteParams]: MainRouteParams[Route];
};

// Every route has its parameters declared, and every declared route is in a list; otherwise this does not compile.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Assert<T extends true> = T;
export type EveryRouteHasParams = Assert<Same<MainRouteName, keyof MainRouteParams>>;

/** The screens of one table: exactly the routes that `routeTables` gives it. */
export type ScreenTable<Table extends TableName> = { readonly [Route in RoutesOf<Table>]: RouteScreen };

/** Drawn around a stack, header included. */
export type StackHost = ComponentType<{ children: ReactNode }>;

/** What a table module gives. */
export interface ScreenTableModule<Table extends TableName> {
  screens: ScreenTable<Table>;
}

/** Any table module, as the stacks look screens up in it by route name. */
export interface AnyScreenTableModule {
  screens: Partial<Record<MainRouteName, RouteScreen>>;
}

/** How the stacks reach their screens; both platform modules give this. */
export interface RouteScreens {
  /** The screen of a route as the stacks register it. */
  screenFor(route: MainRouteName): RouteScreen;
  /** What the stack starting at `initialRoute` is drawn in: where its first route arrives later, a wait for it. */
  hostFor(initialRoute: MainRouteName): StackHost | undefined;
  /** A value that changes whenever a table has arrived; a stack that reads it is drawn again then. */
  useTablesLoaded(): number;
}
