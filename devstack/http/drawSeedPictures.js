'use strict';

/**
 * Draws the pictures of the storage stand-in into devstack/seed/storage/ from the seed itself: a
 * tile in the provider's colour with its initials for every benefit (the list thumbnail and the
 * square detail picture), a motif for every category, the wordmark of 10130 and two views of every
 * cabin. The union's logo is copied from the app's own assets. The files are committed; run
 * `node devstack/http/drawSeedPictures.js` again after changing the seed's benefits or cabins.
 * Pictures are SVG rendered by Debian's Chromium through playwright-core (CHROMIUM_PATH for another
 * browser), with the app's Dosis font, so no package is added for it.
 */

const fs = require('fs');
const path = require('path');
const { seededRandom: random } = require('../seededRandom');

const repo = path.join(__dirname, '..', '..');
const root = path.join(__dirname, '..', 'seed', 'storage');

/** Benefits that have no picture on purpose: the screens must cope with a missing one. */
const WITHOUT_PICTURES = new Set([
  '-OAb9mJ-voXu7Vwd7Z8h', // Om SolvernPluss
  '-OC8RUV-Ym_spF744v8g', // Slik bruker du appen
  '-OBiwPhXRC-y6OUEqFUQ', // Streikebidrag og konfliktstøtte
  '-OD5utCXZOOtM8Rt14kz', // Grunnforsikring liv
]);

/** The union's logo, kept as the app draws it (scripts/draw-pictures.js), not redrawn here. */
const COPIED = [
  ['assets/images/company-logo.png', 'account-images/10140/logo/main.png'],
  ['assets/images/company-logo.png', 'logo/solvern.png'],
];

/** Folders whose every file comes from the plan: files the plan no longer names are removed. */
const DRAWN_FOLDERS = ['benefit-images', 'account-categories', 'cabin-images'];

/**
 * Side lengths in pixels. Benefit tiles scale with their size, but the category motifs and cabin
 * scenes use fixed coordinates made for 300 and 640, so changing those two numbers alone would
 * shift or crop the drawings.
 */
const SIZES = { thumb: 160, medium: 600, category: 300, cabin: 640 };

/**
 * A provider's colour is picked by its hash modulo the length of this list, so adding or removing
 * an entry recolours most providers, and reordering swaps colours between them.
 */
const BRAND_COLOURS = [
  '#2f7d6d', '#1f5f8b', '#6a4c93', '#b5495b', '#c0841a', '#3d6b35', '#0f3b33', '#8c3f2b',
  '#34568b', '#5f8f85', '#7a5c2e', '#1d7874', '#9a3b6e', '#41644a', '#3b4a6b', '#a4503c',
];

/**
 * Indexed by category id and wrapped at the end: with eight colours, category 9 gets the one at
 * index 1.
 */
const CATEGORY_COLOURS = ['#c0841a', '#1f5f8b', '#2f7d6d', '#6a4c93', '#34568b', '#b5495b', '#0f3b33', '#5f8f85'];

/**
 * The ampersand is replaced first; done later, it would escape the entities that the other
 * replacements have just written.
 */
const esc = (text) => String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/**
 * Rounds to one decimal, which keeps the SVG text short: 99.584 becomes 99.6.
 */
const f = (value) => Math.round(value * 10) / 10;

/**
 * Folds the text's code points into one number. `Math.imul` keeps the product within 32 bits, and
 * the final shift makes it unsigned, so a modulo of it is never negative and can serve as a list
 * index.
 */
function hash(text) {
  let h = 2166136261;
  for (const char of String(text)) h = Math.imul(h ^ char.codePointAt(0), 16777619);
  return h >>> 0;
}

/**
 * Moves each colour channel the given share of the way to the other colour: black toward white by
 * 0.5 gives 127.5, rounded to 128, so `#808080`. Both colours must be in the six-digit `#rrggbb`
 * form; the padding keeps small channels at two digits.
 */
function mix(hex, toward, amount) {
  const parse = (value) => [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16));
  const [a, b] = [parse(hex), parse(toward)];
  return `#${a.map((channel, i) => Math.round(channel + (b[i] - channel) * amount).toString(16).padStart(2, '0')).join('')}`;
}

