/**
 * The drawings of the Vantoro icons, one function per glyph, on a box of the
 * glyph's advance width by 1000 units (ascent 850 above the baseline at
 * y = 850, descent 150 below it). Outline icons use one stroke width and
 * round joins; the "_solid" icons are filled shapes with the same rounding.
 */
const g = require('./geometry');

const { deg, polyline, circlePath, ellipsePath, roundRectPath, strokeOpen, strokeClosed, fill, hole, line, arc } = g;

const W = 80; // stroke width of every outline icon

/**
 * strokeOpen closes both ends with round caps of radius 40, half of W, so a stroke reaches 40
 * units past its end points.
 */
const stroke = (pieces) => strokeOpen(pieces, W);
/**
 * strokeClosed returns two contours, the outer one clockwise and the inner one anticlockwise, so
 * the middle stays open under the non-zero fill rule.
 */
const ring = (pieces) => strokeClosed(pieces, W);
const segment = (a, b) => stroke([line(a, b)]);
const dot = (c, r) => fill(circlePath(c, r));

/** Regular five-pointed star: outer tips and inner corners, tips first, top tip up. */
function starPoints(cx, cy, rOuter, rInner, tipRadius, innerRadius) {
  const pts = [];
  // Even steps are tips and odd steps inner corners, 36 degrees apart: step 0 points up at -90,
  // step 5 straight down at 90. The third number of each point is the corner radius that polyline
  // reads.
  for (let i = 0; i < 10; i += 1) {
    const t = deg(-90 + i * 36);
    const r = i % 2 === 0 ? rOuter : rInner;
    pts.push([cx + r * Math.cos(t), cy + r * Math.sin(t), i % 2 === 0 ? tipRadius : innerRadius]);
  }
  return pts;
}

/** Bell body: a dome of radius r on sides that flare into a base, as a closed centre line. */
function bellPath(cx, domeY, r, shoulderY, baseY, flare) {
  const right = cx + r;
  const left = cx - r;
  const sides = polyline([
    [right, domeY],
    [right, shoulderY, 150],
    [right + flare, baseY, 50],
    [left - flare, baseY, 50],
    [left, shoulderY, 150],
    [left, domeY],
  ]);
  // With y growing downwards, 180 to 360 degrees runs over the top from the left side to the
  // right. The sides then lead down, along the base and back up to the arc's start, which closes
  // the contour with smooth joints.
  return [arc([cx, domeY], r, r, deg(180), deg(360)), ...sides];
}

/** Map pin: a circle of radius r over a rounded tip at (cx, tipY). */
function pinPath(cx, cy, r, tipY, tipRadius) {
  const d = tipY - cy;
  // A tangent meets its radius at a right angle, so beta is the angle at the centre between the
  // axis and each touching point. For the map icon, d = 900 - 390 = 510 and acos(280 / 510) is
  // about 56.7 degrees. If r exceeds d, acos gives NaN.
  const beta = Math.acos(r / d);
  const aLeft = deg(90) + beta;
  const aRight = deg(90) - beta;
  const pLeft = g.polar([cx, cy], r, r, aLeft);
  const pRight = g.polar([cx, cy], r, r, aRight);
  const tip = g.fillet(pRight, [cx, tipY], pLeft, tipRadius);
  // The added full turn sends the arc clockwise over the top, from about 146.7 to 393.3 degrees in
  // the map icon. Without it the arc would run the short way through the bottom.
  return [arc([cx, cy], r, r, aLeft, aRight + 2 * Math.PI), line(pRight, tip.t1), tip.piece, line(tip.t2, pLeft)];
}

/**
 * Each key must equal a name in glyphs.json letter for letter, because draw.js looks the drawing
 * up by it, names the SVG file after it and throws on a mismatch in either direction.
 */
