'use strict';
/* global document, performance, URL */

/**
 * The web build fetches the signed-in area on demand: the start screen is drawn by the scripts the
 * page names and then fetches only the database client and the rest of the sign-in flow, the main area's bundle arrives once a
 * sign-in code is mailed (and, after a reload, with the stored login), and each further area's bundle when it is
 * first opened.
 */

const { resetStack } = require('../lib/devstack');
const { seeText } = require('../lib/page');
const { START_TEXT, assert, button, requestCode, screen, seeMainArea, typeCode, waitForPersistedLogin } = require('../lib/signIn');

const MEMBER = 'member@example.org';

// The bundles the web export writes for what the start screen must not carry.
const MAIN_AREA_CHUNK = /\/MainArea-[0-9a-f]+\.js$/;
const AUTH_CLIENT_CHUNK = /\/firebaseAuthClient-[0-9a-f]+\.js$/;
const CARD_CHUNK = /\/cardScreens-[0-9a-f]+\.js$/;
// What the on-demand bundles share, fetched with the first of them, and the database client,
// which the start screen fetches once it has drawn.
const COMMON_CHUNK = /\/__common-[0-9a-f]+\.js$/;
const DATABASE_CHUNK = /\/databaseClient-[0-9a-f]+\.js$/;
// The navigation, fetched once the start screen has drawn, beside its libraries' module.
const NAVIGATION_CHUNK = /\/NavigatedShell-[0-9a-f]+\.js$/;
const NAVIGATION_LIBRARY_CHUNK = /\/navigationLibrary-[0-9a-f]+\.js$/;
// The service worker's client library, fetched once the page has loaded.
const SERVICE_WORKER_CLIENT_CHUNK = /\/workbox-window[^/]*\.js$/;
// The text fonts' loader and library, asked for once the start screen is drawn (its text swaps in).
const TEXT_FONTS_CHUNK = /\/textFontLoading-[0-9a-f]+\.js$/;
// The sign-in flow's screens after the start screen, fetched while the start screen is idle.
const ONBOARDING_CHUNK = /\/onboardingScreens-[0-9a-f]+\.js$/;

/** Every script this document has fetched so far, by path, as the browser's own resource timing lists them. */
function scriptsLoaded(page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
}

/** The scripts that the served index.html names itself. */
async function scriptsOfThePage(page) {
  return page.evaluate(() => Array.from(document.querySelectorAll('script[src]')).map((script) => new URL(script.src).pathname));
}

const named = (paths, pattern) => paths.filter((path) => pattern.test(path));