/** The two accounts keep their own colours; every other provider gets one from its name. */
const OWN_COLOURS = { 'Solvern Union': '#2f7d6d', SolvernPluss: '#0f3b33' };

const brandColour = (provider) => OWN_COLOURS[provider] || BRAND_COLOURS[hash(provider) % BRAND_COLOURS.length];

/** "Fjordtrygg Forsikring" gives "FF", "Ladekraft" gives "L". */
function initials(provider) {
  // Words that do not begin with a letter are dropped, so a number or a lone sign gives no
  // initial. If no word is left, the tile shows a question mark.
  const words = String(provider || '?').split(/[\s-]+/).filter((word) => /^\p{L}/u.test(word));
  return (words.length > 1 ? words.slice(0, 2).map((word) => word[0]) : [words[0]?.[0] ?? '?']).join('').toUpperCase();
}

// ---------------------------------------------------------------- benefits

function benefitTile(provider, size, withName) {
  const colour = brandColour(provider);
  const letters = initials(provider);
  // Two letters get a smaller font than one so that they fit the width: on the 160 pixel thumbnail
  // that is 54.4 against 67.2.
  const fontSize = size * (letters.length > 1 ? 0.34 : 0.42);
  // The name goes on the large picture alone; at 160 pixels its font would be about 10 pixels
  // high. It is escaped because the markup is later set as `innerHTML`.
  const name = withName
    ? `<text x="${size / 2}" y="${f(size * 0.6)}" text-anchor="middle" font-family="Dosis-Regular" font-size="${f(size * 0.066)}" fill="#ffffff" fill-opacity="0.9" letter-spacing="2">${esc(provider)}</text>
       <rect x="${f(size / 2 - size * 0.06)}" y="${f(size * 0.52)}" width="${f(size * 0.12)}" height="${f(size * 0.008)}" fill="#ffffff" fill-opacity="0.7"/>`
    : '';
  // An SVG text's `y` is its baseline, so centred letters are pushed down by 0.36 of their font
  // size: 80 + 19.6 = 99.6 on a 160 pixel tile with two letters. With a name below, they move up
  // to 0.44 of the height instead.
  return `
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${mix(colour, '#ffffff', 0.18)}"/>
        <stop offset="1" stop-color="${mix(colour, '#000000', 0.25)}"/>
      </linearGradient>
    </defs>
    <rect width="${size}" height="${size}" fill="url(#bg)"/>
    <circle cx="${f(size * 0.86)}" cy="${f(size * 0.12)}" r="${f(size * 0.42)}" fill="#ffffff" fill-opacity="0.08"/>
    <circle cx="${f(size * 0.08)}" cy="${f(size * 0.98)}" r="${f(size * 0.36)}" fill="#ffffff" fill-opacity="0.06"/>
    <text x="${size / 2}" y="${f(withName ? size * 0.44 : size * 0.5 + fontSize * 0.36)}" text-anchor="middle" font-family="Dosis-Bold" font-size="${f(fontSize)}" fill="#ffffff" letter-spacing="${f(size * 0.01)}">${esc(letters)}</text>
    ${name}`;
}

// ---------------------------------------------------------------- categories

