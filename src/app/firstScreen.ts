import { firstScreenShown as fetchDatabaseAfterPaint } from '../data/database';
import { hideLaunchShell } from './launchShell';
import { afterPaint } from './pageTiming';
import { webAppShell } from './webAppShell';

/**
 * Once the first screen with content of its own is shown: the page's start backdrop has been
 * covered for good, and what the start could do without (the database client, the service
 * worker's library) is fetched after this paint, so that none of it holds the first screen back.
 */
let shown = false;

export function firstScreenShown(): void {
  // The navigation calls it on every change of screen; only the first counts.
  if (shown) return;
  shown = true;
  hideLaunchShell();
  fetchDatabaseAfterPaint();
  afterPaint(() => {
    webAppShell.start();
  });
}
