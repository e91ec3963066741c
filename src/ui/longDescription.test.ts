/*
 * Pins down how a long description is cut into lines and when each of the two descriptions shows.
 * The parser's cases compare whole lists built with two small helpers, so order, empty lines and
 * headline flags all count. The visibility cases set the two rules side by side: they differ on an
 * empty or missing text.
 */
import { parseLongDescription, showsDetailsSection, showsShortDescription } from './longDescription';

const line = (text: string) => ({ text, isHeadline: false });
const headline = (text: string) => ({ text, isHeadline: true });

describe('parseLongDescription', () => {
  it.each([
    ['a sub-headline between two lines, without its leading blank', 'First\n## Second\nThird', [line('First'), headline('Second'), line('Third')]],
    ['blanks after the mark, and tabs', '##   \tMember rate', [headline('Member rate')]],
    ['a mark alone', '##', [headline('')]],
    ['a headline first', '##Rate\nBelow list price', [headline('Rate'), line('Below list price')]],
    ['"##" inside a line is text', 'Call #1 ## now', [line('Call #1 ## now')]],
    ['a mark after a space is text', ' ## Not a headline', [line(' ## Not a headline')]],
    ['an empty line stays a line', 'A\n\nB', [line('A'), line(''), line('B')]],
    ['a trailing line feed gives an empty last line', 'A\n', [line('A'), line('')]],
    ['one line', 'Only this', [line('Only this')]],
    ['nothing', '', []],
  ])('%s', (_case, text, expected) => {
    // For '##   \tMember rate' the mark goes first, then the three spaces and the tab; an ordinary
    // line keeps its leading space.
    expect(parseLongDescription(text)).toEqual(expected);
  });
});

describe('which descriptions show', () => {
  it.each([
    ['one character hides the section', '-', false],
    ['two characters show it', 'ok', true],
    ['an empty text shows the headline row', '', true],
    ['a missing one shows the headline row', undefined, true],
  ])('long: %s', (_case, value, expected) => {
    // Only a length of exactly 1 hides the section, so length 0 and an undefined length both show
    // it.
    expect(showsDetailsSection(value)).toBe(expected);
  });

  it.each([
    ['one character', '.', false],
    ['two characters', 'Hi', true],
    ['empty', '', false],
    ['missing', undefined, false],
  ])('short: %s', (_case, value, expected) => {
    // Here the text must be longer than one character, so empty and missing hide it too.
    expect(showsShortDescription(value)).toBe(expected);
  });
});
