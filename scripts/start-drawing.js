'use strict';
/* global document, window, requestAnimationFrame */

/**
 * The start screen drawn into the exported page, so that a first visit shows it (texts, logo,
 * buttons) before any script has run, as a statically rendered page would. It is the app's own
 * drawing: the export is opened in Chromium at the start address with nothing stored and no network
 * beyond the page itself, once per language of the built-in tables (and once in a language they do
 * not have), and what the app drew there, with the style rules it uses, goes into index.html. The
 * page shows it only for a first visit at a start address (public/index.html), and the app removes
 * it when it draws its own start screen in the same place.
 *
 * The text faces are not declared in the page: the app draws its first frame in the fallback face
 * until they arrive, and so does the drawing. Declared, they would be fetched (at the browser's
 * highest priority) before the first paint, which they would then seem to hold back.
 */

const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');

/** The placeholder in public/index.html's script that the drawings' table replaces. */
const TABLE_PLACEHOLDER = "/* the build's drawings */ {}";
/** What the app's start buttons are tested by, and where each leads. */
const BUTTON_TARGETS = { 'start-sign-in': 'sign_in', 'start-sign-up': 'sign_up', 'start-select-account': 'select_account' };
/** Locales that are tried, in order, for a language the tables do not have. */
const OTHER_LOCALES = ['de-DE', 'fr-FR', 'es-ES'];
const VIEWPORT = { width: 414, height: 860 };
/** A picture, link or style address that leaves the page's own origin. */
const FOREIGN_ADDRESS = /(?:src|href)="(?:[a-z][a-z0-9+.-]*:)?\/\/|url\(["']?(?:[a-z][a-z0-9+.-]*:)?\/\//i;

/** The languages of the built-in tables: src/i18n holds one module per language, named by its code. */
function tableLanguages(root = ROOT) {
  return fs
    .readdirSync(path.join(root, 'src', 'i18n'))
    .map((name) => /^([a-z]{2,3})\.ts$/.exec(name))
    .filter(Boolean)
    .map((match) => match[1])
    .sort();
}

/** Runs in the page: what the app has drawn, once it has painted, and the style rules it drew with. */
function readDrawing() {
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  return nextFrame()
    .then(nextFrame)
    .then(() => {
      const app = Array.from(document.styleSheets).find((sheet) => sheet.ownerNode && sheet.ownerNode.id === 'react-native-stylesheet');
      return {
        markup: document.getElementById('root').innerHTML,
        rules: app ? Array.from(app.cssRules).map((rule) => rule.cssText) : [],
      };
    });
}

/**
 * The app's markup made a drawing: the buttons keep where they lead (`data-start-target`), every
 * other test id goes (the drawing is not the app's screen). Refused when it shows what a first
 * visit must not: a live account's content, the offline notice, or no way on.
 */
function cleanMarkup(markup) {
  if (!markup.includes('data-testid="start-screen"')) throw new Error('the start screen was not drawn');
  if (markup.includes('data-testid="no-network"')) throw new Error('the start screen was drawn offline');
  if (FOREIGN_ADDRESS.test(markup)) throw new Error('the start screen was drawn with content from another address');
  let targets = 0;
  const cleaned = markup.replace(/ data-testid="([^"]*)"/g, (_whole, id) => {
    if (!Object.hasOwn(BUTTON_TARGETS, id)) return '';
    targets += 1;
    return ` data-start-target="${BUTTON_TARGETS[id]}"`;
  });
  if (targets === 0) throw new Error('the start screen was drawn without its buttons');
  return cleaned;
}

/** The class names the markup uses. */
function classesOf(markup) {
  const names = new Set();
  for (const match of markup.matchAll(/ class="([^"]*)"/g)) {
    for (const name of match[1].split(/\s+/)) if (name) names.add(name);
  }
  return names;
}

/**
 * Of the app's style rules, those the drawings need: plain rules whose classes they all use, scoped
 * to the drawing. The app's own sheet orders its rules so that a later one overrides an earlier,
 * and this subset, coming after it in the page, would otherwise override the app's later rules
 * wherever both apply. Left to the app: at-rules (animations, media) and the rules without a class
 * (the library's resets and its sheet's group markers, which the drawing does not need; with
 * them in the page, each rule the app inserts at its first draw costs more).
 */
