'use strict';
/* global __dirname */

/** First start, signed out: the start screen of the edition's account, in the live theme. */

const path = require('path');
const { resetStack } = require('../lib/devstack');
const { assert, backgroundBehind, drawnTexts, rgb, seeText } = require('../lib/page');
/**
 * The first journey declares a local button, a locator, which hides this helper within that run;
 * two later journeys call the helper.
 */
const { START_TEXT, button, pressAlertButton, screen, seeAlert } = require('../lib/signIn');

/**
 * The expected account name and theme colours come from the database seed itself, not from copies
 * that could fall out of step with it.
 */
const seed = require(path.join(__dirname, '..', '..', 'devstack', 'seed', 'db.json'));
const ACCOUNT_ID = '10140';
const account = seed.accounts[ACCOUNT_ID];
const liveTheme = seed['accounts-theme'][ACCOUNT_ID];

module.exports = [
  {
    name: 'start screen in English: account name, membership text, one sign-in button in the live theme',
    async run({ open, screenshot }) {
      const page = await open('/', { locale: 'en-US' });
      await seeText(page, 'All the benefits you get with your membership - in one place!');
      await seeText(page, account.accountName);
      await seeText(page, 'Welcome to');
      await screenshot(page, 'start-en');

      // The pattern lets 'sign up' through as well, so a sign-up button beside the expected one
      // would lengthen the list and fail the comparison.
      const buttons = await drawnTexts(page, /^sign (in|up)$/);
      assert(JSON.stringify(buttons) === JSON.stringify(['SIGN IN']), `expected one "SIGN IN" button, saw ${JSON.stringify(buttons)}`);
      assert((await drawnTexts(page, /select account|change account/)).length === 0, 'a single-account edition offers no account choice');

      // The start screen is drawn in the built-in theme at once; the live theme follows from the database.
      const button = page.getByText(/^sign in$/i).first();
      const expected = rgb(liveTheme.authPage.primaryButton.backgroundColor);
      let colour = await backgroundBehind(button);
      // Reads the colour again after each 100 ms pause until it matches or 10 seconds are over. A
      // timeout does not throw here; the assertion below then reports the last colour read.
      for (const until = Date.now() + 10000; colour !== expected && Date.now() < until; colour = await backgroundBehind(button)) {
        await page.waitForTimeout(100);
      }
      assert(colour === expected, `the sign-in button should be ${expected} (the live theme), it is ${colour}`);
      assert(rgb(liveTheme.accentColor) === expected, 'the seed theme changed: its accent colour is no longer the button colour');
    },
  },
  ...['nb-NO', 'no'].map((locale) => ({
    name: `start screen in Norwegian when the browser language is ${locale}`,
    // Both language tags must give the same Norwegian texts; the tag in the screenshot's name
    // keeps the two pictures apart.
    async run({ open, screenshot }) {
      const page = await open('/', { locale });
      await seeText(page, 'Alle fordelene du får med medlemskapet ditt - samlet på ett sted!');
      await seeText(page, 'Velkommen til');
      await seeText(page, account.accountName);
      const buttons = await drawnTexts(page, /^logg inn$/);
      assert(JSON.stringify(buttons) === JSON.stringify(['LOGG INN']), `expected one "LOGG INN" button, saw ${JSON.stringify(buttons)}`);
      await screenshot(page, `start-${locale}`);
    },
  })),
  {
    name: 'sign-in button opens the login route and the browser back button returns to the start',
    async run({ open, screenshot }) {
      const page = await open('/', { locale: 'en-US' });
      await seeText(page, 'All the benefits you get with your membership - in one place!');
      await page.getByText(/^sign in$/i).first().click();
      // Back is pressed only once the login route is in the address; pressed earlier, it could
      // leave the app's page instead of returning to /start.
      await page.waitForURL(/\/sign_in$/);
      await seeText(page, 'Log in');
      await screenshot(page, 'sign-in-route');
      await page.goBack();
      await page.waitForURL(/\/start$/);
      await seeText(page, 'All the benefits you get with your membership - in one place!');
    },
  },
  {
    name: 'sign-in pressed before the navigation has arrived: the login route follows once it has, and Back returns to the start',
    async run({ open }) {
      // A Promise runs its executor at once, so release is set before open is called.
      let release;
      const held = new Promise((resolve) => { release = resolve; });
      const page = await open('/', {
        locale: 'en-US',
        // The navigation's bundle is held back until the press has been made.
        prepare: (context) =>
          context.route(/\/NavigatedShell-[0-9a-f]+\.js$/, async (route) => {
            // Each request for the bundle waits on the same promise; once released it stays
            // resolved, so later requests go straight through.
            await held;
            await route.continue();
          }),
      });
      await seeText(page, START_TEXT);
      await button(screen(page, 'start-screen'), 'Sign In').click();
      assert(!/\/sign_in$/.test(page.url()), `the login route opened before the navigation had arrived, at ${page.url()}`);
      // The button is not pressed again after this, so the login route can only come from the
      // press made while the bundle was held back.
      release();
      await page.waitForURL(/\/sign_in$/);
      await seeText(page, 'Log in');
      await page.goBack();
      await page.waitForURL(/\/start$/);
      await seeText(page, START_TEXT);
    },
  },
  {
    name: 'the link path directLogin/<token> opened cold: the reset screen, and its "OK" lands on the start screen',
    async run({ open, screenshot }) {
      await resetStack();
      const page = await open('/directLogin/any-token', { locale: 'en-US' });
      await seeText(page, 'Reset');
      await screenshot(page, 'direct-login');
      const reset = screen(page, 'reset-password-screen');
      await reset.getByPlaceholder('Email').fill('ola@example.org');
      await button(reset, 'Confirm password change').click();
      const dialog = await seeAlert(page, 'Reset password');
      // The page was opened directly at the link's address, so no start screen lies beneath it in
      // the browser history; 'OK' itself has to lead there.
      await pressAlertButton(dialog, 'OK');
      await seeText(page, START_TEXT);
      await page.waitForURL(/\/start$/);
    },
  },
  ...[
    { address: '/sign_in', text: 'Log in' },
    { address: '/sign_up', text: 'Why are we asking for this information?' },
  ].map(({ address, text }) => ({
    name: `${address} opened cold: the header's back button lands on the start screen`,
    async run({ open }) {
      const page = await open(address, { locale: 'en-US' });
      // The anchored pattern shows that the cold address was kept and not redirected; /sign_in$
      // does not match /sign_in_code.
      await page.waitForURL(new RegExp(`${address}$`));
      await seeText(page, text);
      // On the web the header's back arrow is a link to the screen beneath.
      const back = page.getByRole('link', { name: /back/i }).first();
      await back.waitFor({ state: 'visible', timeout: 20000 });
      // The header's link is clicked instead of calling page.goBack(), because after a cold start
      // the browser history has no start screen to return to.
      await back.click();
      await seeText(page, START_TEXT);
      await page.waitForURL(/\/start$/);
    },
  })),
];
