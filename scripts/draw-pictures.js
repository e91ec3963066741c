#!/usr/bin/env node
/**
 * Draws the built-in pictures under assets/images/ as SVG and renders them to
 * PNG in headless Chromium (Debian's chromium, or CHROMIUM_PATH). The start
 * picture and the logo are also written as WebP for the web, into public/, where
 * the page's HTML shell draws them before any script runs; the browser's own
 * encoder makes them, so no image tool is needed.
 * `npm run pictures`; `npm run pictures -- bg-start cluster` redraws only the
 * pictures whose file name contains one of the words.
 */
const fs = require('node:fs');
const path = require('node:path');

const { chromium } = require('playwright-core');
const { seededRandom: random } = require('../devstack/seededRandom');

const root = path.join(__dirname, '..');
const imagesDir = path.join(root, 'assets', 'images');
const publicDir = path.join(root, 'public');

/** One palette for every picture, built around the theme's accent "#a0b3ca". */
const C = {
  accent: '#a0b3ca',
  accentDeep: '#7d93ae',
  slate: '#56677d',
  ink: '#26313d',
  mist: '#dfe6ee',
  pale: '#f2f5f8',
  warm: '#e9b872',
  warmDeep: '#d49a4a',
  white: '#ffffff',
};

/**
 * Rounds to one decimal, 12.345 to 12.3, which keeps the path text short. Too coarse for scale
 * factors, see `appIcon`.
 */
const f = (v) => Math.round(v * 10) / 10;

/** A ridge line across the width by midpoint displacement, closed down to the bottom edge. */
function ridge(width, height, baseY, roughness, seed) {
  // Heights come from this one generator in a fixed order, so adding or moving a `rnd()` call
  // changes every height after it, and with them the shape of the hills.
  const rnd = random(seed);
  let pts = [baseY + (rnd() - 0.5) * roughness, baseY + (rnd() - 0.5) * roughness];
  let spread = roughness;
  // Each round turns n points into 2n - 1: 2, 3, 5, 9, 17, 33, 65, 129, so seven rounds.
  while (pts.length < 129) {
    const next = [];
    for (let i = 0; i < pts.length - 1; i += 1) {
      // Keeps the left point and adds the middle of the pair, shifted by at most half of `spread`
      // up or down. The last point has no right neighbour and is added after the loop.
      next.push(pts[i], (pts[i] + pts[i + 1]) / 2 + (rnd() - 0.5) * spread);
    }
    next.push(pts[pts.length - 1]);
    pts = next;
    // Smaller shifts at each finer level give large hills with small bumps. With a roughness of
    // 260 the first round moves points by up to 130, the second by up to 71.5 and the seventh by
    // about 3.6.
    spread *= 0.55;
  }
  // Reaches past both edges so that blurring leaves no seam at the sides.
  const step = (width + 80) / (pts.length - 1);
  // For a width of 1080 the step is 1160 / 128 = 9.0625, so x runs from -40 to 1120.
  const d = pts.map((y, i) => `${i === 0 ? 'M' : 'L'}${f(i * step - 40)} ${f(y)}`).join('');
  // The closing edge lies 40 below the picture for the same reason as the sides: the blur would
  // otherwise show along the bottom.
  return `${d}L${width + 40} ${height + 40}L-40 ${height + 40}Z`;
}

function fontFace(family, file) {
  // The font travels inside the CSS as a data URL, as the page is set from a string and has no
  // folder to load files from. The font package must be installed, or the read throws.
  const data = fs.readFileSync(path.join(root, 'node_modules', '@expo-google-fonts', 'dosis', file)).toString('base64');
  return `@font-face { font-family: '${family}'; src: url(data:font/ttf;base64,${data}) format('truetype'); }`;
}

// ---------------------------------------------------------------- backgrounds