const glyphs = {
  back: () => stroke(polyline([[450, 140], [220, 500, 30], [450, 860]])),

  benefits: () => [
    ...ring(polyline([[385, 100, 70], [655, 350, 60], [655, 880, 90], [115, 880, 90], [115, 350, 60]], true)),
    ...dot([385, 350], 62),
    ...segment([470, 560], [300, 790]),
    ...dot([310, 585], 48),
    ...dot([460, 765], 48),
  ],

  card: () => [
    ...ring(roundRectPath(110, 150, 1284, 700, 110)),
    ...fill(roundRectPath(110, 300, 1284, 130, 0)),
    ...segment([270, 690], [560, 690]),
    ...segment([700, 690], [820, 690]),
  ],

  chain: () => [
    ...stroke(polyline([[745, 290], [120, 290, 210], [120, 710, 210], [745, 710]])),
    ...stroke(polyline([[932, 290], [1557, 290, 210], [1557, 710, 210], [932, 710]])),
    ...segment([540, 500], [1137, 500]),
  ],

  close: () => [...segment([207, 210], [787, 790]), ...segment([787, 210], [207, 790])],

  data: () => {
    const c = 490;
    const rx = 330;
    const ry = 105;
    return [
      ...ring(ellipsePath([c, 225], rx, ry)),
      ...stroke([
        line([c - rx, 225], [c - rx, 775]),
        arc([c, 775], rx, ry, deg(180), deg(0)),
        line([c + rx, 775], [c + rx, 225]),
      ]),
      ...stroke([arc([c, 500], rx, ry, deg(180), deg(0))]),
    ];
  },

  graph: () => [
    ...stroke(polyline([[135, 120], [135, 865, 90], [880, 865]])),
    ...stroke(polyline([[310, 660], [480, 470, 20], [620, 600, 20], [860, 330]])),
  ],

  link: () => [
    ...stroke(polyline([[450, 185], [185, 185, 100], [185, 815, 100], [815, 815, 100], [815, 550]])),
    ...stroke(polyline([[600, 175], [825, 175, 10], [825, 400]])),
    ...segment([815, 185], [500, 500]),
  ],

  mail_solid: () => [
    ...fill(roundRectPath(100, 160, 1140, 680, 100)),
    ...hole(stroke(polyline([[250, 330], [670, 600, 40], [1090, 330]]))),
  ],

  map: () => [...ring(pinPath(375, 390, 280, 900, 60)), ...ring(circlePath([375, 390], 108))],

  menu: () => [...segment([150, 230], [1222, 230]), ...segment([150, 500], [1222, 500]), ...segment([150, 770], [1222, 770])],

  notifications_solid: () => [
    ...fill(bellPath(452, 380, 250, 600, 760, 80)),
    ...fill(roundRectPath(412, 70, 80, 120, 40)),
    ...fill([arc([452, 805], 105, 105, deg(0), deg(180)), line([347, 805], [557, 805])]),
  ],

  notifications: () => [
    ...ring(bellPath(420, 370, 230, 590, 730, 75)),
    ...segment([420, 80], [420, 140]),
    ...stroke([arc([420, 790], 90, 90, deg(25), deg(155))]),
  ],

  phone_solid: () => {
    // A handset bowed towards the lower left: a curved band between two pads that face the upper right.
    const c = [925, 75];
    const rho = 55;
    // roundedFill strokes this path with width 2 * rho and keeps the outer contour, which adds 55
    // on every side. The radii are therefore drawn 55 inside the final edges: 765 grows to 820,
    // while 680 and 510 shrink to 625 and 455.
    const outer = 820 - rho;
    const band = 820 - 195 + rho;
    const pad = 820 - 365 + rho;
    // Dividing rho by the radius turns a length into radians, about 3.8 degrees, so the rounded
    // ends finish near 98 and 172 degrees.
    const first = deg(98) + rho / 820;
    const last = deg(172) - rho / 820;
    const padSpan = deg(17);
    const at = (r, t) => g.polar(c, r, r, t);
    return g.roundedFill(
      [
        arc(c, outer, outer, first, last),
        line(at(outer, last), at(pad, last)),
        arc(c, pad, pad, last, last - padSpan),
        line(at(pad, last - padSpan), at(band, last - padSpan)),
        arc(c, band, band, last - padSpan, first + padSpan),
        line(at(band, first + padSpan), at(pad, first + padSpan)),
        arc(c, pad, pad, first + padSpan, first),
        line(at(pad, first), at(outer, first)),
      ],
      rho,
    );
  },

  profile: () => [...ring(circlePath([506, 275], 175)), ...stroke([arc([506, 880], 330, 300, deg(180), deg(360))])],

  // A width of 281 leaves one unit between two roundings of 140; a radius of 141 would make
  // polyline throw.
  scroll: () => [...ring(roundRectPath(85, 90, 281, 820, 140)), ...segment([225, 250], [225, 370])],

  // The handle starts about 304 units from the centre, within the ring's stroke from 250 to 330,
  // so its cap does not show inside the lens.
  search: () => [...ring(circlePath([420, 420], 290)), ...segment([635, 635], [885, 885])],

  settings: () => {
    const pts = [];
    const teeth = 8;
    for (let i = 0; i < teeth; i += 1) {
      // Teeth stand 45 degrees apart, each 32 degrees wide at radius 310 and 18 at radius 410,
      // which leaves a 13 degree gap between neighbours.
      const a = (360 / teeth) * i - 90;
      pts.push(
        [500 + 310 * Math.cos(deg(a - 16)), 500 + 310 * Math.sin(deg(a - 16)), 40],
        [500 + 410 * Math.cos(deg(a - 9)), 500 + 410 * Math.sin(deg(a - 9)), 40],
        [500 + 410 * Math.cos(deg(a + 9)), 500 + 410 * Math.sin(deg(a + 9)), 40],
        [500 + 310 * Math.cos(deg(a + 16)), 500 + 310 * Math.sin(deg(a + 16)), 40],
      );
    }
    return [...ring(polyline(pts, true)), ...ring(circlePath([500, 500], 125))];
  },

  smartphone_solid: () => [
    ...fill(roundRectPath(90, 60, 439, 880, 100)),
    ...hole(fill(roundRectPath(160, 170, 299, 560, 24))),
    ...hole(fill(circlePath([309.5, 838], 42))),
  ],

  staisfied: () => [
    ...ring(circlePath([490, 500], 400)),
    ...dot([355, 395], 58),
    ...dot([625, 395], 58),
    ...stroke([arc([490, 500], 220, 220, deg(30), deg(150))]),
  ],

  star_half_solid: () => {
    // The left half of star_solid, cut along its axis through the middle of the two rounded corners there.
    const pieces = polyline(starPoints(547.5, 550, 500, 215, 45, 20), true);
    const top = pieces[0];
    // A closed polyline gives an arc and a line per point, so index 10 is the arc of point 5, the
    // inner corner straight below the top tip. The pieces from 11 on are the left half.
    const bottom = pieces[10];
    const topMid = (top.t0 + top.t1) / 2;
    const bottomMid = (bottom.t0 + bottom.t1) / 2;
    const topPoint = g.polar(top.c, top.rx, top.ry, topMid);
    const bottomPoint = g.polar(bottom.c, bottom.rx, bottom.ry, bottomMid);
    return fill([
      arc(bottom.c, bottom.rx, bottom.ry, bottomMid, bottom.t1),
      ...pieces.slice(11),
      arc(top.c, top.rx, top.ry, top.t0, topMid),
      line(topPoint, bottomPoint),
    ]);
  },

  star_solid: () => fill(polyline(starPoints(547.5, 550, 500, 215, 45, 20), true)),

  // Tip radius 50 leaves 10 on the inner contour after the offset of 40. Inner corners have radius
  // 0, so their outer side becomes a sharp corner resolved from the neighbouring lines.
  star: () => ring(polyline(starPoints(494, 545, 445, 190, 50, 0), true)),

  user_card: () => [
    ...ring(roundRectPath(100, 160, 1121, 680, 100)),
    ...ring(circlePath([395, 390], 92)),
    ...stroke([arc([395, 705], 165, 125, deg(180), deg(360))]),
    ...segment([680, 400], [1060, 400]),
    ...segment([680, 560], [960, 560]),
  ],

  user_placeholder_solid: () => [
    ...fill(circlePath([452, 285], 205)),
    ...fill([arc([452, 920], 385, 390, deg(180), deg(360)), line([837, 920], [67, 920])]),
  ],
};

module.exports = { glyphs, W };
