/*
 * Checks the calendar helpers with fixed local dates, so no case depends on the clock. The cases
 * cover stepping back a day, the format tokens, and server texts parsed and shown again.
 */
import { formatDate, formatServerDate, localToday, localYesterday, parseServerDate } from './dates';

describe('yesterday on the local calendar', () => {
  // `Date` months count from zero, so `new Date(2028, 2, 1)` is 1 March; stepping back asks for
  // day 0 of March, which `Date` resolves to 29 February.
  it.each([
    ['1 January', new Date(2027, 0, 1, 9, 30), '2026-12-31'],
    ['1 March of a leap year', new Date(2028, 2, 1, 12), '2028-02-29'],
    ['1 March of a common year', new Date(2027, 2, 1, 12), '2027-02-28'],
    ['just after midnight', new Date(2026, 11, 26, 0, 0, 5), '2026-12-25'],
    ['just before midnight', new Date(2026, 11, 26, 23, 59, 59), '2026-12-25'],
  ])('opened on %s', (_when, now, expected) => {
    expect(formatDate(localYesterday(now), 'YYYY-MM-DD')).toBe(expected);
    expect(localToday(now).getHours()).toBe(0);
  });
});

describe('formatDate', () => {
  const moment = new Date(2026, 2, 5, 14, 7, 9);
  it.each([
    ['DD-MM-YYYY', '05-03-2026'],
    ['YYYY-MM-DD', '2026-03-05'],
    ['MMM YYYY', 'Mar 2026'],
    ['MMMM-YYYY', 'March-2026'],
    ['DD MMM YYYY hh:mm A', '05 Mar 2026 02:07 PM'],
    ['HH:mm:ss', '14:07:09'],
  ])('%s', (pattern, expected) => {
    expect(formatDate(moment, pattern)).toBe(expected);
  });
});

describe('server dates', () => {
  // 30 February would roll over to 1 March; the day no longer matches, parsing gives null and the
  // text is shown as it came.
  it.each([
    ['2024-03-01', '01-03-2024'],
    ['01-03-2024', '01-03-2024'],
    ['2024-03-01 23:30:00', '01-03-2024'],
    ['2024-02-30', '2024-02-30'],
    ['soon', 'soon'],
    ['', ''],
    [null, ''],
    [{ day: 1 }, ''],
  ])('%p shows as %p', (value, expected) => {
    expect(formatServerDate(value, 'DD-MM-YYYY')).toBe(expected);
  });

  it('keeps the calendar day of a date-only text whatever the zone', () => {
    const date = parseServerDate('2024-03-01');
    // Compared through local getters, since the UTC day can differ from the local one at local
    // midnight.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2024, 2, 1]);
  });

  it('places a text that names its zone by that zone', () => {
    expect(parseServerDate('2024-03-01T00:00:00Z')?.getTime()).toBe(Date.UTC(2024, 2, 1));
  });
});
