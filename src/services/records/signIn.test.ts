/*
 * Covers the replies around signing in and registering, together with security questions, reset
 * ids and the net-metering flag. The cases mostly settle which values become text and which keep
 * the type they arrived with, since some are sent back to the server later.
 */
import { parseNetMeterFlag } from './account';
import { parseQuestions, parseResetId } from './securityQuestions';
import { parseAccountContact, parseSignInReply } from './signIn';

describe('the sign-in reply', () => {
  // The two fields follow different rules: a numeric userId is turned into text, so 1001 becomes
  // '1001', but a token that is not already text is discarded, so 42 becomes ''.
  it.each([
    [
      { authCode: '200', token: 'a.b.c' },
      { passwordExpired: false, token: 'a.b.c', userId: '' },
    ],
    [
      { authCode: '101', userId: 1001 },
      { passwordExpired: true, token: '', userId: '1001' },
    ],
    // The code is read as the other replies read it: the number 101 is the same demand.
    [
      { authCode: 101, userId: '1001' },
      { passwordExpired: true, token: '', userId: '1001' },
    ],
    [
      { authCode: '200', token: 42 },
      { passwordExpired: false, token: '', userId: '' },
    ],
    [{}, { passwordExpired: false, token: '', userId: '' }],
  ])('%p', (raw, expected) => {
    expect(parseSignInReply(raw)).toEqual(expected);
  });
});

describe("the registration's account check", () => {
  it('keeps the mobile number as sent beside its text', () => {
    expect(parseAccountContact({ email: 'a@b.in', mobile: 9876543210 })).toEqual({
      email: 'a@b.in',
      mobileText: '9876543210',
      mobile: 9876543210,
    });
    expect(parseAccountContact(null)).toEqual({ email: '', mobileText: '', mobile: undefined });
  });
});

describe('security questions and reset ids', () => {
  it('leaves out questions without a usable id and keeps the id as it came', () => {
    // Of five elements two remain. The number 3 and the text '7' keep their types, and a null
    // question text becomes '' without costing the entry its place.
    expect(
      parseQuestions([
        { id: 3, questions: 'In which city were you born?' },
        { id: '7', questions: null },
        { id: null, questions: 'no id' },
        { questions: 'none at all' },
        'not a record',
      ]),
    ).toEqual([
      { id: 3, questions: 'In which city were you born?' },
      { id: '7', questions: '' },
    ]);
    expect(parseQuestions({ id: 1 })).toEqual([]);
  });

  // An id must be text or a number, so true gives ''. A record wrapped in a list is not unwrapped
  // and gives '' as well.
  it.each([
    [{ id: 'MTAwMQ==' }, 'MTAwMQ=='],
    [{ id: 17 }, 17],
    [{ id: true }, ''],
    [{}, ''],
    [null, ''],
    [[{ id: 1 }], ''],
  ])('the reset id of %p is %p', (data, expected) => {
    expect(parseResetId(data)).toEqual(expected);
  });
});

describe('net metering', () => {
  // The second column says whether the parsed flag equals the text '0'. Text and number zero both
  // do; null or a missing flag does not, so neither counts as having no net metering.
  it.each([
    [{ isNetmeter: '0' }, true],
    [{ isNetmeter: 0 }, true],
    [{ isNetmeter: '1' }, false],
    [{ isNetmeter: null }, false],
    [{}, false],
    [null, false],
  ])('net metering of %p is none: %p', (data, none) => {
    expect(parseNetMeterFlag(data) === '0').toBe(none);
  });
});