const MOTIFS = {
  // A burst for the news of the moment.
  0: '<path d="M150 70 L168 126 L228 126 L180 160 L198 218 L150 184 L102 218 L120 160 L72 126 L132 126 Z"/>',
  1: '<path d="M82 118 L150 78 L218 118 Z"/><rect x="90" y="126" width="120" height="10" rx="3"/>'
    + [0, 1, 2, 3].map((i) => `<rect x="${98 + i * 30}" y="142" width="14" height="58" rx="3"/>`).join('')
    + '<rect x="84" y="204" width="132" height="12" rx="3"/><rect x="74" y="220" width="152" height="12" rx="4"/>',
  2: '<path d="M150 70 Q186 90 218 90 L218 142 Q218 200 150 232 Q82 200 82 142 L82 90 Q114 90 150 70 Z"/>'
    + '<path d="M118 150 L142 174 L186 124" fill="none" stroke="#000000" stroke-opacity="0.35" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>',
  3: [0, 1, 2, 3].map((i) => `<rect x="${80 + i * 38}" y="${200 - 28 - i * 30}" width="26" height="${28 + i * 30}" rx="4"/>`).join('')
    + '<path d="M78 150 L128 112 L164 128 L216 78" fill="none" stroke="#ffffff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>'
    + '<path d="M192 76 L218 76 L218 102" fill="none" stroke="#ffffff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>'
    + '<rect x="70" y="208" width="160" height="8" rx="4"/>',
  4: '<path d="M66 196 L66 166 Q66 152 80 150 L112 146 L140 116 Q146 110 156 110 L196 110 Q208 110 216 118 L238 146 Q252 150 252 166 L252 196 Z"/>'
    + '<circle cx="104" cy="198" r="22"/><circle cx="212" cy="198" r="22"/>'
    + '<circle cx="104" cy="198" r="9" fill="#000000" fill-opacity="0.3"/><circle cx="212" cy="198" r="9" fill="#000000" fill-opacity="0.3"/>',
  5: '<rect x="86" y="136" width="128" height="92" rx="8"/><rect x="78" y="112" width="144" height="30" rx="8"/>'
    + '<rect x="142" y="112" width="16" height="116" fill="#000000" fill-opacity="0.25"/>'
    + '<path d="M150 112 Q118 70 102 92 Q94 110 150 112 Z M150 112 Q182 70 198 92 Q206 110 150 112 Z" fill="none" stroke="#ffffff" stroke-width="9" stroke-linejoin="round"/>',
  6: [[110, 0.8], [190, 0.8], [150, 1]]
    .map(([x, s]) => `<circle cx="${x}" cy="${f(128 - s * 12)}" r="${f(24 * s)}"/><path d="M${f(x - 40 * s)} ${f(226)} Q${f(x - 40 * s)} ${f(160 - s * 4)} ${x} ${f(160 - s * 4)} Q${f(x + 40 * s)} ${f(160 - s * 4)} ${f(x + 40 * s)} 226 Z"/>`)
    .join(''),
  7: '<circle cx="150" cy="150" r="78" fill="none" stroke="#ffffff" stroke-width="14"/><rect x="141" y="104" width="18" height="92" rx="6"/><rect x="104" y="141" width="92" height="18" rx="6"/>',
};

function categoryPicture(categoryId) {
  // An id that is not a number makes the index NaN, which finds no colour, so the first one is
  // used. The motif falls back separately: category 9 takes the colour at index 1 and motif 7.
  const colour = CATEGORY_COLOURS[Number(categoryId) % CATEGORY_COLOURS.length] || CATEGORY_COLOURS[0];
  const size = SIZES.category;
  return `
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${mix(colour, '#ffffff', 0.2)}"/>
        <stop offset="1" stop-color="${mix(colour, '#000000', 0.2)}"/>
      </linearGradient>
    </defs>
    <rect width="${size}" height="${size}" fill="url(#bg)"/>
    <circle cx="150" cy="152" r="112" fill="#ffffff" fill-opacity="0.1"/>
    <g fill="#ffffff">${MOTIFS[categoryId] || MOTIFS[7]}</g>`;
}

/**
 * The coordinates suit the 640 by 200 picture that the plan asks for. No background is drawn, so
 * the PNG stays transparent around the mark.
 */
function wordmark() {
  return `
    <circle cx="100" cy="100" r="64" fill="#2f7d6d"/>
    <rect x="90" y="62" width="20" height="76" rx="6" fill="#ffffff"/>
    <rect x="62" y="90" width="76" height="20" rx="6" fill="#ffffff"/>
    <text x="188" y="122" font-size="82"><tspan font-family="Dosis-Bold" fill="#26313d">Solvern</tspan><tspan font-family="Dosis-Regular" fill="#2f7d6d">Pluss</tspan></text>`;
}

// ---------------------------------------------------------------- cabins

