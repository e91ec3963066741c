/**
 * Outline geometry for the icon drawings.
 *
 * Font glyphs can only be filled, so every stroke is turned into its exact
 * outline here: a centre line made of straight pieces and circular or
 * elliptical arcs is offset by half the stroke width on both sides, with
 * round caps at open ends and round joins at corners. Arcs are written as
 * cubic curves, so the drawings hold only M, L, C and Z commands.
 *
 * Coordinates are SVG ones (y grows downwards). Outer contours run clockwise
 * on screen and holes anticlockwise, so that overlapping parts of one icon
 * join under the non-zero fill rule of both SVG and TrueType.
 */

const TAU = Math.PI * 2;

const add = (a, b) => [a[0] + b[0], a[1] + b[1]];
const sub = (a, b) => [a[0] - b[0], a[1] - b[1]];
const mul = (a, k) => [a[0] * k, a[1] * k];
const len = (a) => Math.hypot(a[0], a[1]);
const unit = (a) => mul(a, 1 / len(a));
const cross = (a, b) => a[0] * b[1] - a[1] * b[0];
/** The normal on the right-hand side of a direction, as seen on screen. */
const rightOf = (u) => [-u[1], u[0]];
const polar = (c, rx, ry, t) => [c[0] + rx * Math.cos(t), c[1] + ry * Math.sin(t)];
const deg = (d) => (d * Math.PI) / 180;

// ---------------------------------------------------------------- pieces

const line = (p0, p1) => ({ kind: 'line', p0, p1 });
/** Arc of an ellipse (a circle when rx == ry) from angle t0 to t1; t1 > t0 runs clockwise on screen. */
const arc = (c, rx, ry, t0, t1) => ({ kind: 'arc', c, rx, ry, t0, t1 });

function startOf(piece) {
  return piece.kind === 'line' ? piece.p0 : polar(piece.c, piece.rx, piece.ry, piece.t0);
}

function endOf(piece) {
  return piece.kind === 'line' ? piece.p1 : polar(piece.c, piece.rx, piece.ry, piece.t1);
}

function tangentAt(piece, atEnd) {
  if (piece.kind === 'line') return unit(sub(piece.p1, piece.p0));
  const t = atEnd ? piece.t1 : piece.t0;
  const s = Math.sign(piece.t1 - piece.t0) || 1;
  return unit([-piece.rx * Math.sin(t) * s, piece.ry * Math.cos(t) * s]);
}

function reversePiece(piece) {
  return piece.kind === 'line' ? line(piece.p1, piece.p0) : arc(piece.c, piece.rx, piece.ry, piece.t1, piece.t0);
}

/**
 * The piece moved sideways by d (positive: to the right of the direction of travel).
 * An arc whose radius would fall below zero has no offset of its own: the
 * neighbouring pieces meet in a sharp inner corner instead (marked `sharp`).
 */
function offsetPiece(piece, d) {
  if (piece.kind === 'line') {
    const n = mul(rightOf(unit(sub(piece.p1, piece.p0))), d);
    return line(add(piece.p0, n), add(piece.p1, n));
  }
  // Travelling clockwise, the right-hand side is towards the centre.
  const inward = piece.t1 > piece.t0 ? d : -d;
  const rx = piece.rx - inward;
  const ry = piece.ry - inward;
  if (rx < -1e-9 || ry < -1e-9) return { kind: 'sharp', corner: piece.c };
  return arc(piece.c, Math.max(rx, 0), Math.max(ry, 0), piece.t0, piece.t1);
}

function intersectLines(a, b) {
  const da = sub(a.p1, a.p0);
  const db = sub(b.p1, b.p0);
  const denom = cross(da, db);
  if (Math.abs(denom) < 1e-9) return [a.p1];
  const t = cross(sub(b.p0, a.p0), db) / denom;
  return [add(a.p0, mul(da, t))];
}

