import { firstScreenShown as fetchDatabaseAfterPaint } from '../data/database';
import { afterPaint } from './afterPaint';
import { hideLaunchShell } from './launchShell';
import { webAppShell } from './webAppShell';

/**
 * Once the first screen with content of its own is shown: the page's start backdrop has been
 * covered for good, and what the start could do without (the database client, the service
 * worker's library) is fetched after this paint, so that none of it holds the first screen back.
 */
export function firstScreenShown(): void {
  hideLaunchShell();
  fetchDatabaseAfterPaint();
  afterPaint(() => {
    webAppShell.start();
  });
}
