import type { ComponentType, ReactNode } from 'react';

import type { RouteScreen } from './screenProps';

/**
 * Which table of screens draws each route of the main area. On the web the `home` table is part
 * of the main area's bundle and every other table is a bundle of its own, fetched when one of its
 * routes is first shown; phones have them all at start. A route drawn by several stacks (search,
 * the report form) still has one table, so its code sits in one bundle only.
 *
 * The bundler moves every module that two lazily fetched bundles share (a screen, a helper, even
 * one react-native-web element that the start screen does not use) into a common bundle that the
 * page loads with the start screen. So a table of its own is only for screens that share nothing
 * with the main area but what the start screen loads anyway: the card and the messages. The
 * profile and the reports share the mail composer and form controls with the benefit screens, so
 * they ride in the main area's bundle. The map routes are light records there; the map itself
 * (Leaflet, clustering) is fetched by the map screens when they are first drawn.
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
  profile: 'home',
  benefit_report_list: 'home',
  benefit_report: 'home',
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
