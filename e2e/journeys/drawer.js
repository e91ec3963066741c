'use strict';
/* global window, document, __dirname */

/** Signed in (a persisted tree seeded before load): the main area's side drawer on the web. */

const path = require('path');
const { assert, backgroundBehind, checkAccessibility, rgb, seeText } = require('../lib/page');

const liveTheme = require(path.join(__dirname, '..', '..', 'devstack', 'seed', 'db.json'))['accounts-theme']['10140'];

// Where the web storage adapter keeps the persisted tree: its path joiner folds "localstorage://documents"
// into "localstorage:/documents", then folder "persist" and the encoded key "persist:root".
const ROOT_KEY = 'localstorage:/documents/persist/persist%3Aroot';

const profile = {
  isLoading: false,
  error: null,
  data: { userId: 'email|5f3a9c0d1e2b4a6f8c7d0e11', email: 'member@example.org', firstName: 'Kari', lastName: 'Nordmann', accountId: '10140' },
  isAuthorized: true,
  isLoggedIn: true,
  lastUsedEmail: 'member@example.org',
};

/** The persisted tree as redux-persist writes it: each slice as JSON text inside one JSON record. */
const signedInTree = JSON.stringify({
  auth: JSON.stringify({ profile }),
  _persist: JSON.stringify({ version: 1, rehydrated: true }),
});

function seedOnce([key, value]) {
  // Runs before every document of the context; only the first load gets the seed.
  if (window.sessionStorage.getItem('e2e-seeded')) return;
  window.sessionStorage.setItem('e2e-seeded', '1');
  window.localStorage.setItem(key, value);
}

const DRAWER_ORDER = ['Benefits', 'Map', 'Notifications', 'Profile', 'Card'];

/** Labels of the drawer items, top to bottom, as laid out on the page. */
function drawerLabels(page) {
  return page.evaluate((labels) => {
    const rows = [];
    for (const label of labels) {
      const element = Array.from(document.querySelectorAll('[role="button"], a, [role="link"]')).find((item) =>
        Array.from(item.querySelectorAll('*')).some((child) => child.childElementCount === 0 && child.textContent.trim() === label),
      );
      if (element) rows.push({ label, top: element.getBoundingClientRect().top });
    }
    return rows.sort((a, b) => a.top - b.top).map((row) => row.label);
  }, DRAWER_ORDER);
}

module.exports = [
  {
    name: 'signed in: the drawer lists Benefits, Map, Notifications, Profile and Card in that order',
    async run({ open, screenshot }) {
      const page = await open('/', { locale: 'en-US', init: seedOnce, initArg: [ROOT_KEY, signedInTree] });
      await page.waitForURL(/\/home$/, { timeout: 20000 });
      await seeText(page, 'Categories');
      await screenshot(page, 'main-home');
      const header = rgb(liveTheme.navigationBar.backgroundColor);
      const backgrounds = await Promise.all((await page.getByText('Categories', { exact: true }).all()).map(backgroundBehind));
      assert(backgrounds.includes(header), `the header should be ${header} (the live theme), saw ${JSON.stringify(backgrounds)}`);

      await page.getByLabel(/menu/i).first().click();
      await seeText(page, 'Card');
      await page.waitForTimeout(600); // the drawer slides in
      await screenshot(page, 'drawer-open');
      await checkAccessibility(page, 'the open drawer');
      const labels = await drawerLabels(page);
      assert(JSON.stringify(labels) === JSON.stringify(DRAWER_ORDER), `drawer items: ${JSON.stringify(labels)}`);

      await page.getByText('Card', { exact: true }).last().click();
      await page.waitForURL(/\/card$/);
      await seeText(page, 'Card');
      await page.goBack();
      await page.waitForURL(/\/home$/);
    },
  },
  {
    name: 'signed out: a bookmarked main-area address shows the start screen instead',
    async run({ open }) {
      const page = await open('/card', { locale: 'en-US' });
      await seeText(page, 'All the benefits you get with your membership - in one place!');
      assert(!/\/card$/.test(page.url()), `still at ${page.url()}`);
    },
  },
];