function bgStart() {
  const w = 1080;
  const h = 1920;
  // Ordered from far to near, and painted in that order so that nearer ridges cover farther ones.
  // Going down the list the ridges sit lower, get darker and lose blur, which gives the depth.
  const layers = [
    { y: 1010, rough: 260, seed: 11, color: '#c4cfdc', blur: 3 },
    { y: 1180, rough: 300, seed: 23, color: '#a9b8ca', blur: 2 },
    { y: 1370, rough: 260, seed: 37, color: '#8797ac', blur: 1.2 },
    { y: 1580, rough: 200, seed: 41, color: '#5f6f85', blur: 0.6 },
  ];
  const hills = layers
    .map((l, i) => `<path d="${ridge(w, h, l.y, l.rough, l.seed)}" fill="${l.color}" filter="url(#soft${i})"/>`)
    .join('\n');
  // One filter per layer, tied to its path by the index in the id. The sun's disc uses `soft0` as
  // well, so changing the first layer's blur also changes the sun.
  const blurs = layers.map((l, i) => `<filter id="soft${i}"><feGaussianBlur stdDeviation="${l.blur}"/></filter>`).join('');
  // Each row is centre x, centre y, horizontal radius, vertical radius and opacity.
  const mist = [
    [540, 1130, 760, 70, 0.55],
    [300, 1320, 620, 60, 0.45],
    [820, 1500, 560, 55, 0.35],
  ]
    .map(([cx, cy, rx, ry, o]) => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#ffffff" opacity="${o}" filter="url(#mist)"/>`)
    .join('\n');
  // Paint order matters: sky, glow, sun, hills, mist, then the darkening at the foot. The mist
  // filter has a much enlarged region because its ellipses are flat: one 140 high with a blur of
  // 38 spreads roughly 114 beyond its edge, which the default margin of 10 % would cut off.
  return {
    width: w,
    height: h,
    svg: `
      <defs>
        <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#7f93ad"/>
          <stop offset="0.35" stop-color="#b7c4d4"/>
          <stop offset="0.55" stop-color="#e6e4e0"/>
          <stop offset="1" stop-color="#f1ebe2"/>
        </linearGradient>
        <radialGradient id="sun" cx="0.68" cy="0.47" r="0.5">
          <stop offset="0" stop-color="#fff6e6" stop-opacity="0.95"/>
          <stop offset="0.25" stop-color="#f6e3c6" stop-opacity="0.55"/>
          <stop offset="1" stop-color="#f6e3c6" stop-opacity="0"/>
        </radialGradient>
        <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#26313d" stop-opacity="0"/>
          <stop offset="1" stop-color="#26313d" stop-opacity="0.55"/>
        </linearGradient>
        <filter id="mist" x="-50%" y="-200%" width="200%" height="500%"><feGaussianBlur stdDeviation="38"/></filter>
        ${blurs}
      </defs>
      <rect width="${w}" height="${h}" fill="url(#sky)"/>
      <rect width="${w}" height="${h}" fill="url(#sun)"/>
      <circle cx="735" cy="900" r="62" fill="#fffaf0" opacity="0.9" filter="url(#soft0)"/>
      ${hills}
      ${mist}
      <rect y="1300" width="${w}" height="620" fill="url(#ground)"/>`,
  };
}

/**
 * The shapes are translucent and there is no backing rectangle, so whatever lies behind the
 * picture shows through. `transparent` makes the screenshot keep that.
 */
function bgShape() {
  const w = 750;
  const h = 1334;
  return {
    width: w,
    height: h,
    transparent: true,
    svg: `
      <defs>
        <linearGradient id="band" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="${C.accent}" stop-opacity="0.28"/>
          <stop offset="1" stop-color="${C.accent}" stop-opacity="0.04"/>
        </linearGradient>
        <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
          <stop offset="0" stop-color="${C.accent}" stop-opacity="0.22"/>
          <stop offset="1" stop-color="${C.accent}" stop-opacity="0"/>
        </radialGradient>
      </defs>
      <circle cx="640" cy="150" r="330" fill="url(#glow)"/>
      <path d="M0 930 C 180 840 330 900 470 1000 S 700 1120 750 1060 L750 1334 L0 1334 Z" fill="url(#band)"/>
      <path d="M0 1060 C 200 990 340 1060 500 1150 S 690 1240 750 1200 L750 1334 L0 1334 Z" fill="${C.accent}" fill-opacity="0.12"/>
      <circle cx="120" cy="1180" r="250" fill="none" stroke="${C.accent}" stroke-opacity="0.16" stroke-width="3"/>
      <circle cx="120" cy="1180" r="330" fill="none" stroke="${C.accent}" stroke-opacity="0.09" stroke-width="2"/>
      <circle cx="690" cy="230" r="190" fill="none" stroke="${C.accent}" stroke-opacity="0.14" stroke-width="3"/>`,
  };
}

/** The logo's mark: two overlapping rings and a dot, in a 222 × 200 box around (111, 100). */
const logoMark = () =>
  `<defs><clipPath id="left"><circle cx="82" cy="100" r="62"/></clipPath></defs>` +
  `<circle cx="82" cy="100" r="62" fill="${C.accent}"/>` +
  `<circle cx="140" cy="100" r="62" fill="${C.ink}"/>` +
  `<circle cx="140" cy="100" r="62" fill="${C.slate}" clip-path="url(#left)"/>` +
  `<circle cx="111" cy="100" r="11" fill="${C.white}"/>`;

/**
 * The mark's box is 222 wide, so the name starts just right of it at 228. Text is rendered with
 * the embedded face, and the family name in the SVG must equal the one given to `fontFace`.
 */
function companyLogo() {
  return {
    width: 600,
    height: 200,
    transparent: true,
    css: `${fontFace('Dosis-Bold', '700Bold/Dosis_700Bold.ttf')}\n${fontFace('Dosis-Regular', '400Regular/Dosis_400Regular.ttf')}`,
    svg: `
      ${logoMark()}
      <text x="228" y="112" font-family="Dosis-Bold" font-size="88" fill="${C.ink}" letter-spacing="1">Solvern</text>
      <text x="234" y="160" font-family="Dosis-Bold" font-size="34" fill="${C.slate}" letter-spacing="14">UNION</text>`,
  };
}

/**
 * The app's icon: the logo's mark alone, centred on the start screen's colour. The mark stays
 * inside the middle 60 %, so the icon may be cut to a circle or a rounded square (maskable).
 */
function appIcon() {
  const size = 512;
  // The rings span x from 20 to 202, so 182 is the mark's true width. 512 * 0.56 / 182 is about
  // 1.5754, which makes the mark some 287 pixels wide, inside the 307 that 60 % allows.
  const scale = (size * 0.56) / 182;
  // The transform works from right to left: the mark's centre (111, 100) moves to the origin, is
  // scaled, then goes to the icon's middle. Multiplying by 1000 around `f` keeps four decimals,
  // 1.5754, where plain `f` would give 1.6.
  return {
    width: size,
    height: size,
    svg: `
      <rect width="${size}" height="${size}" fill="#e8e8e8"/>
      <g transform="translate(${size / 2} ${size / 2}) scale(${f(scale * 1000) / 1000}) translate(-111 -100)">
        ${logoMark()}
      </g>`,
  };
}

// ---------------------------------------------------------------- categories

/** The shared frame of a category picture: a soft backdrop with a disc behind the motif. */
function categoryFrame(motif, { discX = 300, tint = C.mist } = {}) {
  // `motif` is SVG text in the frame's 600 × 400 coordinates. It sits in one filtered group, so
  // its parts cast a single shadow together and not on one another. The ids can repeat from
  // picture to picture because each is rendered in a page of its own.
  return {
    width: 600,
    height: 400,
    svg: `
      <defs>
        <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="${C.pale}"/>
          <stop offset="1" stop-color="${C.mist}"/>
        </linearGradient>
        <filter id="shadow" x="-20%" y="-20%" width="140%" height="160%">
          <feDropShadow dx="0" dy="8" stdDeviation="9" flood-color="${C.ink}" flood-opacity="0.18"/>
        </filter>
      </defs>
      <rect width="600" height="400" fill="url(#bg)"/>
      <circle cx="${discX}" cy="205" r="150" fill="${tint}"/>
      <circle cx="${discX}" cy="205" r="150" fill="${C.accent}" opacity="0.25"/>
      <circle cx="88" cy="72" r="10" fill="${C.accent}" opacity="0.6"/>
      <circle cx="520" cy="320" r="14" fill="${C.warm}" opacity="0.7"/>
      <circle cx="540" cy="92" r="6" fill="${C.slate}" opacity="0.5"/>
      <rect x="60" y="318" width="36" height="8" rx="4" fill="${C.accentDeep}" opacity="0.5"/>
      <g filter="url(#shadow)">${motif}</g>`,
  };
}

/**
 * A four-pointed star with its tips `s` away from the centre. The curves between them are pulled
 * to 0.18 of `s`, which makes the sides hollow: `sparkle(186, 118, 18, …)` has its top tip at
 * (186, 100) and its right tip at (204, 118).
 */
const sparkle = (x, y, s, color) =>
  `<path d="M${x} ${y - s}Q${x + s * 0.18} ${y - s * 0.18} ${x + s} ${y}Q${x + s * 0.18} ${y + s * 0.18} ${x} ${y + s}Q${x - s * 0.18} ${y + s * 0.18} ${x - s} ${y}Q${x - s * 0.18} ${y - s * 0.18} ${x} ${y - s}Z" fill="${color}"/>`;

/**
 * The megaphone is drawn level and then tilted 14 degrees upwards about (300, 210). The sound
 * waves and sparkles stand outside that group, so their coordinates are the final ones.
 */
function categoryCurrent() {
  // A megaphone calling out the news of the moment.
  return categoryFrame(`
    <g transform="rotate(-14 300 210)">
      <rect x="196" y="176" width="46" height="68" rx="14" fill="${C.slate}"/>
      <path d="M236 170 L372 110 Q384 106 384 118 L384 302 Q384 314 372 310 L236 250 Z" fill="${C.accent}"/>
      <path d="M236 170 L372 110 Q384 106 384 118 L384 150 L236 206 Z" fill="${C.white}" opacity="0.35"/>
      <ellipse cx="384" cy="210" rx="22" ry="96" fill="${C.accentDeep}"/>
      <ellipse cx="388" cy="210" rx="12" ry="70" fill="${C.ink}" opacity="0.55"/>
      <path d="M250 248 L272 318 Q276 330 288 328 L304 324 Q314 320 310 308 L292 262 Z" fill="${C.slate}"/>
    </g>
    <path d="M430 150 Q462 196 440 246" fill="none" stroke="${C.warm}" stroke-width="12" stroke-linecap="round"/>
    <path d="M462 118 Q512 196 476 278" fill="none" stroke="${C.warm}" stroke-width="12" stroke-linecap="round" opacity="0.7"/>
    ${sparkle(186, 118, 18, C.warm)}
    ${sparkle(470, 320, 12, C.accentDeep)}`);
}

function categoryBank() {
  // Columns start at x 218, 264, 310 and 356, the last ending at 382, under the beam that runs
  // from 204 to 396. Their height of 112 fills the gap from the beam at 186 to the step at 298.
  const columns = [0, 1, 2, 3].map((i) => `<rect x="${218 + i * 46}" y="186" width="26" height="112" rx="6" fill="${C.white}"/>`).join('');
  // Coins lie at y 318, 300 and 282, in alternating shades. The motif's last two ellipses paint a
  // lighter face over the one at 282, so another number of coins means moving those too.
  const coins = [0, 1, 2]
    .map((i) => `<ellipse cx="458" cy="${318 - i * 18}" rx="40" ry="13" fill="${i % 2 ? C.warm : C.warmDeep}"/>`)
    .join('');
  return categoryFrame(`
    <path d="M196 160 L300 98 L404 160 Q410 170 398 172 L202 172 Q190 170 196 160 Z" fill="${C.ink}"/>
    <circle cx="300" cy="144" r="12" fill="${C.warm}"/>
    <rect x="204" y="172" width="192" height="14" rx="4" fill="${C.slate}"/>
    ${columns}
    <rect x="196" y="298" width="208" height="16" rx="5" fill="${C.slate}"/>
    <rect x="180" y="314" width="240" height="18" rx="6" fill="${C.ink}"/>
    ${coins}
    <ellipse cx="458" cy="282" rx="40" ry="13" fill="${C.warm}"/>
    <ellipse cx="458" cy="282" rx="24" ry="6" fill="${C.warmDeep}" opacity="0.5"/>`);
}

/**
 * The shield and the two arcs mirror each other about x = 300, so matching x values add up to 600
 * (206 and 394, 112 and 488). Keep that sum when moving a point.
 */
function categoryInsurance() {
  // A shield with a check mark, sheltered by an umbrella's arc.
  return categoryFrame(`
    <path d="M300 92 Q360 122 414 122 Q418 122 418 128 L418 206 Q418 286 300 332 Q182 286 182 206 L182 128 Q182 122 186 122 Q240 122 300 92 Z" fill="${C.ink}"/>
    <path d="M300 118 Q352 142 394 144 L394 206 Q394 270 300 308 Z" fill="${C.slate}"/>
    <path d="M300 118 Q248 142 206 144 L206 206 Q206 270 300 308 Z" fill="${C.accentDeep}"/>
    <path d="M252 212 L288 248 L354 178" fill="none" stroke="${C.white}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M112 170 Q112 98 176 84" fill="none" stroke="${C.warm}" stroke-width="10" stroke-linecap="round"/>
    <path d="M488 170 Q488 98 424 84" fill="none" stroke="${C.warm}" stroke-width="10" stroke-linecap="round"/>
    ${sparkle(452, 300, 14, C.warm)}`);
}

function categoryPension() {
  // Coin stacks that grow over time, with a young plant on the tallest.
  const stack = (x, n) =>
    Array.from({ length: n }, (_, i) => {
      // Coins are 24 high but only 22 apart, so neighbours overlap by 2 and no gap shows. In the
      // stack of 8 the top coin is centred at 318 - 7 * 22 = 164 and its upper edge is at 152.
      const y = 318 - i * 22;
      return `<rect x="${x - 42}" y="${y - 12}" width="84" height="24" rx="12" fill="${i % 2 ? C.warm : C.warmDeep}"/>`;
    }).join('') + `<ellipse cx="${x}" cy="${318 - (n - 1) * 22 - 6}" rx="36" ry="6" fill="${C.white}" opacity="0.35"/>`;
  // The plant has fixed coordinates made for the stack of 8: its stem starts at 148 and the round
  // cap reaches 152, the top coin's edge. Changing that stack's count would leave the plant
  // floating or buried.
  return categoryFrame(`
    ${stack(206, 3)}
    ${stack(300, 5)}
    ${stack(394, 8)}
    <path d="M394 148 L394 110" stroke="${C.ink}" stroke-width="8" stroke-linecap="round"/>
    <path d="M394 122 Q360 118 354 88 Q388 86 394 122 Z" fill="${C.slate}"/>
    <path d="M394 112 Q420 100 440 72 Q404 70 394 112 Z" fill="${C.accentDeep}"/>
    <path d="M146 214 L206 166 L258 184 L326 112" fill="none" stroke="${C.ink}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round" opacity="0.8"/>
    <path d="M300 110 L328 110 L328 138" fill="none" stroke="${C.ink}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round" opacity="0.8"/>`);
}

function categoryCar() {
  // The tyre's lowest point is 284 + 34 = 318, just past the road's upper edge at 316, so the car
  // stands on it. Wheels come last in the motif to cover the body's lower edge.
  const wheel = (x) =>
    `<circle cx="${x}" cy="284" r="34" fill="${C.ink}"/><circle cx="${x}" cy="284" r="15" fill="${C.mist}"/><circle cx="${x}" cy="284" r="5" fill="${C.slate}"/>`;
  return categoryFrame(`
    <rect x="120" y="316" width="360" height="10" rx="5" fill="${C.slate}" opacity="0.55"/>
    <rect x="140" y="338" width="56" height="6" rx="3" fill="${C.slate}" opacity="0.4"/>
    <rect x="272" y="338" width="56" height="6" rx="3" fill="${C.slate}" opacity="0.4"/>
    <rect x="404" y="338" width="56" height="6" rx="3" fill="${C.slate}" opacity="0.4"/>
    <path d="M128 272 L128 232 Q128 210 150 206 L214 196 L262 148 Q272 138 288 138 L372 138 Q392 138 404 152 L444 198 L466 202 Q488 208 488 232 L488 272 Q488 284 476 284 L124 284 Q128 284 128 272 Z" fill="${C.accentDeep}"/>
    <path d="M232 198 L270 158 Q276 152 286 152 L322 152 L322 198 Z" fill="${C.pale}"/>
    <path d="M336 152 L368 152 Q380 152 388 162 L418 198 L336 198 Z" fill="${C.pale}"/>
    <rect x="128" y="232" width="360" height="10" fill="${C.white}" opacity="0.25"/>
    <rect x="458" y="214" width="26" height="14" rx="6" fill="${C.warm}"/>
    <rect x="132" y="216" width="20" height="12" rx="5" fill="${C.white}" opacity="0.8"/>
    ${wheel(200)}
    ${wheel(416)}`);
}

/**
 * The parcel, ribbon and both bows share the centre line x = 258 and have to move together. The
 * tag is drawn upright and turned 18 degrees about (420, 200).
 */
function categoryOther() {
  // A gift and a price tag: the offers that fit no other shelf.
  return categoryFrame(
    `
    <rect x="168" y="188" width="180" height="140" rx="12" fill="${C.accentDeep}"/>
    <rect x="156" y="160" width="204" height="44" rx="12" fill="${C.slate}"/>
    <rect x="244" y="160" width="28" height="168" fill="${C.warm}"/>
    <path d="M258 160 Q214 104 192 132 Q178 156 258 160 Z" fill="none" stroke="${C.warm}" stroke-width="12" stroke-linejoin="round"/>
    <path d="M258 160 Q302 104 324 132 Q338 156 258 160 Z" fill="none" stroke="${C.warm}" stroke-width="12" stroke-linejoin="round"/>
    <g transform="rotate(18 420 200)">
      <path d="M372 120 L448 120 Q460 120 460 132 L460 272 Q460 284 448 284 L372 284 Q360 284 360 272 L360 170 Q360 160 368 152 Z" fill="${C.ink}"/>
      <circle cx="392" cy="148" r="9" fill="${C.mist}"/>
      <circle cx="390" cy="202" r="11" fill="none" stroke="${C.warm}" stroke-width="7"/>
      <circle cx="430" cy="250" r="11" fill="none" stroke="${C.warm}" stroke-width="7"/>
      <path d="M436 196 L384 256" stroke="${C.warm}" stroke-width="8" stroke-linecap="round"/>
    </g>
    ${sparkle(140, 130, 16, C.warm)}`,
    { discX: 305 },
  );
}

// ---------------------------------------------------------------- map clusters

function cluster(level) {
  // Five count bands: the badge grows and deepens with the count.
  const fills = ['#9cc0fa', '#7aaaf8', '#5694f7', '#3f7de6', '#2a63c9'];
  // `level` runs from 0 to 4, one for each entry in `fills`; a higher one would have no colour.
  // The radius goes from 30 to 54.
  const r = 30 + level * 6;
  const color = fills[level];
  // The outer halo is held to 59 so that it stays inside the 120-pixel square. It is 42, 50 and 58
  // for the first three levels and 59 for the last two, where the top level's white ring, 54 + 5,
  // has the same radius and covers it.
  return {
    width: 120,
    height: 120,
    transparent: true,
    svg: `
      <defs>
        <radialGradient id="shine" cx="0.38" cy="0.32" r="0.75">
          <stop offset="0" stop-color="#ffffff" stop-opacity="0.45"/>
          <stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
        </radialGradient>
      </defs>
      <circle cx="60" cy="60" r="${Math.min(r + 12 + level * 2, 59)}" fill="${color}" opacity="${0.16 + level * 0.04}"/>
      <circle cx="60" cy="60" r="${r + 5}" fill="#ffffff"/>
      <circle cx="60" cy="60" r="${r}" fill="${color}"/>
      <circle cx="60" cy="60" r="${r}" fill="url(#shine)"/>
      <circle cx="60" cy="60" r="${r * 0.42}" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="${2 + level * 0.5}"/>`,
  };
}

/**
 * `dir` defaults to assets/images/ and `size` to the size drawn. `quality` decides the format:
 * with it the file is written as WebP, without it as PNG, whatever the extension says. `draw` is
 * called only for the pictures chosen.
 */
const pictures = [
  { file: 'bg-start.png', draw: bgStart },
  // A phone screen's width in device pixels is enough for a picture drawn at 20 % opacity.
  { file: 'bg-start.webp', draw: bgStart, dir: publicDir, size: { width: 720, height: 1280 }, quality: 0.9 },
  { file: 'bg-shape.png', draw: bgShape },
  { file: 'company-logo.png', draw: companyLogo },
  // The HTML shell draws the logo too, where the start screen shows it, before any script runs.
  { file: 'company-logo.webp', draw: companyLogo, dir: publicDir, quality: 0.9 },
  // The installable web app's icons (public/manifest.webmanifest).
  { file: 'icons/icon-192.png', draw: appIcon, dir: publicDir, size: { width: 192, height: 192 } },
  { file: 'icons/icon-512.png', draw: appIcon, dir: publicDir },
  { file: 'categories/category-0.png', draw: categoryCurrent },
  { file: 'categories/category-1.png', draw: categoryBank },
  { file: 'categories/category-2.png', draw: categoryInsurance },
  { file: 'categories/category-3.png', draw: categoryPension },
  { file: 'categories/category-4.png', draw: categoryCar },
  { file: 'categories/category-5.png', draw: categoryOther },
  ...[0, 1, 2, 3, 4].map((level) => ({ file: `clusters/cluster-${level + 1}.png`, draw: () => cluster(level) })),
];

/** The PNG re-encoded as WebP by the page's canvas. */
async function toWebp(page, png, quality) {
  // The function runs inside the browser and cannot see this script's variables, so the picture
  // and the quality are handed over as plain strings and numbers, and the result comes back as a
  // data URL.
  const dataUrl = await page.evaluate(
    async ({ source, q }) => {
      const image = new Image();
      image.src = source;
      // Until the image is decoded it has no size and nothing to draw, and the canvas would come
      // out empty.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d').drawImage(image, 0, 0);
      return canvas.toDataURL('image/webp', q);
    },
    { source: `data:image/png;base64,${png.toString('base64')}`, q: quality },
  );
  // A canvas that does not know the requested type returns a PNG without an error, so the prefix
  // is the one sign that the encoding worked.
  if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error('this Chromium cannot encode WebP');
  return Buffer.from(dataUrl.slice('data:image/webp;base64,'.length), 'base64');
}

async function main() {
  const only = process.argv.slice(2);
  // Plain substring match on the path in `file`: `bg-start` picks both the PNG and the WebP,
  // `cluster` all five badges through their folder. A word that matches nothing draws nothing and
  // raises no error.
  const chosen = pictures.filter((p) => only.length === 0 || only.some((word) => p.file.includes(word)));
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  // Chromium refuses to start as root with its sandbox on, as in many containers. Turning hinting
  // off keeps letter shapes from being adjusted to the pixel grid.
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox', '--font-render-hinting=none'] });
  try {
    for (const picture of chosen) {
      const { width: drawnWidth, height: drawnHeight, svg, css = '', transparent = false } = picture.draw();
      // `size` sets the pixels written, the drawn size stays the coordinate system. At a device
      // scale of 1, one CSS pixel is one pixel of the file.
      const { width, height } = picture.size || { width: drawnWidth, height: drawnHeight };
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
      // The viewBox does the scaling: bg-start.webp goes from 1080 × 1920 to 720 × 1280, a factor
      // of 2/3. With `preserveAspectRatio="none"` a `size` of other proportions would stretch the
      // picture instead of adding borders.
      await page.setContent(
        `<!doctype html><html><head><style>${css} html,body{margin:0;background:transparent}svg{display:block}</style></head>` +
          `<body><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${drawnWidth} ${drawnHeight}" preserveAspectRatio="none">${svg}</svg></body></html>`,
      );
      // Without this wait the logo's text could be captured in a fallback face.
      await page.evaluate(() => document.fonts.ready);
      const out = path.join(picture.dir || imagesDir, picture.file);
      fs.mkdirSync(path.dirname(out), { recursive: true });
      // Omitting the background keeps the alpha channel. It works because the page's own
      // background is transparent as well.
      const png = await page.screenshot({ omitBackground: transparent, clip: { x: 0, y: 0, width, height } });
      // The page is still needed here as the WebP encoder, so it is closed only afterwards.
      fs.writeFileSync(out, picture.quality ? await toWebp(page, png, picture.quality) : png);
      await page.close();
      console.log(`${path.relative(root, out)}  ${width}x${height}  ${fs.statSync(out).size} bytes`);
    }
  } finally {
    // Also reached when a picture fails, so that no browser process is left running. Files written
    // before the failure stay.
    await browser.close();
  }
}

// Setting `exitCode` rather than calling `process.exit` lets pending output finish while the
// caller still sees a failure.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
