'use strict';
/* global process, window, setTimeout, __dirname */

/**
 * Benefit-usage reports as the seed member: a use of a benefit logged from its details, the log
 * listing it with the amounts worked out, and an edit that keeps the report's key. What was
 * written is read back from the local database through the Firebase client, signed in as the member.
 */

const path = require('path');
const { initializeApp, deleteApp } = require('firebase/app');
const { connectAuthEmulator, getAuth, signInWithCustomToken, signOut } = require('firebase/auth');
const { connectDatabaseEmulator, get, getDatabase, ref, set } = require('firebase/database');

const { makeCustomToken, SEED_MEMBER_CLAIMS } = require(path.join(__dirname, '..', '..', 'devstack', 'db', 'tokens'));
const { assert, backArrow, seeText } = require('../lib/page');
const { expectAlert, pressAlertButton, seeAlert, signInWithCode } = require('../lib/signIn');
const { MEMBER_ID } = require('../lib/memberDatabase');
const { waitForStoredTree } = require('../lib/storedState');

const HOST = process.env.EXPO_PUBLIC_DEVSTACK_HOST || '127.0.0.1';
const DB_PORT = Number(process.env.DEVSTACK_DB_PORT || 9000);
const AUTH_PORT = Number(process.env.DEVSTACK_AUTH_PORT || 9099);
const ACCOUNT = '10140';
// Stored by its own heading; shown to an English member in English.
const BENEFIT = { id: 'b2003', label: '30 % på treningsmedlemskap - Aktiv Puls', english: '30 % off gym membership - Aktiv Puls' };
const NOT_A_NUMBER = 'Enter a number, for example 99.90';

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
  // Claims as the delegation gives the seed member: its account and the account's vendor.
  await signInWithCustomToken(auth, makeCustomToken(uid, SEED_MEMBER_CLAIMS));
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

/** A fresh form on the benefit, at its address: nothing beneath it, so its back arrow leads to the home. */
async function openForm(page, baseUrl) {
  await page.goto(`${baseUrl}/benefit_report?benefit=${BENEFIT.id}`);
  await seeText(page, BENEFIT.english);
  await backArrow(page).waitFor({ state: 'visible' });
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
        await seeText(page, BENEFIT.english);
        // A back arrow to the details, and no menu button in its place.
        const back = page.locator('[aria-label$="back" i]:visible');
        await back.first().waitFor({ state: 'visible' });
        assert((await page.locator('[aria-label="Menu"]:visible').count()) === 0, 'the report form should show a back arrow, not the menu button');
        await back.first().click();
        await page.waitForURL(/\/benefit_details\?benefit=/);
        await page.getByRole('button', { name: 'Log benefit use' }).click();
        await page.waitForURL(/\/benefit_report\?benefit=b2003/);
        await seeText(page, BENEFIT.english);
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
        await seeText(page, `31. Jan 2024 - ${BENEFIT.english}`);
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
  {
    name: 'reports: a decimal comma is kept, no discount is 0, a non-number is refused, never NaN; in Norwegian decimal commas, months and the sum saved',
    async run({ open, screenshot, baseUrl }) {
      const page = await open('/', { locale: 'en-US' });
      await signInWithCode(page);
      const database = await memberDatabase(await persistedUserId(page));
      try {
        await database.clear();

        // A price and a discount with decimal commas, on a day in May.
        await openForm(page, baseUrl);
        await page.getByPlaceholder('Price before discount').fill('99,90');
        await page.getByPlaceholder('Discount in NOK').fill('9,99');
        await page.getByRole('button', { name: /^Date of use: / }).click();
        await page.getByLabel('Date of use', { exact: true }).fill('2024-05-17');
        await seeText(page, '17. May. 2024');
        await saveReport(page);
        await onlyReport(database, (report) => report.originalValue === '99.90', 'after the decimal commas');
        const first = Object.values(await database.log())[0];
        assert(first.discountValue === '9.99' && first.discountPercent === '10.00' && first.paid === '89.91', `saved ${JSON.stringify(first)}`);

        // A price without a discount: paid in full, today.
        await openForm(page, baseUrl);
        await page.getByPlaceholder('Price before discount').fill('100');
        await page.getByPlaceholder('Extra note').fill('Full price');
        await saveReport(page);

        // Not a number: refused on the form, with a message, and nothing stored.
        await openForm(page, baseUrl);
        await page.getByPlaceholder('Price before discount').fill('100');
        await page.getByPlaceholder('Discount in NOK').fill('ten');
        await seeText(page, NOT_A_NUMBER);
        assert(await page.getByRole('button', { name: 'Save report' }).isDisabled(), 'a report with an amount that is no number can be saved');
        await screenshot(page, 'reports-not-a-number');

        const until = Date.now() + 10000;
        let log = await database.log();
        while (Object.keys(log).length < 2 && Date.now() < until) {
          await new Promise((resolve) => setTimeout(resolve, 200));
          log = await database.log();
        }
        const reports = Object.values(log);
        assert(reports.length === 2, `the log holds ${JSON.stringify(log)}`);
        const full = reports.find((report) => report.comment === 'Full price');
        assert(full && full.discountValue === '0.00' && full.discountPercent === '0.00' && full.paid === '100.00', `saved ${JSON.stringify(full)}`);

        // The log: the amounts as typed, no NaN, and above it what was saved.
        await page.goto(`${baseUrl}/benefit_report_list`);
        await seeText(page, `17. May 2024 - ${BENEFIT.english}`);
        for (const text of ['99.90,-', '10.00%', '89.91,-', '0.00%', '100.00,-', 'Saved this year', 'Saved in all', '9.99,-', 'Uses', '2']) await seeText(page, text);
        assert((await page.getByText(/NaN/).count()) === 0, 'the log shows NaN');
        await screenshot(page, 'reports-list-sums');

        // In Norwegian: decimal commas, Norwegian months, "Spart i år".
        await page.addInitScript(() => {
          Object.defineProperty(window.navigator, 'languages', { get: () => ['nb-NO'] });
        });
        await page.reload();
        await seeText(page, `17. mai 2024 - ${BENEFIT.label}`);
        for (const text of ['99,90,-', '10,00 %', '89,91,-', '0,00 %', '100,00,-', 'Spart i år', 'Spart totalt', '9,99,-', 'Antall bruk']) await seeText(page, text);
        assert((await page.getByText(/NaN/).count()) === 0, 'the Norwegian log shows NaN');
        await screenshot(page, 'reports-list-norwegian');
      } finally {
        await database.clear().catch(() => undefined);
        await database.close().catch(() => undefined);
      }
    },
  },
];