/** A ridge line across the width by midpoint displacement, closed down to the bottom edge. */
function ridge(width, height, baseY, roughness, seed, sharp = 0.55) {
  const rnd = random(seed);
  // Starts from the heights of the two ends only; every point in between comes from the halving
  // below.
  let points = [baseY + (rnd() - 0.5) * roughness, baseY + (rnd() - 0.5) * roughness];
  let spread = roughness;
  // Each round puts a shifted midpoint between neighbours, so the count goes 2, 3, 5, 9, 17, 33,
  // 65. The shift shrinks by `sharp` each time: a higher value leaves more small jags, a lower one
  // gives a smoother line.
  while (points.length < 65) {
    const next = [];
    // Only the left point of each pair is copied, or inner points would appear twice; the last
    // point is therefore added after the loop.
    for (let i = 0; i < points.length - 1; i += 1) next.push(points[i], (points[i] + points[i + 1]) / 2 + (rnd() - 0.5) * spread);
    next.push(points[points.length - 1]);
    points = next;
    spread *= sharp;
  }
  // 65 points span 64 gaps, so a 640 pixel picture gets a point every 10 pixels.
  const step = width / (points.length - 1);
  return `${points.map((y, i) => `${i === 0 ? 'M' : 'L'}${f(i * step)} ${f(y)}`).join('')}L${width} ${height}L0 ${height}Z`;
}

/**
 * `x` and `y` are the top left corner of the wall, not of the whole house: the roof rises 0.62 of
 * `h` above it and sticks out 14 pixels on both sides, and piles reach 46 pixels below the wall.
 */
function house({ x, y, w, h, wall, roof, lit, piles = false }) {
  const windowFill = lit ? '#ffd27a' : '#dfe9ef';
  const legs = piles
    ? [0.1, 0.5, 0.9].map((p) => `<rect x="${f(x + w * p - 4)}" y="${y + h}" width="8" height="46" fill="#3b2f2a"/>`).join('')
    : '';
  return `${legs}
    <rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${wall}"/>
    <path d="M${x - 14} ${y + 4} L${x + w / 2} ${f(y - h * 0.62)} L${x + w + 14} ${y + 4} Z" fill="${roof}"/>
    <rect x="${f(x + w * 0.14)}" y="${f(y + h * 0.28)}" width="${f(w * 0.2)}" height="${f(h * 0.28)}" fill="${windowFill}"/>
    <rect x="${f(x + w * 0.66)}" y="${f(y + h * 0.28)}" width="${f(w * 0.2)}" height="${f(h * 0.28)}" fill="${windowFill}"/>
    <rect x="${f(x + w * 0.42)}" y="${f(y + h * 0.42)}" width="${f(w * 0.16)}" height="${f(h * 0.58)}" fill="${mix(wall, '#000000', 0.45)}"/>`;
}

/**
 * `y` is the bottom of the crown; the trunk hangs below it by ten times the scale, so a tree
 * stands slightly lower than the given height.
 */
const tree = (x, y, s, colour) =>
  `<path d="M${x} ${f(y - 60 * s)} L${f(x + 22 * s)} ${y} L${f(x - 22 * s)} ${y} Z" fill="${colour}"/><rect x="${f(x - 3 * s)}" y="${y}" width="${f(6 * s)}" height="${f(10 * s)}" fill="#3b2f2a"/>`;

/** The landscape of each cabin: what lies behind it and what it stands on. */
const SCENES = {
  mountain: { far: '#c9d6e3', near: '#f4f7fa', ground: '#eef3f6', rough: 220, sharp: 0.5, water: false, wall: '#7a4b32', roof: '#3a3a3a', trees: '#2f4f3a' },
  fjord: { far: '#5d7f6a', near: '#3f6650', ground: '#5c8a4a', rough: 260, sharp: 0.5, water: '#3f6f8f', wall: '#b23a2e', roof: '#4a4a4a', trees: '#2f5a3a' },
  peaks: { far: '#6f7d8c', near: '#4b5866', ground: '#7c8a72', rough: 420, sharp: 0.62, water: '#2e5f7f', wall: '#a8322a', roof: '#2f2f2f', trees: null, piles: true },
  coast: { far: '#9fb7c6', near: '#b9a89c', ground: '#c9b5a6', rough: 60, sharp: 0.45, water: '#3e7ea6', wall: '#f4f1ea', roof: '#6b3f2f', trees: '#4f6f3f' },
  forest: { far: '#7d9a86', near: '#4e6e57', ground: '#6f8f58', rough: 150, sharp: 0.5, water: false, wall: '#6b4a2f', roof: '#3b3b3b', trees: '#264d33' },
};

