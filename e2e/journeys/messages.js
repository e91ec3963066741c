'use strict';
/* global __dirname */

/**
 * The seed member's messages: the unread count on the drawer's Notifications entry, the list newest
 * first, and, once the screen was shown, every message marked read in the database (read back
 * through a client signed in as the member) and the count gone. The member's read marks are put
 * back to the seed's before and after, so the journey can run again on the same stack.
 */

const path = require('path');

const { assert, checkAccessibility, seeText, waitForSettled } = require('../lib/page');
const { signInWithCode } = require('../lib/signIn');
const { MEMBER_ID, memberClient, waitUntil } = require('../lib/memberDatabase');

const root = path.join(__dirname, '..', '..');
const db = require(path.join(root, 'devstack', 'seed', 'db.json'));

const ACCOUNT = '10140';
const AREA = `messages-delivery/${ACCOUNT}/users/${MEMBER_ID}`;

const seedMessages = db.messages[ACCOUNT];
const seedArea = db['messages-delivery'][ACCOUNT].users[MEMBER_ID];
const messageIds = Object.keys(seedMessages);
const unreadAtStart = messageIds.filter((id) => seedArea.read[id] !== true).length;
// Push keys sort by time: the newest message has the last key.
const newestFirst = [...messageIds].sort().reverse().map((id) => seedMessages[id].headline);

/** The drawer's Notifications entry, by its accessible name (which carries the unread count). */
const notificationsEntry = (page, name) => page.getByRole('button', { name, exact: true }).or(page.getByRole('link', { name, exact: true }));

async function openDrawer(page) {
  // Screens beneath the one shown keep their headers in the page; only the shown one's button is visible.
  await page.locator('[aria-label="Menu"]:visible').first().click();
  await page.getByText('Card', { exact: true }).last().waitFor({ state: 'visible' });
  await waitForSettled(page); // the drawer slides in
}

module.exports = [
  {
    name: 'messages: the unread count, the list newest first, read marks written once shown and the count gone',
    async run({ open, screenshot }) {
      assert(unreadAtStart > 0, 'the seed member should have unread messages');
      const member = await memberClient();
      try {
        await member.write(AREA, seedArea);
        const page = await open('/', { locale: 'en-US' });
        await signInWithCode(page);

        await openDrawer(page);
        const unread = `${unreadAtStart} Notifications unread`;
        await notificationsEntry(page, unread).first().waitFor({ state: 'visible', timeout: 20000 });
        const badge = page.getByTestId('unread-badge').first();
        assert((await badge.innerText()).trim() === String(unreadAtStart), `the badge should read ${unreadAtStart}`);
        await checkAccessibility(page, 'the drawer with unread messages');
        await screenshot(page, 'messages-drawer-unread');

        await notificationsEntry(page, unread).first().click();
        await page.waitForURL(/\/notifications$/);
        const list = page.getByTestId('notifications-screen');
        await seeText(page, newestFirst[0]);
        const shown = await list.locator('[data-testid^="message-"]:not([data-testid^="message-close-"])').evaluateAll((cards) =>
          cards.map((card) => ({ top: card.getBoundingClientRect().top, headline: card.querySelector('[role="heading"]').textContent.trim() })),
        );
        const headlines = shown.sort((a, b) => a.top - b.top).map((card) => card.headline);
        assert(
          JSON.stringify(headlines) === JSON.stringify(newestFirst.slice(0, headlines.length)) && headlines.length >= Math.min(newestFirst.length, 4),
          `messages shown ${JSON.stringify(headlines)}, expected newest first ${JSON.stringify(newestFirst)}`,
        );
        await screenshot(page, 'messages-list');

        const marks = await waitUntil(async () => {
          const read = (await member.read(`${AREA}/read`)) || {};
          return messageIds.every((id) => read[id] === true) ? read : null;
        }, 'every message to be marked read');
        assert(Object.keys(marks).length === messageIds.length, `read marks: ${JSON.stringify(marks)}`);
        const active = (await member.read(`${AREA}/active`)) || {};
        assert(messageIds.every((id) => active[id] && active[id].read === true && active[id].messageId === id), 'every active copy should be marked read');

        await openDrawer(page);
        await notificationsEntry(page, 'Notifications').first().waitFor({ state: 'visible', timeout: 10000 });
        assert((await page.getByTestId('unread-badge').count()) === 0, 'the unread badge should be gone');
        await screenshot(page, 'messages-drawer-read');
      } finally {
        await member.write(AREA, seedArea).catch(() => undefined);
        await member.close().catch(() => undefined);
      }
    },
  },
];