function intersectLineCircle(l, c, r) {
  const d = sub(l.p1, l.p0);
  const f = sub(l.p0, c);
  const A = d[0] * d[0] + d[1] * d[1];
  const B = 2 * (f[0] * d[0] + f[1] * d[1]);
  const C = f[0] * f[0] + f[1] * f[1] - r * r;
  const disc = B * B - 4 * A * C;
  if (disc < 0) return [];
  const root = Math.sqrt(disc);
  return [(-B - root) / (2 * A), (-B + root) / (2 * A)].map((t) => add(l.p0, mul(d, t)));
}

function intersectCircles(c0, r0, c1, r1) {
  const d = len(sub(c1, c0));
  if (d < 1e-9 || d > r0 + r1 || d < Math.abs(r0 - r1)) return [];
  const a = (r0 * r0 - r1 * r1 + d * d) / (2 * d);
  const h = Math.sqrt(Math.max(r0 * r0 - a * a, 0));
  const u = unit(sub(c1, c0));
  const m = add(c0, mul(u, a));
  return [add(m, mul(rightOf(u), h)), sub(m, mul(rightOf(u), h))];
}

function intersectPieces(a, b) {
  const circle = (piece) => {
    if (Math.abs(piece.rx - piece.ry) > 1e-9) throw new Error('Sharp corners next to elliptical arcs are not supported');
    return [piece.c, piece.rx];
  };
  if (a.kind === 'line' && b.kind === 'line') return intersectLines(a, b);
  if (a.kind === 'line') return intersectLineCircle(a, ...circle(b));
  if (b.kind === 'line') return intersectLineCircle(b, ...circle(a));
  return intersectCircles(...circle(a), ...circle(b));
}

/** The angle of p on the arc's circle, taken nearest to the given angle. */
function angleNear(piece, p, near) {
  let t = Math.atan2(p[1] - piece.c[1], p[0] - piece.c[0]);
  while (t - near > Math.PI) t -= TAU;
  while (near - t > Math.PI) t += TAU;
  return t;
}

function trimEnd(piece, p) {
  return piece.kind === 'line' ? line(piece.p0, p) : arc(piece.c, piece.rx, piece.ry, piece.t0, angleNear(piece, p, piece.t1));
}

function trimStart(piece, p) {
  return piece.kind === 'line' ? line(p, piece.p1) : arc(piece.c, piece.rx, piece.ry, angleNear(piece, p, piece.t0), piece.t1);
}

/** Replaces `sharp` markers by the meeting point of their neighbours nearest to the corner. */
function resolveSharp(pieces, closed) {
  const out = pieces.slice();
  for (let i = 0; i < out.length; i += 1) {
    if (out[i].kind !== 'sharp') continue;
    if (!closed && (i === 0 || i === out.length - 1)) throw new Error('A sharp corner needs pieces on both sides');
    const prevIndex = (i - 1 + out.length) % out.length;
    const nextIndex = (i + 1) % out.length;
    const prev = out[prevIndex];
    const next = out[nextIndex];
    const corner = out[i].corner;
    const candidates = intersectPieces(prev, next);
    if (candidates.length === 0) throw new Error('The sides of a sharp corner do not meet');
    const p = candidates.reduce((best, q) => (len(sub(q, corner)) < len(sub(best, corner)) ? q : best));
    out[prevIndex] = trimEnd(prev, p);
    out[nextIndex] = trimStart(next, p);
    out[i] = { kind: 'done' };
  }
  return out.filter((piece) => piece.kind !== 'done' && !isTiny(piece));
}

function isTiny(piece) {
  if (piece.kind === 'line') return len(sub(piece.p1, piece.p0)) < 1e-6;
  return Math.abs(piece.t1 - piece.t0) < 1e-9 || (piece.rx < 1e-9 && piece.ry < 1e-9);
}

// ---------------------------------------------------------------- centre lines

/**
 * The fillet of radius r at corner v between the directions from p and towards n:
 * the two tangent points and the arc between them. Radius 0 gives an arc of
 * radius 0 at the corner itself, which offsets into a round join.
 */
