'use strict';

/**
 * A large account for the journeys that need one: "Nordvik Forbund" (10190), a code account whose
 * own list holds 10,500 benefits, about a third of them with places. Generated from a fixed seed,
 * so every start holds the same data; nothing of it is checked in. The stack holds it when started
 * with DEVSTACK_LARGE_ACCOUNT=1 (the test command and the journeys' own stack do): the database its
 * list, the operator's functions its record (so a member entitled to it gets it in the delegated claims).
 */

const { generator } = require('../seededRandom');

const LARGE_ACCOUNT_ID = '10190';
const LARGE_ACCOUNT_BENEFITS = 10500;

const WORDS = ['hotell', 'rabatt', 'forsikring', 'bil', 'reise', 'trening', 'strøm', 'bok', 'kaffe', 'sko', 'fly', 'ferie', 'bank', 'lån'];
const CITIES = [
  { heading: 'Oslo', latitude: 59.9139, longitude: 10.7522 },
  { heading: 'Bergen', latitude: 60.3913, longitude: 5.3221 },
  { heading: 'Trondheim', latitude: 63.4305, longitude: 10.3951 },
  { heading: 'Tromsø', latitude: 69.6492, longitude: 18.9553 },
];

/** The benefits, keyed "n00000" and on; `categories` is the number of categories they spread over. */
function largeBenefits(categories, count = LARGE_ACCOUNT_BENEFITS) {
  const random = generator(20270102);
  const words = (n) => Array.from({ length: n }, () => random.pick(WORDS)).join(' ');
  const providers = Array.from({ length: 400 }, (_, index) => `${words(1)} ${['AS', 'ASA', 'Norge', 'Group'][index % 4]} ${index}`);
  const all = {};
  for (let index = 0; index < count; index += 1) {
    const heading = words(3);
    const benefit = {
      heading,
      description: words(12),
      description_long: `${words(30)}\n\n${words(40)}`,
      provider: random.pick(providers),
      category: index % categories,
      i18n: { heading: { en: heading, nb: heading }, description: { en: words(10), nb: words(10) } },
      contactWebsite: `https://nordvik.example/${index}`,
      steps: [{ text: words(5), type: 'plain' }],
    };
    if (random.next() < 0.3) {
      benefit.locations = Array.from({ length: 1 + random.int(3) }, () => {
        const city = random.pick(CITIES);
        return { heading: city.heading, latitude: city.latitude + random.next() / 10, longitude: city.longitude + random.next() / 10 };
      });
    }
    all[`n${String(index).padStart(5, '0')}`] = benefit;
  }
  return all;
}

/** Adds the large account to a seed: its record (the categories of 10130), its theme (10140's) and, unless `records` only, its list. */
function withLargeAccount(seed, { recordsOnly = false } = {}) {
  const model = seed.accounts['10130'];
  const account = {
    ...model,
    accountId: LARGE_ACCOUNT_ID,
    id: LARGE_ACCOUNT_ID,
    accountName: 'Nordvik Forbund',
    name: 'Nordvik Forbund',
    companyNameOnCard: 'Nordvik Forbund',
    customerName: 'Nordvik Forbund',
    // A membership account, signed in to by code, as the edition's own.
    entitlementsResolution: { label: 'Nordvik Forbund', value: 'ostrela' },
    passwordless: true,
  };
  const accounts = { ...seed.accounts, [LARGE_ACCOUNT_ID]: account };
  if (recordsOnly) return { ...seed, accounts };
  return {
    ...seed,
    accounts,
    'accounts-theme': { ...seed['accounts-theme'], [LARGE_ACCOUNT_ID]: seed['accounts-theme']['10140'] },
    'benefits-account': {
      ...seed['benefits-account'],
      [LARGE_ACCOUNT_ID]: { public: { all: largeBenefits(Object.keys(model.categories).length) } },
    },
  };
}

module.exports = { LARGE_ACCOUNT_ID, LARGE_ACCOUNT_BENEFITS, largeBenefits, withLargeAccount };
