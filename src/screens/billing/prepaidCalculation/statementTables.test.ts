/*
 * Checks the prepaid statement from the raw server reply to the finished cells. The main path
 * builds a reply with one field changed, runs it through the real parser and compares the
 * resulting tables as exact strings, so parser and layout are tested together. The period tests
 * run the same two functions in a child process instead, because they need another time zone. The
 * fuel surcharge cell and the placeholder tables are checked directly.
 */
import { execFileSync } from 'node:child_process';

import { parsePrepaidStatementReply } from '@/services/records/statement';

import { fsaCell, placeholderTables, statementTables } from './statementTables';

/**
 * The list is built to expose wrong matching: two "Electricity Duty" entries show that the first
 * wins (5%, not 9%), the two rebates differ so the rate code's choice is visible, and the
 * lower-case energy charge must stay out of the energy rows. The text '6.00' shows that a tariff
 * sent as text keeps its zeros.
 */
const components = [
  { rateType: 'Amount to Cover MMC', applicableTarrif: null, amount: 0 },
  { rateType: 'Fixed Charge', applicableTarrif: 3.67, amount: 69.73 },
  { rateType: 'Fuel Surcharge Adjustment', applicableTarrif: 0.29, amount: 40.6 },
  { rateType: 'Energy Charge (0-100 Units)', applicableTarrif: 5.5, amount: 550 },
  { rateType: 'Energy Charge (101-300 Units)', applicableTarrif: '6.00', amount: 240 },
  { rateType: 'Rebate (%)', applicableTarrif: 2, amount: -15.8 },
  { rateType: 'Rebate', applicableTarrif: 3, amount: -23.7 },
  { rateType: 'Electricity Duty', applicableTarrif: 5, amount: 45.02 },
  { rateType: 'Electricity Duty', applicableTarrif: 9, amount: 99 },
  { rateType: 'Government Subsidy', applicableTarrif: 10, amount: -79 },
  { rateType: 'Municipal Tax (%)', applicableTarrif: 2, amount: 18.01 },
  { rateType: 'Meter Service Charge', applicableTarrif: 1.5, amount: 28.5 },
  { rateType: 'energy charge (lower case)', applicableTarrif: 1, amount: 1 },
];

/**
 * Overrides are spread last into data_params, so they replace the defaults, even with undefined.
 * Payments stand beside data_params, not inside it, and therefore have their own argument.
 */
function reply(overrides: Record<string, unknown> = {}, payments: unknown = null) {
  return {
    authCode: '200',
    msg: '',
    payments,
    data_params: {
      fromDate: '2026-12-01',
      toDate: '2026-12-19',
      openingBalance: 812.4,
      remBal: 1203.15,
      startRead: 10450,
      endRead: 10590.5,
      startReadEst: 'D1RG',
      consumption: 140.5,
      ratec: 'DSKWH',
      rateComponentList: components,
      numberOfdays: 19,
      ...overrides,
    },
  };
}

function tables(raw: Record<string, unknown>) {
  const parsed = parsePrepaidStatementReply(raw);
  // A reply the parser turns down stops the test here, instead of failing later on a property of
  // null.
  if (!parsed) throw new Error('not a statement');
  return statementTables(parsed);
}

describe('a domestic statement', () => {
  // Built once while the tests are collected and shared by the three tests below, which only read
  // it.
  const t = tables(reply({}, [{ payment_date: '2026-12-05', bill_paid: '1000.00' }]));

  it('lays out every fixed table with the exact cells', () => {
    expect(t.payment.rows).toEqual([
      ['Opening Balance', '-', '₹ 812.4'],
      ['Payment No 1', '2026-12-05', '₹ 1000.00'],
    ]);
    // The period is reformatted to DD-MM-YYYY, while the payment date above stays as the server
    // wrote it.
    expect(t.period.rows).toEqual([['01-12-2026', '19-12-2026']]);
    expect(t.reading.rows).toEqual([
      ['Initial Read (KWH / KVAH)', '10450', 'KWH'],
      ['Final Read (KWH / KVAH)', '10590.5', 'KWH'],
      ['Type of Read', 'Regular', ''],
      ['Consumption', '140.5', 'KWH'],
    ]);
    expect(t.accountKind.rows).toEqual([['Usage Charges', 'Domestic Account']]);
    // The payment row keeps the text "1000.00", but the total is a computed number and so loses
    // the zeros.
    expect(t.totals.rows).toEqual([
      ['Payments', '₹ 1000'],
      ['Account Balance', '₹ 1203.15'],
    ]);
  });

  it('takes the energy rows in list order, case-sensitively, after the three fixed rows', () => {
    expect(t.saleOfPower.head?.[0]).toBe('Header\n(Sale of Power)');
    // The surcharge of 0.29 rupees reads as 29 paise, and the energy tariffs stand without a
    // suffix.
    expect(t.saleOfPower.rows).toEqual([
      ['Amount To Cover MMC', '', '₹ 0'],
      ['Fixed Charges', '3.67 per unit/ day', '₹ 69.73'],
      ['FSA', '29 paise per kwh', '₹ 40.6'],
      ['Energy Charge (0-100 Units)', '5.5', '₹ 550'],
      ['Energy Charge (101-300 Units)', '6.00', '₹ 240'],
    ]);
  });

  it('fills each named row from the first match, the rebate by the rate code', () => {
    expect(t.charges.rows).toEqual([
      ['Prepaid Rebate on SOP', '2%', '₹ -15.8'],
      ['ED on Energy Charges', '5%', '₹ 45.02'],
      ['Govt. Subsidy', '10%', '₹ -79'],
      ['M. Tax on SOP', '2%', '₹ 18.01'],
      ['M. Service Charges', '1.5 per day', '₹ 28.5'],
    ]);
  });
});

