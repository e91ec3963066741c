'use strict';
/* global document, window, getComputedStyle, URL */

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

/**
 * Runs axe-core over the page as it is now and fails on any serious or critical violation. For
 * screens whose address does not change (dialogs, an open drawer); `seeText` audits the others.
 */
async function checkAccessibility(page, label) {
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

/** "#2f7d6d" as the browser reports computed colours: "rgb(47, 125, 109)". */
function rgb(hex) {
  const value = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((offset) => parseInt(value.slice(offset, offset + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

module.exports = { assert, seeText, checkAccessibility, drawnTexts, backgroundBehind, rgb };
