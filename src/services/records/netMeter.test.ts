/*
 * Checks the two net-meter parsers on payloads given directly as a list of rows. They treat
 * unreadable figures in opposite ways: the hourly series puts 0 in their place, while the totals
 * are refused as a whole.
 */
import { parseNetMeterSeries, parseNetMeterTotals } from './netMeter';

describe('parseNetMeterSeries', () => {
  it('gives both points for every row, a missing figure counting as 0', () => {
    const series = parseNetMeterSeries([
      { hour: 11, consumption: 0.42, generation: 1.3 },
      { hour: 12, consumption: '0.125' },
      { hour: 13, consumption: null, generation: '' },
      { hour: '14', consumption: 0, generation: 'n/a' },
    ]);
    // The row for hour 12 has no generation, yet it keeps its place in both series, so the import
    // and export points stay paired by index.
    expect(series.consumption).toEqual([
      { label: '11', value: 0.42 },
      { label: '12', value: 0.125 },
      { label: '13', value: 0 },
      { label: '14', value: 0 },
    ]);
    expect(series.generation.map((p) => p.value)).toEqual([1.3, 0, 0, 0]);
  });

  it('gives no points for a payload that is no list', () => {
    expect(parseNetMeterSeries({ hour: 1 })).toEqual({ consumption: [], generation: [] });
  });
});

describe('parseNetMeterTotals', () => {
  // Each row holds a name, the payload and the expected result. A zero export is a real figure and
  // reads '0.00'; a missing one formats to an empty text, which turns both totals into null.
  it.each([
    [
      'two decimals',
      [{ total: 12.3456, totalGeneration: 0 }],
      { imported: '12.35', exported: '0.00' },
    ],
    [
      'numeric texts',
      [{ total: '7.5', totalGeneration: '3' }],
      { imported: '7.50', exported: '3.00' },
    ],
    ['no first row', [], null],
    ['a total that is no number', [{ total: 'n/a', totalGeneration: 1 }], null],
    ['a missing export', [{ total: 1 }], null],
    ['a payload that is no list', { total: 1, totalGeneration: 2 }, null],
  ])('%s', (_name, dataParams, expected) => {
    expect(parseNetMeterTotals(dataParams)).toEqual(expected);
  });
});
