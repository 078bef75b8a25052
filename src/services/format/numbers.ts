import { numberOf } from '../apiReply';

/** A number, or a numeric text, as a number; anything else (null, a record, NaN, "") is null. */
export const toNumber = numberOf;

/** `value` times 10^places, by moving the decimal point of its text, exponent form included. */
function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/**
 * `value` rounded half away from zero to `digits` decimals, computed in decimal notation so that
 * 1.005 rounds to 1.01 (binary floating point alone gives 1.00).
 */
export function roundTo(value: unknown, digits: number): number | null {
  const number = toNumber(value);
  if (number === null) return null;
  // Beyond 2^53 every double is a whole number already, and shifting it could overflow.
  if (Math.abs(number) >= 2 ** 53) return number;
  const sign = number < 0 ? -1 : 1;
  const shifted = Math.round(shiftDecimal(Math.abs(number), digits));
  const result = sign * shiftDecimal(shifted, -digits);
  return Object.is(result, -0) ? 0 : result;
}

/** The rounded figure with exactly `digits` decimals; `fallback` where there is no number. */
export function fixed(value: unknown, digits: number, fallback = ''): string {
  const rounded = roundTo(value, digits);
  return rounded === null ? fallback : rounded.toFixed(digits);
}

/**
 * Rupee amounts added in whole paise: 100.1 + 200.2 gives 300.3. Non-numbers count as nothing.
 * A total beyond what a double holds has no figure to show (the paise overflow to Infinity, or
 * Infinity less Infinity gives NaN), so it is null like any other unreadable amount.
 */
export function sumMoney(values: readonly unknown[]): number | null {
  const paise = values.reduce<number>((total, value) => total + (roundTo(value, 2) ?? 0) * 100, 0);
  const total = Math.round(paise) / 100;
  return Number.isFinite(total) ? total : null;
}

/**
 * A figure as a plain decimal, rounded to at most `digits` places without trailing zeros (12.3,
 * not 12.30; 7, not 7.00), for chart values and markers; `fallback` where there is no number.
 */
export function figureText(value: unknown, digits = 2, fallback = ''): string {
  const rounded = roundTo(value, digits);
  return rounded === null ? fallback : String(rounded);
}

/**
 * Rupees as paise, in the shortest form: 0.29 gives 29 and 0.035 gives 3.5, where the bare
 * product in binary floating point would show 28.999999999999996 and 3.5000000000000004. Rupees
 * too many to count in paise (the product overflows to Infinity) are null.
 */
export function toPaise(rupees: unknown): number | null {
  const number = toNumber(rupees);
  if (number === null) return null;
  const paise = Number((number * 100).toPrecision(12));
  if (!Number.isFinite(paise)) return null;
  return Object.is(paise, -0) ? 0 : paise;
}
