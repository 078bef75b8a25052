/*
 * Serves an account's electricity use as rows for charts and as CSV sheets to download. Each
 * handler goes through withAccount, which settles the account and passes on yesterday, the last
 * day the row builders may count. Handlers for a chosen period then read year, month or day from
 * the body; a period that cannot be read ends as "Data not found." and not as an input error.
 * Charts and sheets draw on the same row builders, and a sheet's reply holds the address of the
 * published file, not its content.
 */
import {
  calendarYearRows,
  csvOf,
  dayRows,
  isMetered,
  isRealDay,
  type MonthRow,
  normative,
  sevenDayAverageRows,
  sevenDayRows,
  twelveMonthRows,
  weekRows,
  yearRows,
  yearToDate,
} from '../demo/consumption';
import type { CompanyAccount } from '../demo/customers';
import { addDays, type Day, dayOf, hourlyKwh, isoDay } from '../demo/usage';
import { publishSheet } from '../sheets';
import {
  accountByUserId,
  Code,
  DATA_NOT_FOUND,
  fail,
  type HandlerContext,
  type HandlerTable,
  isReply,
  ok,
  type Reply,
} from './common';

/** The unit of every consumption figure this server gives. */
export const USAGE_UOM = 'kWh';

const MONTH_NAMES = [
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
];

/**
 * Today is left out because its readings are incomplete: on 1 March the last day counted is the
 * last of February.
 */
function yesterdayOf(context: HandlerContext): Day {
  return addDays(dayOf(context.now), -1);
}

/** A whole number from a body field. */
function wholeNumber(value: unknown): number | null {
  // Numbers pass at any size or sign, so the callers check the range. Text must be one to four
  // digits: "03" gives 3, while "", "1e3" and "12345" give null. Without the pattern, Number("")
  // would turn an empty field into 0.
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d{1,4}$/.test(value)) return Number(value);
  return null;
}

function yearOf(body: Record<string, unknown>): number | null {
  const year = wholeNumber(body.year);
  // The lower bound refuses shortened years such as "24"; the upper one matters for values sent as
  // numbers, which have no digit limit.
  return year !== null && year >= 1900 && year <= 9999 ? year : null;
}

/**
 * Months are 1 to 12 throughout, not the 0 to 11 of JavaScript's Date.
 */
function monthOf(body: Record<string, unknown>): { year: number; month: number } | null {
  const year = yearOf(body);
  const month = wholeNumber(body.month);
  if (year === null || month === null || month < 1 || month > 12) return null;
  return { year, month };
}

function dayOfBody(body: Record<string, unknown>): Day | null {
  const month = monthOf(body);
  const day = wholeNumber(body.day);
  if (month === null || day === null) return null;
  const date = { ...month, day };
  // The day has had no range check up to this point; isRealDay is what turns away 0, 32 or 30
  // February.
  return isRealDay(date) ? date : null;
}

/**
 * Stands for an unreadable period as well as for missing data, with an empty list as records so
 * that callers can still loop over them.
 */
const notFound = () => fail(Code.notFound, DATA_NOT_FOUND, []);

/** "200" with the rows and their unit, or "Data not found." when there are none. */
function series(msg: string, rows: readonly unknown[]): Reply {
  return rows.length === 0 ? notFound() : ok(msg, rows, { usageUOM: USAGE_UOM });
}

function monthSeries(rows: MonthRow[]): Reply {
  return series('Monthly data.', rows);
}

/** Hands out a sheet's address, or "Data not found." when it would be empty. */
function sheet(
  context: HandlerContext,
  fileName: string,
  header: readonly string[],
  rows: readonly (readonly unknown[])[],
): Reply {
  // Tested before publishing, so an empty result leaves no file behind.
  if (rows.length === 0) return notFound();
  const address = publishSheet(context.store, context.origin, fileName, csvOf(header, rows));
  return ok('Download link.', address);
}

/**
 * Turns year 2024, month 3 into "Mar 2024"; the minus one is there because the array starts at 0.
 * The cells must stay in the order of MONTH_SHEET_HEADER.
 */
const monthSheetRows = (rows: MonthRow[]) =>
  rows.map((row) => [`${MONTH_NAMES[row.month - 1]} ${row.year}`, row.consumption, row.maxDemand]);
const MONTH_SHEET_HEADER = ['Month', `Consumption (${USAGE_UOM})`, 'Maximum Demand (kW)'];

/** What every request names: the account, and the day the meter has read by now. */
function withAccount(
  context: HandlerContext,
  answer: (account: CompanyAccount, yesterday: Day) => Reply,
): Reply {
  // On a failed lookup its Reply goes straight back and answer is not run, so handlers can rely on
  // having an account.
  const account = accountByUserId(context);
  if (isReply(account)) return account;
  return answer(account, yesterdayOf(context));
}

