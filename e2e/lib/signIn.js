'use strict';
/* global window */

/** Steps of the sign-in flow that several journeys share, by the texts a member sees. */

const { assert, checkAccessibility, escapeRegExp, seeText } = require('./page');
const { outbox, waitForCode } = require('./devstack');
const { waitForStoredTree } = require('./storedState');

const START_TEXT = 'All the benefits you get with your membership - in one place!';
const CODE_TEXT = 'We have sent you a code on your email address:';

// Where an earlier version of the web storage kept the persisted tree, in localStorage: its path
// joiner folded "localstorage://documents" into "localstorage:/documents", then folder "persist" and
// the encoded key "persist:root". The app moves what it finds there into IndexedDB at start.
const ROOT_KEY = 'localstorage:/documents/persist/persist%3Aroot';
// Where that version kept the encrypted token entry.
const VAULT_KEY = 'vantoro.tokens';

/**
 * The app's own alert dialog (role "alert") once it shows the title; returns its locator. The
 * address does not change for a dialog, so the page is audited for accessibility here.
 */
async function seeAlert(page, title, timeout = 20000) {
  const dialog = page.getByRole('alert').filter({ hasText: title }).first();
  await dialog.waitFor({ state: 'visible', timeout });
  await checkAccessibility(page, `the alert "${title}"`);
  return dialog;
}

/** The alert's title, text and button labels, in order (the buttons' labels as drawn, upper case). */
function alertTexts(dialog) {
  return dialog.evaluate((element) =>
    Array.from(element.querySelectorAll('*'))
      .filter((node) => node.childElementCount === 0 && node.textContent.trim() !== '')
      .map((node) => node.textContent.trim()),
  );
}

/** Checks an alert's title, text and buttons (button labels compared as drawn, in upper case). */
async function expectAlert(dialog, { title, text, buttons }) {
  const expected = [title, ...(text ? [text] : []), ...buttons.map((label) => label.toUpperCase())];
  const texts = await alertTexts(dialog);
  assert(JSON.stringify(texts) === JSON.stringify(expected), `the alert "${title}" shows ${JSON.stringify(texts)}`);
}

/** Presses the alert's button with this label (case-insensitive: the drawn label is upper case). */
async function pressAlertButton(dialog, label) {
  await button(dialog, label).click();
  await dialog.waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * One screen of the onboarding stack by its test id. The stack keeps the screens below the top one
 * in the page, so fields and buttons are looked up inside the screen that is meant.
 */
const screen = (page, testId) => page.getByTestId(testId);

/** A button of the screen by its label (drawn in upper case by the shared buttons). */
const button = (scope, label) => scope.getByText(new RegExp(`^${escapeRegExp(label)}$`, 'i'));

/** Start screen of the code account, then its only button; resolves to the login screen. */
async function openLogin(page) {
  await seeText(page, START_TEXT);
  await button(screen(page, 'start-screen'), 'Sign In').click();
  await page.waitForURL(/\/sign_in$/);
  return screen(page, 'login-screen');
}

/** Asks for a code for the address and waits for the code screen; resolves to the mailed code. */
async function requestCode(page, email) {
  const seen = (await outbox(email)).length;
  const login = await openLogin(page);
  await login.getByPlaceholder('Email').fill(email);
  await button(login, 'Send me a code by email').click();
  await page.waitForURL(/\/sign_in_code$/);
  await seeText(page, CODE_TEXT);
  await seeText(page, email);
  return waitForCode(email, { seen });
}

/** Types the four digits into the code entry, one key at a time like a member would. */
async function typeCode(page, code) {
  const entry = screen(page, 'code-screen').getByTestId('code-input');
  await entry.click();
  await entry.pressSequentially(code, { delay: 30 });
}

/** The main area is shown: the home route with its categories and the drawer's menu button. */
async function seeMainArea(page) {
  await page.waitForURL(/\/home$/, { timeout: 20000 });
  await seeText(page, 'Categories');
  await page.getByLabel(/menu/i).first().waitFor({ state: 'visible' });
}

/** Signs the seed member in with a fresh code; leaves the page on the main area. */
async function signInWithCode(page, email = 'member@example.org') {
  const code = await requestCode(page, email);
  await typeCode(page, code);
  await seeMainArea(page);
}

/** Every localStorage entry of the page, as text. */
function readLocalStorage(page) {
  return page.evaluate(() => {
    const entries = {};
    for (let index = 0; index < window.localStorage.length; index += 1) {
      const key = window.localStorage.key(index);
      entries[key] = window.localStorage.getItem(key);
    }
    return entries;
  });
}

/** Waits until the persisted tree says the user is logged in (redux-persist writes a little later). */
async function waitForPersistedLogin(page, timeout = 10000) {
  await waitForStoredTree(page, (tree) => tree.auth.profile.isLoggedIn === true, { timeout, what: 'the stored login' });
}

/**
 * Runs before the app's scripts on the first document only: puts a persisted tree in place where
 * an earlier version kept it (each slice as JSON text inside one JSON record), which the app moves over.
 */
function seedOnce([key, value]) {
  if (window.sessionStorage.getItem('e2e-seeded')) return;
  window.sessionStorage.setItem('e2e-seeded', '1');
  window.localStorage.setItem(key, value);
}

/** A persisted, signed-out tree whose selected account (and its theme) are the given ones. */
function signedOutTree(account, theme) {
  return JSON.stringify({
    accounts: JSON.stringify({ data: {}, list: [], account, error: null, isLoaded: false, hasBeenChanged: true }),
    theme: JSON.stringify({ data: theme, isLoaded: true, error: null, account: { accountId: account.accountId } }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
}

module.exports = {
  START_TEXT,
  CODE_TEXT,
  ROOT_KEY,
  VAULT_KEY,
  assert,
  screen,
  button,
  seeAlert,
  alertTexts,
  expectAlert,
  pressAlertButton,
  openLogin,
  requestCode,
  typeCode,
  seeMainArea,
  signInWithCode,
  readLocalStorage,
  waitForPersistedLogin,
  seedOnce,
  signedOutTree,
};
