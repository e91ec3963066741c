'use strict';
/* global __dirname, process */

/**
 * One benefit delivery: a source of 3,500 benefits delivered into a slice that holds three such
 * sources (30 % of the benefits with places, 10 % limited to divisions), against a bare merge of the
 * three maps and a plain `Array.prototype.sort` by provider. Target: median <= 8 ms and ratio <= 3.
 * BENCH_DELIVERY_RUNS sets the measured runs (60).
 */

const path = require('path');
const { loadTypeScript } = require('./lib/typescript');
const { generator } = require('./lib/benefitData');

const SOURCES = ['10130', '10140', '10150'];
const OWN = '10140';
const PER_SOURCE = 3500;

/**
 * Every random choice in this bench draws from this one generator, so adding or moving a draw also
 * changes the data built after it.
 */
const random = generator(20261223);
/**
 * The 64 characters stand in ascending character code order, the order in which a plain sort
 * compares keys.
 */
const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
const pushKey = () => {
  let key = '-N';
  for (let index = 0; index < 18; index += 1) key += PUSH_CHARS[random.int(PUSH_CHARS.length)];
  return key;
};
const WORDS = ['hotell', 'rabatt', 'forsikring', 'bil', 'reise', 'trening', 'strøm', 'bok', 'kaffe', 'sko', 'fly', 'ferie', 'bank', 'lån'];
const words = (count) => Array.from({ length: count }, () => random.pick(WORDS)).join(' ');
const PROVIDERS = Array.from({ length: 400 }, (_, index) => {
  // The index keeps all 400 names distinct, and every third name is in capitals, so that sorting
  // has to ignore case.
  const name = `${words(1)} ${['AS', 'ASA', 'Norge', 'Group', ''][index % 5]} ${index}`.trim();
  return index % 3 === 0 ? name.toUpperCase() : name[0].toUpperCase() + name.slice(1);
});

function place() {
  const latitude = 58 + random.next() * 12;
  const longitude = 5 + random.next() * 25;
  // About three in ten places carry their coordinates as text, the longitude with a leading space,
  // so the reducer meets both forms.
  const asText = random.next() < 0.3;
  return {
    latitude: asText ? latitude.toFixed(5) : latitude,
    longitude: asText ? ` ${longitude.toFixed(5)}` : longitude,
    heading: `${words(2)} ${random.int(100)}`,
  };
}

function divisionLimits() {
  // The id numbers stay below 3 and 2, the lengths of singleValue and multiValue in the
  // preferences loaded further down.
  const limits = [{ id: `single:${random.int(3)}` }];
  if (random.next() < 0.5) limits.push({ id: `multi:${random.int(2)}`, values: [random.next() < 0.5, true, random.next() < 0.5] });
  return limits;
}

function benefit(index) {
  const record = {
    heading: words(3),
    description: words(12),
    description_long: `${words(30)}\n## ${words(2)}\n${words(40)}`,
    provider: random.next() < 0.02 ? undefined : random.pick(PROVIDERS),
    category: random.next() < 0.5 ? random.int(12) : String(random.int(12)),
    i18n: { heading: { en: words(3), no: words(3) }, description: { en: words(10), no: words(10) } },
    contactWebsite: `https://example.org/${index}`,
    contactPhone: '+47 22 00 00 00',
    isReportable: random.next() < 0.3,
    steps: [
      { text: words(5), type: 'link', url: `https://example.org/${index}/get` },
      { text: words(6), type: 'plain' },
    ],
  };
  // Removing the key makes the provider absent, instead of present with the value undefined.
  if (record.provider === undefined) delete record.provider;
  if (random.next() < 0.3) record.locations = Array.from({ length: 1 + random.int(4) }, place);
  if (random.next() < 0.1) record.limitByDivisions = divisionLimits();
  return record;
}

/** Three source maps; a few ids occur in two sources, as when a vendor benefit is also listed by the account. */
function sourceMaps() {
  const shared = Array.from({ length: 70 }, pushKey);
  return SOURCES.map((_, sourceIndex) => {
    // The 70 shared ids go to the second and third source only, so 10,500 records give 10,430
    // distinct ids. Each source still builds its own record for a shared id.
    const keys = Array.from({ length: PER_SOURCE }, (_, index) => (index < 70 && sourceIndex > 0 ? shared[index] : pushKey()));
    // Sorting spreads the shared ids through the map, which keeps its keys in insertion order;
    // otherwise they would all come first.
    keys.sort();
    const map = {};
    keys.forEach((key, index) => {
      map[key] = benefit(index);
    });
    return map;
  });
}

