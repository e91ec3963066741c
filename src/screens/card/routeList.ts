import type { AreaRouteList } from '../../ui/screenTypes';

/** The area's routes in the main area: the stacks each is in, and its web address there. Kept light: the web's start bundle holds it. */
export const cardRoutes = {
  card: { card: 'card' },
} as const satisfies AreaRouteList;

declare module '../../ui/screenTypes' {
  interface MainRouteParams {
    card: undefined;
  }
}
