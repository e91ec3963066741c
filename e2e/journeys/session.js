'use strict';
/* global window, document, URL */

/**
 * The member's session from the outside: after "Log out" no address, Back or Forward brings back a
 * screen of the signed-in area, also in a second tab of the same browser; an address of the
 * signed-in area opened while signed out opens once the member has signed in.
 */

const { assert, seeText, waitForSettled } = require('../lib/page');
const { openDrawerItem } = require('../lib/drawer');
const { outbox, waitForCode } = require('../lib/devstack');
const { readAllStorage } = require('../lib/storedState');
const {
  START_TEXT,
  CODE_TEXT,
  button,
  openLogin,
  pressAlertButton,
  requestCode,
  screen,
  seeAlert,
  seeMainArea,
  signInWithCode,
  typeCode,
} = require('../lib/signIn');

const MEMBER = 'member@example.org';
const OSLO = { latitude: 59.9138688, longitude: 10.7522454 };
// A vendor benefit with a place a few streets from the user: a single marker on the map tab.
const HOTEL = { benefitId: 'b1005', place: 'Lysfjell Oslo S' };
// What the seed shows this member only when signed in: the card's membership number and its button.
const MEMBERSHIP_NUMBER = '123456';
const PROOF_BUTTON = /^Send me proof of membership$/i;
const BANK = { category: 'Bank', benefitId: 'b1001' };

/** Opens a drawer entry by its label. */

/** Walks the signed-in area as a member does: a category, a benefit, the messages, the card, the profile. */
async function walkSignedInArea(page) {
  await page.getByTestId('home-screen').getByRole('button', { name: BANK.category, exact: true }).click();
  await page.waitForURL(/\/benefit_list\?categoryId=/);
  await page.getByTestId('benefit-list-screen').locator(`[data-testid="benefit-row-${BANK.benefitId}"]`).first().click();
  await page.waitForURL(new RegExp(`/benefit_details\\?benefit=${BANK.benefitId}$`));
  // The details and the list have back arrows, not the menu: back to the categories.
  await page.locator('[aria-label$=", back"]:visible').first().click();
  await page.waitForURL(/\/benefit_list\?categoryId=/);
  await page.locator('[aria-label$=", back"]:visible').first().click();
  await page.waitForURL(/\/home$/);
  await openDrawerItem(page, 'Map');
  await page.waitForURL(/\/map$/);
  await openDrawerItem(page, 'Notifications');
  await page.waitForURL(/\/notifications$/);
  await openDrawerItem(page, 'Card');
  await page.waitForURL(/\/card$/);
  await page.getByText(PROOF_BUTTON).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 20000 });
  await openDrawerItem(page, 'Profile');
  await page.waitForURL(/\/profile$/);
}

async function logOut(page) {
  await page.locator('[aria-label="Settings"]:visible').first().click();
  await page.getByRole('menuitem', { name: 'Log out' }).click();
  await seeText(page, START_TEXT);
}

/** Whatever the address, the page shows the start flow and nothing of the signed-in area. */
async function expectSignedOutScreen(page, step) {
  const onboarding = page.locator('[data-testid="start-screen"], [data-testid="login-screen"], [data-testid="code-screen"]');
  await onboarding.filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 20000 });
  await waitForSettled(page);
  const leaks = {
    menu: await page.locator('[aria-label="Menu"]:visible').count(),
    categories: await page.getByText('Categories', { exact: true }).filter({ visible: true }).count(),
    proof: await page.getByText(PROOF_BUTTON).filter({ visible: true }).count(),
    number: await page.getByText(MEMBERSHIP_NUMBER).filter({ visible: true }).count(),
  };
  assert(Object.values(leaks).every((count) => count === 0), `${step} (${page.url()}) shows the signed-in area: ${JSON.stringify(leaks)}`);
}

/** Nothing the browser stores for the page (localStorage, IndexedDB) names the member or their card. */
async function expectNothingStored(page) {
  for (const { where, text } of await readAllStorage(page)) {
    for (const trace of [MEMBER, MEMBERSHIP_NUMBER]) assert(!String(text).includes(trace), `${where} still holds "${trace}"`);
  }
}

/** A code that is surely not the mailed one. */
const otherCode = (code) => String((Number(code) + 1) % 10000).padStart(4, '0');

const MISSING = 'Enter your email address.';
const MALFORMED = 'This is not an email address. Check it and try again (for example name@example.org).';

/** The header's back arrow of the screen shown; returns its label ("<screen before>, back"). */
async function pressBackArrow(page) {
  const arrow = page.locator('[aria-label$=", back"]:visible').first();
  await arrow.waitFor({ state: 'visible' });
  const label = await arrow.getAttribute('aria-label');
  await arrow.click();
  return label;
}

