'use strict';
/* global process */

/**
 * Writes made while the database cannot be reached are saved, or the member is told: a division
 * change and a saved report, each with the stack switched off for the page, say on the screen that
 * they are not saved yet, are still there after a reload, and reach the database once the stack is
 * switched on again.
 */

const { assert, seeText } = require('../lib/page');
const { expectAlert, pressAlertButton, seeAlert, signInWithCode } = require('../lib/signIn');
const { waitForStoredTree } = require('../lib/storedState');
const { MEMBER_ID, memberClient, waitUntil } = require('../lib/memberDatabase');
const { switchableStack } = require('../lib/stackSwitch');

const ACCOUNT = '10140';
const PREFERENCES = `users/${ACCOUNT}/preferences/${MEMBER_ID}`;
const COMPLIANCE = `compliance/${ACCOUNT}/${MEMBER_ID}`;
const NOT_SAVED = 'Not saved yet: you are offline. It will be saved when you are back online.';
const UNSAVED_LOGOUT = {
  title: 'Not saved yet',
  text: 'Some of your changes have not been saved yet. If you log out now, they are lost.',
  buttons: ['Cancel', 'Log out'],
};
const host = process.env.EXPO_PUBLIC_DEVSTACK_HOST || '127.0.0.1';
const dbPort = Number(process.env.DEVSTACK_DB_PORT || process.env.EXPO_PUBLIC_DB_PORT || 9000);
const authPort = Number(process.env.DEVSTACK_AUTH_PORT || process.env.EXPO_PUBLIC_AUTH_PORT || 9099);
const httpPort = Number(process.env.DEVSTACK_HTTP_PORT || process.env.EXPO_PUBLIC_HTTP_PORT || 9100);

/** Signed in, with the stack's switch in place for every socket the page opens. */
async function signedInWithSwitch(open) {
  const page = await open('/', { locale: 'en-US' });
  const stack = await switchableStack(page.context(), { host, dbPort, authPort, httpPort });
  // The first load opened its socket before the switch was in place.
  await page.reload();
  await signInWithCode(page);
  return { page, stack };
}

/**
 * Until the persisted tree keeps a write the database has not taken, past the notice time: the
 * preferences' pending choices, or a pending report (the tree is written at most once a second).
 */
function waitForPersistedPending(page, slice) {
  return waitForStoredTree(
    page,
    (tree) => {
      const stored = tree[slice] || {};
      const entries = slice === 'preferences' ? [stored.pending] : Object.values(stored.pending || {});
      return entries.some((entry) => entry && entry.late === true);
    },
    { timeout: 10000, what: `the stored pending ${slice}` },
  );
}

module.exports = [
  {
    name: 'offline writes: a division change with the database unreachable says it is not saved yet, survives a reload, and is saved once back online',
    async run({ open, screenshot, baseUrl }) {
      const member = await memberClient();
      try {
        await member.write(PREFERENCES, null);
        const { page, stack } = await signedInWithSwitch(open);
        await page.goto(`${baseUrl}/profile`);
        const retired = page.getByRole('switch', { name: 'Retired' });
        await retired.waitFor({ state: 'visible', timeout: 20000 });
        assert(!(await retired.isChecked()), 'the seed member starts without divisions');

        await stack.stop();
        await retired.click();
        await seeText(page, NOT_SAVED);
        await waitForPersistedPending(page, 'preferences');
        await screenshot(page, 'offline-division-not-saved');

        // A reload with the stack still off: the choice and the notice are still there.
        await page.reload();
        await seeText(page, NOT_SAVED);
        assert(await page.getByRole('switch', { name: 'Retired' }).isChecked(), 'the choice was lost in the reload');
        assert((await member.read(PREFERENCES)) === null, 'the database holds the choice while it was unreachable');

        // "Log out" now would drop the choice with the member's data: it asks first, and "Cancel" keeps both.
        await page.locator('[aria-label="Settings"]:visible').first().click();
        await page.getByRole('menuitem', { name: 'Log out' }).click();
        // Found by its text: the screen's own notice starts with the same title.
        const asks = await seeAlert(page, UNSAVED_LOGOUT.text);
        await expectAlert(asks, UNSAVED_LOGOUT);
        await screenshot(page, 'offline-logout-asks-first');
        await pressAlertButton(asks, 'Cancel');
        await seeText(page, NOT_SAVED);
        assert(await page.getByRole('switch', { name: 'Retired' }).isChecked(), '"Cancel" should keep the choice');

        stack.start();
        await waitUntil(async () => {
          const stored = await member.read(PREFERENCES);
          return stored && stored.divisions && Array.isArray(stored.divisions.singleValue) && stored.divisions.singleValue[0] === true;
        }, 'the division in the database', 40000);
        await page.getByText(NOT_SAVED, { exact: true }).waitFor({ state: 'hidden', timeout: 10000 });
        assert(await page.getByRole('switch', { name: 'Retired' }).isChecked(), 'the choice should stay once saved');
        await screenshot(page, 'offline-division-saved');
      } finally {
        await member.write(PREFERENCES, null).catch(() => undefined);
        await member.close().catch(() => undefined);
      }
    },
  },
  {
    name: 'offline writes: "Save report" with the database unreachable says it is not saved yet, the report survives a reload in the log, and is saved once back online',
    async run({ open, screenshot, baseUrl }) {
      const member = await memberClient();
      try {
        await member.write(COMPLIANCE, null);
        const { page, stack } = await signedInWithSwitch(open);
        await page.goto(`${baseUrl}/benefit_report?benefit=b2003`);
        const price = page.getByPlaceholder('Price before discount');
        await price.waitFor({ state: 'visible', timeout: 20000 });

        await stack.stop();
        await price.fill('100');
        await page.getByPlaceholder('Discount in NOK').fill('20');
        await page.getByPlaceholder('Extra note').fill('Offline');
        await page.getByRole('button', { name: 'Save report' }).click();
        const dialog = await seeAlert(page, 'Not saved yet');
        await expectAlert(dialog, { title: 'Not saved yet', text: NOT_SAVED, buttons: ['OK'] });
        await pressAlertButton(dialog, 'OK');
        await waitForPersistedPending(page, 'benefitReports');

        // A reload with the stack still off: the log shows the report, marked as not saved.
        await page.goto(`${baseUrl}/benefit_report_list`);
        await seeText(page, 'Note: Offline');
        await seeText(page, NOT_SAVED);
        await seeText(page, '80.00,-');
        await screenshot(page, 'offline-report-not-saved');
        assert((await member.read(`${COMPLIANCE}/all`)) === null, 'the database holds the report while it was unreachable');

        stack.start();
        const saved = await waitUntil(async () => {
          const log = (await member.read(`${COMPLIANCE}/all`)) || {};
          return Object.values(log).find((report) => report.comment === 'Offline');
        }, 'the report in the database', 40000);
        assert(saved.paid === '80.00' && saved.discountPercent === '20.00', `saved ${JSON.stringify(saved)}`);
        await page.getByText(NOT_SAVED, { exact: true }).waitFor({ state: 'hidden', timeout: 10000 });
        await seeText(page, 'Note: Offline');
        await screenshot(page, 'offline-report-saved');
      } finally {
        await member.write(COMPLIANCE, null).catch(() => undefined);
        await member.close().catch(() => undefined);
      }
    },
  },
];
