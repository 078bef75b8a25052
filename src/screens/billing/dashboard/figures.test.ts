import {
  balanceLook,
  leadingInteger,
  parseDailySeries,
  parseDemand,
  parseSinceLastBill,
  readingTime,
} from './figures';

describe('dashboard figures', () => {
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
    expect(leadingInteger(text)).toBe(whole);
    expect(balanceLook(text)).toEqual({ white, rechargeLine: line });
  });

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

  it('keeps demand figures as sent and tells a null demand from a missing one', () => {
    expect(
      parseDemand({
        authCode: '200',
        usageUOM: 'kWh',
        data_params: {
          current_maxdemand: 1.42,
          currentmonth_Consumption: '263.95',
          lastMonth_Consumption: 279.5,
        },
      }),
    ).toEqual({ maxDemand: '1.42', thisMonth: '263.95', lastMonth: '279.5', unit: 'kWh' });
    expect(parseDemand({ data_params: { current_maxdemand: null } })?.maxDemand).toBeNull();
    // No record at all is no figure: the tiles keep what they showed.
    for (const data_params of ['broken', null, undefined, []]) {
      expect(parseDemand({ data_params })).toBeNull();
    }
  });

  it('reads the units since the last bill from the inner list, or nothing without a row', () => {
    expect(parseSinceLastBill({ data_params: [{ consumption: 12.5 }], usageUOM: 'kWh' })).toEqual({
      value: '12.5',
      unit: 'kWh',
    });
    expect(parseSinceLastBill({ data_params: [], usageUOM: 'kWh' })).toBeNull();
    expect(parseSinceLastBill(null)).toBeNull();
  });

  it('turns daily rows into values and day labels, a bad figure drawing as 0', () => {
    expect(
      parseDailySeries([
        { day: 1, consumption: 8.25 },
        { day: '02', consumption: '7.5' },
        { day: 3, consumption: null },
        { day: 4 },
        'not a row',
      ]),
    ).toEqual({ values: [8.25, 7.5, 0, 0], labels: ['1', '02', '3', '4'] });
    expect(parseDailySeries({ rows: [] })).toEqual({ values: [], labels: [] });
  });
});
