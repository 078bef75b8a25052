/*
 * Pins the exact wording of the date patterns and the English day suffixes.
 */
import { ALERT_DATE, ALERT_TIME, FEEDBACK_TIME, formatMoment, ordinal } from './momentText';

describe('formatMoment', () => {
  // Months count from zero in `Date`, so 2 is March and 11 is December. The midnight and noon rows
  // guard the twelve-hour clock, where both hour 0 and hour 12 read as 12.
  it.each([
    // [local date, pattern, text]
    [new Date(2021, 2, 5, 15, 7, 9), ALERT_DATE, '5th March 2021'],
    [new Date(2021, 2, 5, 15, 7, 9), ALERT_TIME, '3:07 pm'],
    [new Date(2021, 2, 5, 15, 7, 9), FEEDBACK_TIME, 'March 5th 2021, 3:07:09 pm'],
    [new Date(2026, 0, 1, 0, 0, 0), ALERT_TIME, '12:00 am'],
    [new Date(2026, 0, 1, 12, 30, 0), ALERT_TIME, '12:30 pm'],
    [new Date(2026, 0, 1, 11, 59, 59), FEEDBACK_TIME, 'January 1st 2026, 11:59:59 am'],
    [new Date(2026, 11, 22, 9, 5, 0), ALERT_DATE, '22nd December 2026'],
  ])('%s in "%s" reads "%s"', (date, pattern, text) => {
    expect(formatMoment(date, pattern)).toBe(text);
  });

  // 11, 12 and 13 take 'th' despite their last digit, while 21, 22 and 23 follow it again.
  it('gives each day of the month its English suffix', () => {
    const days = [1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 24, 30, 31].map(ordinal);
    expect(days).toEqual([
      '1st',
      '2nd',
      '3rd',
      '4th',
      '11th',
      '12th',
      '13th',
      '21st',
      '22nd',
      '23rd',
      '24th',
      '30th',
      '31st',
    ]);
  });
});
