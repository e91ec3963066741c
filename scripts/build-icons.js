#!/usr/bin/env node
/**
 * Builds the icon font assets/fonts/vantoro.ttf from the drawings in
 * assets/icons/<name>.svg, with the code points and advance widths of
 * assets/icons/glyphs.json. `npm run icons`; add `-- --draw` to redraw the
 * SVG files from assets/icons/source/ first.
 */
const fs = require('node:fs');
const path = require('node:path');
const { Readable } = require('node:stream');

const svg2ttf = require('svg2ttf');

const { readFont, readGlyphMap, findProblems } = require('./check-icons');

const root = path.join(__dirname, '..');
const iconsDir = path.join(root, 'assets', 'icons');
const fontFile = path.join(root, 'assets', 'fonts', 'vantoro.ttf');
const table = require(path.join(iconsDir, 'glyphs.json'));

async function buildSvgFont() {
  // svgicons2svgfont is published as an ES module only.
  const { SVGIcons2SVGFontStream } = await import('svgicons2svgfont');
  const descentBelow = -table.descent;
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: table.fontName,
    fontId: table.fontName,
    fontHeight: table.unitsPerEm,
    // This option moves the outlines down by its value, so it takes the depth below the baseline.
    descent: descentBelow,
    ascent: table.ascent,
    round: 1e3,
    log: () => {},
  });
  const chunks = [];
  fontStream.on('data', (chunk) => chunks.push(Buffer.from(chunk)));
  const done = new Promise((resolve, reject) => {
    fontStream.on('end', resolve);
    fontStream.on('error', reject);
  });
  for (const { name, code } of table.glyphs) {
    const file = path.join(iconsDir, `${name}.svg`);
    const source = Readable.from([fs.readFileSync(file)]);
    source.metadata = { name: `${table.glyphPrefix}${name}`, unicode: [String.fromCodePoint(code)] };
    fontStream.write(source);
  }
  fontStream.end();
  await done;
  const svgFont = Buffer.concat(chunks).toString('utf8');
  // The TrueType tables count the descent as negative; the SVG font states it the same way.
  return svgFont.replace(`descent="${descentBelow}"`, `descent="${table.descent}"`);
}

function checkWidths(svgFont) {
  for (const { name, width } of table.glyphs) {
    const match = new RegExp(`glyph-name="${table.glyphPrefix}${name}"[^>]*horiz-adv-x="([\\d.]+)"`).exec(svgFont);
    if (!match || Number(match[1]) !== width) {
      throw new Error(`Glyph "${name}": advance ${match ? match[1] : 'missing'}, expected ${width} (the SVG must be ${width} wide)`);
    }
  }
}

/** A page that shows every glyph from the built font beside its SVG source, and in rows at app sizes. */
function writePreview() {
  const cells = table.glyphs
    .map(({ name, code, width }) => {
      const hex = code.toString(16).toUpperCase();
      return [
        '      <figure>',
        `        <div class="pair"><span class="glyph">&#x${hex};</span><img src="${name}.svg" alt=""></div>`,
        `        <figcaption>${name}<br>U+${hex} &middot; ${width}</figcaption>`,
        '      </figure>',
      ].join('\n');
    })
    .join('\n');
  const all = table.glyphs.map(({ code }) => `&#x${code.toString(16).toUpperCase()};`).join('');
  const html = `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <title>Vantoro icons</title>
  <style>
    @font-face { font-family: 'Vantoro'; src: url('../fonts/vantoro.ttf') format('truetype'); }
    body { margin: 16px; background: #f4f4f4; color: #171717; font: 12px/1.3 sans-serif; }
    h1 { font-size: 16px; margin: 0 0 8px; }
    .grid { display: grid; grid-template-columns: repeat(5, 1fr); gap: 8px; }
    figure { margin: 0; padding: 8px; background: #fff; border-radius: 6px; text-align: center; }
    .pair { display: flex; align-items: center; justify-content: center; gap: 10px; height: 84px; }
    /* The tinted box is the glyph's advance and em height; the faded drawing beside it is the SVG source. */
    .glyph { font-family: 'Vantoro'; font-size: 64px; line-height: 1; background: #e3e9f1; color: #212121; }
    .pair img { height: 64px; opacity: 0.35; }
    figcaption { margin-top: 4px; color: #555; }
    .row { font-family: 'Vantoro'; line-height: 1.4; margin: 10px 0; padding: 6px 8px; border-radius: 6px; letter-spacing: 0.25em; }
    .light { background: #fff; color: #212121; }
    .dark { background: #212121; color: #a0b3ca; }
  </style>
</head>
<body>
  <h1>${table.fontName}: font glyph (tinted advance) and SVG source</h1>
  <div class="grid">
${cells}
  </div>
  <div class="row light" style="font-size: 32px">${all}</div>
  <div class="row dark" style="font-size: 24px">${all}</div>
  <div class="row light" style="font-size: 16px">${all}</div>
</body>
</html>
`;
  fs.writeFileSync(path.join(iconsDir, 'preview.html'), html);
}

async function main() {
  if (process.argv.includes('--draw')) require(path.join(iconsDir, 'source', 'draw.js'));
  const svgFont = await buildSvgFont();
  checkWidths(svgFont);
  const ttf = svg2ttf(svgFont, {
    copyright: 'Vantoro',
    description: 'Vantoro icons',
    url: 'Vantoro',
    version: '1.0',
    // A fixed time keeps the file identical from build to build.
    ts: Date.UTC(2026, 0, 1) / 1000,
  });
  fs.mkdirSync(path.dirname(fontFile), { recursive: true });
  fs.writeFileSync(fontFile, Buffer.from(ttf.buffer));
  writePreview();
  console.log(`Wrote ${path.relative(root, fontFile)} (${table.glyphs.length} glyphs, ${ttf.buffer.length} bytes) and assets/icons/preview.html`);
  const glyphMap = readGlyphMap(fs.readFileSync(path.join(root, 'src', 'ui', 'iconGlyphs.ts'), 'utf8'));
  const problems = findProblems(readFont(fs.readFileSync(fontFile)), table, glyphMap);
  if (problems.length > 0) throw new Error(`The built font does not match:\n${problems.join('\n')}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
