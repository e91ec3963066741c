/*
 * Checks that dates are written by pattern with zero padding, and that other values come back
 * untouched.
 */
import { formatDatePattern } from './datePattern';

/**
 * Months count from zero, so 2 is March. One minute before local midnight, a reading in UTC would
 * give another day in zones behind it.
 */
const march5 = new Date(2021, 2, 5, 23, 59);

describe('formatDatePattern', () => {
  it.each([
    ['MM/DD/YYYY', march5, '03/05/2021'],
    ['DD.MM.YYYY', march5, '05.03.2021'],
    ['YYYY-MM-DD', new Date(1999, 11, 31), '1999-12-31'],
    ['DD', new Date(2024, 0, 9), '09'],
    ['Date: DD/MM', march5, 'Date: 05/03'],
    ['YYYY', new Date(987, 0, 1), '0987'],
  ])('%s', (pattern, date, expected) => {
    expect(formatDatePattern(date, pattern)).toBe(expected);
  });

  it.each([
    ['a text', '2021-03-05'],
    ['a number', 1614902400000],
    ['an invalid date', new Date('nonsense')],
    ['nothing', undefined],
  ])('leaves %s unchanged', (_case, value) => {
    expect(formatDatePattern(value, 'DD.MM.YYYY')).toBe(value);
  });

  it('leaves a date unchanged without a pattern', () => {
    expect(formatDatePattern(march5, undefined)).toBe(march5);
  });
});
