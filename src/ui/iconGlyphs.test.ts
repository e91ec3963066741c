/*
 * Holds three copies of the icon set against each other: the glyph map in the code, the JSON glyph
 * table and the font file itself. The font and the table are read once while the module loads, so
 * a file that cannot be read fails the whole suite before a test runs. Cases by name pin down
 * which glyph is wrong, and the checker shared with the script then compares the sets as a whole.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { glyphChar, glyphMap, type IconName } from './iconGlyphs';

interface FontGlyph {
  advance: number;
  contours: number;
}
interface FontFacts {
  unitsPerEm: number;
  ascent: number;
  descent: number;
  familyName: string;
  glyphs: Map<number, FontGlyph>;
}
interface GlyphTable {
  fontName: string;
  unitsPerEm: number;
  ascent: number;
  descent: number;
  glyphs: { name: string; code: number; width: number }[];
}

// The checker is a plain Node script shared with `node scripts/check-icons.js`.
const checker = require('../../scripts/check-icons') as {
  readFont: (buf: Buffer) => FontFacts;
  findProblems: (font: FontFacts, table: GlyphTable, map: Map<string, number>) => string[];
};

const root = join(__dirname, '..', '..');
const font = checker.readFont(readFileSync(join(root, 'assets', 'fonts', 'vantoro.ttf')));
const table = JSON.parse(readFileSync(join(root, 'assets', 'icons', 'glyphs.json'), 'utf8')) as GlyphTable;
const names = Object.keys(glyphMap) as IconName[];

describe('icon font', () => {
  it('has the metrics the icon element is laid out with', () => {
    // The family name inside the font file differs from the one the app registers it under; ascent
    // 850 and descent -150 span exactly the 1000 units of the em.
    expect({ ...font, glyphs: undefined }).toMatchObject({ unitsPerEm: 1000, ascent: 850, descent: -150, familyName: 'vantoro-icons' });
  });

  it.each(names)('draws "%s" at its code point with the table width', (name) => {
    const glyph = font.glyphs.get(glyphMap[name]);
    const row = table.glyphs.find((entry) => entry.name === name);
    expect(row?.code).toBe(glyphMap[name]);
    expect(glyph?.contours).toBeGreaterThan(0);
    // Two missing values would be equal here, so the checks above must first show that both the
    // row and the glyph exist.
    expect(glyph?.advance).toBe(row?.width);
  });

  it('agrees with the glyph table in both directions', () => {
    expect(checker.findProblems(font, table, new Map(Object.entries(glyphMap)))).toEqual([]);
    expect(names).toHaveLength(table.glyphs.length);
  });

  it('reports a glyph map that drifts from the font', () => {
    // A later entry replaces an earlier one in a Map, so `search` moves from 0xe810 (59408) to
    // 0xe899 (59545), while `extra` is added.
    const drifted = new Map<string, number>([...Object.entries(glyphMap), ['search', 0xe899], ['extra', 0xe900]]);
    expect(checker.findProblems(font, table, drifted)).toEqual([
      'search: iconGlyphs.ts has 59545, expected 59408',
      'extra: in iconGlyphs.ts but not in the font',
    ]);
  });
});

describe('glyph names', () => {
  it('turns a name into the character of its code point', () => {
    expect(glyphChar('back').codePointAt(0)).toBe(0xe800);
    expect(glyphChar('user_placeholder_solid').codePointAt(0)).toBe(0xe818);
  });
});