describe('the rate code', () => {
  it.each([
    // Only the exact code "DSKWH" takes "Rebate (%)" (2%); every other code takes "Rebate" (3%).
    ['DSKWH', 'KWH', 'Domestic Account', '2%'],
    ['DSKVAH', 'KVAH', 'Domestic Account', '3%'],
    [' DSKWH', 'KWH', 'Domestic Account', '3%'],
    ['NDKWH', 'KWH', 'Non Domestic Account', '3%'],
    ['LMV2KVAH', 'KVAH', 'Non Domestic Account', '3%'],
  ])('%p reads in %s as a %s with the rebate %s', (ratec, unit, kind, rebate) => {
    const t = tables(reply({ ratec }));
    // The third row is the type of read, which has no unit. Unit and account kind look for "KWH"
    // and "DS" anywhere in the code, so the leading blank of " DSKWH" leaves them alone and
    // changes only the rebate, which needs an exact match.
    expect(t.reading.rows.map((row) => row[2])).toEqual([unit, unit, '', unit]);
    expect(t.accountKind.rows[0][1]).toBe(kind);
    expect(t.charges.rows[0][1]).toBe(rebate);
  });

  it.each([[undefined], ['D1ES'], ['d1rg'], ['']])('a read marked %p is an estimate', (mark) => {
    // Only the exact mark "D1RG" counts as regular, so a missing, empty or lower-case mark falls
    // to the estimate.
    expect(tables(reply({ startReadEst: mark })).reading.rows[2][1]).toBe('Estimate');
  });
});

describe('payments', () => {
  const five = [1, 2, 3, 4, 5].map((n) => ({ payment_date: `0${n}-12-2026`, bill_paid: n * 100 }));
  // Null payments give "-", while an empty list is a known total of zero. The decimal case adds in
  // whole paise: 10010 + 20020 = 30030, shown as 300.3. In the out-of-range case both amounts are
  // finite and pass the first check, so the null has to come from the sum itself.
  it.each([
    ['none (null)', null, 1, '-'],
    ['absent from the reply', undefined, 1, '-'],
    ['an empty list', [], 1, '₹ 0'],
    ['five, of which three are listed', five, 4, '₹ 1500'],
    [
      'a number and a decimal text',
      [
        { payment_date: 'a', bill_paid: 10 },
        { payment_date: 'b', bill_paid: '2.5' },
      ],
      3,
      '₹ 12.5',
    ],
    [
      'amounts that binary floating point adds wrongly',
      [
        { payment_date: 'a', bill_paid: 100.1 },
        { payment_date: 'b', bill_paid: 200.2 },
      ],
      3,
      '₹ 300.3',
    ],
    [
      'texts read up to their first stray character',
      [
        { payment_date: 'a', bill_paid: '  500.25 Rs' },
        { payment_date: 'b', bill_paid: '0.75' },
      ],
      3,
      '₹ 501',
    ],
    ['a payment that holds no number', [{ payment_date: 'a', bill_paid: 'n/a' }], 2, '-'],
    [
      'payments whose total leaves the range of a figure',
      [
        { payment_date: 'a', bill_paid: 1.7976931348623157e308 },
        { payment_date: 'b', bill_paid: -1.797693134862316e306 },
      ],
      3,
      '-',
    ],
  ])('%s', (_name, payments, rows, total) => {
    const t = tables(reply({}, payments));
    // The count includes the opening balance row, so 1 means no payment is listed. Five payments
    // give 4 rows, yet all five enter the total: 100 + 200 + 300 + 400 + 500 = 1500.
    expect(t.payment.rows).toHaveLength(rows);
    expect(t.totals.rows[0]).toEqual(['Payments', total]);
  });

  it('shows each listed amount as the server sent it', () => {
    const t = tables(reply({}, [{ payment_date: '05-12-2026', bill_paid: '1000.50' }]));
    expect(t.payment.rows[1]).toEqual(['Payment No 1', '05-12-2026', '₹ 1000.50']);
  });
});

