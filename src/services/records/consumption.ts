import { type JsonRecord, numberOf, recordOf, recordsOf, textOf } from '../apiReply';
import { MONTHS_SHORT } from '../format/dates';

/*
 * The consumption replies: series rows in the server's order with the unit at the top level
 * (`usageUOM`), and the summary records of the usage and trend screens. Values are kept as the
 * server gave them; only what cannot be drawn (a missing or non-numeric value) becomes 0.
 */

/** A series' y value: the number as it came, 0 where there is none. */
function valueOf(value: unknown): number {
  return numberOf(value) ?? 0;
}

/** One series of a chart: y values, their x labels and the unit, all in reply order. */
export interface ConsumptionSeries {
  values: number[];
  labels: string[];
  unit: string;
}

export const EMPTY_SERIES: ConsumptionSeries = { values: [], labels: [], unit: '' };

/** The rows of a series reply, one point per row: `valueField` as y, `labelField` as its text. */
export function parseSeriesReply(
  raw: JsonRecord,
  valueField: string,
  labelField: string,
): ConsumptionSeries {
  const rows = recordsOf(raw.data_params);
  return {
    values: rows.map((row) => valueOf(row[valueField])),
    labels: rows.map((row) => textOf(row[labelField])),
    unit: textOf(raw.usageUOM),
  };
}

/** "Jan" to "Dec" for 1 to 12 (also "03"); anything else has no name. */
export function shortMonthName(month: unknown): string {
  const number = numberOf(month);
  return number !== null && Number.isInteger(number) && number >= 1 && number <= 12
    ? MONTHS_SHORT[number - 1]
    : '';
}

/** The monthly reply: consumption and maximum demand per row, labelled by the month's name. */
export interface MonthlySeries {
  consumption: number[];
  maxDemand: number[];
  labels: string[];
  unit: string;
}

export function parseMonthlySeriesReply(raw: JsonRecord): MonthlySeries {
  const rows = recordsOf(raw.data_params);
  return {
    consumption: rows.map((row) => valueOf(row.consumption)),
    maxDemand: rows.map((row) => valueOf(row.maxDemand)),
    labels: rows.map((row) => shortMonthName(row.month)),
    unit: textOf(raw.usageUOM),
  };
}

export const DAYS_IN_SPLIT = 7;
export const HOURS_PER_DAY = 24;

/** Seven days of hourly use for one chart: a line per day over the hours of the first day. */
export interface SevenDaySeries {
  days: number[][];
  labels: string[];
  unit: string;
}

/**
 * Rows go to the days by index, 24 to a day in reply order; rows past the seventh day are left
 * out and a short reply leaves the later days short or empty. Every line shares the first day's
 * hours as its labels.
 */
export function parseSevenDaysReply(raw: JsonRecord): SevenDaySeries {
  const rows = recordsOf(raw.data_params).slice(0, DAYS_IN_SPLIT * HOURS_PER_DAY);
  const days = Array.from({ length: DAYS_IN_SPLIT }, (_unused, day) =>
    rows
      .slice(day * HOURS_PER_DAY, (day + 1) * HOURS_PER_DAY)
      .map((row) => valueOf(row.consumption)),
  );
  return {
    days,
    labels: rows.slice(0, HOURS_PER_DAY).map((row) => textOf(row.hour)),
    unit: textOf(raw.usageUOM),
  };
}

/** The first element of the `soaNormative` list, with the unit; null when there is none. */
export interface NormativeRecord {
  Last_12Months_Consumption: string;
  currentmonth_lastyear: string;
  unit: string;
}

export function parseNormativeReply(raw: JsonRecord): NormativeRecord | null {
  const [first] = recordsOf(raw.data_params);
  if (!first) return null;
  return {
    Last_12Months_Consumption: textOf(first.Last_12Months_Consumption),
    currentmonth_lastyear: textOf(first.currentmonth_lastyear),
    unit: textOf(raw.usageUOM),
  };
}

/** The `YTDGetData` object; its unit travels inside it. */
export interface YearToDateRecord {
  YesterdayConsumption: string;
  yeartodateconsumtion: string;
  usageUOM: string;
  meterBadgeNumber: string;
  accountNumber: string;
}

export function parseYearToDate(data: unknown): YearToDateRecord {
  const record = recordOf(data);
  return {
    YesterdayConsumption: textOf(record.YesterdayConsumption),
    yeartodateconsumtion: textOf(record.yeartodateconsumtion),
    usageUOM: textOf(record.usageUOM),
    meterBadgeNumber: textOf(record.meterBadgeNumber),
    accountNumber: textOf(record.accountNumber),
  };
}

/** A point of the trend chart: the day of the month across, the consumption up. */
export interface TrendPoint {
  x: number;
  y: number;
}

/**
 * The leading whole number of a day ("07" is 7, "7th" is 7), and the decimal value of a
 * consumption (none is 0). A row whose day reads as no number at all stands at 0 rather than
 * being dropped, so every row the server sent is drawn.
 */
export function parseTrendPoints(data: unknown): TrendPoint[] {
  return recordsOf(data).map((row) => {
    const day = /^\s*(\d+)/.exec(textOf(row.day));
    const consumption = Number.parseFloat(textOf(row.consumption));
    return {
      x: day ? Number(day[1]) : 0,
      y: Number.isFinite(consumption) ? consumption : 0,
    };
  });
}

/** `dailyConsumptionTrend`: the estimated days and the month's figures beside them. */
export interface ConsumptionTrendReply {
  points: TrendPoint[];
  estimatedMonthConsumption: string;
  daily_avg_consumption: string;
  usageUOM: string;
}

export function parseConsumptionTrendReply(raw: JsonRecord): ConsumptionTrendReply {
  return {
    points: parseTrendPoints(raw.data_params),
    estimatedMonthConsumption: textOf(raw.estimatedMonthConsumption),
    daily_avg_consumption: textOf(raw.daily_avg_consumption),
    usageUOM: textOf(raw.usageUOM),
  };
}

/** A download's address as the server gave it; anything but a text is no address. */
export function parseDownloadAddress(data: unknown): string {
  return typeof data === 'string' ? data : '';
}

/** The monthly rows as texts, for figures shown as the server wrote them (the usage circles). */
export interface MonthFigure {
  month: string;
  consumption: string;
}

export function parseMonthFiguresReply(raw: JsonRecord): { rows: MonthFigure[]; unit: string } {
  return {
    rows: recordsOf(raw.data_params).map((row) => ({
      month: textOf(row.month),
      consumption: textOf(row.consumption),
    })),
    unit: textOf(raw.usageUOM),
  };
}
