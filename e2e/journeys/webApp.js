'use strict';
/* global window, navigator, indexedDB, URL */

/**
 * The installable web app: once opened online, the service worker holds the page, its bundles and
 * its pictures, so that with the browser fully offline (the page's own server too) a cold reload
 * still starts the app: signed in, the card and the categories from the stored tree; signed out,
 * the start screen saying "No network" instead of a spinner.
 */

const { resetStack } = require('../lib/devstack');
const { assert, seeText } = require('../lib/page');
const { openDrawerItem, seeCard } = require('../lib/drawer');
const { ROOT_KEY, START_TEXT, signInWithCode } = require('../lib/signIn');

const { clonedCategoryNames } = require('../lib/seed');

const ACCOUNT = '10140';
const categoryNames = clonedCategoryNames(ACCOUNT);

/** Until the page is controlled by its service worker, which has stored everything it precaches. */
function waitForServiceWorker(page) {
  return page.waitForFunction(
    async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return Boolean(registration && registration.active && registration.active.state === 'activated' && navigator.serviceWorker.controller);
    },
    undefined,
    { timeout: 30000, polling: 250 },
  );
}

/**
 * The slices of the stored login entry, wherever the web storage keeps it: IndexedDB (read through
 * every store of every database), or localStorage where an older build wrote it.
 */
function readStoredSlices(page) {
  return page.evaluate(async (key) => {
    const parse = (value) => {
      const tree = typeof value === 'string' ? JSON.parse(value) : value;
      const slices = {};
      for (const [name, slice] of Object.entries(tree || {})) slices[name] = typeof slice === 'string' ? JSON.parse(slice) : slice;
      return slices;
    };
    const local = window.localStorage.getItem(key);
    if (local) return parse(local);
    const request = (r) => new Promise((resolve, reject) => {
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    for (const { name } of await indexedDB.databases()) {
      const database = await request(indexedDB.open(name));
      try {
        for (const store of Array.from(database.objectStoreNames)) {
          const objects = database.transaction(store, 'readonly').objectStore(store);
          const keys = await request(objects.getAllKeys());
          // The login's entry ("persist:root"), not the caches stored beside it ("persist:root.benefits").
          const rootKey = keys.find((candidate) => /persist(:|%3A)root$/i.test(String(candidate)));
          if (rootKey !== undefined) return parse(await request(objects.get(rootKey)));
        }
      } finally {
        database.close();
      }
    }
    return {};
  }, ROOT_KEY);
}

/** Until the stored tree holds the card and the categories (it is written a little after each change). */
async function waitForStoredContent(page) {
  const deadline = Date.now() + 15000;
  for (;;) {
    const slices = await readStoredSlices(page).catch(() => ({}));
    const loaded = (name) => Boolean(slices[name] && slices[name].isLoaded === true);
    if (loaded('card') && loaded('categories')) return;
    if (Date.now() > deadline) throw new Error(`the stored tree did not come to hold the card and the categories: ${Object.keys(slices).join(', ')}`);
    await page.waitForFunction(() => new Promise((resolve) => window.requestAnimationFrame(() => resolve(true))));
  }
}

async function seeCategories(page) {
  for (const name of categoryNames) {
    await page.getByTestId('home-screen').getByRole('button', { name, exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  }
}

module.exports = [
  {
    name: 'web app: installed once online, fully offline a cold reload shows the card and the categories; signed out, the start screen says "No network"',
    async run({ open, screenshot }) {
      // The seed member signs in in many journeys; the stand-ins' limit on codes per address starts afresh.
      await resetStack();
      const page = await open('/', { locale: 'en-US' });
      const failures = [];
      page.on('pageerror', (error) => failures.push(error.message));
      // Every answer the page gets, and whether the service worker gave it from its store.
      const answers = [];
      page.on('response', (response) => answers.push({ url: response.url(), stored: response.fromServiceWorker() }));
      const ownOrigin = new URL(page.url()).origin;
      await seeText(page, START_TEXT);
      await waitForServiceWorker(page);

      await signInWithCode(page);
      await seeCategories(page);
      await seeCard(page);
      await waitForStoredContent(page);

      const context = page.context();
      await context.setOffline(true);
      await page.reload();
      await seeCard(page);
      await screenshot(page, 'web-app-offline-card');
      await openDrawerItem(page, 'Benefits');
      await page.waitForURL(/\/home$/);
      await seeCategories(page);
      await screenshot(page, 'web-app-offline-categories');
      assert((await page.getByText('This part of the app could not be loaded').count()) === 0, 'a part of the app was not stored for offline use');

      const fromStore = answers.filter((answer) => answer.stored).map((answer) => answer.url);
      assert(fromStore.some((url) => url.includes('/_expo/static/js/web/')), 'offline the bundles should come from the service worker');
      // The database, the operator's functions and the storage are never answered from the service worker's store.
      const servicesFromStore = fromStore.filter((url) => new URL(url).origin !== ownOrigin);
      assert(servicesFromStore.length === 0, `requests to the services were answered by the service worker: ${servicesFromStore.join(', ')}`);
      assert(answers.some((answer) => new URL(answer.url).origin !== ownOrigin), 'the page should have called the services while online');

      // A cold start at an address of the app (not only "/") gets the stored page too.
      await page.goto(new URL('/card', page.url()).href);
      await seeCard(page);

      // Signed out (online, as a member would), then offline again.
      await context.setOffline(false);
      await openDrawerItem(page, 'Profile');
      await page.locator('[aria-label="Settings"]:visible').first().click();
      await page.getByRole('menuitem', { name: 'Log out' }).click();
      await seeText(page, START_TEXT);
      await context.setOffline(true);
      await page.reload();
      await seeText(page, START_TEXT);
      await seeText(page, 'No network');
      assert((await page.getByTestId('app-loading').count()) === 0, 'the loading spinner should not stay');
      await screenshot(page, 'web-app-offline-start');

      // Back online, the notice goes without a reload.
      await context.setOffline(false);
      await page.getByText('No network', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
      assert(failures.length === 0, `the page failed: ${failures.join(' | ')}`);
    },
  },
];