export const consumptionHandlers: HandlerTable = {
  monthlyGetData: (context) =>
    withAccount(context, (account, yesterday) => {
      const year = yearOf(context.body);
      // Differs from monthlyGetDataConsumptionSection only in the row builder: twelveMonthRows
      // here, calendarYearRows there. The two Excel handlers for months are split in the same way.
      return year === null ? notFound() : monthSeries(twelveMonthRows(account, year, yesterday));
    }),

  monthlyGetDataConsumptionSection: (context) =>
    withAccount(context, (account, yesterday) => {
      const year = yearOf(context.body);
      return year === null ? notFound() : monthSeries(calendarYearRows(account, year, yesterday));
    }),

  allYearGetData: (context) =>
    withAccount(context, (account, yesterday) =>
      series('Yearly data.', yearRows(account, yesterday)),
    ),

  weeklyGetData: (context) =>
    withAccount(context, (account, yesterday) => {
      const month = monthOf(context.body);
      if (month === null) return notFound();
      return series('Weekly data.', weekRows(account, month.year, month.month, yesterday));
    }),

  last7daysConsumption: (context) =>
    withAccount(context, (account, yesterday) => {
      const day = dayOfBody(context.body);
      // A real date is not enough: it must also be one the account was metered on, judged against
      // yesterday. The same guard opens the average and hourly handlers.
      if (day === null || !isMetered(account, day, yesterday)) return notFound();
      return series('Last seven days.', sevenDayRows(account, day, yesterday));
    }),

  last7daysAverage: (context) =>
    withAccount(context, (account, yesterday) => {
      const day = dayOfBody(context.body);
      if (day === null || !isMetered(account, day, yesterday)) return notFound();
      return series('Average consumption.', sevenDayAverageRows(account, day, yesterday));
    }),

  soaNormative: (context) =>
    withAccount(context, (account, yesterday) => {
      // A single set of figures or null, wrapped in an array to fit series and its list of rows.
      const figures = normative(account, yesterday);
      return figures === null ? notFound() : series('Normative data.', [figures]);
    }),

  YTDGetData: (context) =>
    withAccount(context, (account, yesterday) =>
      ok('Year to date.', yearToDate(account, yesterday, USAGE_UOM)),
    ),

  // The month of the dashboard's estimate: today's, so on the 1st it has no day read yet.
  DailyTrendAnalysis: (context) =>
    withAccount(context, (account, yesterday) => {
      const today = dayOf(context.now);
      // Uses ok and not series, so a month without rows is a success with an empty list. On 1 May,
      // yesterday is 30 April while the month asked for is May.
      return ok('Daily trend.', dayRows(account, today.year, today.month, yesterday));
    }),

  excelYearlyDataDashboard: (context) =>
    withAccount(context, (account, yesterday) => {
      const year = yearOf(context.body);
      if (year === null) return notFound();
      const rows = monthSheetRows(twelveMonthRows(account, year, yesterday));
      return sheet(context, `consumption-last-12-months.csv`, MONTH_SHEET_HEADER, rows);
    }),

  excelYearlyData: (context) =>
    withAccount(context, (account, yesterday) => {
      const year = yearOf(context.body);
      if (year === null) return notFound();
      const rows = monthSheetRows(calendarYearRows(account, year, yesterday));
      return sheet(context, `consumption-${year}.csv`, MONTH_SHEET_HEADER, rows);
    }),

  excelWeeklyData: (context) =>
    withAccount(context, (account, yesterday) => {
      const month = monthOf(context.body);
      if (month === null) return notFound();
      const rows = weekRows(account, month.year, month.month, yesterday);
      return sheet(
        context,
        `weekly-consumption-${month.year}-${String(month.month).padStart(2, '0')}.csv`,
        ['Week', `Consumption (${USAGE_UOM})`],
        rows.map((row) => [row.week, row.consumption]),
      );
    }),

  excelDailyData: (context) =>
    withAccount(context, (account, yesterday) => {
      const month = monthOf(context.body);
      if (month === null) return notFound();
      const rows = dayRows(account, month.year, month.month, yesterday);
      return sheet(
        context,
        `daily-consumption-${month.year}-${String(month.month).padStart(2, '0')}.csv`,
        ['Date', `Consumption (${USAGE_UOM})`],
        rows.map((row) => [isoDay({ ...month, day: row.day }), row.consumption]),
      );
    }),

  excelHourlyData: (context) =>
    withAccount(context, (account, yesterday) => {
      const day = dayOfBody(context.body);
      if (day === null || !isMetered(account, day, yesterday)) return notFound();
      // Labels run from "00:00" to "23:00". There are 24 rows whatever the day, so the empty test
      // in sheet cannot catch a day without data; the isMetered guard above has to.
      const rows = Array.from({ length: 24 }, (_unused, hour) => [
        `${String(hour).padStart(2, '0')}:00`,
        hourlyKwh(account, day, hour),
      ]);
      return sheet(
        context,
        `hourly-consumption-${isoDay(day)}.csv`,
        ['Hour', `Consumption (${USAGE_UOM})`],
        rows,
      );
    }),
};
