/*
 * Checks the row builder of the consumer-details screen with plain data, without rendering
 * anything. One sample answer goes through the real parser once, and the tests share the resulting
 * fields, varying only the prepaid flag, the language table or the input itself. Together they pin
 * the number and order of rows, the text-table lookup with its fallback, and what malformed fields
 * turn into.
 */
import { parseAccountDetails } from '@/services/records/accountDetails';
import engTable from '@/services/text/eng.json';
import hiTable from '@/services/text/hi.json';

import { consumerRows, EMPTY_CONSUMER_VALUES } from './consumerRows';

// Through the parser, as the screen gets them.
const { fields: details } = parseAccountDetails({
  account_number: '3010987654',
  account_name: 'Verma General Store',
  sanctioned_load: 3,
  supply_type: 'LT Single Phase',
  division: 'Lucknow Central',
  subdivision: 'Aminabad',
  mobile: '9839012345',
  email: 'rajesh.verma@example.com',
  bill_route: 'LKO-AM-02',
  discom: 'ZEMRAL',
  premise_address: 'Shop No. 7, Aminabad Market',
  billing_address: 'B-214, Sector 12',
  acdne: '0.00',
  smartMeterInstallationDate: '2022-11-03',
  prepaidEffectiveDt: '2023-04-01',
});

describe('the consumer-details rows', () => {
  // With no details, fields fall back to an empty string, so the two survivors of the filter are
  // texts the builder makes itself. The load keeps its leading blank because the unit is appended
  // to an empty value.
  it('before any answer: 16 rows, empty values, a postpaid type and a bare unit', () => {
    const rows = consumerRows(EMPTY_CONSUMER_VALUES, engTable);
    expect(rows).toHaveLength(16);
    expect(rows.map((row) => row.value).filter((value) => value !== '')).toEqual([
      'Postpaid',
      ' KW',
    ]);
  });

  // Only the exact text "No" counts as postpaid. An empty string and a lower-case "no" both land
  // on the prepaid side, which adds the conversion row: 16 + 1 = 17.
  it.each([
    ['No', 16, 'Postpaid'],
    ['Yes', 17, 'Prepaid'],
    ['1', 17, 'Prepaid'],
    ['', 17, 'Prepaid'],
    ['no', 17, 'Prepaid'],
  ])('an isPrepaid of %j gives %i rows, type %s', (isPrepaid, count, type) => {
    const rows = consumerRows({ details, meterNumber: 'ZM21052210', isPrepaid }, engTable);
    expect(rows).toHaveLength(count);
    // Index 2 holds for both kinds of account, since the optional row comes later in the list.
    expect(rows[2]).toEqual({ key: 'Account Type', label: 'Account Type', value: type });
    const conversion = rows.find((row) => row.key === 'Prepaid Conversion Date');
    expect(conversion?.value).toBe(count === 17 ? '2023-04-01' : undefined);
    if (conversion)
      expect(rows[rows.indexOf(conversion) - 1].key).toBe('Smart Meter Installation Date');
  });

  it('shows the values as sent, the load with its unit and the meter from its own answer', () => {
    const rows = consumerRows({ details, meterNumber: 'ZM21052210', isPrepaid: 'Yes' }, engTable);
    // The whole list is compared in order, so moving a row or editing an English label fails here.
    // The first label reads "Account No" although its key is "Account No.", which shows that it
    // came from the table.
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['Account No', '3010987654'],
      ['Name', 'Verma General Store'],
      ['Account Type', 'Prepaid'],
      ['Meter Number', 'ZM21052210'],
      ['Smart Meter Installation Date', '2022-11-03'],
      ['Prepaid Conversion Date', '2023-04-01'],
      ['Sanctioned Load', '3 KW'],
      ['Supply Type', 'LT Single Phase'],
      ['Division', 'Lucknow Central'],
      ['Sub Division', 'Aminabad'],
      ['Mobile Number', '9839012345'],
      ['Email ID', 'rajesh.verma@example.com'],
      ['Bill Route', 'LKO-AM-02'],
      ['Discom', 'ZEMRAL'],
      ['Premise Address', 'Shop No. 7, Aminabad Market'],
      ['Billing Address', 'B-214, Sector 12'],
      ['ACD', '0.00'],
    ]);
  });

  it('labels from the Hindi table with its blanks, the key where a table has none', () => {
    const hindi = consumerRows(EMPTY_CONSUMER_VALUES, hiTable);
    // The leading blank is part of the expected label: table texts are passed on untrimmed.
    expect(hindi[0].label).toBe(' खाता क्रमांक');
    expect(hindi[hindi.length - 1].label).toBe('ACD');
    expect(consumerRows(EMPTY_CONSUMER_VALUES, {})[0].label).toBe('Account No.');
    // An empty table entry counts as missing, so the key is shown instead of a blank label.
    expect(consumerRows(EMPTY_CONSUMER_VALUES, { 'Account No.': '' })[0].label).toBe('Account No.');
  });

  it('shows fields of the wrong kind as empty, never as null or [object Object]', () => {
    const odd = { account_name: null, sanctioned_load: { kw: 3 }, email: ['x'] };
    const { fields } = parseAccountDetails(odd);
    const rows = consumerRows({ details: fields, meterNumber: '', isPrepaid: 'No' }, engTable);
    // Joining the values lets one pattern cover every row at once.
    expect(rows.map((row) => row.value).join('|')).not.toMatch(/null|undefined|object|NaN/);
    expect(rows.find((row) => row.key === 'Sanctioned Load')?.value).toBe(' KW');
  });
});
