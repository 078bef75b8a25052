/**
 * The consumption series of the analysis, summary and trend screens, all drawn from the same daily
 * and hourly use (usage.ts), so a month is the sum of its days and a week of the days in it. Only
 * days the smart meter has read count: from its installation up to yesterday.
 */
import type { CompanyAccount } from './customers';
import {
  addDays,
  dailyKwh,
  type Day,
  daysInMonth,
  hourlyKwh,
  isoDay,
  noise,
  toDate,
} from './usage';

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

function compare(a: Day, b: Day): number {
  return toDate(a).getTime() - toDate(b).getTime();
}

function installedOn(account: CompanyAccount): Day {
  const [year, month, day] = account.smartMeterInstalledOn.split('-').map(Number);
  return { year, month, day };
}

/** Whether the meter had read `day` in full by `yesterday`. */
export function isMetered(account: CompanyAccount, day: Day, yesterday: Day): boolean {
  return compare(day, installedOn(account)) >= 0 && compare(day, yesterday) <= 0;
}

/** A real calendar day (no 31 February, no month 13). */
export function isRealDay({ year, month, day }: Day): boolean {
  const date = toDate({ year, month, day });
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** The metered days of a month, in order. */
function meteredDays(account: CompanyAccount, year: number, month: number, yesterday: Day): Day[] {
  const days: Day[] = [];
  for (let d = 1; d <= daysInMonth(year, month); d += 1) {
    const day = { year, month, day: d };
    if (isMetered(account, day, yesterday)) days.push(day);
  }
  return days;
}

/**
 * The highest demand of a day in kW: each hour's use with the headroom of its peak quarter hour,
 * worked out as the dashboard's current maximum demand is, so this month's bar matches it.
 */
function dayMaxDemand(account: CompanyAccount, day: Day): number {
  let peak = 0;
  for (let hour = 0; hour < 24; hour += 1) {
    const surge = 1.2 + 0.25 * noise(`${account.accountNumber}:peak:${day.day}:${hour}`);
    peak = Math.max(peak, hourlyKwh(account, day, hour) * surge);
  }
  return peak;
}

export interface MonthRow {
  year: number;
  month: number;
  consumption: number;
  maxDemand: number;
}

function monthRow(
  account: CompanyAccount,
  year: number,
  month: number,
  yesterday: Day,
): MonthRow | null {
  const days = meteredDays(account, year, month, yesterday);
  if (days.length === 0) return null;
  return {
    year,
    month,
    consumption: round2(days.reduce((sum, day) => sum + dailyKwh(account, day), 0)),
    maxDemand: round2(Math.max(...days.map((day) => dayMaxDemand(account, day)))),
  };
}

/**
 * Twelve months ending with December of `year`, or with yesterday's month when that comes first:
 * the current year's request gives the last twelve months, an earlier year's its own calendar year.
 */
export function twelveMonthRows(account: CompanyAccount, year: number, yesterday: Day): MonthRow[] {
  let endYear = year;
  let endMonth = 12;
  if (year >= yesterday.year) {
    endYear = yesterday.year;
    endMonth = yesterday.month;
  }
  const rows: MonthRow[] = [];
  for (let back = 11; back >= 0; back -= 1) {
    const index = endYear * 12 + (endMonth - 1) - back;
    const row = monthRow(account, Math.floor(index / 12), (index % 12) + 1, yesterday);
    if (row) rows.push(row);
  }
  return rows;
}

/** January to December of one year, as far as the meter has read it. */
export function calendarYearRows(
  account: CompanyAccount,
  year: number,
  yesterday: Day,
): MonthRow[] {
  const rows: MonthRow[] = [];
  for (let month = 1; month <= 12; month += 1) {
    const row = monthRow(account, year, month, yesterday);
    if (row) rows.push(row);
  }
  return rows;
}

export interface YearRow {
  year: number;
  consumption: number;
}

/** Every year the meter has read, oldest first. */
export function yearRows(account: CompanyAccount, yesterday: Day): YearRow[] {
  const rows: YearRow[] = [];
  for (let year = installedOn(account).year; year <= yesterday.year; year += 1) {
    const months = calendarYearRows(account, year, yesterday);
    if (months.length === 0) continue;
    rows.push({ year, consumption: round2(months.reduce((sum, m) => sum + m.consumption, 0)) });
  }
  return rows;
}

export interface WeekRow {
  /** Week of the month: days 1-7 are week 1, 8-14 week 2, and so on to week 5. */
  week: number;
  consumption: number;
}

export function weekRows(
  account: CompanyAccount,
  year: number,
  month: number,
  yesterday: Day,
): WeekRow[] {
  const totals = new Map<number, number>();
  for (const day of meteredDays(account, year, month, yesterday)) {
    const week = Math.floor((day.day - 1) / 7) + 1;
    totals.set(week, (totals.get(week) ?? 0) + dailyKwh(account, day));
  }
  return [...totals].map(([week, total]) => ({ week, consumption: round2(total) }));
}

export interface DayRow {
  day: number;
  consumption: number;
}

export function dayRows(
  account: CompanyAccount,
  year: number,
  month: number,
  yesterday: Day,
): DayRow[] {
  return meteredDays(account, year, month, yesterday).map((day) => ({
    day: day.day,
    consumption: dailyKwh(account, day),
  }));
}

export interface HourRow {
  date: string;
  hour: number;
  consumption: number;
}

/** The seven days ending with `day`, oldest first, 24 hours each; unread days are left out. */
export function sevenDayRows(account: CompanyAccount, day: Day, yesterday: Day): HourRow[] {
  const rows: HourRow[] = [];
  for (let back = 6; back >= 0; back -= 1) {
    const date = addDays(day, -back);
    if (!isMetered(account, date, yesterday)) continue;
    for (let hour = 0; hour < 24; hour += 1) {
      rows.push({ date: isoDay(date), hour, consumption: hourlyKwh(account, date, hour) });
    }
  }
  return rows;
}

export interface AverageRow {
  hour: number;
  avg_consumption: number;
}

/** Each hour's mean over the same seven days. */
export function sevenDayAverageRows(
  account: CompanyAccount,
  day: Day,
  yesterday: Day,
): AverageRow[] {
  const rows = sevenDayRows(account, day, yesterday);
  if (rows.length === 0) return [];
  const days = rows.length / 24;
  return Array.from({ length: 24 }, (_unused, hour) => ({
    hour,
    avg_consumption: round2(
      rows.filter((row) => row.hour === hour).reduce((sum, row) => sum + row.consumption, 0) / days,
    ),
  }));
}

export interface Normative {
  Last_12Months_Consumption: string;
  currentmonth_lastyear: string;
}

/** The last twelve months' total and the current month's total one year earlier, as texts. */
export function normative(account: CompanyAccount, yesterday: Day): Normative | null {
  const months = twelveMonthRows(account, yesterday.year, yesterday);
  if (months.length === 0) return null;
  const lastYear = monthRow(account, yesterday.year - 1, yesterday.month, yesterday);
  return {
    Last_12Months_Consumption: round2(months.reduce((sum, m) => sum + m.consumption, 0)).toFixed(2),
    currentmonth_lastyear: (lastYear?.consumption ?? 0).toFixed(2),
  };
}

export interface YearToDate {
  YesterdayConsumption: string;
  yeartodateconsumtion: string;
  usageUOM: string;
  meterBadgeNumber: string;
  accountNumber: string;
}

export function yearToDate(account: CompanyAccount, yesterday: Day, unit: string): YearToDate {
  const year = calendarYearRows(account, yesterday.year, yesterday);
  const yesterdayUse = isMetered(account, yesterday, yesterday) ? dailyKwh(account, yesterday) : 0;
  return {
    YesterdayConsumption: yesterdayUse.toFixed(2),
    yeartodateconsumtion: round2(year.reduce((sum, m) => sum + m.consumption, 0)).toFixed(2),
    usageUOM: unit,
    meterBadgeNumber: account.meterNumber,
    accountNumber: account.accountNumber,
  };
}

/** A spreadsheet as comma-separated text: a header line, then one line per row. */
export function csvOf(header: readonly string[], rows: readonly (readonly unknown[])[]): string {
  const cell = (value: unknown) => {
    const text = String(value);
    return /[",\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
  };
  return [header, ...rows].map((line) => line.map(cell).join(',')).join('\r\n') + '\r\n';
}
