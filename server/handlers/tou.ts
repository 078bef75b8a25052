import type { CompanyAccount } from '../demo/customers';
import { netMeterHours, netMeterTotals, touCategoryOfHour, touHours, touShares } from '../demo/tou';
import { addDays, type Day, dayOf, toDate } from '../demo/usage';
import {
  accountByUserId,
  Code,
  DATA_NOT_FOUND,
  fail,
  field,
  type Handler,
  type HandlerContext,
  type HandlerTable,
  isReply,
  ok,
  type Reply,
} from './common';

/** The only hourly view of the two-way meter this server keeps. */
const HOURLY_MODE = 'NMBH';

const NET_METER_MISSING = 'Net metering is not available for this account.';

function isRealDay({ year, month, day }: Day): boolean {
  const date = toDate({ year, month, day });
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** A past day the meter has read in full: today's figures are not in until tomorrow. */
function readDay(context: HandlerContext, day: Day | null): Day | null {
  if (day === null || !isRealDay(day)) return null;
  const yesterday = addDays(dayOf(context.now), -1);
  return toDate(day).getTime() <= toDate(yesterday).getTime() ? day : null;
}

function dayOfFields(body: Record<string, unknown>): Day | null {
  const { year, month, day } = body;
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return null;
  return { year: year as number, month: month as number, day: day as number };
}

function dayOfText(text: string): Day | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/** The net-metered account and the day a net-metering body names, or the reply refusing it. */
function netMeterRequest(context: HandlerContext): { account: CompanyAccount; day: Day } | Reply {
  if (field(context.body, 'displayMode') !== HOURLY_MODE) {
    return fail(Code.invalid, 'Unknown display mode.', []);
  }
  const account = accountByUserId(context);
  if (isReply(account)) return account;
  if (!account.netMetered) return fail(Code.notFound, NET_METER_MISSING, []);
  const day = readDay(context, dayOfText(field(context.body, 'reference_dateTime')));
  if (day === null) return fail(Code.notFound, DATA_NOT_FOUND, []);
  return { account, day };
}

/** The plain hourly series with each hour's category, for when no other table serves it. */
function hourlyGetData(context: HandlerContext): Reply {
  const account = accountByUserId(context);
  if (isReply(account)) return account;
  const day = readDay(context, dayOfFields(context.body));
  if (day === null) return fail(Code.notFound, DATA_NOT_FOUND, []);
  return ok('Hourly data.', touHours(account, day), { usageUOM: 'kWh' });
}

function hourOf(value: unknown): number | null {
  const hour = typeof value === 'number' ? value : Number.parseInt(String(value), 10);
  return Number.isInteger(hour) && hour >= 0 && hour < 24 ? hour : null;
}

/**
 * The hourly series carries each hour's tariff category beside its units, whichever table
 * computes the units: the consumption screens and the time-of-use screen read the same rows.
 */
export function hourlyWithTou(served: Handler | undefined): Handler {
  if (!served) return hourlyGetData;
  return (context) => {
    const reply = served(context);
    if (!Array.isArray(reply.data_params)) return reply;
    const rows: unknown[] = reply.data_params;
    return {
      ...reply,
      data_params: rows.map((row) => {
        if (typeof row !== 'object' || row === null || !('hour' in row)) return row;
        const hour = hourOf(row.hour);
        if (hour === null || 'tou' in row) return row;
        const units = 'consumption' in row ? row.consumption : 0;
        return { ...row, tou: touCategoryOfHour(hour), touConsumption: units };
      }),
    };
  };
}

export const touHandlers: HandlerTable = {
  touHourly(context) {
    const account = accountByUserId(context);
    if (isReply(account)) return account;
    const day = readDay(context, dayOfFields(context.body));
    if (day === null) return fail(Code.notFound, DATA_NOT_FOUND, []);
    return ok('TOU data.', touShares(account, day));
  },

  SOAnetmeterfromurls(context) {
    const found = netMeterRequest(context);
    if (isReply(found)) return found;
    return ok('Net meter hourly data.', netMeterHours(found.account, found.day));
  },

  netMeterSum(context) {
    const found = netMeterRequest(context);
    if (isReply(found)) return found;
    return ok('Net meter sum.', [netMeterTotals(found.account, found.day)]);
  },
};
