/*
 * Runs raw division conditions and raw preferences through `readBenefit` and `readPreferences`
 * before asking `isForMember`, so a row covers reading and filtering together. Most rows share one
 * member record; those about missing or odd preferences bring their own. A second table gives ids
 * straight to `divisionPosition`, apart from the readers.
 */
import { readPreferences } from '../../data/preferencesReader';
import { readBenefit } from './benefitReaders';
import { divisionPosition, isForMember } from './divisionFilter';

/**
 * Only the limits vary. The id and account are fixed, as the filter looks at nothing but
 * `limitByDivisions`.
 */
const benefit = (limitByDivisions: unknown) => readBenefit({ limitByDivisions }, 'b1', '10140', undefined);
/**
 * Positions count from 0: this member is in single division 1 but not 0, and chose option 2 in
 * multi division 0 and option 0 in multi division 2. The null at position 1 is the placeholder
 * choice, which must fail even when the condition's `values` are all true.
 */
const member = { divisions: { singleValue: [false, true], multiValue: [2, null, 0] } };

describe('the division filter', () => {
  // For `multi:0` with values [false, false, true], position 0 gives the member's choice 2, and
  // entry 2 is true, so the benefit shows. With values [true] there is no entry 2, so the same
  // condition fails and takes the benefit out, even beside a `single:1` that holds.
  it.each([
    // Single-value divisions: entry n of the member's `singleValue` must be true.
    ['single:1 for a member of division 1', [{ id: 'single:1' }], member, true],
    ['single:0 for a non-member', [{ id: 'single:0' }], member, false],
    ['single:1 without any preferences record', [{ id: 'single:1' }], null, false],
    ['single:1 with an empty preferences record', [{ id: 'single:1' }], {}, false],
    ['single:1 without a singleValue list', [{ id: 'single:1' }], { divisions: { multiValue: [0] } }, false],
    ['single:5 beyond the list', [{ id: 'single:5' }], member, false],
    ['single:1 given as a map with gaps', [{ id: 'single:1' }], { divisions: { singleValue: { 1: true } } }, true],
    ['single:1 whose entry is the text true', [{ id: 'single:1' }], { divisions: { singleValue: ['x', 'true'] } }, false],
    ['a trailing part after the number', [{ id: 'single:1:extra' }], member, true],
    // Multi-value divisions: entry s of the condition's `values`, s the member's choice.
    ['multi:0 allowing the chosen option 2', [{ id: 'multi:0', values: [false, false, true] }], member, true],
    ['multi:0 allowing only other options', [{ id: 'multi:0', values: [true, true, false] }], member, false],
    ['multi:0 with values as a map', [{ id: 'multi:0', values: { 2: true } }], member, true],
    ['multi:0 without values', [{ id: 'multi:0' }], member, false],
    ['multi:1 where the placeholder was chosen', [{ id: 'multi:1', values: [true, true] }], member, false],
    ['multi:2 choosing option 0', [{ id: 'multi:2', values: [true] }], member, true],
    ['multi:0 with a choice stored as text', [{ id: 'multi:0', values: [true, true, true] }], { divisions: { multiValue: ['2'] } }, false],
    ['multi:0 without a multiValue list', [{ id: 'multi:0', values: [true] }], { divisions: { singleValue: [true] } }, false],
    // Conditions of another kind hold; malformed ones take the benefit out.
    ['an id of neither kind', [{ id: 'region:3' }], null, true],
    ['a condition without id', [{ values: [true] }], member, false],
    ['an id that is a number', [{ id: 1 }], member, false],
    ['an id without a number after ":"', [{ id: 'single:' }], member, false],
    ['an id without ":"', [{ id: 'single' }], member, false],
    ['an id with a non-number after ":"', [{ id: 'single:one' }], member, false],
    ['a condition that is not a record', ['single:1'], member, false],
    ['limits that are not a list', 'single:1', member, false],
    ['limits as a map', { 0: { id: 'single:1' } }, member, true],
    ['an empty list of limits', [], null, true],
    ['limits read back as null', null, null, true],
    ['every condition must hold', [{ id: 'single:1' }, { id: 'multi:0', values: [true] }], member, false],
    ['all conditions holding', [{ id: 'single:1' }, { id: 'multi:0', values: [false, false, true] }], member, true],
  ])('%s', (_case, limits, preferences, visible) => {
    // A malformed condition has to survive reading as one that fails. If the reader dropped it,
    // the list would be empty, and an empty list shows the benefit to everyone.
    expect(isForMember(benefit(limits), readPreferences(preferences))).toBe(visible);
  });

  // Here the key itself is absent, unlike the rows with null and with an empty list.
  it('keeps a benefit without limits for everyone', () => {
    expect(isForMember(readBenefit({}, 'b1', '10140', undefined), null)).toBe(true);
  });
});

describe('divisionPosition', () => {
  // Only the part between the first and second ":" counts, so `multi:12:x` gives 12 while `a:b:3`
  // stops at "b". A sign or a space fails the digits-only test, although `Number(' 1')` would be
  // 1.
  it.each([
    ['single:1', 1],
    ['multi:12:x', 12],
    ['a:b:3', -1],
    ['single:-1', -1],
    ['single: 1', -1],
    ['single', -1],
  ])('%s gives %d', (id, position) => {
    expect(divisionPosition(id)).toBe(position);
  });
});
