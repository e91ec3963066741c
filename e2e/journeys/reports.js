'use strict';
/* global process, setTimeout, __dirname */

/**
 * Benefit-usage reports as the seed member: a use of a benefit logged from its details, the log
 * listing it with the amounts worked out, and an edit that keeps the report's key. What was
 * written is read back from the local database through the Firebase client, signed in as the member.
 */

const path = require('path');
const { initializeApp, deleteApp } = require('firebase/app');
const { connectAuthEmulator, getAuth, signInWithCustomToken, signOut } = require('firebase/auth');
const { connectDatabaseEmulator, get, getDatabase, ref, set } = require('firebase/database');

const { makeCustomToken } = require(path.join(__dirname, '..', '..', 'devstack', 'db', 'tokens'));
const { assert, seeText } = require('../lib/page');
const { expectAlert, pressAlertButton, seeAlert, signInWithCode } = require('../lib/signIn');
const { MEMBER_ID } = require('../lib/memberDatabase');
const { waitForStoredTree } = require('../lib/storedState');

const HOST = process.env.EXPO_PUBLIC_DEVSTACK_HOST || '127.0.0.1';
const DB_PORT = Number(process.env.DEVSTACK_DB_PORT || 9000);
const AUTH_PORT = Number(process.env.DEVSTACK_AUTH_PORT || 9099);
const ACCOUNT = '10140';
const BENEFIT = { id: 'b2003', label: '30 % på treningsmedlemskap - Aktiv Puls' };

/** The member's own part of the database, through a client of its own signed in with the member's uid. */
async function memberDatabase(uid) {
  const app = initializeApp(
    { apiKey: 'demo-api-key', projectId: 'demo-vantoro', databaseURL: `http://${HOST}:${DB_PORT}?ns=demo-vantoro` },
    `reports-journey-${Date.now()}`,
  );
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${HOST}:${AUTH_PORT}`, { disableWarnings: true });
  const db = getDatabase(app);
  connectDatabaseEmulator(db, HOST, DB_PORT);
  await signInWithCustomToken(auth, makeCustomToken(uid));
  const own = `compliance/${ACCOUNT}/${uid}`;
  return {
    log: async () => (await get(ref(db, `${own}/all`))).val() || {},
    clear: () => set(ref(db, own), null),
    async close() {
      await signOut(auth);
      await deleteApp(app);
    },
  };
}

/** The signed-in seed member's user id, once the login is stored (the profile itself is sealed at rest). */
async function persistedUserId(page) {
  await waitForStoredTree(page, (tree) => tree.auth.profile.isLoggedIn === true, { what: 'the stored login' });
  return MEMBER_ID;
}

/** Saves the form and answers the success alert. */
async function saveReport(page) {
  await page.getByRole('button', { name: 'Save report' }).click();
  const dialog = await seeAlert(page, 'Benefit reported');
  await expectAlert(dialog, {
    title: 'Benefit reported',
    text: 'Success, your benefit report was created! You can still edit it from your profile',
    buttons: ['OK'],
  });
  await pressAlertButton(dialog, 'OK');
}

/** The one report of the log, once the database holds exactly one that passes the check. */
async function onlyReport(database, check, what) {
  const until = Date.now() + 10000;
  for (;;) {
    const entries = Object.entries(await database.log());
    if (entries.length === 1 && check(entries[0][1])) return { key: entries[0][0], report: entries[0][1] };
    if (Date.now() > until) throw new Error(`${what}: the log holds ${JSON.stringify(Object.fromEntries(entries))}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

module.exports = [
  {
    name: 'reports: a use logged from a benefit is listed with 20.00% and 80.00,-, and editing it keeps its key',
    async run({ open, screenshot, baseUrl }) {
      const page = await open('/', { locale: 'en-US' });
      await signInWithCode(page);
      const database = await memberDatabase(await persistedUserId(page));
      try {
        await database.clear();

        // From the benefit's details to the form, which starts on that benefit.
        await page.getByTestId('home-screen').getByRole('button', { name: 'Other discounts', exact: true }).click();
        await page.getByTestId(`benefit-row-${BENEFIT.id}`).click();
        await page.waitForURL(/\/benefit_details\?benefit=/);
        await page.getByRole('button', { name: 'Log benefit use' }).click();
        await page.waitForURL(/\/benefit_report\?benefit=b2003/);
        await seeText(page, BENEFIT.label);
        await page.getByPlaceholder('Price before discount').fill('100');
        await page.getByPlaceholder('Discount in NOK').fill('20');
        await page.getByPlaceholder('Extra note').fill('Gym');
        // The day in the browser's own date input, opened from the section's header.
        await page.getByRole('button', { name: /^Date of use: / }).click();
        await page.getByLabel('Date of use', { exact: true }).fill('2024-01-31');
        await seeText(page, '31. Jan. 2024');
        await screenshot(page, 'reports-form');
        await saveReport(page);
        await page.waitForURL(/\/benefit_details\?benefit=/);

        const saved = await onlyReport(database, (report) => report.comment === 'Gym', 'after the first save');
        const { key } = saved;
        assert(saved.report.paid === '80.00' && saved.report.discountPercent === '20.00', `saved ${JSON.stringify(saved.report)}`);
        assert(saved.report.date === '2024-01-31', `saved for the day ${saved.report.date}`);
        assert(saved.report.fromBenefit && saved.report.fromBenefit.value === BENEFIT.id, `saved for ${JSON.stringify(saved.report.fromBenefit)}`);

        // The log, at its own address: the row with the amounts worked out.
        await page.goto(`${baseUrl}/benefit_report_list`);
        await seeText(page, '20.00%');
        await seeText(page, '80.00,-');
        await seeText(page, '100.00,-');
        await seeText(page, 'Note: Gym');
        await seeText(page, `31. Jan 2024 - ${BENEFIT.label}`);
        await screenshot(page, 'reports-list');

        // Editing the row: the form starts from the stored report; saving writes under the same key.
        await page.getByTestId(`report-row-${key}`).click();
        await page.waitForURL(/\/benefit_report\?.*reportId=/);
        const price = page.getByPlaceholder('Price before discount');
        await price.waitFor({ state: 'visible' });
        assert((await price.inputValue()) === '100.00', `the edited price starts as ${await price.inputValue()}`);
        await page.getByPlaceholder('Extra note').fill('Gym and pool');
        await saveReport(page);
        await seeText(page, 'Note: Gym and pool');

        const edited = await onlyReport(database, (report) => report.comment === 'Gym and pool', 'after the edit');
        assert(edited.key === key, `the edit was written under ${edited.key}, not under ${key}`);
        assert(edited.report.reportId === key, `the edited report carries reportId ${edited.report.reportId}`);
        assert(edited.report.originalValue === '100.00' && edited.report.paid === '80.00', `edited ${JSON.stringify(edited.report)}`);
      } finally {
        await database.clear().catch(() => undefined);
        await database.close().catch(() => undefined);
      }
    },
  },
];
