/*
 * Checks how consumption replies become chart series, day splits, summary figures and trend
 * points. Rows come from `data_params` and the unit from `usageUOM` beside it, while the
 * year-to-date and trend-point parsers take their object or list directly. Bad input degrades to
 * zeros, empty texts, empty lists or null, depending on the parser, and the cases fix which one
 * applies where.
 */
import {
  parseConsumptionTrendReply,
  parseMonthlySeriesReply,
  parseNormativeReply,
  parseSeriesReply,
  parseSevenDaysReply,
  parseTrendPoints,
  parseYearToDate,
  shortMonthName,
} from './consumption';

/** `count` hourly rows whose consumption is their own index, hours running 0-23 per day. */
function hourRows(count: number) {
  // Since `consumption` equals the row index, a value found in a day shows exactly which row
  // landed there; row 30, for example, has hour 6 and consumption 30.
  return Array.from({ length: count }, (_unused, i) => ({ hour: i % 24, consumption: i }));
}

describe('the seven-day split', () => {
  it.each([
    ['168 rows', 168, [24, 24, 24, 24, 24, 24, 24]],
    ['170 rows: the last two are left out', 170, [24, 24, 24, 24, 24, 24, 24]],
    ['30 rows', 30, [24, 6, 0, 0, 0, 0, 0]],
    ['no rows', 0, [0, 0, 0, 0, 0, 0, 0]],
  ])('%s', (_name, count, lengths) => {
    const split = parseSevenDaysReply({ data_params: hourRows(count), usageUOM: 'kWh' });
    // There are seven days whatever the row count, so a short reply leaves trailing days empty
    // instead of shortening the list: 30 rows fill day one with 24 and day two with 6.
    expect(split.days.map((day) => day.length)).toEqual(lengths);
    // One set of hour labels, at most 24, serves all seven days; with 30 rows they still run from
    // 0 to 23.
    expect(split.labels).toEqual(hourRows(Math.min(count, 24)).map((row) => String(row.hour)));
    expect(split.unit).toBe('kWh');
  });

  it('puts row i on day floor(i / 24) + 1, in reply order', () => {
    const { days } = parseSevenDaysReply({ data_params: hourRows(168) });
    // The first and last value of each day prove the boundaries: row 47 is the last of day two, as
    // floor(47 / 24) + 1 is 2, and row 48 opens day three.
    expect(days.map((day) => [day[0], day[23]])).toEqual([
      [0, 23],
      [24, 47],
      [48, 71],
      [72, 95],
      [96, 119],
      [120, 143],
      [144, 167],
    ]);
  });
});

describe('series rows', () => {
  it('keeps reply order and values, labels the field as text and draws what is no number as 0', () => {
    const series = parseSeriesReply(
      {
        data_params: [
          { week: 2, consumption: 12.5 },
          { week: '1', consumption: '3.25' },
          { week: 3, consumption: null },
          { week: null, consumption: 'n/a' },
          'not a row',
        ],
        usageUOM: 'kWh',
      },
      'consumption',
      'week',
    );
    // Five entries give four points. The string is no row and vanishes from both lists, while a
    // row with an unreadable value stays as 0, so values and labels keep matching by position.
    expect(series).toEqual({
      values: [12.5, 3.25, 0, 0],
      labels: ['2', '1', '3', ''],
      unit: 'kWh',
    });
  });

  it.each([null, 'rows', { consumption: 1 }])(
    'a payload %p that is no list gives no points',
    (data) => {
      // The unit is absent from this reply too, and reads as the empty text.
      expect(parseSeriesReply({ data_params: data }, 'consumption', 'day')).toEqual({
        values: [],
        labels: [],
        unit: '',
      });
    },
  );

  it('names months 1-12 and "03", and leaves any other month unnamed', () => {
    // Months count from 1, so 0 and 13 fall outside the range, and 2.5 is neither rounded nor cut
    // to a month.
    expect([1, '03', 12, 0, 13, 2.5, 'March', null].map(shortMonthName)).toEqual([
      'Jan',
      'Mar',
      'Dec',
      '',
      '',
      '',
      '',
      '',
    ]);
    // Both series share one label list, so a missing `maxDemand` has to become 0 to keep its place
    // under 'Dec'.
    expect(
      parseMonthlySeriesReply({
        data_params: [
          { month: 11, consumption: 310.4, maxDemand: 4.2 },
          { month: 12, consumption: '280', maxDemand: undefined },
        ],
        usageUOM: 'kWh',
      }),
    ).toEqual({
      consumption: [310.4, 280],
      maxDemand: [4.2, 0],
      labels: ['Nov', 'Dec'],
      unit: 'kWh',
    });
  });
});

describe('summary records', () => {
  it('reads the first normative row with the top-level unit, and none from an empty list', () => {
    // The second row carries a different total, so reading any row but the first would show up
    // here.
    expect(
      parseNormativeReply({
        data_params: [
          { Last_12Months_Consumption: 3620.5, currentmonth_lastyear: '312.75' },
          { Last_12Months_Consumption: 1 },
        ],
        usageUOM: 'kWh',
      }),
    ).toEqual({
      Last_12Months_Consumption: '3620.5',
      currentmonth_lastyear: '312.75',
      unit: 'kWh',
    });
    // Null stands for no row at all, which differs from a row whose fields are empty.
    expect(parseNormativeReply({ data_params: [] })).toBeNull();
    expect(parseNormativeReply({ data_params: 'none' })).toBeNull();
  });

  it('reads the year-to-date object with its own unit and nothing for a missing one', () => {
    expect(
      parseYearToDate({
        YesterdayConsumption: '0.00',
        yeartodateconsumtion: 812.4,
        usageUOM: 'kWh',
      }),
    ).toEqual({
      YesterdayConsumption: '0.00',
      yeartodateconsumtion: '812.4',
      usageUOM: 'kWh',
      meterBadgeNumber: '',
      accountNumber: '',
    });
    // Unlike the normative reply, a null payload still gives a record, with empty texts in it.
    expect(parseYearToDate(null).YesterdayConsumption).toBe('');
  });
});

describe('trend points', () => {
  it('takes the leading whole number of the day and the decimal consumption, 0 where it is missing', () => {
    // Trend points read numbers leniently: '9th' gives 9 and '3.75 kWh' gives 3.75. A day with no
    // leading digits becomes x 0, and its point is kept rather than dropped.
    expect(
      parseTrendPoints([
        { day: '07', consumption: '12.5' },
        { day: 8, consumption: 9 },
        { day: '9th', consumption: '3.75 kWh' },
        { day: '10' },
        { day: 'x', consumption: 1 },
      ]),
    ).toEqual([
      { x: 7, y: 12.5 },
      { x: 8, y: 9 },
      { x: 9, y: 3.75 },
      { x: 10, y: 0 },
      { x: 0, y: 1 },
    ]);
  });

  it("reads the estimate's month figures from the top level", () => {
    // The month figures sit beside `data_params`, not in its rows, and come out as text: 310
    // becomes '310', and '10.00' keeps its zeros.
    expect(
      parseConsumptionTrendReply({
        data_params: [{ day: '1', consumption: 10 }],
        estimatedMonthConsumption: 310,
        daily_avg_consumption: '10.00',
        usageUOM: 'kWh',
      }),
    ).toEqual({
      points: [{ x: 1, y: 10 }],
      estimatedMonthConsumption: '310',
      daily_avg_consumption: '10.00',
      usageUOM: 'kWh',
    });
  });
});