describe('missing components', () => {
  it('shows "-" for a component the list lacks, and no energy rows when none match', () => {
    const t = tables(reply({ rateComponentList: [] }));
    // The fixed charge checks for null alone, so the "-" that stands for a lacking component keeps
    // its suffix here; with a null tariff the cell is a bare "-".
    expect(t.saleOfPower.rows).toEqual([
      ['Amount To Cover MMC', '', '-'],
      ['Fixed Charges', '- per unit/ day', '-'],
      ['FSA', '-', '-'],
    ]);
    expect(t.charges.rows.map((row) => row.slice(1))).toEqual(Array(5).fill(['-', '-']));
  });

  // Null counts as a surcharge of zero, whereas "-" and a text without a number give "-". The
  // 0.035 case shows that fractions of a paisa are kept.
  it.each([
    [0.29, '29 paise per kwh'],
    [0.035, '3.5 paise per kwh'],
    [0.37, '37 paise per kwh'],
    [null, '0 paise per kwh'],
    ['0.5', '50 paise per kwh'],
    ['-', '-'],
    ['abc', '-'],
  ])('the fuel surcharge of %p rupees shows %p', (tariff, cell) => {
    expect(fsaCell(tariff)).toBe(cell);
  });

  it('shows a null tariff of a percent or per-day row as "-", never "null"', () => {
    const list = components.map((c) => ({ ...c, applicableTarrif: null }));
    const t = tables(reply({ rateComponentList: list }));
    expect(t.charges.rows.map((row) => row[1])).toEqual(['-', '-', '-', '-', '-']);
    expect(t.saleOfPower.rows[1][1]).toBe('-');
    // Searches all the tables at once, so a raw null or undefined in a cell that no other line
    // checks is found too.
    expect(JSON.stringify(t)).not.toMatch(/null|undefined|NaN/);
  });
});

describe('replies that cannot be laid out', () => {
  it.each([
    ['no record', { authCode: '200', data_params: [] }],
    ['no rate code', reply({ ratec: undefined })],
    ['no component list', reply({ rateComponentList: 'none' })],
  ])('%s gives no statement', (_name, raw) => {
    // The layout calls string and list methods on the rate code and the component list, so replies
    // lacking them have to end at the parser.
    expect(parsePrepaidStatementReply(raw)).toBeNull();
  });

  it('keeps the placeholder tables of the fixed layout', () => {
    expect(placeholderTables.payment.rows.map((row) => row[0])).toEqual([
      'Opening Balance',
      'New Payments',
      'Payment No 1',
      'Payment No 2',
      'Payment No 3',
    ]);
    // A null head with no rows is the pair that StatementTableView draws as an empty frame.
    expect(placeholderTables.saleOfPower).toEqual({ head: null, rows: [] });
    expect(placeholderTables.charges).toEqual({ head: null, rows: [] });
  });
});

describe('the period in any time zone', () => {
  // The zone is fixed when a process starts, so each zone gets a process of its own.
  function periodIn(tz: string, fromDate: string, toDate: string): unknown {
    // The require paths are relative to the working directory, so the tests have to run from the
    // project root. JSON.stringify turns the dates into quoted literals, and the printed offset
    // shows which zone the child really used.
    const script = `
      const { parsePrepaidStatementReply } = require('./src/services/records/statement');
      const { statementTables } = require('./src/screens/billing/prepaidCalculation/statementTables');
      const raw = { authCode: '200', payments: null, data_params: { fromDate: ${JSON.stringify(fromDate)},
        toDate: ${JSON.stringify(toDate)}, ratec: 'DSKWH', rateComponentList: [] } };
      const offset = new Date(Date.UTC(2026, 11, 1)).getTimezoneOffset();
      process.stdout.write(JSON.stringify({ offset, rows: statementTables(parsePrepaidStatementReply(raw)).period.rows }));
    `;
    // The tsx import lets plain Node load the TypeScript modules. TZ comes after the spread so
    // that it overrides an inherited one.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: tz },
      encoding: 'utf8',
    });
    return JSON.parse(out);
  }

  it.each([
    ['America/Los_Angeles', 480],
    ['Asia/Kolkata', -330],
    ['Pacific/Kiritimati', -840],
  ])('keeps the calendar days of date-only texts in %s', (tz, offset) => {
    // getTimezoneOffset counts minutes behind UTC, so Los Angeles in December is 480 and zones
    // ahead of UTC are negative. A date-only text read as UTC midnight would slip to 30 November
    // there.
    expect(periodIn(tz, '2026-12-01', '2026-12-31')).toEqual({
      offset,
      rows: [['01-12-2026', '31-12-2026']],
    });
  });

  it("places a text that names its zone in the phone's own day", () => {
    // 02:00 UTC is 18:00 on the evening before in Los Angeles, hence 30 November; the date-only
    // end keeps its day.
    expect(periodIn('America/Los_Angeles', '2026-12-01T02:00:00Z', '2026-12-19')).toMatchObject({
      rows: [['30-11-2026', '19-12-2026']],
    });
  });
});
