'use strict';
/* global __dirname, document, getComputedStyle */

/**
 * A first visit at the start address: the page shows the start screen the build drew from the app
 * before any script has run, and the app then draws its own in the same place.
 */

const path = require('path');
const { assert, checkAccessibility, waitForSettled } = require('../lib/page');
const { START_TEXT, button, screen } = require('../lib/signIn');

const seed = require(path.join(__dirname, '..', '..', 'devstack', 'seed', 'db.json'));
const account = seed.accounts['10140'];

const DRAWING = '#start-drawing';
// The start bundle: while it is held back, nothing but the page itself has run.
const START_BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

// The text faces: the app draws its first frame in the fallback face until they arrive.
const TEXT_FACES = /\/Dosis_[0-9A-Za-z]+\.[0-9a-f]+\.ttf$/;

/** Holds requests for `address` back until `release`; `hold` holds them again (for a reload). */
async function held(context, address) {
  const gate = {};
  gate.hold = () => {
    gate.opened = new Promise((resolve) => {
      gate.release = resolve;
    });
  };
  gate.hold();
  await context.route(address, async (route) => {
    await gate.opened;
    await route.continue();
  });
  return gate;
}

const heldStart = (context) => held(context, START_BUNDLE);

/** The visible texts, pictures and buttons inside `root`, each with its box, in page order. */
function drawnParts(page, root) {
  return page.evaluate((selector) => {
    const scope = document.querySelector(selector);
    if (!scope) return null;
    return Array.from(scope.querySelectorAll('h1, [dir="auto"], button, img'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(element).opacity !== '0';
      })
      .map((element) => {
        const box = element.getBoundingClientRect();
        const name = element.tagName === 'IMG' ? `img "${element.getAttribute('alt')}"` : `${element.tagName.toLowerCase()} "${element.innerText.trim()}"`;
        return `${name} at ${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}x${Math.round(box.height)}`;
      });
  }, root);
}

module.exports = [
  ...[
    { locale: 'en-US', text: START_TEXT, welcome: 'Welcome to', signIn: 'Sign In' },
    { locale: 'nb-NO', text: 'Alle fordelene du får med medlemskapet ditt - samlet på ett sted!', welcome: 'Velkommen til', signIn: 'Logg inn' },
  ].map(({ locale, text, welcome, signIn }) => ({
    name: `first visit in ${locale}: the page shows the start screen before any script, as the app then draws it in the same place`,
    async run({ open, screenshot }) {
      let gate;
      let faces;
      // A window that is not the one the build drew in: the drawing is laid out by the page.
      const page = await open('/', {
        locale,
        viewport: { width: 360, height: 700 },
        waitUntil: 'commit',
        prepare: async (context) => {
          gate = await heldStart(context);
          faces = await held(context, TEXT_FACES);
        },
      });
      const drawing = page.locator(DRAWING);
      // The drawings of the other languages are in the page too, not shown.
      for (const shown of [text, welcome, account.accountName]) {
        await drawing.getByText(shown, { exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible' });
      }
      await drawing.getByRole('button', { name: signIn }).filter({ visible: true }).waitFor({ state: 'visible' });
      await checkAccessibility(page, "the page's drawing of the start screen");
      await screenshot(page, `start-drawing-${locale}`);
      const drawn = await drawnParts(page, DRAWING);

      gate.release();
      const app = screen(page, 'start-screen');
      await app.waitFor({ state: 'visible' });
      assert((await drawing.count()) === 0, 'the page kept its drawing once the app drew its own');
      await waitForSettled(page);
      // Both in the fallback face; the live account's logo may have replaced the built-in one by
      // now, so pictures are compared by their label and box.
      const own = await drawnParts(page, '#root');
      assert(JSON.stringify(own) === JSON.stringify(drawn), `the app drew ${JSON.stringify(own)} where the page had drawn ${JSON.stringify(drawn)}`);
      faces.release();
    },
  })),
  {
    name: 'first visit: "Sign In" pressed on the page\'s drawing opens the login once the app is there, Back returns to the start; a later visit gets no drawing',
    async run({ open }) {
      let gate;
      const page = await open('/', { waitUntil: 'commit', prepare: async (context) => { gate = await heldStart(context); } });
      const drawing = page.locator(DRAWING);
      await drawing.getByRole('button', { name: 'Sign In' }).filter({ visible: true }).click();
      gate.release();
      await page.waitForURL(/\/sign_in$/);
      await button(screen(page, 'login-screen'), 'Send me a code by email').waitFor({ state: 'visible' });
      await page.goBack();
      await page.waitForURL(/\/start$/);
      await screen(page, 'start-screen').getByText(START_TEXT, { exact: true }).waitFor({ state: 'visible' });

      // The app has started in this browser: the page leaves the start screen to it.
      gate.hold();
      await page.goto(page.url().replace(/\/start$/, '/'), { waitUntil: 'commit' });
      await page.locator('#launch-shell').waitFor({ state: 'visible' });
      await page.waitForFunction(() => document.readyState !== 'loading');
      assert(!(await drawing.isVisible()), 'a later visit was shown the drawing of a first visit');
      gate.release();
      await screen(page, 'start-screen').getByText(START_TEXT, { exact: true }).waitFor({ state: 'visible' });
    },
  },
];