function usedRules(rules, markups) {
  const used = new Set(markups.flatMap((markup) => [...classesOf(markup)]));
  return rules.flatMap((rule) => {
    if (rule.startsWith('@')) return [];
    const cut = rule.indexOf('{');
    const selector = rule.slice(0, cut);
    const classes = [...selector.matchAll(/\.([A-Za-z0-9_-]+)/g)].map((match) => match[1]);
    if (classes.length === 0 || !classes.every((name) => used.has(name))) return [];
    const scoped = selector
      .split(',')
      .map((part) => `#start-drawing ${part.trim()}`)
      .join(', ');
    return [`${scoped} ${rule.slice(cut)}`];
  });
}

/**
 * The drawings put into the page: one per distinct drawing, a table from language (and "*" for any
 * other) to drawing for the page's script, the rules that show the chosen one.
 * @param {string} html the exported index.html
 * @param {{ [language: string]: { markup: string, rules: string[] } }} drawings by language, "*" included
 */
function injectDrawings(html, drawings) {
  if (!html.includes(TABLE_PLACEHOLDER)) throw new Error("the page's script has no place for the drawings' table");
  const ids = new Map();
  const table = Object.create(null);
  for (const [language, drawing] of Object.entries(drawings)) {
    const markup = cleanMarkup(drawing.markup);
    if (!ids.has(markup)) ids.set(markup, `d${ids.size}`);
    table[language] = ids.get(markup);
  }
  const markups = [...ids.keys()];
  const all = Object.values(drawings);
  const rules = usedRules([...new Set(all.flatMap((drawing) => drawing.rules))], markups);
  const shown = [...ids.values()].map(
    (id) => `html[data-start-drawing="${id}"] #start-drawing,html[data-start-drawing="${id}"] #start-drawing>[data-drawing="${id}"]{display:flex}`,
  );
  const style = `<style id="start-drawing-style">${[...rules, ...shown].join('\n')}</style>`;
  const body = `<div id="start-drawing">${[...ids].map(([markup, id]) => `<div data-drawing="${id}">${markup}</div>`).join('')}</div>`;
  if (!html.includes('</head>') || !html.includes('<div id="root">')) throw new Error('the page has no head or no root element');
  return html
    .replace(TABLE_PLACEHOLDER, () => JSON.stringify(table))
    .replace('</head>', () => `${style}\n</head>`)
    .replace('<div id="root">', () => `${body}\n<div id="root">`);
}

/** The start screen as the export in `outDir` draws it for a first visit in `locale`. */
async function drawIn(browser, origin, locale) {
  const context = await browser.newContext({ locale, viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    // Nothing but the page itself answers: the drawing is the built-in account's, as a first visit
    // shows it before the live account list has arrived.
    await context.route('**/*', (route) => (new URL(route.request().url()).origin === origin ? route.continue() : route.abort()));
    const page = await context.newPage();
    await page.goto(`${origin}/start`);
    await page.locator('[data-testid="start-screen"]').waitFor({ timeout: 60000 });
    // Settled: the same twice over, and without the account's own logo, which is asked for from
    // storage (refused here) once the account is known; the built-in one stays in its place.
    let last = null;
    for (const deadline = Date.now() + 60000; Date.now() < deadline; ) {
      const drawing = await page.evaluate(readDrawing);
      if (last !== null && drawing.markup === last.markup && !FOREIGN_ADDRESS.test(drawing.markup)) return drawing;
      last = drawing;
      await page.waitForTimeout(200);
    }
    throw new Error(`the start screen did not settle in ${locale}`);
  } finally {
    await context.close();
  }
}

/** Draws the start screen of the export in `outDir` into its index.html; resolves to the languages drawn. */
async function addStartDrawing(outDir, { root = ROOT } = {}) {
  const { chromium } = require('playwright-core');
  const { findChromium } = require('./chromium');
  const { serveStatic } = require('./staticServer');
  const languages = tableLanguages(root);
  const other = OTHER_LOCALES.find((locale) => !languages.includes(locale.slice(0, 2)));
  const file = path.join(outDir, 'index.html');
  // The page as exported is served while it is drawn.
  const html = fs.readFileSync(file, 'utf8');
  const server = await serveStatic(outDir);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--no-sandbox'] });
  try {
    const origin = new URL(server.url).origin;
    const drawings = {};
    for (const language of languages) drawings[language] = await drawIn(browser, origin, language);
    drawings['*'] = await drawIn(browser, origin, other);
    fs.writeFileSync(file, injectDrawings(html, drawings));
    return Object.keys(drawings);
  } finally {
    await browser.close();
    await server.close();
  }
}

module.exports = { addStartDrawing, injectDrawings, cleanMarkup, usedRules, tableLanguages, TABLE_PLACEHOLDER };
