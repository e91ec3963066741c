'use strict';
/* global document, getComputedStyle, navigator, __dirname, URL */

/**
 * How the screens look to the seed member in Chromium at phone size: the header's search button,
 * a benefit without a picture, sub-headlines, the card's logo, the switches and the settings menu;
 * and, in Norwegian, that everything a screen reader names is named in Norwegian.
 */

const path = require('path');
const { assert, backgroundBehind, checkAccessibility, seeText } = require('../lib/page');
const { signInWithCode } = require('../lib/signIn');
const { requireTypeScript } = require('../../bench/lib/typescript');

const root = path.join(__dirname, '..', '..');
const { db, english } = require('../lib/seed');
/**
 * The modules come back in the order of the paths, so the two lists must be kept in step.
 */
const [{ en }, { nb }] = requireTypeScript([path.join(root, 'src', 'i18n', 'en.ts'), path.join(root, 'src', 'i18n', 'nb.ts')]);

const benefits = db['benefits-account']['10140'].public.all;
// A benefit of the insurance category whose provider has no pictures in storage.
const WITHOUT_PICTURE = '-OD5utCXZOOtM8Rt14kz';
// A benefit whose long description holds "## Terms".
const WITH_SUB_HEADLINE = '-OL8e0LwazJ8YiJFSuNh';


/** "rgb(1, 2, 3)" or "rgba(1, 2, 3, 1)" as its channels; null when transparent. */
function channels(colour) {
  // Text without an rgb() or rgba() form, such as "transparent", and a missing colour both end as
  // null.
  const match = /rgba?\(([^)]+)\)/.exec(colour || '');
  if (!match) return null;
  // Alpha counts as 1 when absent, so "rgb(1, 2, 3)" gives [1, 2, 3] and "rgba(0, 0, 0, 0)" gives
  // null. Any alpha above zero is dropped, and a half-transparent colour is treated as solid.
  const [r, g, b, a = 1] = match[1].split(',').map(Number);
  return a === 0 ? null : [r, g, b];
}

/**
 * The WCAG contrast ratio, from 1 for equal colours to 21 for black on white: (1 + 0.05) / (0 +
 * 0.05). Both arguments must be channel arrays. A null would throw while being destructured, so
 * callers test the result of channels first.
 */
