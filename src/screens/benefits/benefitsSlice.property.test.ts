/*
 * Feeds the benefits reducer, its stored-slice reader and its selectors with random input, and
 * checks rules that must hold whatever arrives. The generators build up from single bad values
 * through benefits, account records and preferences to whole actions. The three properties then
 * run sequences of these actions: one checks the live state after each step, one sends the state
 * through storage and compares it with the live one, and one starts from a stored slice that may
 * be damaged. checkHandedOut holds the rules shared by the first and the last.
 */
import fc from 'fast-check';

import { conformSlice } from '../../store/persist/reconciler';

import {
  benefitsReducer,
  initialBenefitsState,
  onBenefitsLoadSuccess,
  onBenefitsReset,
  onPreferencesLoadSuccess,
  onVendorVisibilityLoadSuccess,
  readStoredBenefits,
  selectBenefitMapPoints,
  selectCategoryBenefits,
  selectVisibleBenefits,
  type BenefitsAction,
  type BenefitsState,
} from './benefitsSlice';

// Values of every type where the database should hold a field, so each reader meets bad data.
const anyValue = fc.oneof(
  fc.anything({ maxDepth: 2 }),
  fc.constantFrom('single:0', 'multi:1', 'single:', '59.91', ' 10.75', 'all', '__proto__', 'constructor'),
);
/**
 * The fixed keys repeat often enough for ids to collide between sources. Whole-number keys such as
 * '10' are moved to the front by JavaScript objects, and names such as 'constructor' are found on
 * a plain object even when nobody stored them.
 */
const key = fc.oneof(fc.constantFrom('0', '1', '10', 'b1', 'constructor', '__proto__', 'toString'), fc.string({ maxLength: 4 }));
/**
 * A list or a map of the item, since the readers accept both; fc.option puts null holes in the
 * list. The third choice is a value that may be neither.
 */
const node = (item: fc.Arbitrary<unknown>) =>
  fc.oneof(fc.array(fc.option(item), { maxLength: 4 }), fc.dictionary(key, item, { maxKeys: 4 }), anyValue);

/**
 * With no required keys, a field can be absent as well as wrong, which are two different paths in
 * a reader.
 */
const condition = fc.record(
  { id: fc.oneof(fc.constantFrom('single:0', 'single:1', 'multi:0', 'multi:1:x', 'other', 'single:x'), anyValue), values: node(fc.oneof(fc.boolean(), anyValue)) },
  { requiredKeys: [] },
);
const place = fc.record({ latitude: anyValue, longitude: anyValue, heading: anyValue }, { requiredKeys: [] });
const benefit = fc.record(
  {
    heading: anyValue,
    provider: fc.oneof(fc.string({ maxLength: 3 }), anyValue),
    category: fc.oneof(fc.integer({ min: 0, max: 3 }), anyValue),
    steps: node(fc.record({ text: anyValue, type: anyValue, url: anyValue, urls: anyValue }, { requiredKeys: [] })),
    locations: node(place),
    limitByDivisions: node(condition),
    i18n: anyValue,
  },
  { requiredKeys: [] },
);
const account = fc.record(
  { accountId: fc.oneof(fc.constantFrom('10140', '10130'), anyValue), vendors: node(fc.record({ type: anyValue })), vendorBenefitCustomCategories: node(anyValue) },
  { requiredKeys: [] },
);
const source = fc.oneof(fc.constantFrom('10140', '10130', '10150', 'vendor', '__proto__'), anyValue);
const preferences = fc.oneof(
  fc.record({ divisions: fc.record({ singleValue: node(fc.oneof(fc.boolean(), anyValue)), multiValue: node(fc.oneof(fc.nat(3), anyValue)) }, { requiredKeys: [] }) }),
  anyValue,
);

/**
 * Deliveries carry 4 of the 7 weight units, so a sequence usually holds several sources to merge
 * before preferences, disabled benefits or a reset act on them.
 */
