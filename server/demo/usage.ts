/**
 * Consumption, bills and prepaid balances that follow the calendar: every figure is a pure
 * function of the account and the date asked about, so yesterday's reading is the same on every
 * call and a bill appears when its month has closed. Dates are the server's local calendar days.
 */
import type { CompanyAccount } from './customers';

/** A calendar day; months are 1-12. */
export interface Day {
  year: number;
  month: number;
  day: number;
}

export function dayOf(date: Date): Day {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function toDate({ year, month, day }: Day): Date {
  return new Date(year, month - 1, day);
}

export function addDays(day: Day, days: number): Day {
  const date = toDate(day);
  date.setDate(date.getDate() + days);
  return dayOf(date);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function isoDay({ year, month, day }: Day): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

function compareDays(a: Day, b: Day): number {
  return toDate(a).getTime() - toDate(b).getTime();
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A stable number in [0, 1) for a label: the same label always gives the same number. */
export function noise(label: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < label.length; i += 1) {
    hash ^= label.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  // Final avalanche, so that labels differing in one letter give unrelated numbers.
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b);
  hash ^= hash >>> 13;
  hash = Math.imul(hash, 0xc2b2ae35);
  hash ^= hash >>> 16;
  return (hash >>> 0) / 0x100000000;
}

/** North and central India: coolers and air conditioners from April, geysers in winter. */
const SEASON = [0, 0.95, 0.8, 0.9, 1.25, 1.6, 1.65, 1.35, 1.3, 1.25, 1.0, 0.85, 0.95];

const DOMESTIC_HOURS = [
  2.5, 2.2, 2, 2, 2, 2.5, 4, 5.5, 5, 4, 3.5, 3.5, 4, 4, 3.8, 3.5, 3.8, 4.8, 6.5, 7.5, 7.5, 7, 5.5,
  4,
];
const SHOP_HOURS = [
  0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.8, 1.5, 4, 7, 7.5, 8, 8, 8, 8, 7.5, 7.5, 8, 8.5, 8, 5, 1,
  0.5,
];

function hourShare(account: CompanyAccount, hour: number): number {
  const weights = account.tariff === 'commercial' ? SHOP_HOURS : DOMESTIC_HOURS;
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  return weights[hour] / total;
}

/** Units consumed on one day, in kWh. */
export function dailyKwh(account: CompanyAccount, day: Day): number {
  const weekday = toDate(day).getDay();
  const weekFactor =
    account.tariff === 'commercial' ? (weekday === 0 ? 0.35 : 1) : weekday === 0 ? 1.1 : 1;
  const jitter = 0.8 + 0.4 * noise(`${account.accountNumber}:${isoDay(day)}`);
  return round2(account.baseDailyKwh * SEASON[day.month] * weekFactor * jitter);
}

/** Units consumed in one hour (0-23) of a day, in kWh. */
export function hourlyKwh(account: CompanyAccount, day: Day, hour: number): number {
  const jitter = 0.85 + 0.3 * noise(`${account.accountNumber}:${isoDay(day)}:${hour}`);
  return round2(dailyKwh(account, day) * hourShare(account, hour) * jitter);
}

/** Rooftop generation in one hour, in kWh; zero for an account without solar. */
export function solarKwh(account: CompanyAccount, day: Day, hour: number): number {
  if (account.solarKwp <= 0 || hour < 6 || hour > 18) return 0;
  const sun = Math.sin(((hour - 6) / 12) * Math.PI);
  const monsoon = day.month >= 7 && day.month <= 9 ? 0.65 : 1;
  const clouds = 0.7 + 0.3 * noise(`${account.accountNumber}:sky:${isoDay(day)}`);
  return round2(account.solarKwp * 0.78 * sun * monsoon * clouds);
}

/** Units consumed over a month; for the current month, up to and including `until`. */
export function monthKwh(
  account: CompanyAccount,
  year: number,
  month: number,
  until?: Day,
): number {
  let total = 0;
  for (let d = 1; d <= daysInMonth(year, month); d += 1) {
    const day = { year, month, day: d };
    if (until && compareDays(day, until) > 0) break;
    total += dailyKwh(account, day);
  }
  return round2(total);
}

const DOMESTIC_SLABS: [upTo: number, rate: number][] = [
  [100, 5.5],
  [300, 6.0],
  [500, 6.5],
  [Infinity, 7.0],
];

/** Energy charge of a month's units in rupees. */
export function energyCharge(account: CompanyAccount, units: number): number {
  if (account.tariff === 'commercial') return round2(units * 7.5);
  let charge = 0;
  let from = 0;
  for (const [upTo, rate] of DOMESTIC_SLABS) {
    if (units <= from) break;
    charge += (Math.min(units, upTo) - from) * rate;
    from = upTo;
  }
  return round2(charge);
}

/** Fixed charge per month in rupees, by sanctioned load. */
export function fixedCharge(account: CompanyAccount): number {
  return (account.tariff === 'commercial' ? 330 : 110) * account.sanctionedLoadKw;
}

export const ELECTRICITY_DUTY = 0.05;

export interface Bill {
  billNumber: string;
  /** The month billed. */
  year: number;
  month: number;
  readingDate: Day;
  reading: number;
  units: number;
  days: number;
  billDate: Day;
  dueDate: Day;
  amount: number;
  /** 0 until paid. */
  paid: number;
  paymentDate: Day | null;
  receiptNo: string;
}

/** Bills are made on the 4th for the month before, with the reading of the 1st. */
const BILL_DAY = 4;
const DUE_AFTER_DAYS = 15;

/** The postpaid bills issued by `today`, the latest first. */
export function postpaidBills(account: CompanyAccount, today: Day, count = 12): Bill[] {
  const bills: Bill[] = [];
  // Walk back from the latest month whose bill is out.
  let year = today.year;
  let month = today.month - (today.day >= BILL_DAY ? 1 : 2);
  while (month < 1) {
    month += 12;
    year -= 1;
  }
  const months: { year: number; month: number }[] = [];
  for (let i = 0; i < count; i += 1) {
    months.push({ year, month });
    month -= 1;
    if (month < 1) {
      month = 12;
      year -= 1;
    }
  }
  // Readings are cumulative: start from a base well before the oldest bill.
  let reading = 12000 + Math.round(noise(account.accountNumber) * 8000);
  const oldestFirst = [...months].reverse();
  const payDelay = 2 + Math.floor(noise(`${account.accountNumber}:pays`) * 10);
  for (const { year: y, month: m } of oldestFirst) {
    const units = Math.round(monthKwh(account, y, m));
    reading += units;
    const readingDate = addDays({ year: y, month: m, day: daysInMonth(y, m) }, 1);
    const billDate = { ...readingDate, day: BILL_DAY };
    const dueDate = addDays(billDate, DUE_AFTER_DAYS);
    const amount = round2(
      (energyCharge(account, units) + fixedCharge(account)) * (1 + ELECTRICITY_DUTY),
    );
    const payDay = addDays(billDate, payDelay);
    const isPaid = compareDays(payDay, today) <= 0;
    const serial = `${y}${String(m).padStart(2, '0')}`;
    bills.push({
      billNumber: `${account.accountNumber.slice(-6)}${serial}`,
      year: y,
      month: m,
      readingDate,
      reading,
      units,
      days: daysInMonth(y, m),
      billDate,
      dueDate,
      amount,
      paid: isPaid ? Math.round(amount) : 0,
      paymentDate: isPaid ? payDay : null,
      receiptNo: isPaid ? `RCP${serial}${account.accountNumber.slice(-4)}` : '',
    });
  }
  return bills.reverse();
}
