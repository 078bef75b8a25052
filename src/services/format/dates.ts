import { textOf } from '../apiReply';

/*
 * Every calendar figure is on the phone's local calendar: "yesterday" is the day before today
 * where the customer stands, never 24 hours ago and never a UTC day.
 */

export const MONTHS_SHORT = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export const MONTHS_LONG = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Local midnight of the day `date` falls on. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day `days` calendar days after `date` (before, for negative), at local midnight. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function localToday(now: Date = new Date()): Date {
  return startOfLocalDay(now);
}

export function localYesterday(now: Date = new Date()): Date {
  return addDays(now, -1);
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * Formats with the tokens YYYY, MMMM (January), MMM (Jan), MM, DD, HH (24 h), hh (12 h), mm, ss and
 * A (AM/PM); everything else stands as written.
 */
export function formatDate(date: Date, pattern: string): string {
  const hours = date.getHours();
  return pattern.replace(/YYYY|MMMM|MMM|MM|DD|HH|hh|mm|ss|A/g, (token) => {
    switch (token) {
      case 'YYYY':
        return String(date.getFullYear()).padStart(4, '0');
      case 'MMMM':
        return MONTHS_LONG[date.getMonth()];
      case 'MMM':
        return MONTHS_SHORT[date.getMonth()];
      case 'MM':
        return pad2(date.getMonth() + 1);
      case 'DD':
        return pad2(date.getDate());
      case 'HH':
        return pad2(hours);
      case 'hh':
        return pad2(hours % 12 === 0 ? 12 : hours % 12);
      case 'mm':
        return pad2(date.getMinutes());
      case 'ss':
        return pad2(date.getSeconds());
      default:
        return hours < 12 ? 'AM' : 'PM';
    }
  });
}

function localDate(year: number, month: number, day: number, h = 0, m = 0, s = 0): Date | null {
  const date = new Date(year, month - 1, day, h, m, s);
  // Rejects 31-02 and the like instead of rolling over into the next month.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_FIRST = /^(\d{2})[-/](\d{2})[-/](\d{4})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A server date as a moment. A text with no time (or with a time but no zone) is read on the local
 * calendar, so "2024-03-01" is 1 March wherever the phone is; only a text that names its zone is
 * placed by that zone. Anything else gives null.
 */
export function parseServerDate(value: unknown): Date | null {
  const text = textOf(value).trim();
  let match = DATE_ONLY.exec(text);
  if (match) return localDate(Number(match[1]), Number(match[2]), Number(match[3]));
  match = DAY_FIRST.exec(text);
  if (match) return localDate(Number(match[3]), Number(match[2]), Number(match[1]));
  match = DATE_TIME.exec(text);
  if (!match) return null;
  if (match[7] !== undefined) {
    const moment = new Date(text.replace(' ', 'T'));
    return Number.isNaN(moment.getTime()) ? null : moment;
  }
  return localDate(
    Number(match[1]),
    Number(match[2]),
    Number(match[3]),
    Number(match[4]),
    Number(match[5]),
    Number(match[6] ?? '0'),
  );
}

/** A server date in `pattern`; a text that reads as no date is shown as it came, never "NaN". */
export function formatServerDate(value: unknown, pattern: string): string {
  const date = parseServerDate(value);
  return date ? formatDate(date, pattern) : textOf(value);
}