function cabinPicture(kind, seed, evening) {
  const scene = SCENES[kind];
  const size = SIZES.cabin;
  // Evening pulls the landscape and house colours toward a dark blue. The sky, the sun and the
  // windows have evening colours of their own and do not pass through here.
  const shade = (colour) => (evening ? mix(colour, '#1b2233', 0.45) : colour);
  const sky = evening ? ['#2f3f66', '#e58f65'] : ['#6fa3d6', '#dceaf5'];
  const horizon = scene.water ? 390 : 420;
  // Position and scale come from the seed and the index by modulo, not from the random source, so
  // the trees leave the ridges unchanged. With seed 0 the second tree stands at x 40 + 90 + 29 =
  // 159 and y 487, at scale 1.
  const trees = scene.trees
    ? Array.from({ length: 7 }, (_, i) => tree(40 + i * 90 + ((seed * 13 + i * 29) % 30), 470 + ((i * 17) % 20), 0.8 + ((i * 7) % 5) / 10, shade(scene.trees))).join('')
    : '';
  const water = scene.water
    ? `<rect y="${horizon}" width="${size}" height="${size - horizon}" fill="${shade(scene.water)}"/>
       <rect y="${horizon + 30}" width="${size}" height="4" fill="#ffffff" fill-opacity="0.15"/>
       <rect y="${horizon + 90}" width="${size}" height="3" fill="#ffffff" fill-opacity="0.12"/>`
    : '';
  // With water the ground starts near 500, which leaves a strip of water visible below the horizon
  // at 390; without it, the ground starts near 460.
  const groundY = scene.water ? 500 : 460;
  const ground = `<path d="${ridge(size, size, groundY, 40, seed + 3, 0.4)}" fill="${shade(scene.ground)}"/>`;
  // The wall normally ends 20 pixels below the ground line, so uneven ground leaves no gap under
  // it. On piles it ends at 490 and the legs reach 536, past the ground line at 500.
  const building = house({ x: 250, y: scene.piles ? 400 : groundY - 70, w: 150, h: 90, wall: shade(scene.wall), roof: shade(scene.roof), lit: evening, piles: scene.piles });
  const sun = evening
    ? '<circle cx="470" cy="300" r="46" fill="#ffcf8a" fill-opacity="0.85"/>'
    : '<circle cx="500" cy="120" r="40" fill="#fff6d8" fill-opacity="0.9"/>';
  // Later shapes cover earlier ones, so the order runs from back to front: sky, sun, far ridge,
  // near ridge, water, ground, trees, house. Moving the ground after the house would bury its
  // foot.
  return `
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${sky[0]}"/>
        <stop offset="1" stop-color="${sky[1]}"/>
      </linearGradient>
    </defs>
    <rect width="${size}" height="${size}" fill="url(#sky)"/>
    ${sun}
    <path d="${ridge(size, size, horizon - 120, scene.rough, seed, scene.sharp)}" fill="${shade(scene.far)}"/>
    <path d="${ridge(size, size, horizon - 40, scene.rough * 0.6, seed + 1, scene.sharp)}" fill="${shade(scene.near)}"/>
    ${water}
    ${ground}
    ${trees}
    ${building}`;
}

/**
 * Keyed by the seed's cabin ids, with values that must be keys of `SCENES`. A cabin not listed
 * here is drawn as `forest`.
 */
const CABIN_SCENES = { c1: 'mountain', c2: 'fjord', c3: 'peaks', c4: 'coast', c5: 'forest' };

/** The object path of a cabin picture address of the seed, or null for an address elsewhere. */
function cabinObjectPath(address) {
  // The object path is one percent-encoded segment between `/o/` and the query:
  // `/o/cabin-images%2F10140%2Fa.jpg?alt=media` gives `cabin-images/10140/a.jpg`. An address
  // without a question mark does not match.
  const match = /\/o\/([^?]+)\?/.exec(String(address));
  return match ? decodeURIComponent(match[1]) : null;
}

