/*
 * Feeds malformed and mixed-type input to the record parsers and to the reply helpers they build
 * on. The cases fix two rules: list entries that name no account are dropped, while single records
 * are kept with empty texts for unusable fields. The last group covers the helpers that judge a
 * reply code and read a number, where a text and a number of equal value can be treated
 * differently.
 */
import { isOk, isOkText, numberOf } from '../apiReply';
import { parseAccountRecords } from './account';
import { parseAccountDetails } from './accountDetails';
import { parseProfileRecord } from './profile';

describe('account records', () => {
  it('reads text and number fields and leaves out records that name no account', () => {
    // Only ids 7 and 8 survive: a numeric account number becomes text, while null, an object,
    // blanks, a missing field and entries that are no records are dropped.
    const records = parseAccountRecords([
      { id: 7, account_number: 3010456789, account_name: 'A', is_primary: 1, isPrepaid: 1 },
      { id: 8, account_number: '3010987654', account_name: null },
      { id: 9, account_number: null, account_name: 'no number' },
      { id: 10, account_number: { nested: true } },
      { id: 11, account_number: '   ' },
      { id: 12 },
      'not a record',
      null,
    ]);
    expect(
      records.map((record) => [record.id, record.account_number, record.account_name]),
    ).toEqual([
      ['7', '3010456789', 'A'],
      ['8', '3010987654', ''],
    ]);
  });

  // The lone record matters here: it names an account, but it is not wrapped in a list, so it
  // gives nothing.
  it.each([null, 'text', { account_number: '1' }, 42])(
    'a payload %p that is no list gives none',
    (data) => {
      expect(parseAccountRecords(data)).toEqual([]);
    },
  );
});

describe('profile and account details', () => {
  it.each([
    [
      { mobile: 9876543210, email: null },
      { mobile: '9876543210', email: '' },
    ],
    [
      { mobile: '98765', email: 'a@b.in' },
      { mobile: '98765', email: 'a@b.in' },
    ],
    [null, { mobile: '', email: '' }],
    ['text', { mobile: '', email: '' }],
  ])('profile %p', (data, expected) => {
    // `toMatchObject` compares just the listed fields, so the other profile fields are not checked
    // by these rows.
    expect(parseProfileRecord(data)).toMatchObject(expected);
  });

  it('reads the details as text whatever kind each field came as', () => {
    expect(
      parseAccountDetails({ isPrepaid: 'No', sanctioned_load: 5, meter_status: null }),
    ).toMatchObject({ isPrepaid: 'No', sanctioned_load: '5', meter_status: '', account_name: '' });
  });
});

describe('judging replies', () => {
  it.each([
    [{ authCode: '200' }, true, true],
    [{ authCode: 200 }, true, false],
    [{ authCode: '101' }, false, false],
    [{ authCode: null }, false, false],
    [{}, false, false],
  ])('%p', (raw, ok, okText) => {
    expect(isOk(raw)).toBe(ok);
    expect(isOkText(raw)).toBe(okText);
  });

  // JavaScript's own `Number('  ')` is 0, so the blank rows make sure that a missing figure is not
  // read as zero.
  it.each([
    [5, 5],
    ['5.5', 5.5],
    ['', null],
    ['  ', null],
    ['5 kW', null],
    [Number.NaN, null],
    [null, null],
    [true, null],
  ])('numberOf(%p) is %p', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });
});
