'use strict';
/* global process */

/**
 * Seeded benefit lists as the database holds them: sources of 3,500 benefits each (the account and
 * its vendors), 30 % of the benefits with places, 10 % limited to divisions, a few ids in two
 * sources. Every run builds the same data.
 */

const { generator } = require('../../devstack/seededRandom');

const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
const WORDS = ['hotell', 'rabatt', 'forsikring', 'bil', 'reise', 'trening', 'strøm', 'bok', 'kaffe', 'sko', 'fly', 'ferie', 'bank', 'lån'];

function benefitData(seed = 20261223) {
  const random = generator(seed);
  const pushKey = () => {
    let key = '-N';
    for (let index = 0; index < 18; index += 1) key += PUSH_CHARS[random.int(PUSH_CHARS.length)];
    return key;
  };
  const words = (count) => Array.from({ length: count }, () => random.pick(WORDS)).join(' ');
  const providers = Array.from({ length: 400 }, (_, index) => `${words(1)} ${['AS', 'ASA', 'Norge', 'Group'][index % 4]} ${index}`);

  const place = () => ({
    latitude: 58 + random.next() * 12,
    longitude: 5 + random.next() * 25,
    heading: `${words(2)} ${random.int(100)}`,
  });

  function benefit(index, categories) {
    const record = {
      heading: words(3),
      description: words(12),
      description_long: `${words(30)}\n## ${words(2)}\n${words(40)}`,
      provider: random.pick(providers),
      category: random.int(categories),
      i18n: { heading: { en: words(3), nb: words(3) }, description: { en: words(10), nb: words(10) } },
      contactWebsite: `https://example.org/${index}`,
      contactPhone: '+47 22 00 00 00',
      isReportable: random.next() < 0.3,
      steps: [
        { text: words(5), type: 'link', url: `https://example.org/${index}/get` },
        { text: words(6), type: 'plain' },
      ],
    };
    if (random.next() < 0.3) record.locations = Array.from({ length: 1 + random.int(4) }, place);
    if (random.next() < 0.1) record.limitByDivisions = [{ id: `single:${random.int(2)}` }];
    return record;
  }

  /** `count` sources of `perSource` benefits, keyed in the database's order; `categories` categories. */
  function sources(count, perSource, categories = 12) {
    const shared = Array.from({ length: 70 }, pushKey);
    return Array.from({ length: count }, (_, sourceIndex) => {
      const keys = Array.from({ length: perSource }, (_, index) => (index < 70 && sourceIndex > 0 ? shared[index] : pushKey()));
      keys.sort();
      const map = {};
      keys.forEach((key, index) => {
        map[key] = benefit(index, categories);
      });
      return map;
    });
  }

  /** A benefit list changed a little: one benefit's heading, as when an administrator edits it. */
  function edited(map, round) {
    const keys = Object.keys(map);
    const key = keys[round % keys.length];
    return { ...map, [key]: { ...map[key], heading: `${map[key].heading} (${round})` } };
  }

  return { sources, edited };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const time = (work) => {
  const start = process.hrtime.bigint();
  const result = work();
  return { ms: Number(process.hrtime.bigint() - start) / 1e6, result };
};

module.exports = { benefitData, generator, median, time };
