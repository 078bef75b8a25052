import { MONTHS_LONG } from '@/services/format/dates';

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st, 22nd, 23rd … */
export function ordinal(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${day}th`;
  switch (day % 10) {
    case 1:
      return `${day}st`;
    case 2:
      return `${day}nd`;
    case 3:
      return `${day}rd`;
    default:
      return `${day}th`;
  }
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * English date and time texts with the tokens Do (5th), MMMM (March), YYYY, h (1 to 12, no
 * leading zero), mm, ss and a (am or pm); everything else stands as written. The alert cards and
 * the feedback time are English whatever language is chosen, so there is no Hindi form.
 */
export function formatMoment(date: Date, pattern: string): string {
  const hours = date.getHours();
  return pattern.replace(/Do|MMMM|YYYY|h|mm|ss|a/g, (token) => {
    switch (token) {
      case 'Do':
        return ordinal(date.getDate());
      case 'MMMM':
        return MONTHS_LONG[date.getMonth()];
      case 'YYYY':
        return String(date.getFullYear()).padStart(4, '0');
      case 'h':
        return String(hours % 12 === 0 ? 12 : hours % 12);
      case 'mm':
        return pad2(date.getMinutes());
      case 'ss':
        return pad2(date.getSeconds());
      default:
        return hours < 12 ? 'am' : 'pm';
    }
  });
}

export const ALERT_DATE = 'Do MMMM YYYY';
export const ALERT_TIME = 'h:mm a';
export const FEEDBACK_TIME = 'MMMM Do YYYY, h:mm:ss a';
