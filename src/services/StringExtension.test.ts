/*
 * Table-driven checks of the number formatting and of the prefix and suffix tests. Each row
 * carries the arguments and the exact text or boolean expected, and one assertion per table
 * compares them strictly. The formatting rows pin down rounding direction, grouping and the
 * handling of unreadable input.
 */
import { StringExtension } from './StringExtension';

/**
 * The methods are taken off the class and called bare, which works only while none of them uses
 * `this`.
 */
const { number_format, number_format1, validationStart, validationEnd } = StringExtension;

describe('number_format', () => {
  it.each([
    [1234.567, 2, undefined, undefined, '1,234.57'],
    [-1.234, 2, undefined, undefined, '-1.23'],
    [1234.5, 0, undefined, undefined, '1,235'],
    [-1234.5, 0, undefined, undefined, '-1,234'],
    [5, 2, undefined, undefined, '5.00'],
    [1234.5, 2, ',', '.', '1.234,50'],
    ['--', 2, undefined, undefined, '0.00'],
    [1.1, 2, undefined, undefined, '1.10'],
    // Rounded to the nearest, not always up.
    [1.231, 2, undefined, undefined, '1.23'],
    [1.235, 2, undefined, undefined, '1.24'],
    [-1.235, 2, undefined, undefined, '-1.23'],
    [-1.2351, 2, undefined, undefined, '-1.24'],
    // Reckoned on the decimal digits, not on the binary value.
    [1.005, 2, undefined, undefined, '1.01'],
    [0.995, 2, undefined, undefined, '1.00'],
    [999999.995, 2, undefined, undefined, '1,000,000.00'],
    [-0.001, 2, undefined, undefined, '0.00'],
    [-0.5, 0, undefined, undefined, '0'],
    [0.5, undefined, undefined, undefined, '1'],
    [1e-7, 3, undefined, undefined, '0.000'],
    [1.5e21, 0, undefined, undefined, '1,500,000,000,000,000,000,000'],
    [1234567, -2, undefined, undefined, '1,234,567.00'],
    [12.345, 'x', undefined, undefined, '12'],
    ['1,234.5', 1, undefined, undefined, '1,234.5'],
    [null, 2, undefined, undefined, '0.00'],
    [Number.NaN, 1, undefined, undefined, '0.0'],
    [Infinity, 1, undefined, undefined, '0.0'],
    [123, 0, '.', '', '123'],
    [1234567.891, 2, '.', ' ', '1 234 567.89'],
  ])('%p with %p decimals, %p, %p gives %p', (value, decimals, dec, sep, expected) => {
    // Halves go towards positive infinity, so 1.235 gives 1.24 but -1.235 gives -1.23.
    expect(number_format(value, decimals, dec, sep)).toBe(expected);
  });
});

describe('number_format1', () => {
  it.each([
    [1.239, 2, '1.23'],
    [-1.231, 2, '-1.24'],
    [1234.9, 0, '1,234'],
    [-1234.1, 0, '-1,235'],
    [1.1, 2, '1.10'],
    [-2, 2, '-2.00'],
  ])('%p with %p decimals gives %p', (value, decimals, expected) => {
    // Anything dropped from a negative number enlarges its magnitude: -1.231 loses a "1" and
    // becomes -1.24.
    expect(number_format1(value, decimals)).toBe(expected);
  });
});

describe('prefix and suffix tests', () => {
  it.each([
    [12345, 12, true],
    ['ab', 'abc', false],
    ['branch.id', 'branch.', true],
    ['Branch.id', 'branch.', false],
    [null, 'nu', true],
  ])('validationStart(%p, %p) is %p', (value, prefix, expected) => {
    // Non-strings are compared by their text form, so null begins with "nu".
    expect(validationStart(value, prefix)).toBe(expected);
  });

  it.each([
    ['customer.id', '.id', true],
    ['customer', '.id', false],
    ['id', '.id', false],
    ['customer.ID', '.id', false],
  ])('validationEnd(%p, %p) is %p', (text, suffix, expected) => {
    // "id" is shorter than ".id", so it cannot end with it.
    expect(validationEnd(text, suffix)).toBe(expected);
  });
});
