import type { ComponentType, ReactNode } from 'react';

import type { RouteScreen } from './screenProps';

/**
 * Which table of screens draws each route of the main area. On the web the `home` table is part
 * of the main area's bundle and every other table is a bundle of its own, fetched when one of its
 * routes is first shown; phones have them all at start. A route drawn by several stacks (search,
 * the report form) still has one table, so its code sits in one bundle only.
 *
 * What two of these bundles share goes into one shared bundle that is fetched with the first of
 * them, not with the start screen (metro.config.js, app/sharedBundle.web.ts), so a table may share
 * screens' elements with the main area. The map routes are light records in the home table; the
 * map itself (Leaflet, clustering) is fetched by the map screens when they are first drawn.
 */
export const routeTables = {
  home: 'home',
  benefit_list: 'home',
  benefit_details: 'home',
  benefit_details_map: 'home',
  search: 'home',
  map: 'home',
  map_benefit: 'home',
  cabin_list: 'cabins',
  cabin_details: 'cabins',
  profile: 'profile',
  benefit_report_list: 'reports',
  benefit_report: 'reports',
  notifications: 'messages',
  card: 'card',
} as const;

export type MainRouteName = keyof typeof routeTables;
export type TableName = (typeof routeTables)[MainRouteName];

/** The screens of one table: exactly the routes that `routeTables` gives it. */
export type ScreenTable<Table extends TableName> = {
  [Route in MainRouteName as (typeof routeTables)[Route] extends Table ? Route : never]: RouteScreen;
};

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
