/*
 * Compares menuBelow with positions worked out by hand, then moves the trigger down the window in
 * steps and checks that the menu stays clear of it, both on the same three boxes, which the cases
 * copy with a field changed.
 */
import { menuBelow } from './menuPosition';

const window = { x: 0, y: 0, width: 414, height: 896 };
// The settings glyph at the right end of the header; the menu of four commands.
const glyph = { x: 360, y: 10, width: 44, height: 44 };
const options = { x: 0, y: 0, width: 200, height: 192 };

describe('menuBelow', () => {
  it.each([
    ['under the glyph, right edges lined up', window, glyph, options, { top: 54, left: 204 }],
    ['a menu wider than the window starts at its left edge', { ...window, width: 180 }, { ...glyph, x: 130 }, options, { top: 54, left: 0 }],
    ['a trigger at the left keeps the menu in the window', window, { ...glyph, x: 4 }, options, { top: 54, left: 0 }],
    ['no room below: above the trigger', window, { ...glyph, y: 800 }, options, { top: 608, left: 204 }],
    ['no room above either: below, as far as it goes', { ...window, height: 200 }, { ...glyph, y: 100 }, options, { top: 144, left: 204 }],
    ['a window laid out below the page top', { ...window, y: 20 }, { ...glyph, y: 30 }, options, { top: 54, left: 204 }],
  ])('%s', (_case, windowLayout, triggerLayout, optionsLayout, position) => {
    expect(menuBelow({ windowLayout, triggerLayout, optionsLayout })).toEqual(position);
  });

  it('never covers the trigger when the menu fits in the window', () => {
    for (let y = 0; y <= window.height - glyph.height; y += 37) {
      const { top } = menuBelow({ windowLayout: window, triggerLayout: { ...glyph, y }, optionsLayout: options });
      // Strict comparisons, so touching edges are no overlap: at y 666 the menu would end at 902
      // below, past 896, so it opens at 474 and ends at 666, exactly where the trigger starts.
      const overlaps = top < y + glyph.height && top + options.height > y;
      expect(overlaps).toBe(false);
    }
  });
});