// ---------------------------------------------------------------- plan

/**
 * Every stored categories node with the id its pictures are filed under: a category without its
 * own `accountId` takes the id of the node it was read from (an account, or a shared configuration).
 */
function storedCategoryNodes(seed) {
  const nodes = [];
  for (const [accountId, account] of Object.entries(seed.accounts || {})) {
    // A list passes this test too, since its type is also object; its indexes then serve as the
    // category ids.
    if (account && account.categories && typeof account.categories === 'object') nodes.push([accountId, account.categories]);
  }
  for (const [configId, config] of Object.entries(seed['accounts-config'] || {})) {
    if (config && config.categories && typeof config.categories === 'object') nodes.push([configId, config.categories]);
  }
  return nodes;
}

/** Every picture to draw from a seed tree: `{ objectPath, width, height, svg, transparent? }`. */
function picturePlan(seed) {
  const plan = [];
  // Missing branches of the seed count as empty here and below, so a partial tree gives a shorter
  // plan instead of an error.
  const sources = seed['benefits-account'] || {};
  for (const [sourceId, source] of Object.entries(sources)) {
    for (const [benefitId, benefit] of Object.entries(source?.public?.all || {})) {
      if (WITHOUT_PICTURES.has(benefitId)) continue;
      const folder = `benefit-images/${sourceId}/${benefitId}`;
      // Both sizes are drawn from the same provider, so the thumbnail and the detail picture share
      // colour and initials; only the larger one carries the name.
      plan.push({ objectPath: `${folder}/thumb_thumb_main.jpg`, width: SIZES.thumb, height: SIZES.thumb, svg: benefitTile(benefit.provider, SIZES.thumb, false) });
      plan.push({ objectPath: `${folder}/thumb_medium_main.jpg`, width: SIZES.medium, height: SIZES.medium, svg: benefitTile(benefit.provider, SIZES.medium, true) });
    }
  }
  for (const [ownerId, categories] of storedCategoryNodes(seed)) {
    for (const categoryId of Object.keys(categories)) {
      plan.push({ objectPath: `account-categories/${ownerId}/c_${categoryId}.jpg`, width: SIZES.category, height: SIZES.category, svg: categoryPicture(categoryId) });
    }
  }
  plan.push({ objectPath: 'account-images/10130/logo/main.png', width: 640, height: 200, svg: wordmark(), transparent: true });
  for (const [accountId, cabins] of Object.entries(seed['accounts-cabins'] || {})) {
    for (const [cabinId, cabin] of Object.entries(cabins?.published || {})) {
      (cabin.images || []).forEach((image, index) => {
        const objectPath = cabinObjectPath(image.path);
        // Skips pictures hosted elsewhere and those filed under another account. The closing slash
        // matters: without it, account 1013 would also match the folder of 10130.
        if (!objectPath || !objectPath.startsWith(`cabin-images/${accountId}/`)) return;
        const kind = CABIN_SCENES[cabinId] || 'forest';
        // The seed depends on the cabin id alone, so all views of a cabin show the same landscape.
        // The index picks the light: the first picture is by day, the second in the evening, and
        // so on in turn.
        plan.push({ objectPath, width: SIZES.cabin, height: SIZES.cabin, svg: cabinPicture(kind, hash(cabinId) % 1000, index % 2 === 1) });
      });
    }
  }
  return plan;
}

function fontFace(family, file) {
  // The font is embedded in the style sheet as base64, so the page loads it without fetching any
  // file.
  const data = fs.readFileSync(path.join(repo, 'node_modules', '@expo-google-fonts', 'dosis', file)).toString('base64');
  return `@font-face { font-family: '${family}'; src: url(data:font/ttf;base64,${data}) format('truetype'); }`;
}