module.exports = [
  {
    name: 'lazy main area: the start screen loads the page\'s own scripts, then the navigation, the database client and the sign-in screens; sign-in, a reload and the card fetch their bundles',
    async run({ open, screenshot }) {
      await resetStack();
      const page = await open('/', { locale: 'en-US' });
      await seeText(page, START_TEXT);
      await button(screen(page, 'start-screen'), 'Sign In').waitFor({ state: 'visible' });
      await page.waitForLoadState('networkidle');
      // The sign-in screens come once the start screen is idle.
      await page.waitForFunction(
        (source) => performance.getEntriesByType('resource').some((entry) => new RegExp(source).test(new URL(entry.name).pathname)),
        ONBOARDING_CHUNK.source,
        { timeout: 15000 },
      );
      const ownScripts = await scriptsOfThePage(page);
      assert(ownScripts.length > 0, 'index.html names no script');
      const atStart = await scriptsLoaded(page);
      const later = atStart.filter((path) => !ownScripts.includes(path));
      assert(
        ownScripts.every((path) => atStart.includes(path)) &&
          later.every((path) => [NAVIGATION_CHUNK, NAVIGATION_LIBRARY_CHUNK, DATABASE_CHUNK, COMMON_CHUNK, ONBOARDING_CHUNK, SERVICE_WORKER_CLIENT_CHUNK, TEXT_FONTS_CHUNK].some((pattern) => pattern.test(path))),
        `the start screen should load the page's ${ownScripts.length} script(s) ${JSON.stringify(ownScripts)} and then only the navigation, the database client, the text fonts and the sign-in screens, it loaded ${JSON.stringify(atStart)}`,
      );
      assert(named(atStart, NAVIGATION_CHUNK).length === 1, `the start screen fetches the navigation once it has drawn, saw ${JSON.stringify(atStart)}`);
      assert(named(atStart, NAVIGATION_LIBRARY_CHUNK).length === 1, `the start screen fetches the navigation's libraries beside it, saw ${JSON.stringify(atStart)}`);
      assert(named(atStart, DATABASE_CHUNK).length === 1, `the start screen fetches the database client once it has drawn, saw ${JSON.stringify(atStart)}`);
      assert(named(atStart, ONBOARDING_CHUNK).length === 1, `the start screen fetches the sign-in screens once it is idle, saw ${JSON.stringify(atStart)}`);
      assert(named(atStart, TEXT_FONTS_CHUNK).length === 1, `the start screen asks for the text fonts once it has drawn, saw ${JSON.stringify(atStart)}`);
      // Both text families arrive, in place of the fallback face the start screen is drawn in first.
      await page.waitForFunction(
        () => ['Dosis-Regular', 'Dosis-Bold'].every((family) => Array.from(document.fonts).some((face) => face.family.replace(/"/g, '') === family && face.status === 'loaded')),
        undefined,
        { timeout: 15000 },
      );
      for (const pattern of [MAIN_AREA_CHUNK, AUTH_CLIENT_CHUNK, CARD_CHUNK]) {
        assert(named(atStart, pattern).length === 0, `the start screen loaded ${JSON.stringify(named(atStart, pattern))}`);
      }

      // Once the code is mailed, the main area and the auth client come while the member types it.
      const code = await requestCode(page, MEMBER);
      await page.waitForFunction(
        (sources) => sources.every((source) => performance.getEntriesByType('resource').some((entry) => new RegExp(source).test(new URL(entry.name).pathname))),
        [MAIN_AREA_CHUNK.source, AUTH_CLIENT_CHUNK.source],
        { timeout: 15000 },
      );
      await typeCode(page, code);
      await seeMainArea(page);
      const signedIn = await scriptsLoaded(page);
      assert(named(signedIn, AUTH_CLIENT_CHUNK).length === 1, `a sign-in fetches the auth client once, saw ${JSON.stringify(signedIn)}`);
      assert(named(signedIn, MAIN_AREA_CHUNK).length === 1, `a sign-in fetches the main area once, saw ${JSON.stringify(signedIn)}`);
      assert(named(signedIn, CARD_CHUNK).length === 0, 'the card is not fetched before it is opened');
      await waitForPersistedLogin(page);

      await page.reload();
      await seeMainArea(page);
      await screenshot(page, 'lazy-main-after-reload');
      const restored = await scriptsLoaded(page);
      assert(named(restored, MAIN_AREA_CHUNK).length === 1, `the stored login fetches the main area, saw ${JSON.stringify(restored)}`);
      assert(named(restored, AUTH_CLIENT_CHUNK).length === 1, `the stored login starts the auth client, saw ${JSON.stringify(restored)}`);
      assert(named(restored, CARD_CHUNK).length === 0, 'the card is not fetched before it is opened');
      assert(named(restored, ONBOARDING_CHUNK).length === 0, `a stored login needs no sign-in screens, saw ${JSON.stringify(restored)}`);

      await page.getByLabel(/menu/i).first().click();
      await seeText(page, 'Card');
      await page.getByText('Card', { exact: true }).last().click();
      await page.waitForURL(/\/card$/);
      await page.getByTestId('lazy-loading').waitFor({ state: 'detached', timeout: 20000 });
      const withCard = await scriptsLoaded(page);
      assert(named(withCard, CARD_CHUNK).length === 1, `opening the card fetches its bundle once, saw ${JSON.stringify(withCard)}`);
    },
  },
];
