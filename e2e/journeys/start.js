'use strict';
/* global __dirname */

/** First start, signed out: the start screen of the edition's account, in the live theme. */

const path = require('path');
const { assert, backgroundBehind, drawnTexts, rgb, seeText } = require('../lib/page');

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

      const buttons = await drawnTexts(page, /^sign (in|up)$/);
      assert(JSON.stringify(buttons) === JSON.stringify(['SIGN IN']), `expected one "SIGN IN" button, saw ${JSON.stringify(buttons)}`);
      assert((await drawnTexts(page, /select account|change account/)).length === 0, 'a single-account edition offers no account choice');

      const button = page.getByText(/^sign in$/i).first();
      const colour = await backgroundBehind(button);
      const expected = rgb(liveTheme.authPage.primaryButton.backgroundColor);
      assert(colour === expected, `the sign-in button should be ${expected} (the live theme), it is ${colour}`);
      assert(rgb(liveTheme.accentColor) === expected, 'the seed theme changed: its accent colour is no longer the button colour');
    },
  },
  {
    name: 'start screen in Norwegian when the browser language is nb-NO',
    async run({ open, screenshot }) {
      const page = await open('/', { locale: 'nb-NO' });
      await seeText(page, 'Alle fordelene du får med medlemskapet ditt - samlet på ett sted!');
      await seeText(page, 'Velkommen til');
      await seeText(page, account.accountName);
      const buttons = await drawnTexts(page, /^logg inn$/);
      assert(JSON.stringify(buttons) === JSON.stringify(['LOGG INN']), `expected one "LOGG INN" button, saw ${JSON.stringify(buttons)}`);
      await screenshot(page, 'start-nb');
    },
  },
  {
    name: 'sign-in button opens the login route and the browser back button returns to the start',
    async run({ open, screenshot }) {
      const page = await open('/', { locale: 'en-US' });
      await seeText(page, 'All the benefits you get with your membership - in one place!');
      await page.getByText(/^sign in$/i).first().click();
      await page.waitForURL(/\/sign_in$/);
      await screenshot(page, 'sign-in-route');
      await page.goBack();
      await page.waitForURL(/\/start$/);
      await seeText(page, 'All the benefits you get with your membership - in one place!');
    },
  },
  {
    name: 'the link path directLogin/<token> opens the reset-password route',
    async run({ open, screenshot }) {
      const page = await open('/directLogin/any-token', { locale: 'en-US' });
      await seeText(page, 'Reset');
      await screenshot(page, 'direct-login');
    },
  },
];
