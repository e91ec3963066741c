'use strict';
/* global __dirname, process */

/**
 * One keystroke of the search: a three-letter text over the 10,500 visible benefits of three
 * sources, matched in their stored texts and in the English texts an English page shows, against a
 * plain `filter` with `includes` over the same texts. Target: median <= 4 ms. Two more lines give
 * the first keystroke after a delivery of one source (the other sources' records are kept) and
 * after a change of language (every text is read again).
 * BENCH_SEARCH_RUNS sets the measured runs (60).
 */

const path = require('path');
const { loadTypeScript } = require('./lib/typescript');
const { benefitData, median, time } = require('./lib/benefitData');

const TEXT = 'sik';
const LANGUAGE = 'en';
const FIELDS = ['heading', 'description', 'description_long'];

function loadSearch() {
  // The search reads only the content translator of the i18n layer, not the i18next instance.
  const standIns = {};
  const restore = loadTypeScript(standIns);
  try {
    standIns['../../i18n'] = require(path.join(__dirname, '..', 'src', 'i18n', 'content.ts'));
    return require(path.join(__dirname, '..', 'src', 'screens', 'benefits', 'searchBenefits.ts')).searchBenefits;
  } finally {
    restore();
  }
}

/** The visible list as the slice holds it: every benefit of the three sources, with its id. */
function visibleBenefits() {
  const list = [];
  benefitData()
    .sources(3, 3500)
    .forEach((source, sourceIndex) => {
      for (const [benefitId, record] of Object.entries(source)) list.push({ ...record, benefitId, sourceAccount: String(sourceIndex) });
    });
  return list;
}

/** The plain way: every stored text and its English translation, lower-cased on every keystroke. */
function plainSearch(benefits, text) {
  const query = text.toLowerCase();
  return benefits.filter((benefit) =>
    FIELDS.some((field) => {
      const translated = benefit.i18n && benefit.i18n[field] ? benefit.i18n[field][LANGUAGE] : undefined;
      return [benefit[field], translated].some((value) => typeof value === 'string' && value !== '' && value.toLowerCase().includes(query));
    }),
  );
}

/** The median of the runs: the time a run returns itself, or else the time it takes. */
function measure(runs, work) {
  for (let index = 0; index < 10; index += 1) work();
  return median(
    Array.from({ length: runs }, () => {
      const { ms, result } = time(work);
      return typeof result === 'number' ? result : ms;
    }),
  );
}

module.exports = function search() {
  const searchBenefits = loadSearch();
  const benefits = visibleBenefits();
  const runs = Number(process.env.BENCH_SEARCH_RUNS) > 0 ? Number(process.env.BENCH_SEARCH_RUNS) : 60;

  const expected = plainSearch(benefits, TEXT).map((benefit) => benefit.benefitId);
  const found = searchBenefits(benefits, TEXT, LANGUAGE).map((benefit) => benefit.benefitId);
  if (found.length === 0 || found.join() !== expected.join()) {
    throw new Error(`the search found ${found.length} benefits, the plain filter ${expected.length}`);
  }

  let count = 0;
  const keystrokeMs = measure(runs, () => {
    count += searchBenefits(benefits, TEXT, LANGUAGE).length;
  });
  // A delivery of one source hands the screen a new list, with new records for that source only.
  const third = benefits.length / 3;
  let round = 0;
  const deliveryMs = measure(runs, () => {
    round += 1;
    const delivered = benefits.map((benefit, index) => (index < third ? { ...benefit, round } : benefit));
    const start = process.hrtime.bigint();
    count += searchBenefits(delivered, TEXT, LANGUAGE).length;
    return Number(process.hrtime.bigint() - start) / 1e6;
  });
  let flip = false;
  const languageMs = measure(runs, () => {
    flip = !flip;
    count += searchBenefits(benefits.slice(), TEXT, flip ? 'nb' : LANGUAGE).length;
  });
  const baselineMs = measure(runs, () => {
    count += plainSearch(benefits, TEXT).length;
  });
  if (count === 0) throw new Error('nothing was found');

  const line = (label, ms) =>
    `bench ${label}: median ${ms.toFixed(2)} ms, baseline ${baselineMs.toFixed(2)} ms, ratio ${(ms / baselineMs).toFixed(2)}\n`;
  process.stdout.write(`bench search: "${TEXT}" over ${benefits.length} benefits finds ${found.length}\n`);
  process.stdout.write(line('search', keystrokeMs));
  process.stdout.write(line('search (first keystroke after a delivery of one source)', deliveryMs));
  process.stdout.write(line('search (first keystroke after a change of language)', languageMs));
};

if (require.main === module) module.exports();