const median = (values) => {
  // The copy leaves the caller's array in its order. For an even count the two middle values are
  // averaged, with 60 runs those at indexes 29 and 30.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const time = (work) => {
  const start = process.hrtime.bigint();
  work();
  // Subtracting before the conversion keeps the nanosecond difference exact; dividing by 1e6 gives
  // milliseconds.
  return Number(process.hrtime.bigint() - start) / 1e6;
};

/** Medians of two pieces of work, run in turns so that a change of load on the machine hits both alike. */
function measurePair(runs, warmUps, first, second) {
  const firstTimes = [];
  const secondTimes = [];
  for (let index = 0; index < warmUps + runs; index += 1) {
    const a = time(first);
    const b = time(second);
    // Warm-up turns run both pieces of work but drop their times: 15 warm-ups and 60 runs make 75
    // turns and 60 kept pairs.
    if (index < warmUps) continue;
    firstTimes.push(a);
    secondTimes.push(b);
  }
  return [median(firstTimes), median(secondTimes)];
}

function lowerProvider(benefit) {
  // A missing provider counts as empty text and so sorts first.
  return (benefit.provider || '').toLowerCase();
}

/** The bare work: the three maps merged into one, sorted by provider. */
function baseline(maps) {
  // Merging into a new object leaves the source maps unchanged; for an id in two sources the later
  // one wins.
  const merged = Object.assign({}, ...maps);
  return Object.values(merged).sort((a, b) => {
    const left = lowerProvider(a);
    const right = lowerProvider(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

module.exports = function benefitDelivery() {
  const restore = loadTypeScript();
  let slice;
  try {
    slice = require(path.join(__dirname, '..', 'src', 'screens', 'benefits', 'benefitsSlice.ts'));
  } finally {
    // The loader is undone even when the require throws, so it does not stay active for code that
    // runs afterwards.
    restore();
  }
  const { benefitsReducer, initialBenefitsState, onBenefitsLoadSuccess, onPreferencesLoadSuccess, onVendorVisibilityLoadSuccess } = slice;

  const maps = sourceMaps();
  // The two vendors give their type in different shapes, as plain text and wrapped in an object
  // with a value.
  const account = { accountId: OWN, vendors: [{ type: '10130' }, { type: { value: '10150' } }], vendorBenefitCustomCategories: {} };
  Object.keys(maps[0])
    .slice(0, 40)
    .forEach((key, index) => {
      account.vendorBenefitCustomCategories[key] = index % 12;
    });
  const hidden = {};
  Object.keys(maps[2])
    .slice(100, 150)
    .forEach((key) => {
      hidden[key] = true;
    });

  // Preferences and hidden vendor benefits go in before the three sources, so the slice is already
  // full when timing starts.
  let state = [
    onPreferencesLoadSuccess({ divisions: { singleValue: [true, false, true], multiValue: [1, 0] } }),
    onVendorVisibilityLoadSuccess(hidden),
    ...SOURCES.map((source, index) => onBenefitsLoadSuccess(maps[index], source, account)),
  ].reduce(benefitsReducer, initialBenefitsState);

  const ownIndex = SOURCES.indexOf(OWN);
  // The action is built once, outside the timed work, so only the reducer is measured.
  const delivery = onBenefitsLoadSuccess(maps[ownIndex], OWN, account);
  // A missing, non-numeric, zero or negative setting falls back to 60, since NaN > 0 is false as
  // well.
  const runs = Number(process.env.BENCH_DELIVERY_RUNS) > 0 ? Number(process.env.BENCH_DELIVERY_RUNS) : 60;

  // Adding up result lengths gives both pieces of work a use, so the engine cannot drop them as
  // dead code.
  let kept = 0;
  const [deliveryMs, baselineMs] = measurePair(
    runs,
    15,
    () => {
      // Each run starts from the state the previous one left, so the same source is delivered
      // again over its own benefits.
      state = benefitsReducer(state, delivery);
      kept += state.locations.length;
    },
    () => {
      kept += baseline(maps).length;
    },
  );
  if (kept === 0) throw new Error('nothing was delivered');

  process.stdout.write(
    `bench benefitDelivery: median ${deliveryMs.toFixed(2)} ms, baseline ${baselineMs.toFixed(2)} ms, ratio ${(deliveryMs / baselineMs).toFixed(2)}\n`,
  );
};
