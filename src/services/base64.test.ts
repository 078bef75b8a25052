/*
 * Pins the padded Base64 output for inputs of differing length, then has Node's Buffer decode each
 * one back.
 */
import { toBase64 } from './base64';

describe('toBase64', () => {
  it.each([
    ['', ''],
    ['1', 'MQ=='],
    ['12', 'MTI='],
    ['123', 'MTIz'],
    ['1001234567', 'MTAwMTIzNDU2Nw=='],
    ['राम', '4KSw4KS+4KSu'],
  ])('encodes %p as %p', (text, expected) => {
    expect(toBase64(text)).toBe(expected);
    expect(Buffer.from(expected, 'base64').toString('utf8')).toBe(text);
  });
});
