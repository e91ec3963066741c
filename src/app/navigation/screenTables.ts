import type { ComponentType, ReactNode } from 'react';

import type { RouteScreen } from './screenProps';

/**
 * Which table of screens draws each route of the main area. On the web the `home` table is part
 * of the main area's bundle and every other table is a bundle of its own, fetched when one of its
 * routes is first shown; phones have them all at start. A route drawn by several stacks (search,
 * the report form) still has one table, so its code sits in one bundle only.
 *
 * The bundler moves a module that two lazily fetched bundles share into a common bundle that the
 * page loads at start, so a table's screens should not import another table's screens. The map
 * routes are light records in the home table; the map itself (Leaflet, clustering) is fetched by
 * the map screens when they are first drawn.
 */
export const routeTables = {
  home: 'home',
  benefit_list: 'home',
  benefit_details: 'home',
  benefit_details_map: 'home',
  cabin_list: 'home',
  cabin_details: 'home',
  search: 'home',
  map: 'home',
  map_benefit: 'home',
  notifications: 'messages',
  profile: 'profile',
  benefit_report_list: 'profile',
  benefit_report: 'profile',
  card: 'card',
} as const;

export type MainRouteName = keyof typeof routeTables;
export type TableName = (typeof routeTables)[MainRouteName];

/** The screens of one table: exactly the routes that `routeTables` gives it. */
export type ScreenTable<Table extends TableName> = {
  [Route in MainRouteName as (typeof routeTables)[Route] extends Table ? Route : never]: RouteScreen;
};

/** Wraps a stack whose first route comes from the table (the profile's pop-up menu needs its provider above the header). */
export type StackHost = ComponentType<{ children: ReactNode }>;

/** What a table module gives. */
export interface ScreenTableModule<Table extends TableName> {
  screens: ScreenTable<Table>;
  StackHost?: StackHost;
}

/** Any table module, as the stacks look screens up in it by route name. */
export interface AnyScreenTableModule {
  screens: Partial<Record<MainRouteName, RouteScreen>>;
  StackHost?: StackHost;
}

export function isMainRoute(name: string): name is MainRouteName {
  return Object.prototype.hasOwnProperty.call(routeTables, name);
}

/** How the stacks reach their screens; both platform modules give this. */
export interface RouteScreens {
  /** The screen of a route as the stacks register it. */
  screenFor(route: MainRouteName): RouteScreen;
  /** The host that the stack starting at `initialRoute` is drawn in, if its table has one. */
  hostFor(initialRoute: MainRouteName): StackHost | undefined;
  /** A value that changes whenever a table has arrived; a stack that reads it is drawn again then. */
  useTablesLoaded(): number;
}
