/*
 * Pins down which payloads yield a balance. A first record without the field gives the empty text,
 * while a payload with no usable first record gives null, and callers must keep the two apart.
 */
import { parsePresentBalance } from './bill';

describe('the present balance', () => {
  it.each<[string, unknown, string | null]>([
    ['a text, as sent', [{ present_balance: '1203.15' }], '1203.15'],
    ['a number, as its digits', [{ present_balance: 310.25 }], '310.25'],
    ['the first element only', [{ present_balance: '5' }, { present_balance: '6' }], '5'],
    ['a first element without a balance', [{ account_number: '3010987654' }], ''],
    ['an empty list', [], null],
    ['a first element that is no record', [null, { present_balance: '5' }], null],
    ['a payload that is no list', { present_balance: '5' }, null],
    ['no payload', undefined, null],
  ])('%s', (_name, data, expected) => {
    // In the `[null, …]` case the second element does hold a balance, but the parser doesn't
    // search past the first.
    expect(parsePresentBalance(data)).toBe(expected);
  });
});
