import type { AreaRouteList } from '../../ui/screenTypes';

/** The area's routes in the main area: the stacks each is in, and its web address there. Kept light: the web's start bundle holds it. */
export const messageRoutes = {
  notifications: { notifications: 'notifications' },
} as const satisfies AreaRouteList;

declare module '../../ui/screenTypes' {
  interface MainRouteParams {
    notifications: undefined;
  }
}
