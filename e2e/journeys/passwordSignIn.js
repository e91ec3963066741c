'use strict';
/* global __dirname */

/**
 * The password road on the employee account 10130: a signed-out persisted tree selects it (the
 * edition offers no account choice), then login, password reset and the not-verified screen.
 */

const path = require('path');
/**
 * Both helpers talk to the local stack, not to the page: one puts it back to its starting state,
 * the other reads the mails it has collected.
 */
const { outbox, resetStack } = require('../lib/devstack');
const { seeText } = require('../lib/page');
const { ROOT_KEY, assert, button, expectAlert, pressAlertButton, screen, seeAlert, seeMainArea, seedOnce, signedOutTree } = require('../lib/signIn');

const seed = require(path.join(__dirname, '..', '..', 'devstack', 'seed', 'db.json'));
// The seed has no theme of its own for 10130; the edition's live theme stands in.
const tree = signedOutTree(seed.accounts['10130'], seed['accounts-theme']['10140']);

/**
 * Membership account 10140 opens with a different sentence, so seeing this one shows that the
 * stored tree really selected 10130.
 */
const EMPLOYEE_START = 'All the benefits from your company - in one place!';
/**
 * Shared by the confirmed and the unconfirmed address, so those two journeys differ in the address
 * alone.
 */
const PASSWORD = 'Passord123!';

/** The start screen of 10130 (sign-in and sign-up buttons), then its login screen with address and password. */
async function openPasswordLogin(open) {
  // The reset comes before the page opens, so mails left by an earlier journey can't upset the
  // outbox counts below.
  await resetStack();
  const page = await open('/', { locale: 'en-US', init: seedOnce, initArg: [ROOT_KEY, tree] });
  await seeText(page, EMPLOYEE_START);
  await seeText(page, 'SolvernPluss');
  const start = screen(page, 'start-screen');
  // count() reads the page at once without waiting; the two texts awaited above make sure the
  // start screen is drawn first.
  assert((await button(start, 'Sign Up').count()) === 1, 'a password account offers sign-up on the start screen');
  await button(start, 'Sign In').click();
  await page.waitForURL(/\/sign_in$/);
  return page;
}

/**
 * Expects the login screen to be showing and returns right after the click. Waiting is left to the
 * caller, because the outcome differs: the main area, an alert or the not-verified screen.
 */
async function signInWithPassword(page, email, password) {
  const login = screen(page, 'login-screen');
  await login.getByPlaceholder('Email').fill(email);
  await login.getByPlaceholder('Password').fill(password);
  await button(login, 'Sign In').click();
}

module.exports = [
  {
    name: 'password road: "Forgot your password?" asks for an address and confirms the reset mail',
    async run({ open, screenshot }) {
      const page = await openPasswordLogin(open);
      await screenshot(page, 'password-login');
      await button(screen(page, 'login-screen'), 'Forgot your password?').click();
      await page.waitForURL(/\/reset_password$/);
      await seeText(page, 'Reset');
      // A locator is looked up afresh on each use, so this one serves both the empty attempt and
      // the filled one.
      const reset = screen(page, 'reset-password-screen');

      // Without an address nothing is sent.
      await button(reset, 'Confirm password change').click();
      let dialog = await seeAlert(page, 'Reset password error');
      await expectAlert(dialog, { title: 'Reset password error', text: 'Make sure you have entered correct email.', buttons: ['OK'] });
      await pressAlertButton(dialog, 'OK');
      // Read only after the alert has shown, when the app has already answered the click; an
      // earlier look could find an empty outbox simply because nothing had happened yet.
      assert((await outbox()).length === 0, 'an empty address sends nothing');

      await reset.getByPlaceholder('Email').fill('ola@example.org');
      await button(reset, 'Confirm password change').click();
      dialog = await seeAlert(page, 'Reset password');
      await expectAlert(dialog, { title: 'Reset password', text: 'We have sent you an email with password reset.', buttons: ['OK'] });
      await screenshot(page, 'password-reset-sent');
      // Exactly one mail is required, so a reset that is sent twice fails here too.
      const mails = await outbox('ola@example.org');
      assert(mails.length === 1 && typeof mails[0].link === 'string', `one reset mail with a link expected, saw ${JSON.stringify(mails)}`);
      // The confirmation's button goes back to the login screen.
      await pressAlertButton(dialog, 'OK');
      await page.waitForURL(/\/sign_in$/);
      await seeText(page, 'Log in');
    },
  },
  {
    name: 'password road: ola@example.org signs in with the password and reaches the main area',
    async run({ open, screenshot }) {
      const page = await openPasswordLogin(open);
      await signInWithPassword(page, 'ola@example.org', PASSWORD);
      await seeMainArea(page);
      await screenshot(page, 'password-main-area');
    },
  },
  {
    name: 'password road: a wrong password shows the login error and keeps the login screen',
    async run({ open }) {
      const page = await openPasswordLogin(open);
      // The address is the one that signs in successfully in the journey above, which leaves the
      // password as the only reason for the refusal.
      await signInWithPassword(page, 'ola@example.org', 'not-the-password');
      const dialog = await seeAlert(page, 'Login error');
      await expectAlert(dialog, { title: 'Login error', text: 'Cannot login. Check your email and password and try again.', buttons: ['OK'] });
      await pressAlertButton(dialog, 'OK');
      // The pattern ends at the path, so landing on /sign_in_not_verified or /sign_in_code would
      // fail.
      assert(/\/sign_in$/.test(page.url()), `a refused password keeps the login screen, now at ${page.url()}`);
    },
  },
  {
    name: 'password road: an unconfirmed address opens "Forgot something?" instead of an alert',
    async run({ open, screenshot }) {
      const page = await openPasswordLogin(open);
      await signInWithPassword(page, 'new@example.org', PASSWORD);
      // Without an end anchor the pattern also accepts a query after the path.
      await page.waitForURL(/\/sign_in_not_verified/);
      await seeText(page, 'Forgot something?');
      await seeText(page, "We can't find your confirmation on the email we sent. Check your inbox (including the spam-folder)!");
      // Checked after both texts are visible, since a count of zero on a half-drawn page would
      // prove nothing.
      assert((await page.getByRole('alert').count()) === 0, 'an unconfirmed address raises no alert');
      await screenshot(page, 'password-not-verified');
    },
  },
];
