/*
 * Checks the savings arithmetic from typed text to two-decimal text, then the reading and the
 * formatting it is built on. The calculation reads each input into a number or NaN, takes the
 * first finite candidate for each amount and formats it, so a missing result appears as the text
 * 'NaN'.
 */
import { calculateSavings, formatAmount, readAmount, type SavingsInput } from './calculateSavings';

describe('calculateSavings', () => {
  // Inputs as the form holds them (texts, possibly missing); results in the order O, D, P, A.
  it.each<[string, SavingsInput, [string, string, string, string]]>([
    ['price 100 and discount 20', { originalValue: '100', discountValue: '20' }, ['100.00', '20.00', '20.00', '80.00']],
    ['price 100 and paid 100: no discount, and 0 %', { originalValue: '100', paid: '100' }, ['100.00', '0.00', '0.00', '100.00']],
    ['price 100 and a discount of 0', { originalValue: '100', discountValue: '0' }, ['100.00', '0.00', '0.00', '100.00']],
    ['discount 100 and paid 0 on a price of 100: paid 0 is a number', { originalValue: '100', discountValue: '100', paid: '0' }, ['100.00', '100.00', '100.00', '0.00']],
    ['price and percent', { originalValue: '250', discountPercent: '10' }, ['250.00', '25.00', '10.00', '225.00']],
    ['percent and paid', { discountPercent: '25', paid: '75' }, ['100.00', '25.00', '25.00', '75.00']],
    ['discount and percent', { discountValue: '20', discountPercent: '20' }, ['100.00', '20.00', '20.00', '80.00']],
    ['discount and paid', { discountValue: '30', paid: '70' }, ['100.00', '30.00', '30.00', '70.00']],
    ['a decimal comma reads as the decimal point', { originalValue: '99,90', discountValue: '9,99' }, ['99.90', '9.99', '10.00', '89.91']],
    ['one amount only', { originalValue: '100' }, ['100.00', 'NaN', 'NaN', 'NaN']],
    ['nothing at all', {}, ['NaN', 'NaN', 'NaN', 'NaN']],
    ['texts that are no numbers', { originalValue: 'abc', discountValue: '' }, ['NaN', 'NaN', 'NaN', 'NaN']],
    ['a discount on a price of zero gives no percentage', { originalValue: '0', discountValue: '10' }, ['0.00', '10.00', 'NaN', '-10.00']],
    ['no discount on a price of zero is 0 %', { originalValue: '0', discountValue: '0' }, ['0.00', '0.00', '0.00', '0.00']],
    [
      'an edited report with all four amounts keeps the stored ones',
      { originalValue: '200', discountValue: '20.00', discountPercent: '20.00', paid: '80.00' },
      ['200.00', '20.00', '20.00', '80.00'],
    ],
    ['results rounded to two decimals', { originalValue: '10', discountValue: '3.333' }, ['10.00', '3.33', '33.33', '6.67']],
  ])('%s', (_case, input, [originalValue, discountValue, discountPercent, paid]) => {
    // Percent 25 and paid 75 give a price of 75 / (100 - 25) * 100 = 100, and so a discount of 100
    // - 75 = 25. With price 0 and discount 10 the division yields Infinity, which is passed over
    // as not finite, and the remaining candidates are NaN. Amounts already known are never
    // reconciled, so 200, 20 and 80 stand together.
    expect(calculateSavings(input)).toEqual({ originalValue, discountValue, discountPercent, paid });
  });
});

describe('readAmount', () => {
  it.each<[unknown, number]>([
    ['12.5', 12.5],
    ['99,90', 99.9],
    [',5', 0.5],
    ['7.', 7],
    ['  7 ', 7],
    ['12abc', Number.NaN],
    ['1.000,50', Number.NaN],
    ['1 000', Number.NaN],
    ['-3', -3],
    ['NaN', Number.NaN],
    ['Infinity', Number.NaN],
    ['1e3', Number.NaN],
    ['', Number.NaN],
    [undefined, Number.NaN],
    [null, Number.NaN],
    [42, 42],
  ])('reads %p as %p', (value, expected) => {
    // toBe compares with Object.is, so NaN matches NaN. The pattern check matters for '1e3' and
    // 'Infinity', which Number would accept, and the empty text has its own branch because Number
    // would turn it into 0.
    expect(readAmount(value)).toBe(expected);
  });
});

describe('formatAmount', () => {
  it.each<[number, string]>([
    [20, '20.00'],
    [0, '0.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [99.995, '100.00'],
    [0.004, '0.00'],
    [-0.001, '0.00'],
    [1.5e-7, '0.00'],
    [1e21, '1000000000000000000000.00'],
    [-1.5e22, '-15000000000000000000000.00'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('formats %p as %p', (value, expected) => {
    // 1.005 keeps the digits '100', and the third decimal 5 raises them to '101', giving 1.01. In
    // 99.995 the carry runs through '9999' to '10000'. The sign is added only if some digit is not
    // zero, so -0.001 prints as 0.00.
    expect(formatAmount(value)).toBe(expected);
  });
});
