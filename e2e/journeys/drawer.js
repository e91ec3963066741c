'use strict';
/* global document, __dirname */

/** Signed in: the main area's side drawer on the web. */

const path = require('path');
const { assert, backgroundBehind, checkAccessibility, rgb, seeText, waitForSettled } = require('../lib/page');
const { signInWithCode } = require('../lib/signIn');

/**
 * The expected header colour is read from the seed, so editing the seeded theme changes what the
 * first journey asserts without touching this code.
 */
const liveTheme = require(path.join(__dirname, '..', '..', 'devstack', 'seed', 'db.json'))['accounts-theme']['10140'];

/**
 * Used twice: as the labels to look for in the page and as the expected result, so a rename or
 * reorder in the drawer needs a change only here.
 */
const DRAWER_ORDER = ['Benefits', 'Map', 'Notifications', 'Profile', 'Card'];

/** Labels of the drawer items, top to bottom, as laid out on the page. */
function drawerLabels(page) {
  // The callback runs in the browser, where this module's constants do not exist, so the labels
  // travel as an argument.
  return page.evaluate((labels) => {
    const rows = [];
    for (const label of labels) {
      // An item matches when some childless descendant holds exactly the label after trimming. A
      // label without a match adds no row, which leaves the list short and fails the comparison.
      const element = Array.from(document.querySelectorAll('[role="button"], a, [role="link"]')).find((item) =>
        Array.from(item.querySelectorAll('*')).some((child) => child.childElementCount === 0 && child.textContent.trim() === label),
      );
      if (element) rows.push({ label, top: element.getBoundingClientRect().top });
    }
    // Rows are collected in the expected order, so only this sort by position makes the result
    // reflect the page.
    return rows.sort((a, b) => a.top - b.top).map((row) => row.label);
  }, DRAWER_ORDER);
}

module.exports = [
  {
    name: 'signed in: the drawer lists Benefits, Map, Notifications, Profile and Card in that order',
    async run({ open, screenshot }) {
      // A real sign-in: a seeded tree without the login's tokens is signed out at start.
      const page = await open('/', { locale: 'en-US' });
      await signInWithCode(page);
      await screenshot(page, 'main-home');
      const header = rgb(liveTheme.navigationBar.backgroundColor);
      // The text can occur more than once, and one occurrence lying on the theme's header colour
      // is enough.
      const backgrounds = await Promise.all((await page.getByText('Categories', { exact: true }).all()).map(backgroundBehind));
      assert(backgrounds.includes(header), `the header should be ${header} (the live theme), saw ${JSON.stringify(backgrounds)}`);

      await page.getByLabel(/menu/i).first().click();
      await seeText(page, 'Card');
      await waitForSettled(page); // the drawer slides in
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
      // The URL is read only after the start screen's text has appeared, by when the address
      // should have changed.
      assert(!/\/card$/.test(page.url()), `still at ${page.url()}`);
    },
  },
];
