'use strict';
/* global window */

/**
 * What the browser keeps of a member: while signed in, the login is sealed (tokens and profile)
 * and the caches sit in IndexedDB; after "Log out" nothing of the member remains in any of the
 * site's stores (localStorage, every IndexedDB database: benefits, messages, card, the vault and
 * its key), while what outlives a login, the analytics device id, stays as it was.
 */

const { assert, seeText } = require('../lib/page');
const { openDrawerItem } = require('../lib/drawer');
const { START_TEXT, signInWithCode } = require('../lib/signIn');
const { readAllStorage, waitForStoredTree } = require('../lib/storedState');

const DEVICE_ID_KEY = 'vantoro.deviceId';
// What is the member's own, or member-only content of the account: none of it may stay after a logout.
const MEMBERS_OWN = ['member@example.org', 'Kari', 'Nordmann', '123456', 'Storgata', '5f3a9c0d1e2b4a6f8c7d0e11', 'Velkommen til Solvern+', 'Kurs: lønnsforhandling', 'Medlemskort', 'Fjellhytte'];

/** The texts of the site's stores that hold any of the member's own words, with where they are. */
async function membersTraces(page) {
  const traces = [];
  for (const { where, text } of await readAllStorage(page)) {
    if (where.includes('"vantoro-keys"')) traces.push(`${where} (the vault)`);
    for (const word of MEMBERS_OWN) if (String(text).includes(word)) traces.push(`"${word}" in ${where}`);
  }
  return traces;
}

module.exports = [
  {
    name: 'stored state: after "Log out" nothing of the member remains in the browser, and the device id stays',
    async run({ open }) {
      const page = await open('/', { locale: 'en-US' });
      await signInWithCode(page);
      await waitForStoredTree(page, (tree) => tree.benefits.isLoaded === true && tree.messages && tree.auth.profile.isLoggedIn, {
        timeout: 20000,
        what: 'the stored benefits and login',
      });
      const deviceId = await page.evaluate((key) => window.localStorage.getItem(key), DEVICE_ID_KEY);
      assert(typeof deviceId === 'string' && deviceId !== '', 'the analytics device id should be kept');
      const signedIn = await membersTraces(page);
      assert(signedIn.some((trace) => trace.includes('(the vault)')), 'signed in, the sealed login should be in the vault');
      assert(!signedIn.some((trace) => /"(member@example\.org|Kari|Nordmann|123456|Storgata)"/.test(trace)), `signed in, the profile is stored in clear: ${signedIn.join('; ')}`);

      await openDrawerItem(page, 'Profile');
      await page.waitForURL(/\/profile$/);
      await page.locator('[aria-label="Settings"]:visible').first().click();
      await page.getByRole('menuitem', { name: 'Log out' }).click();
      await seeText(page, START_TEXT);

      let traces = await membersTraces(page);
      for (let tries = 0; traces.length > 0 && tries < 30; tries += 1) {
        await page.waitForTimeout(200);
        traces = await membersTraces(page);
      }
      assert(traces.length === 0, `after the logout the browser still keeps: ${traces.join('; ')}`);
      const after = await page.evaluate((key) => window.localStorage.getItem(key), DEVICE_ID_KEY);
      assert(after === deviceId, `the device id changed at the logout: ${deviceId} -> ${after}`);
    },
  },
];
