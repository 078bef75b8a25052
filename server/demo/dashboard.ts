/**
 * The dashboard's figures, all computed from the calendar series in `usage.ts`: this month's use
 * up to yesterday, last month's, the peak demand, the units since the last meter reading, the
 * month's estimate and the meter's running register.
 */
import type { CompanyAccount } from './customers';
import { prepaidLedger } from './prepaid';
import {
  addDays,
  dailyKwh,
  type Day,
  dayOf,
  daysInMonth,
  hourlyKwh,
  isoDay,
  monthKwh,
  noise,
  postpaidBills,
} from './usage';

export const UNIT = 'kWh';

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

function before(a: Day, b: Day): boolean {
  return (
    new Date(a.year, a.month - 1, a.day).getTime() < new Date(b.year, b.month - 1, b.day).getTime()
  );
}

function previousMonth({ year, month }: Day): { year: number; month: number } {
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

export interface DailyRow {
  day: number;
  consumption: number;
}

/** A month's days up to yesterday: a past month whole, this month so far, a later one empty. */
export function dailyRows(
  account: CompanyAccount,
  year: number,
  month: number,
  today: Day,
): DailyRow[] {
  const rows: DailyRow[] = [];
  for (let d = 1; d <= daysInMonth(year, month); d += 1) {
    const day = { year, month, day: d };
    if (!before(day, today)) break;
    rows.push({ day: d, consumption: dailyKwh(account, day) });
  }
  return rows;
}

/**
 * The highest demand of this month so far, in kW, read from the hourly use with a little
 * headroom for the peak quarter hour inside the busiest hour; null on the 1st, before any
 * complete day has been read.
 */
export function currentMaxDemand(account: CompanyAccount, today: Day): number | null {
  let peak: number | null = null;
  for (const { day } of dailyRows(account, today.year, today.month, today)) {
    for (let hour = 0; hour < 24; hour += 1) {
      const kwh = hourlyKwh(account, { year: today.year, month: today.month, day }, hour);
      const demand = kwh * (1.2 + 0.25 * noise(`${account.accountNumber}:peak:${day}:${hour}`));
      if (peak === null || demand > peak) peak = demand;
    }
  }
  return peak === null ? null : round2(peak);
}

export interface DemandFigures {
  current_maxdemand: number | null;
  currentmonth_Consumption: number;
  lastMonth_Consumption: number;
  accountNumber: string;
}

export function demandFigures(account: CompanyAccount, today: Day): DemandFigures {
  const last = previousMonth(today);
  const yesterday = addDays(today, -1);
  return {
    current_maxdemand: currentMaxDemand(account, today),
    currentmonth_Consumption:
      today.day === 1 ? 0 : monthKwh(account, today.year, today.month, yesterday),
    lastMonth_Consumption: monthKwh(account, last.year, last.month),
    accountNumber: account.accountNumber,
  };
}

/** The day the meter was last read for a bill: the 1st after the latest billed month. */
function lastReadingDay(account: CompanyAccount, today: Day): Day {
  const [latest] = account.billing === 'postpaid' ? postpaidBills(account, today, 1) : [];
  if (latest) return latest.readingDate;
  return { year: today.year, month: today.month, day: 1 };
}

/** Units from the last billing reading up to yesterday. */
export function unitsSinceLastBill(account: CompanyAccount, today: Day): number {
  let total = 0;
  for (let day = lastReadingDay(account, today); before(day, today); day = addDays(day, 1)) {
    total += dailyKwh(account, day);
  }
  return round2(total);
}

export interface MonthEstimate {
  rows: DailyRow[];
  estimatedMonthConsumption: number;
  daily_avg_consumption: number;
}

/**
 * This month's estimate: the average of the days read so far (last month's on the 1st),
 * carried over every day of the month.
 */
export function monthEstimate(account: CompanyAccount, today: Day): MonthEstimate {
  const sofar = dailyRows(account, today.year, today.month, today);
  const basis =
    sofar.length > 0
      ? sofar
      : (() => {
          const last = previousMonth(today);
          return dailyRows(account, last.year, last.month, today);
        })();
  const average =
    basis.length === 0 ? 0 : basis.reduce((sum, row) => sum + row.consumption, 0) / basis.length;
  const days = daysInMonth(today.year, today.month);
  return {
    rows: Array.from({ length: days }, (_, index) => ({
      day: index + 1,
      consumption: round2(average),
    })),
    estimatedMonthConsumption: round2(average * days),
    daily_avg_consumption: round2(average),
  };
}

export interface MeterReading {
  latestConsumption: number;
  createdOn: string;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The meter's running register at `now`: a starting figure at installation plus every unit
 * since, today's hours included, so two readings a minute apart agree or differ slightly.
 */
export function meterReading(account: CompanyAccount, now: Date): MeterReading {
  const today = dayOf(now);
  const installed = dayOf(new Date(`${account.smartMeterInstalledOn}T00:00:00`));
  let total = 4000 + Math.round(noise(`${account.accountNumber}:register`) * 6000);
  for (let day = installed; before(day, today); day = addDays(day, 1)) {
    total += dailyKwh(account, day);
  }
  // Today's hours share out today's total, so that at midnight the register stands at exactly
  // what the day's figure adds, and never runs back (the hours' own figures sum a little off it).
  const hours = Array.from({ length: 24 }, (_, hour) => hourlyKwh(account, today, hour));
  const sumOfHours = hours.reduce((sum, kwh) => sum + kwh, 0);
  let sofar = (hours[now.getHours()] * now.getMinutes()) / 60;
  for (let hour = 0; hour < now.getHours(); hour += 1) sofar += hours[hour];
  if (sumOfHours > 0) total += (dailyKwh(account, today) * sofar) / sumOfHours;
  const createdOn =
    `${today.year}-${two(today.month)}-${two(today.day)}-` +
    `${two(now.getHours())}.${two(now.getMinutes())}.${two(now.getSeconds())}.000000`;
  return { latestConsumption: round2(total), createdOn };
}

/** Amounts travel as rupee texts with their paise, as the company's ledger prints them. */
export function rupees(value: number): string {
  return value.toFixed(2);
}

export interface BillRow {
  bill_amount: string;
  due_date: string;
  bill_paid: string;
  payment_date: string;
  receipt_no: string;
  meter_reading_date: string;
  meter_reading: number | string;
  consumption_units: number | string;
  numberOfDays: number | string;
  billUrl: string;
  bill_number: string;
}

/**
 * The statement of account, latest first: a postpaid account's monthly bills, or a prepaid
 * account's recharges (each one both charged and paid on its day).
 */
export function statementOfAccount(account: CompanyAccount, today: Day): BillRow[] {
  if (account.billing === 'prepaid') {
    return prepaidLedger(account, today).recharges.map((recharge) => ({
      bill_amount: rupees(recharge.amount),
      due_date: isoDay(recharge.date),
      bill_paid: rupees(recharge.amount),
      payment_date: isoDay(recharge.date),
      receipt_no: recharge.receiptNo,
      meter_reading_date: '',
      meter_reading: '',
      consumption_units: '',
      numberOfDays: '',
      billUrl: '',
      bill_number: recharge.receiptNo,
    }));
  }
  const bills = postpaidBills(account, today);
  const lastPaid = bills.find((bill) => bill.paymentDate !== null);
  return bills.map((bill, index) => {
    // The latest bill shows the last payment received until its own is in, as the printed bill
    // does: the dashboard reads its last payment from this row.
    const payment = index === 0 && bill.paymentDate === null && lastPaid ? lastPaid : bill;
    return {
      bill_amount: rupees(bill.amount),
      due_date: isoDay(bill.dueDate),
      bill_paid: rupees(payment.paid),
      payment_date: payment.paymentDate ? isoDay(payment.paymentDate) : '',
      receipt_no: payment.receiptNo,
      meter_reading_date: isoDay(bill.readingDate),
      meter_reading: bill.reading,
      consumption_units: bill.units,
      numberOfDays: bill.days,
      billUrl: '',
      bill_number: bill.billNumber,
    };
  });
}

/**
 * What the account owes or holds now, in rupees: a prepaid meter's balance, or a postpaid
 * account's latest bill until it is paid. Null when a postpaid account has no bill yet.
 */
export function presentBalance(account: CompanyAccount, today: Day): number | null {
  if (account.billing === 'prepaid') return prepaidLedger(account, today).balance;
  const [latest] = postpaidBills(account, today, 1);
  if (!latest) return null;
  return latest.paymentDate === null ? latest.amount : 0;
}