const action: fc.Arbitrary<BenefitsAction> = fc.oneof(
  { weight: 4, arbitrary: fc.tuple(fc.oneof(node(benefit), anyValue), source, fc.oneof(account, anyValue)).map(([payload, id, config]) => onBenefitsLoadSuccess(payload, id, config)) },
  { weight: 1, arbitrary: node(fc.oneof(fc.boolean(), anyValue)).map(onVendorVisibilityLoadSuccess) },
  { weight: 1, arbitrary: preferences.map((value) => onPreferencesLoadSuccess(value)) },
  { weight: 1, arbitrary: fc.constant(onBenefitsReset()) },
);

/**
 * Puts both sides of a comparison through the same loss: JSON drops undefined fields and writes -0
 * as 0, which toEqual would otherwise tell apart from 0.
 */
const plain = (state: BenefitsState): unknown => JSON.parse(JSON.stringify(state));

function checkHandedOut(state: BenefitsState) {
  for (const list of Object.values(state.data)) {
    let previous = '';
    for (const item of list) {
      expect(typeof item.benefitId).toBe('string');
      expect(typeof item.sourceAccount).toBe('string');
      // A missing provider counts as empty text, so such benefits must stand first. Comparing in
      // lower case puts 'a' and 'A' level.
      const provider = (item.provider ?? '').toLowerCase();
      expect(provider >= previous).toBe(true);
      previous = provider;
    }
  }
  for (const point of state.locations) {
    // Number.isFinite converts nothing, so a coordinate left as the text '59.91' fails here just
    // as NaN does.
    expect(Number.isFinite(point.coordinate.latitude) && Number.isFinite(point.coordinate.longitude)).toBe(true);
    expect(typeof point.heading).toBe('string');
  }
}

describe('the benefits reducer on random data', () => {
  it('never throws, and hands out checked records sorted by provider', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 8 }), (actions) => {
        let state = initialBenefitsState;
        for (const next of actions) {
          state = benefitsReducer(state, next);
          // Checked after every action, because a later reset would wipe out a bad state in
          // between.
          checkHandedOut(state);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('reads its stored copy back as it was, and goes on from it as from the live state', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 5 }), fc.array(action, { maxLength: 3 }), (before, after) => {
        const live = before.reduce(benefitsReducer, initialBenefitsState);
        const stored = readStoredBenefits(conformSlice(initialBenefitsState, JSON.parse(JSON.stringify(live))) as BenefitsState);
        expect(plain(stored)).toEqual(plain(live));
        // Key order in maps is invisible to toEqual, so a lost source order may show only in the
        // lists that further actions build.
        expect(plain(after.reduce(benefitsReducer, stored))).toEqual(plain(after.reduce(benefitsReducer, live)));
      }),
      { numRuns: 200 },
    );
  });

  it('makes any stored slice sound for the screens and the reducer', () => {
    const storedField = fc.oneof(anyValue, node(node(benefit)), node(fc.boolean()), preferences);
    // Field names are real but their values are drawn without regard to the field, and some fields
    // are left out.
    const storedSlice = fc.dictionary(fc.constantFrom(...Object.keys(initialBenefitsState)), storedField);
    fc.assert(
      fc.property(storedSlice, fc.array(action, { maxLength: 3 }), (stored, actions) => {
        const slice = readStoredBenefits(conformSlice(initialBenefitsState, stored) as BenefitsState);
        checkHandedOut(slice);
        const tree = { benefits: actions.reduce(benefitsReducer, slice) };
        checkHandedOut(tree.benefits);
        // These calls only need to return without throwing; their results are not compared.
        for (const key of Object.keys(tree.benefits.data)) selectCategoryBenefits(tree, key);
        for (const benefitId of Object.keys(tree.benefits.all)) selectBenefitMapPoints(tree, benefitId);
        expect(Array.isArray(selectVisibleBenefits(tree))).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
