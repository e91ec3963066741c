#!/usr/bin/env node
/**
 * Checks the built icon font against the glyph table and the app's glyph map:
 * every code point must reach a glyph with outlines, the table's advance
 * width, and ink inside its advance and between descent and ascent.
 * `node scripts/check-icons.js` (add `--render` to compare the drawn glyphs with
 * their SVG sources in headless Chromium); `readFont` is also used by the unit tests.
 */
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const fontFile = path.join(root, 'assets', 'fonts', 'vantoro.ttf');
const tableFile = path.join(root, 'assets', 'icons', 'glyphs.json');
const mapFile = path.join(root, 'src', 'ui', 'iconGlyphs.ts');

/**
 * Builds a lookup from tag to offset and length out of the 16-byte records that start at byte 12,
 * so the second record is read at byte 28. Offsets count from the start of the file. The tags
 * listed below must all be present, because the readers use their offsets without checking again.
 */
function tableDirectory(buf) {
  const count = buf.readUInt16BE(4);
  const tables = {};
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    const tag = buf.toString('latin1', at, at + 4);
    tables[tag] = { offset: buf.readUInt32BE(at + 8), length: buf.readUInt32BE(at + 12) };
  }
  for (const tag of ['cmap', 'head', 'hhea', 'hmtx', 'loca', 'glyf', 'maxp', 'name']) {
    if (!tables[tag]) throw new Error(`The font has no ${tag} table`);
  }
  return tables;
}

/** Code point -> glyph id, from the Unicode subtables of format 4 and 12. */
function readCmap(buf, offset) {
  const map = new Map();
  const count = buf.readUInt16BE(offset + 2);
  for (let i = 0; i < count; i += 1) {
    // The record's offset counts from the start of the cmap table, not of the file, so the table's
    // own offset is added.
    const sub = offset + buf.readUInt32BE(offset + 4 + i * 8 + 4);
    const format = buf.readUInt16BE(sub);
    if (format === 4) {
      const segX2 = buf.readUInt16BE(sub + 6);
      const ends = sub + 14;
      // Two padding bytes separate the end codes from the start codes, hence the extra 2. The
      // arrays after that follow each other without a gap.
      const starts = ends + segX2 + 2;
      const deltas = starts + segX2;
      const rangeOffsets = deltas + segX2;
      for (let s = 0; s < segX2 / 2; s += 1) {
        const end = buf.readUInt16BE(ends + s * 2);
        const start = buf.readUInt16BE(starts + s * 2);
        // Read as signed, but the sign does not matter: the sum below is cut to 16 bits. Code
        // 0xE001 (57345) with delta 8194 gives 65539, which wraps to glyph 3.
        const delta = buf.readInt16BE(deltas + s * 2);
        const rangeOffset = buf.readUInt16BE(rangeOffsets + s * 2);
        // The closing segment of a format 4 subtable ends at 0xFFFF, which is not a character, so
        // that code is left out.
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          let id;
          if (rangeOffset === 0) id = (code + delta) & 0xffff;
          else {
            // A non-zero range offset counts from the position of its own entry in the array,
            // which is why that entry's address is part of the sum.
            const at = rangeOffsets + s * 2 + rangeOffset + (code - start) * 2;
            id = buf.readUInt16BE(at);
            // Glyph 0 is the missing glyph, so the delta must not turn it into a real id. Codes
            // that end at 0 stay out of the map and later count as having no glyph.
            if (id !== 0) id = (id + delta) & 0xffff;
          }
          // Among format 4 subtables the first mapping of a code is kept, whereas a format 12
          // group overwrites whatever is there.
          if (id !== 0 && !map.has(code)) map.set(code, id);
        }
      }
    } else if (format === 12) {
      const groups = buf.readUInt32BE(sub + 12);
      for (let k = 0; k < groups; k += 1) {
        const at = sub + 16 + k * 12;
        const start = buf.readUInt32BE(at);
        const end = buf.readUInt32BE(at + 4);
        const firstId = buf.readUInt32BE(at + 8);
        // Ids run in step with the codes: a group from 0xE000 to 0xE002 whose first id is 5 yields
        // 5, 6 and 7.
        for (let code = start; code <= end; code += 1) map.set(code, firstId + code - start);
      }
    }
  }
  return map;
}

