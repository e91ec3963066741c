'use strict';

/**
 * A small seeded random source (mulberry32): the same seed gives the same numbers on every run, so
 * the generated seed data, pictures and benchmark lists are the same each time.
 */
function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The source with two helpers: a whole number below a bound, and an entry of a list. */
function generator(seed) {
  const next = seededRandom(seed);
  const int = (below) => Math.floor(next() * below);
  const pick = (list) => list[int(list.length)];
  return { next, int, pick };
}

module.exports = { seededRandom, generator };
