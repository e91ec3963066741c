/*
 * Tests the pure functions behind the divisions form: reading the definitions from an account,
 * reading stored values, changing one value and building the record to store. Divisions and
 * options are identified by position throughout, so many cases check that gaps and skipped entries
 * do not shift the numbers.
 */
import { divisionValuesOf, preferencesRecord, readDivisions, readDivisionValues, withMulti, withSingle, type DivisionValues } from './divisions';

const named = (name: string) => ({ name, i18n: { name: { en: `${name} (en)` } } });

describe('the account divisions', () => {
  it.each<[string, { accountId?: string; divisions?: unknown } | null, object | null]>([
    ['no account', null, null],
    ['an account without divisions', { accountId: 'a' }, null],
    ['divisions that are no record', { divisions: 'x' }, null],
    ['divisions with neither list', { divisions: {} }, { single: [], multi: [] }],
  ])('%s', (_case, account, expected) => {
    // Null means there is no form at all, while a divisions record without lists still gives a
    // form, only an empty one.
    expect(readDivisions(account)).toEqual(expected);
  });

  it('keeps each division at its position, a sequence with gaps read like one without', () => {
    // A record with the keys 0 and 2 stands for a list with a gap, and the null among the options
    // is a gap in an array. Both must leave the later entry at 2, or stored choices would point to
    // the wrong one.
    const read = readDivisions({
      divisions: {
        singleValue: { 0: named('Retired'), 2: named('Student') },
        multiValue: [{ ...named('Region'), values: [named('Oslo'), null, named('Vestland')] }],
      },
    });
    expect(read?.single.map((division) => [division.position, division.entry.name])).toEqual([
      [0, 'Retired'],
      [2, 'Student'],
    ]);
    expect(read?.multi[0].options.map((option) => [option.position, option.entry.name])).toEqual([
      [0, 'Oslo'],
      [2, 'Vestland'],
    ]);
    expect(read?.multi[0].entry.i18n).toEqual({ name: { en: 'Region (en)' } });
  });

  it('skips entries that are no records and names of the wrong kind', () => {
    const read = readDivisions({ divisions: { singleValue: ['Retired', { name: 7 }], multiValue: [{ name: 'Region', values: 'x' }] } });
    // The string is skipped, yet its neighbour keeps position 1. The name 7 is dropped, leaving an
    // empty entry, and values that are no list give no options.
    expect(read).toEqual({ single: [{ position: 1, entry: {} }], multi: [{ position: 0, entry: { name: 'Region' }, options: [] }] });
  });
});

describe('the form values', () => {
  const none: DivisionValues = { singleValue: {}, multiValue: {} };

  it('start from the stored preferences', () => {
    expect(divisionValuesOf({ divisions: { singleValue: { 1: true }, multiValue: { 0: 2 } } })).toEqual({
      singleValue: { 1: true },
      multiValue: { 0: 2 },
    });
    expect(divisionValuesOf({})).toEqual(none);
  });

  // A division never touched gets no key, whereas one switched off is written as false. Choosing
  // the placeholder leaves no key in the record, even after an earlier choice.
  it.each<[string, DivisionValues, object]>([
    ['setting only the third single-value division', withSingle(none, 2, true), { singleValue: { 2: true }, multiValue: {} }],
    ['choosing the placeholder', withMulti(withMulti(none, 0, 1), 0, null), { singleValue: {}, multiValue: {} }],
    ['switching a division off', withSingle(withSingle(none, 0, true), 0, false), { singleValue: { 0: false }, multiValue: {} }],
    [
      'a change beside choices made earlier',
      withMulti({ singleValue: { 0: true }, multiValue: { 1: 2 } }, 0, 0),
      { singleValue: { 0: true }, multiValue: { 0: 0, 1: 2 } },
    ],
  ])('write the whole form: %s', (_case, values, divisions) => {
    expect(preferencesRecord(values)).toEqual({ divisions });
  });

  it('leave the values they change untouched', () => {
    const values: DivisionValues = { singleValue: { 0: true }, multiValue: {} };
    // The result is ignored on purpose: only the input matters here, which must still hold true
    // afterwards.
    withSingle(values, 0, false);
    expect(values.singleValue).toEqual({ 0: true });
  });

  // Both maps are needed; a record with just one is read as empty and not filled up.
  it.each([
    ['a form not started', undefined],
    ['a value of another kind', 'x'],
    ['a record without both maps', { singleValue: {} }],
  ])('read %s as no values', (_case, value) => {
    expect(readDivisionValues(value)).toEqual(none);
  });
});