/**
 * Returns the font's strings by name id. A Windows record replaces an earlier one with the same
 * id; a record of another platform is taken just while the id is still free.
 */
function readNames(buf, offset) {
  const names = {};
  const count = buf.readUInt16BE(offset + 2);
  const strings = offset + buf.readUInt16BE(offset + 4);
  for (let i = 0; i < count; i += 1) {
    const at = offset + 6 + i * 12;
    const platform = buf.readUInt16BE(at);
    const nameId = buf.readUInt16BE(at + 6);
    const length = buf.readUInt16BE(at + 8);
    const start = strings + buf.readUInt16BE(at + 10);
    // This is a view into the font's own bytes. The byte swap works in place, so it is done on a
    // copy; otherwise it would alter the buffer being read.
    const raw = buf.subarray(start, start + length);
    // Windows names are UTF-16 big-endian; Macintosh ones are single bytes.
    const text = platform === 3 ? Buffer.from(raw).swap16().toString('utf16le') : raw.toString('latin1');
    if (names[nameId] === undefined || platform === 3) names[nameId] = text;
  }
  return names;
}

/** The facts of a TrueType font that the icon element depends on. */
function readFont(buf) {
  const t = tableDirectory(buf);
  const unitsPerEm = buf.readUInt16BE(t.head.offset + 18);
  // Selects the width of the loca entries: 1 means 32-bit offsets, otherwise 16-bit ones.
  const longLoca = buf.readInt16BE(t.head.offset + 50) === 1;
  const ascent = buf.readInt16BE(t.hhea.offset + 4);
  const descent = buf.readInt16BE(t.hhea.offset + 6);
  const metricsCount = buf.readUInt16BE(t.hhea.offset + 34);
  const glyphCount = buf.readUInt16BE(t.maxp.offset + 4);
  const names = readNames(buf, t.name.offset);

  // Glyphs past the last full metrics record share its advance. With 3 records, glyph 7 reads
  // record 2.
  const advanceOf = (id) => buf.readUInt16BE(t.hmtx.offset + Math.min(id, metricsCount - 1) * 4);
  // Short entries hold half the byte offset, so a stored 50 means byte 100 of the glyf table.
  const locaAt = (id) => (longLoca ? buf.readUInt32BE(t.loca.offset + id * 4) : buf.readUInt16BE(t.loca.offset + id * 2) * 2);
  const outlineOf = (id) => {
    const start = locaAt(id);
    // The loca table has one entry more than there are glyphs, so this also works for the last
    // one. Two equal offsets mean a glyph without outline data, and reading a header there would
    // return the next glyph's.
    const size = locaAt(id + 1) - start;
    if (size === 0) return { contours: 0, box: null };
    const at = t.glyf.offset + start;
    return {
      contours: buf.readInt16BE(at),
      box: { xMin: buf.readInt16BE(at + 2), yMin: buf.readInt16BE(at + 4), xMax: buf.readInt16BE(at + 6), yMax: buf.readInt16BE(at + 8) },
    };
  };

  const glyphs = new Map();
  for (const [code, id] of readCmap(buf, t.cmap.offset)) {
    // Checked before the advance and outline are looked up, since an id this high has no loca
    // entries of its own. It throws instead of being collected as a problem, so the run stops
    // here.
    if (id >= glyphCount) throw new Error(`Code point ${code} points past the last glyph`);
    glyphs.set(code, { id, advance: advanceOf(id), ...outlineOf(id) });
  }
  return { unitsPerEm, ascent, descent, familyName: names[1], fullName: names[4], glyphs };
}

/** The name -> code point pairs written in src/ui/iconGlyphs.ts. */
function readGlyphMap(source) {
  // The match ends at the first closing brace, so the map must stay flat, with no braces inside
  // it, comments included.
  const body = /glyphMap\s*=\s*\{([\s\S]*?)\}/.exec(source);
  if (!body) throw new Error('No glyphMap in iconGlyphs.ts');
  const pairs = new Map();
  // An entry is recognised when it starts its line, has a name of lower-case letters and
  // underscores, and ends in a comma. Hexadecimal and decimal values both work: "0xe001" becomes
  // 57345.
  for (const match of body[1].matchAll(/^\s*([a-z_]+):\s*(0x[0-9a-fA-F]+|\d+),/gm)) pairs.set(match[1], Number(match[2]));
  return pairs;
}

