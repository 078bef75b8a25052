/*
 * Holds the time-of-use tables and helpers to fixed expectations. Colours, advice and totals are
 * compared with literal texts rather than with the module's own constants, so a changed wording or
 * colour fails here. The band cases join two tables, taking each band's colour through its
 * category.
 */
import { adviceFor, rankColour, totalText, TOU_BANDS, TOU_COLOURS } from './touData';

describe('rankColour', () => {
  it.each([
    [3, ['green', '#ffbf00', 'red']],
    [2, ['#ffbf00', 'red']],
    [1, ['red']],
  ])('with %i shares the largest is red', (count, colours) => {
    // With two shares, index 0 lies one below the top and takes the middle colour, while index 1
    // takes red. Colours are therefore dropped from the small end.
    expect(Array.from({ length: count }, (_u, i) => rankColour(i, count))).toEqual(colours);
  });
});

describe('adviceFor', () => {
  it('praises a morning peak, warns of the others and says nothing without a peak', () => {
    expect(adviceFor('GENERAL').advice).toBe(
      'Your peak usage is pretty low. Well done for minimizing usage.',
    );
    expect(adviceFor('OFFPEAK')).toEqual({
      advice: 'Your peak usage is pretty high. Try to minimize that.',
      window: '11:00 to 17:00',
      closing: 'You used most energy at noon than at any other time',
    });
    expect(adviceFor(null)).toEqual({ advice: '', window: '', closing: '' });
  });
});

describe('totalText', () => {
  // 1.005 is stored slightly below its decimal value, so a plain toFixed(2) would give 1.00; this
  // row demands 1.01.
  it.each([
    [12.3456, '12.3456', '12.35', '12.35'],
    [4, '4', '4.00', '4'],
    [12.5, '12.5', '12.50', '12.5'],
    [2.456, '2.456', '2.46', '2.46'],
    [1.005, '1.005', '1.01', '1.01'],
    [0, '0', '0.00', '0'],
  ])('%d reads %s, %s and %s', (total, asSent, two, upToTwo) => {
    expect([
      totalText.asSent(total),
      totalText.twoDecimals(total),
      totalText.upToTwoDecimals(total),
    ]).toEqual([asSent, two, upToTwo]);
  });
});

describe('the bands', () => {
  it('list the tariff in one order, each in its colour, the table writing the evening with "to"', () => {
    // Only ON has a tableName, so the other two rows show the fallback to name.
    expect(
      TOU_BANDS.map((band) => [
        band.category,
        TOU_COLOURS[band.category],
        band.tableName ?? band.name,
      ]),
    ).toEqual([
      ['ON', 'red', 'ON: 00:00-5:00 & 17:00 to 00:00'],
      ['OFFPEAK', '#ffbf00', 'OFFPEAK: 11:00-17:00'],
      ['GENERAL', 'green', 'GENERAL: 05:00-11:00'],
    ]);
    expect(TOU_BANDS[0].name).toBe('ON: 00:00-5:00 & 17:00-00:00');
  });
});
