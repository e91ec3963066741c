'use strict';

/** The main area's drawer, as a member opens it from the menu button. */

const { assert, escapeRegExp, waitForSettled } = require('./page');

/** Opens the drawer and presses its entry; an entry with a badge reads its count around its title ("3 Notifications unread"). */
async function openDrawerItem(page, label) {
  // Screens beneath the one shown keep their headers in the page; only the shown one's button is visible.
  await page.locator('[aria-label="Menu"]:visible').first().click();
  const name = new RegExp(`(^|\\d )${escapeRegExp(label)}( unread)?$`);
  const item = page.getByRole('button', { name }).or(page.getByRole('link', { name }));
  await item.first().waitFor({ state: 'visible' });
  await waitForSettled(page); // the drawer slides in
  await item.first().click();
}

/** Opens the card from the drawer and waits for the seed member's name and number on it. */
async function seeCard(page) {
  await openDrawerItem(page, 'Card');
  await page.waitForURL(/\/card$/);
  const card = page.getByTestId('card');
  await card.getByText('Kari Nordmann', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  assert((await card.getByText('123456', { exact: true }).count()) === 1, 'the card should show the membership number');
  await waitForSettled(page); // the drawer slides out
}

module.exports = { openDrawerItem, seeCard };
