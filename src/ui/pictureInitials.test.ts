/*
 * Checks which words give a provider's initials and when the question mark stands in.
 */
import { initialsOf } from './pictureInitials';

describe('initialsOf', () => {
  it.each([
    ['two words', 'Fjordtrygg Forsikring', 'FF'],
    ['one word', 'Ladekraft', 'L'],
    ['only the first two of three', 'Nordvarde Liv Norge', 'NL'],
    ['a hyphen parts words', 'Aktiv-Puls', 'AP'],
    ['letters beyond ASCII, upper-cased', 'ørsta økonomi', 'ØØ'],
    ['words without a letter first are passed over', '24/7 Senter & Bad', 'SB'],
    ['no letters at all', '123', '?'],
    ['empty', '', '?'],
    ['missing', undefined, '?'],
  ])('%s', (_case, name, letters) => {
    // '24/7 Senter & Bad' splits into four words, of which only "Senter" and "Bad" begin with a
    // letter.
    expect(initialsOf(name)).toBe(letters);
  });
});
