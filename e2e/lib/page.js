'use strict';
/* global document, window, getComputedStyle, URL, performance, requestAnimationFrame */

/** Small page helpers shared by the journeys. */

const { AxeBuilder } = require('@axe-core/playwright');

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

/** Impacts that fail a journey; minor and moderate findings are left to review. */
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/** The address paths already audited, per page, so that each screen is checked once. */
const auditedPaths = new WeakMap();

function describeViolations(violations) {
  return violations
    .map((violation) => {
      const nodes = violation.nodes.map((node) => node.target.join(' ')).slice(0, 5);
      const more = violation.nodes.length > nodes.length ? ` and ${violation.nodes.length - nodes.length} more` : '';
      return `${violation.id} (${violation.impact}): ${violation.help}; nodes: ${nodes.join(', ')}${more}`;
    })
    .join('\n');
}

// What Playwright reports when the document changed under a running script (a reload, a redirect).
const NAVIGATED = /Execution context was destroyed|frame was detached|navigating/i;

/** axe-core's results for the page; a document that navigates away mid-audit is audited again once loaded. */
async function analyzeSettled(page) {
  try {
    return await new AxeBuilder({ page }).analyze();
  } catch (error) {
    if (!NAVIGATED.test(String(error && error.message))) throw error;
    await page.waitForLoadState('load');
    return new AxeBuilder({ page }).analyze();
  }
}

// Frames in a row without a change before the page counts as settled: an animation that starts a
// frame after its element is drawn (a fading menu, a sliding drawer) shows up within them.
const SETTLED_FRAMES = 6;

/**
 * Resolves once nothing on the page moves: no finite Web Animation or CSS transition is running, and
 * the drawn elements, their opacity and their transforms stay the same for several frames in a row
 * (JavaScript-driven fades change inline styles frame by frame and are no Web Animations). Endless
 * animations (a spinner) are left out. Fails when the page is still moving after `timeout`.
 */
async function waitForSettled(page, timeout = 15000) {
  const settle = () =>
    page.evaluate(
      ({ frames, limit }) =>
        new Promise((resolve) => {
          const started = performance.now();
          const endless = new Set();
          const running = () => {
            endless.clear();
            let moving = false;
            for (const animation of document.getAnimations()) {
              if (animation.playState !== 'running' && animation.playState !== 'pending') continue;
              const end = animation.effect ? animation.effect.getComputedTiming().endTime : Infinity;
              if (Number.isFinite(end)) moving = true;
              else if (animation.effect && animation.effect.target) endless.add(animation.effect.target);
            }
            return moving;
          };
          const signature = () => {
            const parts = [];
            const elements = document.body.getElementsByTagName('*');
            parts.push(elements.length);
            for (let index = 0; index < elements.length; index += 1) {
              if (endless.has(elements[index])) continue;
              const style = getComputedStyle(elements[index]);
              if (style.opacity !== '1' || style.transform !== 'none') parts.push(`${index}:${style.opacity}:${style.transform}`);
            }
            return parts.join('|');
          };
          let last = null;
          let still = 0;
          const step = () => {
            const moving = running();
            const now = signature();
            still = !moving && now === last ? still + 1 : 0;
            last = now;
            if (still >= frames) resolve(true);
            else if (performance.now() - started > limit) resolve(false);
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      { frames: SETTLED_FRAMES, limit: timeout },
    );
  let settled;
  try {
    settled = await settle();
  } catch (error) {
    if (!NAVIGATED.test(String(error && error.message))) throw error;
    await page.waitForLoadState('load');
    settled = await settle();
  }
  if (!settled) throw new Error(`the page was still moving after ${timeout} ms`);
}

/**
 * Runs axe-core over the page once it has finished appearing and fails on any serious or critical
 * violation. For screens whose address does not change (dialogs, an open drawer); `seeText` audits
 * the others.
 */
async function checkAccessibility(page, label) {
  await waitForSettled(page);
  const results = await analyzeSettled(page);
  const blocking = results.violations.filter((violation) => BLOCKING_IMPACTS.has(violation.impact));
  if (blocking.length > 0) {
    throw new Error(`accessibility violations on ${label}:\n${describeViolations(blocking)}`);
  }
}

/** Audits the page once for each address path it reaches. */
async function auditNewPath(page) {
  const path = new URL(page.url()).pathname;
  let paths = auditedPaths.get(page);
  if (!paths) {
    paths = new Set();
    auditedPaths.set(page, paths);
  }
  if (paths.has(path)) return;
  paths.add(path);
  await checkAccessibility(page, path);
}

/**
 * Waits until the page shows the text (exactly, once trimmed) and returns its locator. The first
 * time a page shows something at an address path, the screen is audited for accessibility.
 */
async function seeText(page, text, timeout = 20000) {
  const locator = page.getByText(text, { exact: true }).first();
  await locator.waitFor({ state: 'visible', timeout });
  await auditNewPath(page);
  return locator;
}

/** The text as drawn (upper-casing styles applied), for every visible element whose own text matches. */
function drawnTexts(page, pattern) {
  return page.evaluate((source) => {
    const matcher = new RegExp(source, 'i');
    const found = [];
    const walker = document.createTreeWalker(document.body, 1);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = /** @type {HTMLElement} */ (node);
      const own = Array.from(element.childNodes).filter((child) => child.nodeType === 3).map((child) => child.textContent).join('').trim();
      if (!own || !matcher.test(own)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden') continue;
      found.push(element.innerText.trim());
    }
    return found;
  }, pattern.source);
}

/** The colour drawn behind the middle of the element: the topmost non-transparent background at that point. */
function backgroundBehind(locator) {
  return locator.evaluate((start) => {
    const box = start.getBoundingClientRect();
    const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    for (const element of stack) {
      const colour = window.getComputedStyle(element).backgroundColor;
      if (colour && colour !== 'transparent' && colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return null;
  });
}

/**
 * The back arrow of the screen shown: the stack's own ("<screen beneath>, back"), or the arrow to
 * the stack's first screen that a screen with nothing beneath it draws.
 */
function backArrow(page) {
  return page.locator('[data-testid="header-back-to-start"]:visible, [aria-label$=", back"]:visible').first();
}

/** "#2f7d6d" as the browser reports computed colours: "rgb(47, 125, 109)". */
function rgb(hex) {
  const value = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((offset) => parseInt(value.slice(offset, offset + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The text as a regular expression that matches it literally. */
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

module.exports = { assert, seeText, checkAccessibility, waitForSettled, backArrow, drawnTexts, backgroundBehind, rgb, escapeRegExp };