module.exports = [
  {
    name: 'navigation: map tab, callout, details, "Show in map": the benefit\'s map, its back arrow and its callout return to the details; the report form opens above them too',
    async run({ open, screenshot }) {
      const page = await open('/', { geolocation: OSLO, permissions: ['geolocation'] });
      await signInWithCode(page);
      await openDrawerItem(page, 'Map');
      await page.waitForURL(/\/map$/);
      const tab = page.getByTestId('benefit-map').filter({ visible: true });
      const pin = tab.locator('.leaflet-marker-pane').getByRole('button', { name: HOTEL.place, exact: true });
      await pin.waitFor({ state: 'visible', timeout: 20000 });
      await pin.click();
      await tab.locator('.leaflet-popup').getByRole('button', { name: HOTEL.place, exact: true }).click();
      const details = new RegExp(`/benefit_details_map\\?benefit=${HOTEL.benefitId}$`);
      await page.waitForURL(details, { timeout: 20000 });

      const showInMap = async () => {
        await page.getByRole('button', { name: 'Show in map' }).filter({ visible: true }).first().click();
        await page.waitForURL(new RegExp(`/map/map_benefit\\?benefitId=${HOTEL.benefitId}$`), { timeout: 20000 });
      };
      await showInMap();
      await screenshot(page, 'navigation-benefit-map-from-map-tab');
      const label = await pressBackArrow(page);
      assert(!/^Categories/.test(label), `the back arrow should not lead to the categories: "${label}"`);
      await page.waitForURL(details);

      await showInMap();
      const own = page.getByTestId('benefit-map').filter({ visible: true });
      const ownPin = own.locator('.leaflet-marker-pane').getByRole('button', { name: HOTEL.place, exact: true });
      await ownPin.waitFor({ state: 'visible', timeout: 20000 });
      await ownPin.click();
      await own.locator('.leaflet-popup').getByRole('button', { name: HOTEL.place, exact: true }).click();
      await page.waitForURL(details);

      // The report form opened from these details opens in the map stack too, above them.
      await page.getByRole('button', { name: 'Log benefit use' }).filter({ visible: true }).first().click();
      await page.waitForURL(/\/map\/benefit_report\?benefit=/, { timeout: 20000 });
      await page.goBack();
      await page.waitForURL(details);

      // And the browser's Back from the details returns to the map tab they were opened from.
      await page.goBack();
      await page.waitForURL(/\/map$/);
    },
  },
  {
    name: 'sign-in: after a wrong code and its alert the boxes are empty and focused, so the right code typed next signs in',
    async run({ open, screenshot }) {
      const page = await open('/');
      const code = await requestCode(page, MEMBER);
      await typeCode(page, otherCode(code));
      const dialog = await seeAlert(page, 'Could not confirm code');
      await pressAlertButton(dialog, 'OK');
      const entry = screen(page, 'code-screen').getByTestId('code-input');
      const state = await entry.evaluate((element) => ({ value: element.value, focused: element === document.activeElement }));
      assert(state.value === '' && state.focused, `after the alert the entry should be empty and focused: ${JSON.stringify(state)}`);
      await screenshot(page, 'sign-in-after-wrong-code');
      // Typed straight away, without a tap on a box first.
      await page.keyboard.type(code, { delay: 30 });
      await seeMainArea(page);
    },
  },
  {
    name: 'sign-in: an empty or malformed address is refused on the login screen with a message, and nothing is sent',
    async run({ open, screenshot }) {
      const page = await open('/');
      const asked = [];
      page.on('request', (request) => {
        if (/sendPasswordlessWithCheck/.test(request.url())) asked.push(request.url());
      });
      const before = (await outbox(MEMBER)).length;
      const login = await openLogin(page);
      const send = button(login, 'Send me a code by email');
      const field = login.getByPlaceholder('Email');

      await send.click();
      await seeText(page, MISSING);
      for (const typed of ['member@example', 'member.example.org', '@example.org']) {
        await field.fill(typed);
        assert((await page.getByText(MALFORMED, { exact: true }).count()) === 0, 'a message is for the address it was given about');
        await send.click();
        await seeText(page, MALFORMED);
      }
      await screenshot(page, 'sign-in-malformed-address');
      assert(/\/sign_in$/.test(page.url()), `a refused address keeps the login screen, now at ${page.url()}`);
      assert(asked.length === 0, `no code should have been asked for: ${JSON.stringify(asked)}`);

      // A sound address goes on as before.
      await field.fill(MEMBER);
      await send.click();
      await page.waitForURL(/\/sign_in_code$/);
      await seeText(page, CODE_TEXT);
      await waitForCode(MEMBER, { seen: before });
      assert(asked.length === 1, `one code should have been asked for, ${asked.length} were`);
    },
  },
  {
    name: 'session: after "Log out", Back and Forward through every earlier screen and the signed-in addresses show the start screen',
    async run({ open, baseUrl, screenshot }) {
      const page = await open('/');
      await signInWithCode(page);
      await walkSignedInArea(page);
      await logOut(page);
      await expectNothingStored(page);

      // Back to the first address of the tab, then Forward to the last (the browser's own history).
      const visited = [];
      let backs = 0;
      while (await page.evaluate(() => window.navigation.canGoBack)) {
        backs += 1;
        await page.goBack({ waitUntil: 'commit' });
        visited.push(new URL(page.url()).pathname);
        await expectSignedOutScreen(page, `Back ${backs}`);
      }
      assert(backs >= 5, `the history should reach back through the signed-in screens, it went back ${backs} times`);
      let forwards = 0;
      while (await page.evaluate(() => window.navigation.canGoForward)) {
        forwards += 1;
        await page.goForward({ waitUntil: 'commit' });
        visited.push(new URL(page.url()).pathname);
        await expectSignedOutScreen(page, `Forward ${forwards}`);
      }
      assert(forwards >= 1, 'Forward should have somewhere to go after going back');
      await screenshot(page, 'session-after-logout-history');

      for (const address of ['/home', '/card', '/notifications', '/profile', `/benefit_details?benefit=${BANK.benefitId}`, '/map']) {
        await page.goto(baseUrl + address);
        await expectSignedOutScreen(page, `the address ${address}`);
      }
      await expectNothingStored(page);
    },
  },
  {
    name: 'session: after a reload while signed in, Back through the sign-in flow\'s earlier addresses keeps the main area, and its address',
    async run({ open, screenshot }) {
      const page = await open('/');
      await signInWithCode(page);
      await page.reload();
      await seeMainArea(page);
      // The browser keeps the sign-in flow's addresses of the page before the reload.
      let backs = 0;
      while (await page.evaluate(() => window.navigation.canGoBack)) {
        backs += 1;
        await page.goBack({ waitUntil: 'commit' });
        await seeMainArea(page);
        await waitForSettled(page);
        assert(new URL(page.url()).pathname === '/home', `Back ${backs} shows the categories at ${page.url()}`);
      }
      assert(backs >= 2, `the history should reach back through the sign-in flow, it went back ${backs} times`);
      await screenshot(page, 'session-back-after-reload');
    },
  },
  {
    name: 'session: a logout in one tab signs the other tab of the same browser out once it is used again',
    async run({ open, baseUrl, screenshot }) {
      const first = await open('/');
      await signInWithCode(first);
      // A second tab of the same browser shares the stored login.
      const second = await first.context().newPage();
      await second.goto(`${baseUrl}/card`);
      await second.getByText(PROOF_BUTTON).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 20000 });

      await first.bringToFront();
      await openDrawerItem(first, 'Profile');
      await first.waitForURL(/\/profile$/);
      await logOut(first);

      await second.bringToFront();
      await expectSignedOutScreen(second, 'the other tab');
      await second.goto(`${baseUrl}/card`);
      await expectSignedOutScreen(second, 'the other tab at /card');
      await screenshot(second, 'session-other-tab');
      await second.close();
    },
  },
  {
    name: 'session: a benefit address opened while signed out opens after the sign-in, with the home beneath it',
    async run({ open }) {
      const page = await open(`/benefit_details?benefit=${BANK.benefitId}`);
      await seeText(page, START_TEXT);
      const code = await requestCode(page, MEMBER);
      await typeCode(page, code);
      await page.waitForURL(new RegExp(`/benefit_details\\?benefit=${BANK.benefitId}$`), { timeout: 20000 });
      const details = page.getByTestId('benefit-details-screen').filter({ visible: true });
      await details.first().waitFor({ state: 'visible', timeout: 20000 });
      // Its back arrow leads to the categories, the stack's first screen.
      await page.locator('[aria-label$=", back"]:visible, [aria-label="Go back"]:visible').first().click();
      await seeMainArea(page);
    },
  },
  {
    name: 'session: after "Log out" the login screen starts with an empty address field',
    async run({ open }) {
      const page = await open('/');
      await signInWithCode(page);
      await openDrawerItem(page, 'Profile');
      await page.waitForURL(/\/profile$/);
      await logOut(page);
      await button(page.getByTestId('start-screen'), 'Sign In').click();
      await page.waitForURL(/\/sign_in$/);
      const field = page.getByTestId('login-screen').getByPlaceholder('Email');
      await field.waitFor({ state: 'visible' });
      const value = await field.inputValue();
      assert(value === '', `the address field should start empty after a logout, it holds "${value}"`);
    },
  },
];