/** Every problem found, as text; empty when the font, the table and the map agree. */
function findProblems(font, table, glyphMap) {
  const problems = [];
  if (font.unitsPerEm !== table.unitsPerEm) problems.push(`units per em ${font.unitsPerEm}, expected ${table.unitsPerEm}`);
  if (font.ascent !== table.ascent) problems.push(`ascent ${font.ascent}, expected ${table.ascent}`);
  if (font.descent !== table.descent) problems.push(`descent ${font.descent}, expected ${table.descent}`);
  if (font.familyName !== table.fontName) problems.push(`font name "${font.familyName}", expected "${table.fontName}"`);
  for (const { name, code, width } of table.glyphs) {
    const glyph = font.glyphs.get(code);
    const hex = code.toString(16).toUpperCase();
    if (!glyph) {
      problems.push(`${name} (U+${hex}): no glyph`);
      // Without a glyph there is nothing to measure, so the remaining checks for this name are
      // skipped, including the one against the glyph map.
      continue;
    }
    if (glyph.contours <= 0) problems.push(`${name} (U+${hex}): empty glyph`);
    if (glyph.advance !== width) problems.push(`${name} (U+${hex}): advance ${glyph.advance}, expected ${width}`);
    const box = glyph.box;
    // The limits come from the table, not from the font, so a wrong advance in the font cannot
    // widen the allowed box. A glyph without outlines has no box and is reported above.
    if (box && (box.xMin < 0 || box.xMax > width || box.yMin < table.descent || box.yMax > table.ascent)) {
      problems.push(`${name} (U+${hex}): ink ${JSON.stringify(box)} outside the glyph box`);
    }
    // The glyph map may be left out by a caller; both comparisons with it are then skipped.
    if (glyphMap && glyphMap.get(name) !== code) problems.push(`${name}: iconGlyphs.ts has ${glyphMap.get(name)}, expected ${code}`);
  }
  if (glyphMap) {
    // The other direction: the loop above starts from the table and cannot notice a name that
    // exists just in the map.
    for (const name of glyphMap.keys()) {
      if (!table.glyphs.some((glyph) => glyph.name === name)) problems.push(`${name}: in iconGlyphs.ts but not in the font`);
    }
  }
  // Catches code points the font maps but the table does not list, which the loop over the table
  // never visits.
  if (font.glyphs.size !== table.glyphs.length) problems.push(`${font.glyphs.size} mapped code points, expected ${table.glyphs.length}`);
  return problems;
}

/**
 * Draws every code point with the built font and every SVG source in headless
 * Chromium and compares their pixels: each code point must look like its own
 * drawing (overlap of the inked areas) more than like any other.
 */
