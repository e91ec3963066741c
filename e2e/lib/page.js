'use strict';
/* global document, window, getComputedStyle */

/** Small page helpers shared by the journeys. */

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

/** Waits until the page shows the text (exactly, once trimmed) and returns its locator. */
async function seeText(page, text, timeout = 20000) {
  const locator = page.getByText(text, { exact: true }).first();
  await locator.waitFor({ state: 'visible', timeout });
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

module.exports = { assert, seeText, drawnTexts, backgroundBehind, rgb };