function fillet(p, v, n, r) {
  const u1 = unit(sub(v, p));
  const u2 = unit(sub(n, v));
  const turn = Math.atan2(cross(u1, u2), u1[0] * u2[0] + u1[1] * u2[1]);
  const t = r * Math.tan(Math.abs(turn) / 2);
  const t1 = sub(v, mul(u1, t));
  const t2 = add(v, mul(u2, t));
  const clockwise = turn > 0;
  const towardCentre = clockwise ? rightOf(u1) : mul(rightOf(u1), -1);
  const c = add(t1, mul(towardCentre, r));
  const a0 = Math.atan2(-towardCentre[1], -towardCentre[0]);
  return { t1, t2, piece: arc(c, r, r, a0, a0 + turn) };
}

/**
 * A polyline whose points are [x, y] or [x, y, radius]: each inner corner is
 * rounded with its radius (0 or none: a plain round join of the stroke).
 */
function polyline(points, closed = false) {
  const n = points.length;
  const pieces = [];
  const corners = points.map((pt, i) => {
    const v = [pt[0], pt[1]];
    const r = pt[2] ?? 0;
    const isEnd = !closed && (i === 0 || i === n - 1);
    if (isEnd) return { t1: v, t2: v, piece: null };
    const prev = points[(i - 1 + n) % n];
    const next = points[(i + 1) % n];
    return fillet([prev[0], prev[1]], v, [next[0], next[1]], r);
  });
  const count = closed ? n : n - 1;
  for (let i = 0; i < count; i += 1) {
    const a = corners[i];
    const b = corners[(i + 1) % n];
    // Two roundings that overlap on one side would fold the outline back on itself.
    const along = sub(b.t1, a.t2);
    const side = sub(points[(i + 1) % n], points[i]);
    if (along[0] * side[0] + along[1] * side[1] < -1e-6) {
      throw new Error(`Corner radii too large for the side from point ${i}`);
    }
    if (a.piece && (closed || i > 0)) pieces.push(a.piece);
    pieces.push(line(a.t2, b.t1));
  }
  return pieces.filter((piece) => !(piece.kind === 'line' && len(sub(piece.p1, piece.p0)) < 1e-9));
}

/**
 * Inserts a round join wherever one piece does not continue smoothly into the
 * next, so that centre lines can be built from lines and arcs freely.
 */
function joinPieces(pieces, closed = false) {
  const out = [];
  const count = pieces.length;
  for (let i = 0; i < count; i += 1) {
    out.push(pieces[i]);
    if (!closed && i === count - 1) break;
    const next = pieces[(i + 1) % count];
    const u1 = tangentAt(pieces[i], true);
    const u2 = tangentAt(next, false);
    const turn = Math.atan2(cross(u1, u2), u1[0] * u2[0] + u1[1] * u2[1]);
    if (Math.abs(turn) < 1e-6) continue;
    const towardCentre = turn > 0 ? rightOf(u1) : mul(rightOf(u1), -1);
    const a0 = Math.atan2(-towardCentre[1], -towardCentre[0]);
    out.push(arc(endOf(pieces[i]), 0, 0, a0, a0 + turn));
  }
  return out;
}

/** A filled shape whose convex corners are rounded with radius rho: the outline of its inset centre line. */
function roundedFill(insetPieces, rho) {
  return [strokeClosed(joinPieces(insetPieces, true), 2 * rho)[0]];
}

function circlePath(c, r) {
  return [arc(c, r, r, deg(-90), deg(270))];
}

function ellipsePath(c, rx, ry) {
  return [arc(c, rx, ry, deg(-90), deg(270))];
}

/** Rounded rectangle as a closed centre line, starting at the top edge. */
function roundRectPath(x, y, w, h, r) {
  return polyline(
    [
      [x, y, r],
      [x + w, y, r],
      [x + w, y + h, r],
      [x, y + h, r],
    ],
    true,
  );
}

// ---------------------------------------------------------------- contours

function sampleContour(pieces) {
  const pts = [];
  for (const piece of pieces) {
    if (piece.kind === 'line') {
      pts.push(piece.p0);
    } else {
      const steps = Math.max(2, Math.ceil(Math.abs(piece.t1 - piece.t0) / deg(5)));
      for (let i = 0; i < steps; i += 1) {
        pts.push(polar(piece.c, piece.rx, piece.ry, piece.t0 + ((piece.t1 - piece.t0) * i) / steps));
      }
    }
  }
  return pts;
}