function filesUnder(folder) {
  // On a first run the folder does not exist yet; an empty list then means there is nothing to
  // remove.
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function removeStale(plan) {
  // These are full paths joined from the same `root` as those of `filesUnder`, so the two can be
  // compared as plain text.
  const wanted = new Set(plan.map((picture) => path.join(root, picture.objectPath)));
  for (const folder of DRAWN_FOLDERS) {
    for (const file of filesUnder(path.join(root, folder))) {
      if (!wanted.has(file)) fs.rmSync(file);
    }
    // Folders left empty by removed benefits go too, deepest first.
    const dirs = [];
    // A folder is added after everything inside it, so by the time the loop reaches a parent its
    // empty subfolders are gone and it can be removed in the same pass.
    const walk = (dir) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        if (entry.isDirectory()) {
          walk(path.join(dir, entry.name));
          dirs.push(path.join(dir, entry.name));
        }
      }
    };
    if (fs.existsSync(path.join(root, folder))) walk(path.join(root, folder));
    for (const dir of dirs) if (fs.readdirSync(dir).length === 0) fs.rmdirSync(dir);
  }
}

async function main() {
  // Required here and not at the top, so that code which only wants the plan can load this module
  // without the browser package.
  const { chromium } = require('playwright-core');
  const { loadSeed } = require('../db/seed');
  const plan = picturePlan(loadSeed());
  removeStale(plan);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--no-sandbox', '--font-render-hinting=none'] });
  let bytes = 0;
  try {
    // A scale factor of 1 makes one CSS pixel one image pixel, so the files have exactly the sizes
    // in the plan.
    const page = await browser.newPage({ viewport: { width: 640, height: 640 }, deviceScaleFactor: 1 });
    const css = `${fontFace('Dosis-Bold', '700Bold/Dosis_700Bold.ttf')}\n${fontFace('Dosis-Regular', '400Regular/Dosis_400Regular.ttf')}`;
    // The page is set up once and its fonts serve every picture. The transparent background is
    // needed for the wordmark, and `display:block` keeps the SVG from being laid out as inline
    // text with space around it.
    await page.setContent(`<!doctype html><html><head><style>${css} html,body{margin:0;background:transparent}svg{display:block}</style></head><body><div id="art"></div></body></html>`);
    for (const picture of plan) {
      const { objectPath, width, height, svg, transparent = false } = picture;
      await page.setViewportSize({ width, height });
      // This function runs inside the browser and cannot see variables of this script, so size and
      // markup are passed as arguments. Waiting for `document.fonts.ready` keeps the screenshot
      // from being taken with a fallback font.
      await page.evaluate(
        ([w, h, body]) => {
          document.getElementById('art').innerHTML = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
          return document.fonts.ready.then(() => undefined);
        },
        [width, height, svg],
      );
      const file = path.join(root, objectPath);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      const jpeg = file.endsWith('.jpg');
      // JPEG has no transparency, so `omitBackground` is passed for PNG alone. Thumbnails are
      // saved at quality 80 and larger pictures at 72.
      await page.screenshot({
        path: file,
        clip: { x: 0, y: 0, width, height },
        ...(jpeg ? { type: 'jpeg', quality: width <= SIZES.thumb ? 80 : 72 } : { type: 'png', omitBackground: transparent }),
      });
      bytes += fs.statSync(file).size;
    }
  } finally {
    // Runs after a failed picture as well; otherwise the Chromium process would be left open.
    await browser.close();
  }
  // The targets lie outside `DRAWN_FOLDERS`, so `removeStale` does not delete them even though the
  // plan does not name them.
  for (const [from, to] of COPIED) {
    fs.mkdirSync(path.dirname(path.join(root, to)), { recursive: true });
    fs.copyFileSync(path.join(repo, from), path.join(root, to));
  }
  process.stdout.write(`drew ${plan.length} pictures (${Math.round(bytes / 1024)} KB) under ${root}\n`);
}

module.exports = { picturePlan, storedCategoryNodes, cabinObjectPath, WITHOUT_PICTURES, COPIED, DRAWN_FOLDERS };

// Drawing starts only when the script is run directly; requiring it gives the plan functions and
// writes nothing.
if (require.main === module) {
  main().catch((error) => {
    process.stderr.write(`${error.stack || error}\n`);
    process.exit(1);
  });
}
