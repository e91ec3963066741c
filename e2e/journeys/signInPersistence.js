'use strict';
/* global window, document, location, requestAnimationFrame */

/**
 * A reload at the very moment a screen appears, with the CPU slowed down eightfold: sign-in has
 * written the login before the main area shows, and an expired logout has written the signed-out
 * tree before the start screen shows. The page reloads itself from a check it runs on every frame,
 * so no round trip to the test lets a late write slip in first.
 */

const { resetStack, setEntitlement } = require('../lib/devstack');
const { seeText } = require('../lib/page');
const { START_TEXT, assert, requestCode, seeMainArea, signInWithCode, typeCode, waitForPersistedLogin } = require('../lib/signIn');
const { readTreeInPage, treeArgs } = require('../lib/storedState');

const MEMBER = 'member@example.org';
const TRIES = 3;
const ARM_SLOT = 'e2e-reload-when';

/** The home stack's header title (any text) and the start screen's text, as the observer looks for them. */
const HOME_HEADER = { path: '/home', selector: '[role="heading"]', text: null };
const START_SCREEN = { path: '/start', selector: '[data-testid="start-screen"] *', text: START_TEXT };

/**
 * Runs before the app's scripts on every document: notes what storage holds at that moment, and,
 * when armed, reloads the page in the first frame that draws the armed element.
 */
function reloadObserver([armSlot, readTree, readArgs, atStart = true]) {
  // Asked for before the app's scripts run, so the database answers with what it held before the app's first write.
  if (atStart) window.__e2eStoredAtStart = new Function(`return (${readTree})`)()(readArgs);
  const watch = () => {
    const armed = window.sessionStorage.getItem(armSlot);
    if (!armed) return;
    const { path, selector, text } = JSON.parse(armed);
    const drawn = () =>
      location.pathname === path &&
      Array.from(document.querySelectorAll(selector)).some((element) => {
        const box = element.getBoundingClientRect();
        const own = element.textContent.trim();
        return (text === null ? own !== '' : own === text) && box.width > 0 && box.height > 0;
      });
    // Checked every frame: the address changes after the screen is drawn, without a DOM mutation.
    const check = () => {
      if (!drawn()) {
        requestAnimationFrame(check);
        return;
      }
      window.sessionStorage.removeItem(armSlot);
      location.reload();
    };
    requestAnimationFrame(check);
  };
  watch();
}

const observerArgs = [ARM_SLOT, readTreeInPage.toString(), treeArgs()];
const openObserved = (open) => open('/', { locale: 'en-US', init: reloadObserver, initArg: observerArgs });

async function slowDown(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
}

/** Arms the observer: the next document watches for the target, and so does this one when `now` is set. */
async function reloadWhenDrawn(page, target, { now = false } = {}) {
  await page.evaluate(([slot, value]) => window.sessionStorage.setItem(slot, value), [ARM_SLOT, JSON.stringify(target)]);
  if (now) await page.evaluate(reloadObserver, [...observerArgs, false]);
}

/** Waits until the armed reload has happened and the new document is loaded. */
async function waitForArmedReload(page) {
  await page.waitForEvent('load', { timeout: 45000 });
  await page.waitForFunction((slot) => window.sessionStorage.getItem(slot) === null, ARM_SLOT);
}

/** What storage held when the current document started. */
function storedAtStart(page) {
  return page.evaluate(async () => {
    const { tree, vault } = await window.__e2eStoredAtStart;
    return { loggedIn: Boolean(tree && tree.auth && tree.auth.profile && tree.auth.profile.isLoggedIn === true), vault };
  });
}

/** The home header or the start screen, whichever the reloaded page shows first. */
async function shownAfterReload(page) {
  const shown = await page.waitForFunction(
    ([home, startText]) => {
      const visible = (element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      };
      const texts = (selector) => Array.from(document.querySelectorAll(selector)).filter(visible).map((element) => element.textContent.trim());
      if (texts('div, span').includes(startText)) return 'start';
      if (window.location.pathname === home.path && texts(home.selector).some((text) => text !== '')) return 'home';
      return null;
    },
    [HOME_HEADER, START_TEXT],
    { timeout: 45000 },
  );
  return shown.jsonValue();
}

const signInTries = Array.from({ length: TRIES }, (_, index) => ({
  name: `sign-in persistence: a reload the moment the home header appears keeps the member signed in (try ${index + 1} of ${TRIES})`,
  async run({ open }) {
    await resetStack();
    const page = await openObserved(open);
    const code = await requestCode(page, MEMBER);
    await slowDown(page);
    await reloadWhenDrawn(page, HOME_HEADER, { now: true });
    const reloaded = waitForArmedReload(page);
    await typeCode(page, code);
    await reloaded;
    const stored = await storedAtStart(page);
    assert(stored.loggedIn, 'the tree read after the reload should hold the login');
    assert(stored.vault, 'the sealed tokens should be in storage when the page reloads');
    const shown = await shownAfterReload(page);
    assert(shown === 'home', 'a reload right after sign-in showed the start screen');
    await seeMainArea(page);
  },
}));

module.exports = [
  ...signInTries,
  {
    name: 'sign-in persistence: a reload the moment the start screen appears after an expired logout stays signed out',
    async run({ open }) {
      await resetStack();
      const page = await openObserved(open);
      await signInWithCode(page);
      await waitForPersistedLogin(page);
      await setEntitlement(MEMBER, '10140', false);
      try {
        await slowDown(page);
        await reloadWhenDrawn(page, START_SCREEN);
        // This reload starts signed in; the entitlement check at start logs the member out.
        await page.reload();
        await waitForArmedReload(page);
        const stored = await storedAtStart(page);
        assert(!stored.loggedIn, 'the tree read after the logout still held the login');
        assert(!stored.vault, 'the sealed tokens were still in storage after the logout');
        await seeText(page, START_TEXT, 45000);
        assert(!/\/home$/.test(page.url()), `signed out, yet at ${page.url()}`);
      } finally {
        await setEntitlement(MEMBER, '10140', true);
      }
    },
  },
];