async function compareRendering(table) {
  // Loaded here so that the plain check, and tests that import this module, run without a browser
  // driver.
  const { chromium } = require('playwright-core');
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage();
    const font = fs.readFileSync(fontFile).toString('base64');
    const glyphs = table.glyphs.map(({ name, code, width }) => ({
      name,
      code,
      width,
      svg: `data:image/svg+xml;base64,${fs.readFileSync(path.join(root, 'assets', 'icons', `${name}.svg`)).toString('base64')}`,
    }));
    // The callback runs inside the page, where neither Node's modules nor outer variables exist.
    // Everything it needs is passed as plain data, with the font and drawings in base64.
    return await page.evaluate(
      async ({ font, glyphs, ascent }) => {
        const size = 200;
        const bytes = Uint8Array.from(atob(font), (ch) => ch.charCodeAt(0));
        const face = new FontFace('VantoroCheck', bytes.buffer);
        // Canvas text does not wait for a font; drawn too early, it would appear in a fallback
        // face.
        await face.load();
        document.fonts.add(face);
        // All masks share the widest glyph's size so their arrays line up pixel by pixel. At 200
        // pixels per 1000 units, a width of 1200 needs 240 pixels.
        const maxWidth = Math.ceil((Math.max(...glyphs.map((g) => g.width)) * size) / 1000);
        const mask = (draw) => {
          const canvas = document.createElement('canvas');
          canvas.width = maxWidth;
          canvas.height = size;
          const ctx = canvas.getContext('2d');
          draw(ctx);
          const data = ctx.getImageData(0, 0, maxWidth, size).data;
          const bits = new Uint8Array(maxWidth * size);
          // Looks at the alpha byte alone, so colour is irrelevant; a pixel counts as ink from
          // about half coverage.
          for (let i = 0; i < bits.length; i += 1) bits[i] = data[i * 4 + 3] > 127 ? 1 : 0;
          return bits;
        };
        const overlap = (a, b) => {
          let both = 0;
          let either = 0;
          for (let i = 0; i < a.length; i += 1) {
            both += a[i] & b[i];
            either += a[i] | b[i];
          }
          // Shared ink divided by combined ink: 90 common pixels out of 100 inked in either mask
          // give 0.9. Two blank masks score 0, which avoids dividing by zero.
          return either === 0 ? 0 : both / either;
        };
        const drawings = [];
        for (const g of glyphs) {
          const img = new Image();
          img.src = g.svg;
          await img.decode();
          drawings.push(mask((ctx) => ctx.drawImage(img, 0, 0, (g.width * size) / 1000, size)));
        }
        return glyphs.map((g, i) => {
          let advance = 0;
          const text = mask((ctx) => {
            ctx.font = `${size}px VantoroCheck`;
            // The y coordinate is the baseline. With an ascent of 800 it lies at pixel 160, which
            // puts the em's top at the canvas edge, where the SVG also starts.
            ctx.fillText(String.fromCodePoint(g.code), 0, (ascent * size) / 1000);
            advance = (ctx.measureText(String.fromCodePoint(g.code)).width * 1000) / size;
          });
          const scores = drawings.map((d) => overlap(text, d));
          // The scores keep the order of the glyph list, so this index also names the best match.
          const best = scores.indexOf(Math.max(...scores));
          return { name: g.name, own: scores[i], best: glyphs[best].name, advance };
        });
      },
      { font, glyphs, ascent: table.ascent },
    );
  } finally {
    await browser.close();
  }
}

async function main() {
  const font = readFont(fs.readFileSync(fontFile));
  const table = JSON.parse(fs.readFileSync(tableFile, 'utf8'));
  const glyphMap = readGlyphMap(fs.readFileSync(mapFile, 'utf8'));
  for (const { name, code } of table.glyphs) {
    const glyph = font.glyphs.get(code);
    const info = glyph ? `glyph ${glyph.id}, ${glyph.contours} contours, advance ${glyph.advance}` : 'missing';
    console.log(`${`U+${code.toString(16).toUpperCase()}`.padEnd(8)} ${name.padEnd(24)} ${info}`);
  }
  const problems = findProblems(font, table, glyphMap);
  if (process.argv.includes('--render')) {
    for (const result of await compareRendering(table)) {
      const { width } = table.glyphs.find((glyph) => glyph.name === result.name);
      console.log(`drawn    ${result.name.padEnd(24)} overlap with its SVG ${result.own.toFixed(3)}, browser advance ${result.advance.toFixed(1)}`);
      if (result.best !== result.name) problems.push(`${result.name}: drawn glyph looks most like ${result.best}`);
      if (result.own < 0.95) problems.push(`${result.name}: drawn glyph overlaps its SVG only ${result.own.toFixed(3)}`);
      // The browser's figure is converted back from pixels, so a difference of up to one unit is
      // accepted.
      if (Math.abs(result.advance - width) > 1) problems.push(`${result.name}: browser advance ${result.advance}, expected ${width}`);
    }
  }
  if (problems.length > 0) {
    console.error(problems.map((p) => `FAIL ${p}`).join('\n'));
    // Setting the code instead of exiting at once lets pending output finish.
    process.exitCode = 1;
  } else {
    console.log(`OK: "${font.familyName}", ${font.unitsPerEm} units per em, ascent ${font.ascent}, descent ${font.descent}; all ${table.glyphs.length} glyphs present`);
  }
}

// Importing the module for its functions must not start a check.
if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}

module.exports = { readFont, readGlyphMap, findProblems };
