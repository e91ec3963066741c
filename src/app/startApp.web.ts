import type { StartApp } from './startAppTypes';

/**
 * The web: the libraries' modules run in the script's own task, and the app's modules with the
 * root in a task after it, so that the start is two tasks of about half the length instead of one
 * long one, and what falls due meanwhile (the stored tree's database opening, a tap) need not
 * wait for both.
 */
export const startApp: StartApp = (register) => {
  setTimeout(() => {
    // Taken here rather than imported: an import would run the app's modules in the script's task.
    const { App } = require('./App') as typeof import('./App');
    register(App);
  }, 0);
};
