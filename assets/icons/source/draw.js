/**
 * Writes the icon drawings to assets/icons/<name>.svg, one file per glyph.
 * Run with `node assets/icons/source/draw.js` after changing glyphs.js;
 * `npm run icons` then builds the font from the SVG files.
 */
const fs = require('node:fs');
const path = require('node:path');

const { toSvg } = require('./geometry');
const { glyphs } = require('./glyphs');
const table = require('../glyphs.json');

const iconsDir = path.join(__dirname, '..');

for (const { name, width } of table.glyphs) {
  const draw = glyphs[name];
  if (!draw) throw new Error(`No drawing for glyph "${name}"`);
  fs.writeFileSync(path.join(iconsDir, `${name}.svg`), toSvg(width, draw()));
}
const extra = Object.keys(glyphs).filter((name) => !table.glyphs.some((glyph) => glyph.name === name));
if (extra.length > 0) throw new Error(`Drawings without a glyph in the table: ${extra.join(', ')}`);
console.log(`Drew ${table.glyphs.length} icons into ${path.relative(process.cwd(), iconsDir)}/`);
