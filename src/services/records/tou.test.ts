/*
 * Feeds the two parsers of time-of-day usage plain values, with no server involved. The first
 * group follows `parseTouShares` from reply rows to ranked shares, the largest category and the
 * totals; the second follows `parseTouBars` from hourly rows to bars. Numbers, numeric texts,
 * nulls and unknown categories are mixed on purpose, because the parsers must convert or drop
 * them.
 */
import { parseTouBars, parseTouShares } from './tou';

/**
 * The arguments are `unknown` so that a case can pass a text or null; `total` defaults to 1
 * because the ranking cases don't look at it.
 */
const share = (_id: unknown, percent: unknown, total: unknown = 1) => ({ _id, percent, total });

describe('parseTouShares', () => {
  it.each([
    [
      'near-ties rank on the full value, not the whole part',
      [share('ON', 33.9), share('GENERAL', 33.2), share('OFFPEAK', 32.9)],
      ['OFFPEAK', 'GENERAL', 'ON'],
    ],
    [
      'the larger of two shares with the same whole part is last in either reply order',
      [share('GENERAL', 33.2), share('ON', 33.9), share('OFFPEAK', 32.9)],
      ['OFFPEAK', 'GENERAL', 'ON'],
    ],
    [
      'equal shares keep the reply order',
      [share('OFFPEAK', 40), share('GENERAL', 20), share('ON', 40)],
      ['GENERAL', 'OFFPEAK', 'ON'],
    ],
    [
      'hundredths decide',
      [share('ON', 33.34), share('GENERAL', 33.35), share('OFFPEAK', 33.31)],
      ['OFFPEAK', 'ON', 'GENERAL'],
    ],
    [
      'shares sent as text rank as numbers (9.5 below 10)',
      [share('ON', '10'), share('GENERAL', '9.5'), share('OFFPEAK', '80.5')],
      ['GENERAL', 'ON', 'OFFPEAK'],
    ],
    [
      'rows of another category or without a share are left out',
      [share('ON', 20), share('NIGHT', 90), share('GENERAL', null), share('OFFPEAK', 30)],
      ['ON', 'OFFPEAK'],
    ],
    ['two rows', [share('GENERAL', 70), share('ON', 30)], ['ON', 'GENERAL']],
    ['one row', [share('OFFPEAK', 100)], ['OFFPEAK']],
    ['no rows', [], []],
    ['a payload that is no list', { _id: 'ON' }, []],
  ])('%s', (_name, rows, order) => {
    const ranked = parseTouShares(rows);
    expect(ranked.shares.map((s) => s._id)).toEqual(order);
    // The largest share is the last one ranked, so the expected order also gives `maxvalue`; an
    // empty order has no last entry and must give null.
    expect(ranked.maxvalue).toBe(order.at(-1) ?? null);
  });

  it("takes each category's total from its row and leaves the others at 0", () => {
    const ranked = parseTouShares([share('ON', 60, 12.3456), share('OFFPEAK', 40, '4')]);
    // GENERAL has no row, so it keeps the 0 copied from `ZERO_TOTALS`; the text '4' becomes the
    // number 4.
    expect(ranked.totals).toEqual({ ON: 12.3456, GENERAL: 0, OFFPEAK: 4 });
    expect(ranked.shares).toEqual([
      { _id: 'OFFPEAK', percent: 40, total: 4 },
      { _id: 'ON', percent: 60, total: 12.3456 },
    ]);
  });
});

describe('parseTouBars', () => {
  it('keeps the reply order, drops unknown categories and reads the units as numbers', () => {
    const bars = parseTouBars([
      { hour: 17, touConsumption: 1.25, tou: 'ON' },
      { hour: 3, touConsumption: '0.5', tou: 'ON' },
      { hour: 6, touConsumption: 2, tou: 'SHOULDER' },
      { hour: '12', touConsumption: null, tou: 'OFFPEAK' },
      { hour: 7, touConsumption: 0.75, tou: 'GENERAL' },
      'not a row',
    ]);
    // Six rows give four bars: SHOULDER is no known category and the bare text is no record. Hour
    // 17 stays ahead of 3, and null units become 0.
    expect(bars).toEqual([
      { label: '17', value: 1.25, category: 'ON' },
      { label: '3', value: 0.5, category: 'ON' },
      { label: '12', value: 0, category: 'OFFPEAK' },
      { label: '7', value: 0.75, category: 'GENERAL' },
    ]);
  });
});
