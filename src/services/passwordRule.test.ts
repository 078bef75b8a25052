/*
 * Checks the password rule as the code applies it, including where it differs from the message
 * shown to customers.
 */
import { isStrongPassword } from './passwordRule';

describe('isStrongPassword', () => {
  // Most refused texts are long enough and break a single condition: 'abcd1234' has eight allowed
  // characters, a letter and a digit, and fails only for want of a sign.
  it.each([
    ['abcd123@', true, 'eight characters: letters, a digit and @'],
    ['ABCD123@', true, 'capitals only'],
    ['a1@a1@a1@a1@a1@a1@a1@a1@a1@a1@a1@a1', true, 'no upper limit'],
    ['Passw0rd$!%*#?&', true, 'every one of the eight signs is admitted'],
    ['abc123@', false, 'seven characters'],
    ['abcd123@_', false, 'an underscore, although the message names it'],
    ['abcd1234', false, 'no sign'],
    ['abcdefg@', false, 'no digit'],
    ['1234567@', false, 'no letter'],
    ['abcd 123@', false, 'a blank'],
    ['abcd123@-', false, 'a sign outside the eight'],
    ['abcdé123@', false, 'a letter outside ASCII'],
    ['abcd१२३@', false, 'Devanagari digits are no digits here'],
    ['', false, 'empty'],
  ])('%p -> %p (%s)', (text, expected) => {
    expect(isStrongPassword(text)).toBe(expected);
  });
});
