/*
 * Feeds small literal payloads to the dashboard's parsers and compares the exact result, so each
 * case fixes how text, numbers, null and missing fields come out. Null stands for a payload
 * without a usable record or row, while an empty text or a 0 stands for a single absent field.
 */
import { parseAccountKind } from './account';
import {
  parseDailySeries,
  parseDemandReply,
  parseMeterStatus,
  parseProfileMobile,
  parseSinceLastBill,
} from './dashboard';

describe('dashboard replies', () => {
  // The flag is compared as text without conversion: '1' gives 'Yes', the number 1 gives 'No'. A
  // record without the flag is still 'No'; only a non-record, such as null or a list, gives null.
  it.each<[unknown, 'Yes' | 'No' | null]>([
    [{ isPrepaid: '1' }, 'Yes'],
    [{ isPrepaid: 1 }, 'No'],
    [{ isPrepaid: '0' }, 'No'],
    [{}, 'No'],
    [null, null],
    [['1'], null],
  ])('the account type of %p is %p', (data, kind) => {
    expect(parseAccountKind(data)).toBe(kind);
  });

  it('reads a mobile and a meter status only from a record', () => {
    expect(parseProfileMobile({ mobile: 9839012345 })).toBe('9839012345');
    expect(parseProfileMobile({})).toBe('');
    expect(parseMeterStatus({ meter_status: 'Connected' })).toBe('Connected');
    for (const data of [null, [], 'text']) {
      expect(parseProfileMobile(data)).toBeNull();
      expect(parseMeterStatus(data)).toBeNull();
    }
  });

  it('keeps demand figures as sent and tells a null demand from a missing one', () => {
    expect(
      parseDemandReply({
        authCode: '200',
        usageUOM: 'kWh',
        data_params: {
          current_maxdemand: 1.42,
          currentmonth_Consumption: '263.95',
          lastMonth_Consumption: 279.5,
        },
      }),
    ).toEqual({ maxDemand: '1.42', thisMonth: '263.95', lastMonth: '279.5', unit: 'kWh' });
    // The optional chaining makes this check strict: if the parser refused the whole reply, the
    // expression would be undefined and toBeNull would fail.
    expect(parseDemandReply({ data_params: { current_maxdemand: null } })?.maxDemand).toBeNull();
    // No record at all is no figure: the tiles keep what they showed.
    for (const data_params of ['broken', null, undefined, []]) {
      expect(parseDemandReply({ data_params })).toBeNull();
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
    // Five elements give four points, because the text element is dropped before values and labels
    // are built, which keeps both lists aligned by index.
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
