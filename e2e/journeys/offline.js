'use strict';
/* global process */

/**
 * The member's app without its services: signed in, the card and a benefit list seen, then the
 * local stack switched off for this browser (every request to its ports refused, its database
 * sockets closed) and the page reloaded. The card, the categories and the list show from the
 * persisted tree, and nothing fails. Switched on again, live data flows without a reload: a
 * division written to the member's preferences through the database brings its benefit into the
 * list that is shown. The stack keeps running for everything else.
 */

const { assert, seeText } = require('../lib/page');
const { openDrawerItem, seeCard } = require('../lib/drawer');
const { signInWithCode } = require('../lib/signIn');
const { waitForStoredTree } = require('../lib/storedState');
const { MEMBER_ID, memberClient } = require('../lib/memberDatabase');
const { switchableStack } = require('../lib/stackSwitch');

const { db, english, clonedCategories, clonedCategoryNames } = require('../lib/seed');

const ACCOUNT = '10140';
const PREFERENCES = `users/${ACCOUNT}/preferences/${MEMBER_ID}`;
const host = process.env.EXPO_PUBLIC_DEVSTACK_HOST || '127.0.0.1';
const dbPort = Number(process.env.DEVSTACK_DB_PORT || process.env.EXPO_PUBLIC_DB_PORT || 9000);
const authPort = Number(process.env.DEVSTACK_AUTH_PORT || process.env.EXPO_PUBLIC_AUTH_PORT || 9099);
const httpPort = Number(process.env.DEVSTACK_HTTP_PORT || process.env.EXPO_PUBLIC_HTTP_PORT || 9100);

const categories = clonedCategories(ACCOUNT);
const categoryNames = clonedCategoryNames(ACCOUNT);
// Shown only to retired members: it joins its list once the division is written.
const LIMITED = 'b2004';
const limited = db['benefits-account'][ACCOUNT].public.all[LIMITED];
const LIST = String(limited.category);
const LIST_NAME = english(categories[LIST], 'name');

/** The benefit ids of the rows the shown list draws, top to bottom. */
async function listedIds(page) {
  const list = page.getByTestId('benefit-list-screen').last();
  await list.locator('[data-testid^="benefit-row-"]').first().waitFor({ state: 'visible', timeout: 20000 });
  return list
    .locator('[data-testid^="benefit-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid').slice('benefit-row-'.length)));
}

async function openList(page) {
  await page.getByTestId('home-screen').getByRole('button', { name: LIST_NAME, exact: true }).click();
  await page.waitForURL(new RegExp(`/benefit_list\\?categoryId=${LIST}$`));
  return listedIds(page);
}

/** From a list back to the categories, as the browser's back button does. */
async function backHome(page) {
  await page.goBack();
  await page.waitForURL(/\/home$/);
}

/** Until the persisted tree holds the card, the categories and every source's benefits (it is written at most once a second). */
function waitForPersistedContent(page) {
  return waitForStoredTree(
    page,
    (tree) => tree.card.isLoaded === true && tree.categories.isLoaded === true && tree.benefits.isLoaded === true,
    { timeout: 10000, what: 'the stored card, categories and benefits' },
  );
}

const sameList = (a, b) => JSON.stringify(a) === JSON.stringify(b);

module.exports = [
  {
    name: 'offline: with the stack down a reload shows the card, the categories and a benefit list from the stored tree; back up, live data flows again',
    async run({ open, screenshot }) {
      const member = await memberClient();
      try {
        await member.write(PREFERENCES, null);
        const page = await open('/', { locale: 'en-US' });
        const stack = await switchableStack(page.context(), { host, dbPort, authPort, httpPort });
        // The first load opened its socket before the switch was in place.
        await page.reload();
        await signInWithCode(page);

        const online = await openList(page);
        assert(online.length > 0 && !online.includes(LIMITED), `the list should show benefits without ${LIMITED}: ${JSON.stringify(online)}`);
        await backHome(page);
        await seeCard(page);
        await openDrawerItem(page, 'Benefits');
        await page.waitForURL(/\/home$/);
        await openList(page);
        await waitForPersistedContent(page);

        const failures = [];
        page.on('pageerror', (error) => failures.push(error.message));
        await stack.stop();
        await page.reload();
        const offline = await listedIds(page);
        // The list draws its rows in batches: the rows drawn by both are the same, in the same order.
        const drawn = Math.min(offline.length, online.length);
        assert(drawn >= Math.min(online.length, 8) && sameList(offline.slice(0, drawn), online.slice(0, drawn)), `offline the list shows ${JSON.stringify(offline)}, online it showed ${JSON.stringify(online)}`);
        // Screens beneath keep their headers in the page: the list's own is the visible one.
        await page.locator('[role="heading"]:visible', { hasText: LIST_NAME }).first().waitFor({ state: 'visible' });
        await screenshot(page, 'offline-list');
        await backHome(page);
        for (const name of categoryNames) {
          await page.getByTestId('home-screen').getByRole('button', { name, exact: true }).waitFor({ state: 'visible' });
        }
        await seeCard(page);
        await screenshot(page, 'offline-card');
        assert((await page.getByText('This part of the app could not be loaded').count()) === 0, 'a part of the app failed to load offline');
        assert(failures.length === 0, `the page failed offline: ${failures.join(' | ')}`);
        const down = stack.counts();
        assert(down.refusedSockets > 0, `the page should have tried the database while the stack was down: ${JSON.stringify(down)}`);

        stack.start();
        await openDrawerItem(page, 'Benefits');
        await page.waitForURL(/\/home$/);
        await openList(page);
        await member.write(PREFERENCES, { divisions: { singleValue: [true] } });
        // The client tries again by itself, waiting longer after each refusal while the stack was down.
        await page
          .getByTestId('benefit-list-screen')
          .last()
          .getByTestId(`benefit-row-${LIMITED}`)
          .waitFor({ state: 'visible', timeout: 30000 });
        await seeText(page, english(limited, 'heading'));
        await screenshot(page, 'offline-back-online');
        assert(stack.counts().sockets > down.sockets, 'the page should have connected to the database again');
        assert(failures.length === 0, `the page failed once back online: ${failures.join(' | ')}`);
      } finally {
        await member.write(PREFERENCES, null).catch(() => undefined);
        await member.close().catch(() => undefined);
      }
    },
  },
];