function contrast(first, second) {
  const luminance = ([r, g, b]) => {
    const linear = (value) => {
      const c = value / 255;
      // Undoes the sRGB encoding, as the luminance weights apply to linear light. Very dark values
      // follow the straight segment and the others the power curve; 255 becomes 1.
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  // Sorting the brighter colour first makes the ratio independent of argument order.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** Every text in a table, by its key path. */
function leaves(table, prefix = '') {
  // Nested tables are flattened with dotted keys: { a: { b: 'x' } } gives [['a.b', 'x']]. The
  // dotted path is what pairs an English text with its Norwegian counterpart.
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : leaves(value, `${prefix}${key}.`),
  );
}

/** English texts that the Norwegian table words otherwise: none of them may name anything on a Norwegian page. */
const norwegian = new Map(leaves(nb));
const NORWEGIAN_TEXTS = new Set(norwegian.values());
/**
 * A text is listed only if its key exists in both tables, the wording differs, and it holds three
 * Latin letters in a row. Short texts such as "OK" and words shared by both languages therefore
 * never count as stray English.
 */
const ENGLISH_ONLY = new Set(
  leaves(en)
    .filter(([key, text]) => norwegian.has(key) && norwegian.get(key) !== text && /[a-z]{3}/i.test(text))
    .map(([, text]) => text),
);
// What the libraries name in English unless told otherwise.
const LIBRARY_ENGLISH = /\b(close drawer|open drawer|go back|back|zoom in|zoom out|close popup|show navigation menu|loading|menu|search|close)\b/i;

/** The names a screen reader gives the visible elements of the page: labels, titles, alternative texts. */
function accessibleNames(page) {
  return page.evaluate(() => {
    const names = [];
    for (const element of document.querySelectorAll('[aria-label], [title], img[alt], [placeholder]')) {
      const box = element.getBoundingClientRect();
      // Elements without a size or with hidden visibility are skipped, so a screen kept in the
      // page but not displayed adds no names. Position is not considered: an element scrolled out
      // of view is still included.
      if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden') continue;
      for (const attribute of ['aria-label', 'title', 'alt', 'placeholder']) {
        const value = element.getAttribute(attribute);
        if (value && value.trim() !== '') names.push(value.trim());
      }
    }
    return names;
  });
}

/** Fails on any name that is English on a Norwegian page. */
async function expectNorwegianNames(page, where) {
  // This takes one snapshot and does not wait, so each caller first waits for something that shows
  // its screen is drawn.
  const names = await accessibleNames(page);
  // The two tests differ in reach. A translated text must match the whole name, while a library
  // word counts anywhere in it, so "Zoom in" is caught. The exemption keeps a name that contains
  // such a word but is itself a text of the Norwegian table.
  const stray = names.filter((name) => ENGLISH_ONLY.has(name) || (LIBRARY_ENGLISH.test(name) && !NORWEGIAN_TEXTS.has(name)));
  assert(stray.length === 0, `${where} names in English: ${JSON.stringify([...new Set(stray)])}`);
}

/** Waits until an element stops moving and changing (a menu that fades in), then returns its box. */
async function settledBox(locator) {
  let last = '';
  // Counts consecutive equal readings and starts over on a change: readings A, B, B, B, B give 0,
  // 0, 1, 2, 3 and end the loop. At least four readings are needed, since the first has nothing to
  // equal. The element has to come to rest for the loop to end.
  for (let same = 0; same < 3; ) {
    // Opacity is read with the box, because a menu that only fades keeps the same box while it is
    // still changing.
    const box = JSON.stringify(await locator.evaluate((element) => [element.getBoundingClientRect().toJSON(), getComputedStyle(element).opacity]));
    same = box === last ? same + 1 : 0;
    last = box;
    await locator.page().waitForTimeout(50);
  }
  return locator.boundingBox();
}

module.exports = [
  {
    name: 'look: the search button at the header edge, a benefit without a picture, sub-headlines, the card logo, switches and the settings menu',
    async run({ open, screenshot }) {
      const page = await open('/', { locale: 'en-US' });
      await signInWithCode(page);
      const width = page.viewportSize().width;

      // The insurance list: a small search button at the right edge, and empty header space does nothing.
      await page.goto(new URL('/benefit_list?categoryId=2', page.url()).toString());
      // Playwright rejects an action on a locator that matches several elements; last() narrows it
      // to the final match in the document.
      const list = page.getByTestId('benefit-list-screen').last();
      const withoutPicture = list.getByTestId(`benefit-row-${WITHOUT_PICTURE}`);
      await withoutPicture.waitFor({ state: 'visible', timeout: 20000 });
      const search = page.locator('[data-testid="header-search"]:visible');
      const box = await search.boundingBox();
      assert(box.width <= 64 && box.height <= 64, `the search button should be small, it is ${box.width}×${box.height}`);
      // The gap to the window's right edge may be at most 16 pixels: in a window 390 wide, a
      // button at x 334 with width 48 ends at 382 and leaves 8.
      assert(width - (box.x + box.width) <= 16, `the search button should stand at the right edge, it ends at ${box.x + box.width} of ${width}`);
      const title = await page.getByText('Insurance', { exact: true }).last().boundingBox();
      // Clicks midway between the end of the title and the start of the button, at the button's
      // height. A title ending at 180 and a button starting at 300 give x 240.
      await page.mouse.click((title.x + title.width + box.x) / 2, box.y + box.height / 2);
      assert(!/\/search/.test(page.url()), 'a tap on empty header space opened the search');

      // No picture: the provider's initials in the list and on the details.
      const initials = withoutPicture.getByText('NL', { exact: true });
      await initials.waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, 'look-list-without-picture');
      await withoutPicture.click();
      const details = page.getByTestId('benefit-details-screen').last();
      // Even without a picture, the details expose an image role named after the benefit's English
      // heading, and the initials are looked up inside it.
      const picture = details.getByRole('img', { name: english(benefits[WITHOUT_PICTURE], 'heading'), exact: true });
      await picture.waitFor({ state: 'visible', timeout: 20000 });
      // The initials are drawn a moment after the picture's box; wait for them as a member would.
      await picture.getByText('NL', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
      await checkAccessibility(page, 'the details of a benefit without a picture');
      await screenshot(page, 'look-details-without-picture');

      // Sub-headlines begin with their first word.
      await page.goto(new URL(`/benefit_details?benefit=${WITH_SUB_HEADLINE}`, page.url()).toString());
      const text = page.getByTestId('benefit-long-description-text').last();
      await text.waitFor({ state: 'visible', timeout: 20000 });
      // The texts are compared untrimmed, so a leftover "##" or a leading space before "Terms"
      // would fail the check.
      const headlines = await text.locator('span').evaluateAll((spans) => spans.map((span) => span.textContent));
      assert(headlines.includes('Terms'), `the sub-headline should read "Terms": ${JSON.stringify(headlines)}`);
      await screenshot(page, 'look-sub-headline');

      // The card: the logo on a ground that it stands out from.
      await page.goto(new URL('/card', page.url()).toString());
      const logo = page.getByTestId('card-logo').last();
      await logo.waitFor({ state: 'visible', timeout: 20000 });
      // The card's face is found as the parent of the logo's plate, so moving the plate in the
      // markup changes which colour is compared here.
      const cardColour = channels(await page.getByTestId('card').last().evaluate((card) => {
        const face = card.querySelector('[data-testid="card-logo-plate"]').parentElement;
        return getComputedStyle(face).backgroundColor;
      }));
      const ground = channels(await backgroundBehind(logo));
      // The logo's smaller letters are drawn in "#56677d".
      assert(ground && contrast(ground, [0x56, 0x67, 0x7d]) >= 3, `the logo's letters stand out ${ground ? contrast(ground, [0x56, 0x67, 0x7d]).toFixed(2) : 0}:1 from rgb(${ground})`);
      // Separate from the contrast check: a card colour with enough contrast would pass that one,
      // yet the logo must have a ground of its own.
      assert(JSON.stringify(ground) !== JSON.stringify(cardColour), 'the logo should not lie on the card colour itself');
      await screenshot(page, 'look-card');

      // The profile: an off switch shows its track; the settings menu opens below its icon.
      await page.goto(new URL('/profile', page.url()).toString());
      const retired = page.getByRole('switch', { name: 'Retired' });
      await retired.waitFor({ state: 'visible', timeout: 20000 });
      assert(!(await retired.isChecked()), 'the member should not be marked as retired');
      // Collects two colours in the browser: the one the row is seen on and the one of the
      // switch's track. They return as CSS strings and are parsed outside, because channels does
      // not exist in the page.
      const track = await retired.evaluate((input) => {
        const row = input.closest('[data-testid^="division-single-"]');
        const own = (element) => getComputedStyle(element).backgroundColor;
        let ground = 'rgb(255, 255, 255)';
        // Climbs from the row to the first ancestor with a visible background. White stays the
        // answer if none has one, or if no row encloses the switch.
        for (let node = row; node; node = node.parentElement) {
          const colour = own(node);
          if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') {
            ground = colour;
            break;
          }
        }
        const parts = Array.from(input.parentElement.querySelectorAll('div')).map((element) => {
          const box = element.getBoundingClientRect();
          return { colour: own(element), wide: box.width > box.height * 1.3 };
        });
        // The track is the first div clearly wider than high: 40 by 20 passes, as 40 exceeds 26,
        // while a 20 by 20 thumb does not. Without such a div the colour is null, and the
        // assertion below fails with its message instead of throwing.
        const bar = parts.find((part) => part.wide);
        return { ground, colour: bar ? bar.colour : null };
      });
      const trackColour = channels(track.colour);
      assert(
        trackColour && contrast(trackColour, channels(track.ground)) >= 3,
        `the off switch's track should show on its row: ${track.colour} on ${track.ground}`,
      );
      const trigger = page.getByRole('button', { name: 'Settings' }).last();
      // Measured before the click, so the comparison uses the icon's place before the menu opened.
      const icon = await trigger.boundingBox();
      await trigger.click();
      const menu = page.getByRole('menu');
      await menu.waitFor({ state: 'visible' });
      // A box read during the opening animation could differ from the final one, so the position
      // checks use the settled box.
      const opened = await settledBox(menu);
      // One pixel of tolerance absorbs fractional layout: an icon from 20 to 60 accepts a menu
      // starting at 59.
      assert(opened.y >= icon.y + icon.height - 1, `the menu should open below its icon (icon ends at ${icon.y + icon.height}, menu starts at ${opened.y})`);
      assert(opened.x + opened.width <= width + 1, 'the menu should stay in the window');
      await checkAccessibility(page, 'the settings menu');
      await screenshot(page, 'look-settings-menu');
    },
  },
  {
    name: 'look: in Norwegian, the drawer, headers, map, card and menus name everything in Norwegian',
    async run({ open, screenshot }) {
      const page = await open('/', { locale: 'en-US' });
      await signInWithCode(page);
      // The same browser, now reporting Norwegian: the app reads the language when it starts.
      await page.context().addInitScript(() => {
        // These getters on the navigator object shadow the built-in ones. An init script runs
        // before the page's own scripts in each later document, so the override also holds for
        // every navigation below.
        Object.defineProperty(navigator, 'languages', { get: () => ['nb-NO', 'nb'] });
        Object.defineProperty(navigator, 'language', { get: () => 'nb-NO' });
      });
      // The open document started before the init script was added and still reports English; only
      // a fresh load picks up the override.
      await page.reload();
      // Seeing the Norwegian word first shows that the language has switched before any names are
      // collected.
      await seeText(page, 'Kategorier');
      await expectNorwegianNames(page, 'the home');

      await page.locator('[aria-label="Meny"]:visible').first().click();
      await page.getByText('Kort', { exact: true }).first().waitFor({ state: 'visible' });
      await expectNorwegianNames(page, 'the open drawer');
      await page.keyboard.press('Escape');

      await page.goto(new URL('/benefit_list?categoryId=2', page.url()).toString());
      await page.getByTestId('benefit-list-screen').last().locator('[data-testid^="benefit-row-"]').first().waitFor({ timeout: 20000 });
      await expectNorwegianNames(page, 'the benefit list');
      // The details are reached by a click rather than by address, so whichever benefit stands
      // first in the list will do.
      await page.getByTestId('benefit-list-screen').last().locator('[data-testid^="benefit-row-"]').first().click();
      await page.waitForURL(/\/benefit_details\?benefit=/);
      await page.getByTestId('benefit-details-screen').last().waitFor({ state: 'visible' });
      await expectNorwegianNames(page, 'the details');

      await page.goto(new URL('/search?type=benefits', page.url()).toString());
      await page.getByPlaceholder('Søk').last().waitFor({ state: 'visible', timeout: 20000 });
      await expectNorwegianNames(page, 'the search');

      await page.goto(new URL('/card', page.url()).toString());
      await page.getByTestId('card-logo').last().waitFor({ state: 'visible', timeout: 20000 });
      await expectNorwegianNames(page, 'the card');

      await page.goto(new URL('/notifications', page.url()).toString());
      await page.getByTestId('notifications-screen').last().waitFor({ state: 'visible', timeout: 20000 });
      await expectNorwegianNames(page, 'the messages');

      await page.goto(new URL('/cabin_list', page.url()).toString());
      await page.locator('[data-testid^="cabin-row-"]').first().waitFor({ state: 'visible', timeout: 20000 });
      await expectNorwegianNames(page, 'the cabins');
      await page.locator('[data-testid^="cabin-row-"]').first().click();
      await page.waitForURL(/\/cabin_details/);
      await page.getByTestId('cabin-details-screen').last().waitFor({ state: 'visible', timeout: 20000 });
      await expectNorwegianNames(page, "a cabin's details");

      await page.goto(new URL('/profile', page.url()).toString());
      // Finding the button by its Norwegian name is itself a check: an untranslated label would
      // time out here.
      await page.getByRole('button', { name: 'Innstillinger' }).last().click();
      await page.getByRole('menu').waitFor({ state: 'visible' });
      await expectNorwegianNames(page, 'the profile with its menu');
      await screenshot(page, 'look-norwegian-profile');
    },
  },
  {
    name: 'look: in Norwegian, the map names its controls in Norwegian',
    async run({ open }) {
      const page = await open('/', { locale: 'en-US', geolocation: { latitude: 59.9138688, longitude: 10.7522454 }, permissions: ['geolocation'] });
      await signInWithCode(page);
      await page.context().addInitScript(() => {
        Object.defineProperty(navigator, 'languages', { get: () => ['nb-NO', 'nb'] });
        Object.defineProperty(navigator, 'language', { get: () => 'nb-NO' });
      });
      // No reload is needed in this journey, as going to the map's address loads a new document
      // and the init script applies to it.
      await page.goto(new URL('/map', page.url()).toString());
      const map = page.getByTestId('benefit-map').filter({ visible: true });
      // Waits for a cluster marker, named for example "12 steder", so the names are collected only
      // once markers are drawn.
      await map.getByRole('button', { name: /^\d+ steder$/ }).first().waitFor({ state: 'visible', timeout: 20000 });
      await expectNorwegianNames(page, 'the map');
      // A cluster's text is just its count, so dropping markers whose text is all digits leaves
      // those for single places.
      const single = map.locator('.leaflet-marker-pane [role="button"]').filter({ hasNotText: /^\d+$/ }).first();
      await single.click();
      await map.locator('.leaflet-popup').waitFor({ state: 'visible' });
      // The names are checked again because the popup's content and controls enter the page only
      // after the marker is clicked.
      await expectNorwegianNames(page, 'the map with a callout');
    },
  },
];
