#!/usr/bin/env node
'use strict';

/**
 * Writes the map's base layer, src/screens/map/baseLayer.json: the land, its coast and the
 * borders between countries from Natural Earth (world-atlas, 1:50 million), clipped to the region
 * the app serves, as a small TopoJSON topology. The web map draws it beneath the tiles, so that
 * without tiles a member still sees where the places are.
 *
 *   node scripts/build-base-layer.js          writes the file
 *   node scripts/build-base-layer.js --check  fails when the file is not what the script writes
 */

const fs = require('fs');
const path = require('path');
const { feature, mesh } = require('topojson-client');

const OUT = path.join(__dirname, '..', 'src', 'screens', 'map', 'baseLayer.json');

/** Norway (with Svalbard and Jan Mayen) and its neighbours: the Nordic and Baltic countries, the North Sea's shores, the Kola peninsula. */
const REGION = { west: -12, south: 53, east: 42, north: 81.5 };

/**
 * Grid of the stored coordinates: 0.0027 by 0.0014 degrees (about 150 m), finer than the source's
 * own grid, so that every point of the coast stays where Natural Earth has it.
 */
const GRID = 20000;

// ---------------------------------------------------------------- clipping

const EDGES = [
  { inside: (p, r) => p[0] >= r.west, cut: (a, b, r) => at(a, b, 0, r.west) },
  { inside: (p, r) => p[0] <= r.east, cut: (a, b, r) => at(a, b, 0, r.east) },
  { inside: (p, r) => p[1] >= r.south, cut: (a, b, r) => at(a, b, 1, r.south) },
  { inside: (p, r) => p[1] <= r.north, cut: (a, b, r) => at(a, b, 1, r.north) },
];

