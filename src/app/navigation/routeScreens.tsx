import * as cabins from './tables/cabinScreens';
import * as card from './tables/cardScreens';
import * as home from './tables/homeScreens';
import * as messages from './tables/messageScreens';
import * as profile from './tables/profileScreens';
import * as reports from './tables/reportScreens';
import { routeTables, type AnyScreenTableModule, type MainRouteName, type RouteScreens, type ScreenTableModule, type StackHost, type TableName } from './screenTables';
import type { RouteScreen } from './screenProps';

// Phones bundle every screen, so every table is at hand from the start.
const tables: { [Table in TableName]: ScreenTableModule<Table> } = { home, messages, card, profile, reports, cabins };

const tableOf = (route: MainRouteName): AnyScreenTableModule => tables[routeTables[route]];

export function screenFor(route: MainRouteName): RouteScreen {
  const screen = tableOf(route).screens[route];
  // The table types hold every route of their table, so this only fails on a mistyped table.
  if (!screen) throw new Error(`no screen for the route ${route}`);
  return screen;
}

export function hostFor(_initialRoute: MainRouteName): StackHost | undefined {
  // Every screen is at hand, so no stack waits.
  return undefined;
}

export function useTablesLoaded(): number {
  return 0;
}

export const routeScreens = { screenFor, hostFor, useTablesLoaded } satisfies RouteScreens;
