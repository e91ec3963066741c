/*
 * Checks the reduced form in which the benefits slice is written to storage. One test looks at the
 * written fields of a single delivery; the other runs generated deliveries, writes and reads the
 * result, and expects the same state as the live one, both at once and after further actions. The
 * lists left out of the written form must therefore be fully recoverable from the sources and the
 * stored ids.
 */
import fc from 'fast-check';

import { conformSlice } from '../../store/persist/reconciler';
import { deliveryOf } from '../../testing/deliveries';
import {
  benefitsReducer,
  initialBenefitsState,
  onBenefitsLoadSuccess,
  onPreferencesLoadSuccess,
  onVendorVisibilityLoadSuccess,
  readStoredBenefits,
  writeStoredBenefits,
  type BenefitsAction,
  type BenefitsState,
} from './benefitsSlice';

/**
 * The first account waits for a vendor besides its own list, the second for none, so both loaded
 * and unfinished states get stored. The custom categories come as a number and as text.
 */
const account = fc.oneof(
  fc.constant({ accountId: '10140', vendors: [{ type: '10130' }] }),
  fc.constant({ accountId: '10140', vendors: [], vendorBenefitCustomCategories: { b1: 3, '0': '2' } }),
);
const action: fc.Arbitrary<BenefitsAction> = fc.oneof(
  { weight: 4, arbitrary: fc.tuple(deliveryOf('benefits'), fc.constantFrom('10140', '10130', 'vendor'), account).map(([value, source, config]) => onBenefitsLoadSuccess(value, source, config)) },
  { weight: 1, arbitrary: deliveryOf('hiddenBenefits').map(onVendorVisibilityLoadSuccess) },
  { weight: 1, arbitrary: deliveryOf('preferences').map((value) => onPreferencesLoadSuccess(value)) },
);

const plain = (value: unknown): unknown => JSON.parse(JSON.stringify(value));
/** As the file holds it and the start reads it: through text, the shape check and the slice's reader. */
const storedAndRead = (stored: unknown): BenefitsState =>
  readStoredBenefits(conformSlice(initialBenefitsState, plain(stored)) as BenefitsState);

describe('the stored form of the benefits slice', () => {
  it('holds each benefit once, in its source, and names the set shown by its ids', () => {
    const live = benefitsReducer(initialBenefitsState, onBenefitsLoadSuccess({ b1: { heading: 'Lån', category: 1 } }, '10140', { accountId: '10140' }));
    const stored = plain(writeStoredBenefits(live)) as Record<string, unknown>;
    // These three are rebuilt from the sources on reading, so writing them would only repeat each
    // benefit.
    expect(Object.keys(stored).filter((field) => ['data', 'all', 'locations'].includes(field))).toEqual([]);
    expect(stored.unfiltered).toEqual({ b1: true });
    expect(stored.accounts).toEqual(plain(live.accounts));
  });

  it('reads back into the slice as it was live, and goes on from there alike', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 6 }), fc.array(action, { maxLength: 2 }), (before, after) => {
        const live = before.reduce(benefitsReducer, initialBenefitsState);
        const read = storedAndRead(writeStoredBenefits(live));
        expect(plain(read)).toEqual(plain(live));
        // Continuing from both states shows whether anything later merges depend on was lost, such
        // as the order of sources.
        expect(plain(after.reduce(benefitsReducer, read))).toEqual(plain(after.reduce(benefitsReducer, live)));
      }),
      { numRuns: 200 },
    );
  });
});