/** Where the segment a-b crosses the line where coordinate `axis` equals `value`. */
function at(a, b, axis, value) {
  const t = (value - a[axis]) / (b[axis] - a[axis]);
  const point = [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
  point[axis] = value;
  return point;
}

/** A closed ring (first point not repeated) cut to the region, edge by edge (Sutherland-Hodgman). */
function clipRing(ring, region) {
  let points = ring;
  for (const edge of EDGES) {
    if (points.length === 0) break;
    const kept = [];
    for (let index = 0; index < points.length; index += 1) {
      const current = points[index];
      const previous = points[(index + points.length - 1) % points.length];
      const currentIn = edge.inside(current, region);
      const previousIn = edge.inside(previous, region);
      if (currentIn) {
        if (!previousIn) kept.push(edge.cut(previous, current, region));
        kept.push(current);
      } else if (previousIn) {
        kept.push(edge.cut(previous, current, region));
      }
    }
    points = kept;
  }
  return points.length >= 3 ? points : [];
}

const insideRegion = (p, r) => p[0] >= r.west && p[0] <= r.east && p[1] >= r.south && p[1] <= r.north;

/** A line cut to the region: the runs of it that lie inside, each ending where it crosses the edge. */
function clipLine(line, region) {
  const runs = [];
  let run = [];
  for (let index = 0; index < line.length; index += 1) {
    const point = line[index];
    const isIn = insideRegion(point, region);
    if (index > 0) {
      const previous = line[index - 1];
      const wasIn = insideRegion(previous, region);
      if (isIn !== wasIn) {
        // Cut at the edge the segment crosses.
        let cut = null;
        for (const edge of EDGES) {
          if (edge.inside(previous, region) !== edge.inside(point, region)) {
            const candidate = edge.cut(previous, point, region);
            if (insideRegion(candidate, { west: region.west - 1e-9, east: region.east + 1e-9, south: region.south - 1e-9, north: region.north + 1e-9 })) {
              cut = candidate;
              break;
            }
          }
        }
        if (cut) run.push(cut);
        if (wasIn) {
          runs.push(run);
          run = [];
        }
      }
    }
    if (isIn) run.push(point);
  }
  if (run.length > 0) runs.push(run);
  return runs.filter((part) => part.length >= 2);
}

/**
 * The source cuts its shapes at the antimeridian, so that a ring of Eurasia jumps from 180 to
 * -180 degrees. Unwrapped, the ring runs on past 180 instead, and its copies a turn east and west
 * are clipped too: whichever lies over the region is kept.
 */
function unwrap(points) {
  const out = [points[0]];
  let offset = 0;
  for (let index = 1; index < points.length; index += 1) {
    const step = points[index][0] - points[index - 1][0];
    if (step > 180) offset -= 360;
    else if (step < -180) offset += 360;
    out.push([points[index][0] + offset, points[index][1]]);
  }
  return out;
}

const shifted = (points, by) => points.map((p) => [p[0] + by, p[1]]);

/** Each of the three copies of an unwrapped shape that overlap the region, clipped by `clip`. */
function clipAround(points, region, clip) {
  const unwrapped = unwrap(points);
  return [-360, 0, 360].map((by) => clip(shifted(unwrapped, by), region));
}

// ---------------------------------------------------------------- topology

/** Whether a segment runs along the region's edge: a cut, not a coast. */
function alongEdge(a, b, r) {
  return (a[0] === b[0] && (a[0] === r.west || a[0] === r.east)) || (a[1] === b[1] && (a[1] === r.south || a[1] === r.north));
}

function createTopology(region) {
  const arcs = [];
  const sx = (region.east - region.west) / (GRID - 1);
  const sy = (region.north - region.south) / (GRID - 1);
  const quantize = (p) => [Math.round((p[0] - region.west) / sx), Math.round((p[1] - region.south) / sy)];

  /** Stores a run of points as an arc (quantized, delta-encoded); null when it shrinks to one point. */
  function addArc(points) {
    const grid = [];
    for (const point of points) {
      const q = quantize(point);
      const last = grid[grid.length - 1];
      if (!last || last[0] !== q[0] || last[1] !== q[1]) grid.push(q);
    }
    if (grid.length < 2) return null;
    arcs.push(grid.map((q, index) => (index === 0 ? q : [q[0] - grid[index - 1][0], q[1] - grid[index - 1][1]])));
    return arcs.length - 1;
  }

  return {
    addArc,
    transform: { scale: [sx, sy], translate: [region.west, region.south] },
    arcs,
  };
}

/**
 * A clipped ring as arcs: runs along the region's edge and coast runs alternate, so that the coast
 * can be drawn from the same arcs without the cut edges. Returns the ring's arc indices and those
 * of its coast.
 */
function ringArcs(ring, region, topology) {
  const count = ring.length;
  const edgeAt = (index) => alongEdge(ring[index], ring[(index + 1) % count], region);
  // Start where the kind of segment changes, so that no run wraps around the start.
  let start = 0;
  for (let index = 0; index < count; index += 1) {
    if (edgeAt(index) !== edgeAt((index + count - 1) % count)) {
      start = index;
      break;
    }
  }
  const runs = [];
  let current = null;
  for (let step = 0; step < count; step += 1) {
    const index = (start + step) % count;
    const kind = edgeAt(index);
    if (!current || current.edge !== kind) {
      current = { edge: kind, points: [ring[index]] };
      runs.push(current);
    }
    current.points.push(ring[(index + 1) % count]);
  }
  const ringIndices = [];
  const coastIndices = [];
  for (const run of runs) {
    const arc = topology.addArc(run.points);
    if (arc === null) continue;
    ringIndices.push(arc);
    if (!run.edge) coastIndices.push(arc);
  }
  return { ringIndices, coastIndices };
}

/** Drops the repeated closing point of a GeoJSON ring. */
const open = (ring) => (ring.length > 1 && ring[0][0] === ring[ring.length - 1][0] && ring[0][1] === ring[ring.length - 1][1] ? ring.slice(0, -1) : ring);

function buildBaseLayer(world, region = REGION) {
  const land = feature(world, world.objects.land);
  const borders = mesh(world, world.objects.countries, (a, b) => a !== b);
  const topology = createTopology(region);

  const polygons = [];
  const coast = [];
  for (const landFeature of land.features) {
    const geometry = landFeature.geometry;
    const parts = geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
    for (const polygon of parts) {
      for (const by of [0, 1, 2]) {
        // A hole whose outer ring falls outside the region is not land.
        if (clipAround(open(polygon[0]), region, clipRing)[by].length === 0) continue;
        const rings = [];
        for (const ring of polygon) {
          const clipped = clipAround(open(ring), region, clipRing)[by];
          if (clipped.length === 0) continue;
          const { ringIndices, coastIndices } = ringArcs(clipped, region, topology);
          if (ringIndices.length === 0) continue;
          rings.push(ringIndices);
          for (const arc of coastIndices) coast.push([arc]);
        }
        if (rings.length > 0) polygons.push(rings);
      }
    }
  }
  const borderLines = [];
  for (const line of borders.coordinates) {
    for (const run of clipAround(line, region, clipLine).flat()) {
      const arc = topology.addArc(run);
      if (arc !== null) borderLines.push([arc]);
    }
  }
  return {
    type: 'Topology',
    bbox: [region.west, region.south, region.east, region.north],
    transform: topology.transform,
    objects: {
      land: { type: 'MultiPolygon', arcs: polygons },
      coast: { type: 'MultiLineString', arcs: coast },
      borders: { type: 'MultiLineString', arcs: borderLines },
    },
    arcs: topology.arcs,
  };
}

/** The file's text: one arc per line keeps diffs of a new source readable. */
function serialise(topology) {
  const { arcs, ...rest } = topology;
  const head = JSON.stringify(rest);
  return `${head.slice(0, -1)},"arcs":[\n${arcs.map((arc) => JSON.stringify(arc)).join(',\n')}\n]}\n`;
}

function main() {
  const world = require('world-atlas/countries-50m.json');
  const text = serialise(buildBaseLayer(world));
  if (process.argv.includes('--check')) {
    const current = fs.existsSync(OUT) ? fs.readFileSync(OUT, 'utf8') : '';
    if (current !== text) {
      process.stderr.write(`${path.relative(process.cwd(), OUT)} is not what the script writes: run node scripts/build-base-layer.js\n`);
      process.exitCode = 1;
    }
    return;
  }
  fs.writeFileSync(OUT, text);
  process.stdout.write(`${path.relative(process.cwd(), OUT)}: ${text.length} bytes\n`);
}

if (require.main === module) main();

module.exports = { REGION, buildBaseLayer, serialise, clipRing, clipLine, OUT };
