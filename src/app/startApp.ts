import { App } from './App';
import type { StartApp } from './startAppTypes';

/** Phones: the root is registered as the bundle runs, before the platform asks for it. */
export const startApp: StartApp = (register) => {
  register(App);
};
