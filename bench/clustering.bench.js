'use strict';
/* global __dirname, process */

/**
 * Clustering as the map does it for each settled region: 10,000 places, the clusters and lone
 * places of one region (Oslo at the street spans the map opens with), against supercluster's
 * `load` alone of the same places with the same options. Target: median <= 16 ms (one frame).
 * A second line gives the whole country, where every place is in the box.
 * BENCH_CLUSTERING_RUNS sets the measured runs (40).
 */

const path = require('path');
const { loadTypeScript } = require('./lib/typescript');
const { generator } = require('./lib/benefitData');

const PLACES = 10000;
const OSLO = { latitude: 59.9138688, longitude: 10.7522454 };
// Most places are in the four cities, the rest spread over the country.
const CITIES = [
  { share: 0.35, latitude: 59.9139, longitude: 10.7522, spread: 0.06 },
  { share: 0.2, latitude: 60.3913, longitude: 5.3221, spread: 0.05 },
  { share: 0.15, latitude: 63.4305, longitude: 10.3951, spread: 0.05 },
  { share: 0.15, latitude: 58.97, longitude: 5.7331, spread: 0.05 },
];

function markers() {
  const random = generator(20261223).next;
  const list = [];
  for (let index = 0; index < PLACES; index += 1) {
    let pick = random();
    let city = null;
    for (const candidate of CITIES) {
      if (pick < candidate.share) {
        city = candidate;
        break;
      }
      pick -= candidate.share;
    }
    const latitude = city ? city.latitude + (random() - 0.5) * 2 * city.spread : 58 + random() * 12;
    const longitude = city ? city.longitude + (random() - 0.5) * 4 * city.spread : 5 + random() * 25;
    const identifier = `b${index % 2500}${latitude}${longitude}`;
    list.push({ key: `${identifier}#${index}`, identifier, benefitId: `b${index % 2500}`, coordinate: { latitude, longitude }, title: `Place ${index}` });
  }
  return list;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function measure(runs, warmUps, work) {
  for (let index = 0; index < warmUps; index += 1) work();
  const times = [];
  for (let index = 0; index < runs; index += 1) {
    const start = process.hrtime.bigint();
    work();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

module.exports = function clustering() {
  const restore = loadTypeScript();
  let clusters;
  try {
    clusters = require(path.join(__dirname, '..', 'src', 'screens', 'map', 'clusters.ts'));
  } finally {
    restore();
  }
  const { buildClusterIndex, CLUSTER_OPTIONS } = clusters;
  const Supercluster = require('supercluster').default;

  const places = markers();
  const features = places.map((marker, index) => ({
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [marker.coordinate.longitude, marker.coordinate.latitude] },
    properties: { index },
  }));
  const region = { ...OSLO, latitudeDelta: 0.015, longitudeDelta: 0.0121 };

  const country = { latitude: 64, longitude: 15, latitudeDelta: 8, longitudeDelta: 12 };
  const runs = Number(process.env.BENCH_CLUSTERING_RUNS) > 0 ? Number(process.env.BENCH_CLUSTERING_RUNS) : 40;

  let shown = 0;
  const clusteringMs = measure(runs, 10, () => {
    shown += buildClusterIndex(places).itemsFor(region).length;
  });
  const countryMs = measure(runs, 10, () => {
    shown += buildClusterIndex(places).itemsFor(country).length;
  });
  const baselineMs = measure(runs, 10, () => {
    shown += new Supercluster(CLUSTER_OPTIONS).load(features).points.length;
  });
  if (shown === 0) throw new Error('nothing was clustered');

  const line = (label, ms) =>
    `bench ${label}: median ${ms.toFixed(2)} ms, baseline ${baselineMs.toFixed(2)} ms, ratio ${(ms / baselineMs).toFixed(2)}\n`;
  process.stdout.write(line('clustering', clusteringMs));
  process.stdout.write(line('clustering (whole country)', countryMs));
};

if (require.main === module) module.exports();
