/*
 * Checks with tables of examples how balance texts and reading timestamps become what the tiles
 * show, edge cases included.
 */
import { balanceLook, leadingInteger, readingTime } from './figures';

describe('dashboard figures', () => {
  // The rows around 500 and 0 pin both limits as exclusive, judged after the fraction is cut off.
  it.each<[string, number | null, boolean, boolean]>([
    // balance, whole part, white, recharge line
    ['500', 500, false, false],
    ['500.99', 500, false, false],
    ['501', 501, true, false],
    ['1723.25', 1723, true, false],
    ['0.75', 0, false, true],
    ['0', 0, false, true],
    ['-120', -120, false, true],
    ['-0.50', -0, false, true],
    ['+42.10', 42, false, false],
    ['', null, false, true],
    ['Rs 900', null, false, true],
    [' 900', null, false, true],
  ])('balance %p: whole part %p, white %p, recharge line %p', (text, whole, white, line) => {
    // `toBe` tells -0 from 0, which is why the row for "-0.50" expects -0: its matched text "-0"
    // converts to negative zero.
    expect(leadingInteger(text)).toBe(whole);
    expect(balanceLook(text)).toEqual({ white, rechargeLine: line });
  });

  // At least four parts between dashes are needed, so a bare date gives null.
  it.each<[string | null, { date: string; time: string } | null]>([
    ['2024-03-05-14.07.09.000000', { date: '05-03-2024', time: '14:07:09' }],
    ['2024-03-05-14.07.09', { date: '05-03-2024', time: '14:07:09' }],
    ['2024-03-05', null],
    [null, null],
    ['', null],
    // odd values show their parts as they came, never NaN
    ['2024-3-5-9.7', { date: '5-3-2024', time: '9:7' }],
    ['garbage-x-y-z', { date: 'y-x-garbage', time: 'z' }],
  ])('reading time of %p', (createdOn, expected) => {
    expect(readingTime(createdOn)).toEqual(expected);
  });
});