/** Signed area; positive means clockwise on screen. */
function area(pieces) {
  const pts = sampleContour(pieces);
  let sum = 0;
  for (let i = 0; i < pts.length; i += 1) {
    sum += cross(pts[i], pts[(i + 1) % pts.length]);
  }
  return sum / 2;
}

function reverseContour(pieces) {
  return pieces.map(reversePiece).reverse();
}

function orient(pieces, clockwise) {
  return area(pieces) > 0 === clockwise ? pieces : reverseContour(pieces);
}

/** The round cap at an open end: half a circle around p from the side `from`. */
function cap(p, u, h) {
  const a0 = Math.atan2(rightOf(u)[1], rightOf(u)[0]);
  return arc(p, h, h, a0, a0 - Math.PI);
}

/** Outline of a stroke of width w along an open centre line. */
function strokeOpen(pieces, w) {
  const h = w / 2;
  const right = resolveSharp(pieces.map((piece) => offsetPiece(piece, h)), false);
  const left = resolveSharp(pieces.map((piece) => offsetPiece(piece, -h)), false);
  const last = pieces[pieces.length - 1];
  const first = pieces[0];
  const contour = [
    ...right,
    cap(endOf(last), tangentAt(last, true), h),
    ...reverseContour(left),
    cap(startOf(first), mul(tangentAt(first, false), -1), h),
  ];
  return [orient(contour, true)];
}

/** Outline of a stroke of width w along a closed centre line: an outer and an inner contour. */
function strokeClosed(pieces, w) {
  const h = w / 2;
  const a = resolveSharp(pieces.map((piece) => offsetPiece(piece, h)), true);
  const b = resolveSharp(pieces.map((piece) => offsetPiece(piece, -h)), true);
  const [outer, inner] = Math.abs(area(a)) >= Math.abs(area(b)) ? [a, b] : [b, a];
  return [orient(outer, true), orient(inner, false)];
}

function fill(pieces) {
  return [orient(pieces, true)];
}

/** A cut-out: it must lie wholly inside one filled shape of the same icon. */
function hole(contours) {
  return contours.map((contour) => orient(contour, !(area(contour) > 0)));
}

// ---------------------------------------------------------------- SVG output

const fmt = (v) => {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
};
const pt = (p) => `${fmt(p[0])} ${fmt(p[1])}`;

function arcToCubics(piece) {
  const out = [];
  const span = piece.t1 - piece.t0;
  const steps = Math.max(1, Math.ceil(Math.abs(span) / (Math.PI / 2) - 1e-9));
  const delta = span / steps;
  const k = (4 / 3) * Math.tan(delta / 4);
  const deriv = (t) => [-piece.rx * Math.sin(t), piece.ry * Math.cos(t)];
  for (let i = 0; i < steps; i += 1) {
    const a = piece.t0 + delta * i;
    const b = a + delta;
    const p0 = polar(piece.c, piece.rx, piece.ry, a);
    const p3 = polar(piece.c, piece.rx, piece.ry, b);
    out.push(`C${pt(add(p0, mul(deriv(a), k)))} ${pt(sub(p3, mul(deriv(b), k)))} ${pt(p3)}`);
  }
  return out;
}

function contourToPath(pieces) {
  const cmds = [`M${pt(startOf(pieces[0]))}`];
  for (const piece of pieces) {
    if (isTiny(piece)) continue;
    if (piece.kind === 'line') cmds.push(`L${pt(piece.p1)}`);
    else cmds.push(...arcToCubics(piece));
  }
  cmds.push('Z');
  return cmds.join('');
}

/** One SVG document of the glyph box: width w, height 1000, all contours in one path. */
function toSvg(width, contours) {
  const d = contours.map(contourToPath).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="1000" viewBox="0 0 ${width} 1000">\n` +
    `  <path fill="#000" d="${d}"/>\n` +
    '</svg>\n'
  );
}

module.exports = {
  TAU,
  deg,
  polar,
  line,
  arc,
  polyline,
  circlePath,
  ellipsePath,
  roundRectPath,
  strokeOpen,
  strokeClosed,
  fill,
  hole,
  fillet,
  joinPieces,
  roundedFill,
  toSvg,
};
