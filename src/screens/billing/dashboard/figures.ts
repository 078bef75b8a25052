/*
 * How the dashboard turns the figures it holds into what the tiles show.
 */

/** The whole-number part of a balance: an optional sign and the digits it begins with. */
export function leadingInteger(text: string): number | null {
  const match = /^[+-]?\d+/.exec(text);
  return match ? Number(match[0]) : null;
}

export interface BalanceLook {
  /** White above 500, red otherwise (also while there is no balance yet). */
  white: boolean;
  /** The "Recharge excess amount of" line, left out only for a balance above 0. */
  rechargeLine: boolean;
}

export function balanceLook(balance: string): BalanceLook {
  const whole = leadingInteger(balance);
  return { white: whole !== null && whole > 500, rechargeLine: !(whole !== null && whole > 0) };
}

export interface ReadingTime {
  /** DD-MM-YYYY */
  date: string;
  /** hh:mm:ss as the meter wrote them */
  time: string;
}

/**
 * The date and time of an on-demand reading from its `createdOn`, written
 * "YYYY-MM-DD-hh.mm.ss[.fraction]". Null when it is missing or has no time part. Parts are
 * joined as texts, never through a date object, so an odd value shows as it came and never as
 * "NaN".
 */
export function readingTime(createdOn: string | null): ReadingTime | null {
  if (createdOn === null) return null;
  const parts = createdOn.split('-');
  if (parts.length < 4) return null;
  const [year, month, day, clock] = parts;
  const date = [day, month, year].join('-');
  const time = clock.split('.').slice(0, 3).join(':');
  return { date, time };
}
