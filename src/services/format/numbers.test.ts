/*
 * Checks how raw values become display figures, money totals and paise. Comparisons use `toBe`, so
 * a text must match character for character and a number must be the same double. Unreadable input
 * ends as the empty text from the formatters and as null from the number functions, except in a
 * sum, where it adds nothing.
 */
import { figureText, fixed, roundTo, sumMoney, toPaise } from './numbers';

describe('rounding for display', () => {
  it.each([
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [-1.005, 2, '-1.01'],
    ['12.345', 2, '12.35'],
    [10, 2, '10.00'],
    [-0.001, 2, '0.00'],
    ['abc', 2, ''],
    ['', 2, ''],
    [null, 2, ''],
    [undefined, 2, ''],
    [Number.NaN, 2, ''],
    [Number.POSITIVE_INFINITY, 2, ''],
    [{ value: 1 }, 2, ''],
    // Figures whose text is in exponent form.
    [1e-7, 2, '0.00'],
    [1.5e-7, 8, '0.00000015'],
    [-5e-324, 2, '0.00'],
    [1e21, 2, '1e+21'],
    [Number.MAX_VALUE, 2, '1.7976931348623157e+308'],
  ])('%p to %p decimals gives %p', (value, digits, expected) => {
    // 1.005 is shifted as text to 100.5, rounded to 101 and shifted back to 1.01. The sign is set
    // aside first, since `Math.round(-100.5)` is -100 and would lead to -1.00.
    expect(fixed(value, digits)).toBe(expected);
  });

  it('gives null where there is no number', () => {
    expect(roundTo('x', 2)).toBeNull();
  });
});

describe('money sums in paise', () => {
  it.each([
    [[100.1, 200.2], 300.3],
    [[10, '2.5'], 12.5],
    [[0.1, 0.2], 0.3],
    [[1.005, 0], 1.01],
    [[50, null, 'abc', undefined], 50],
    [[], 0],
    // Totals whose paise leave the range of a double: no figure rather than NaN or Infinity.
    [[1.7976931348623157e308, -1.797693134862316e306], null],
    [[Number.MAX_VALUE], null],
    [[1e307, 1e307], null],
    [[-Number.MAX_VALUE, -1], null],
  ])('%p adds up to %p', (values, expected) => {
    // 1e307 is finite, but times 100 it overflows, so amounts far below the largest double already
    // give null.
    expect(sumMoney(values)).toBe(expected);
  });
});

describe('chart figures', () => {
  it.each([
    [12.3, '12.3'],
    ['12.30', '12.3'],
    [7, '7'],
    [0.1 + 0.2, '0.3'],
    [2.675, '2.68'],
    [-0.004, '0'],
    [0, '0'],
    ['7.5 kWh', ''],
    [null, ''],
    [Number.NaN, ''],
  ])('%p shows as %p', (value, expected) => {
    expect(figureText(value)).toBe(expected);
  });
});

describe('rupees in paise', () => {
  it.each([
    [0.29, 29],
    [0.035, 3.5],
    [0.37, 37],
    ['0.58', 58],
    [0, 0],
    [1.1, 110],
    [-0.07, -7],
    ['abc', null],
    [null, null],
    [1.7976931348623157e308, null],
    [-1e307, null],
  ])('%p rupees is %p paise', (rupees, paise) => {
    // -0.07 times 100 is -7.000000000000001; keeping 12 significant digits drops that tail, yet
    // half paise such as 3.5 survive.
    expect(toPaise(rupees)).toBe(paise);
  });
});
