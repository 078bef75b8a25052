/*
 * Supplies the dashboard's figures for one account: demand, use since the last bill, daily use and
 * its trend, statement, balance and meter reading. Each handler first resolves the account, by
 * user id or by profile token depending on the endpoint, and returns the Reply if that fails. The
 * figures are then computed for the current day taken from context.now. The body's name for the
 * account differs between endpoints, so the field names passed to the lookups are part of the
 * contract.
 */
import {
  dailyRows,
  demandFigures,
  meterReading,
  monthEstimate,
  presentBalance,
  rupees,
  statementOfAccount,
  UNIT,
  unitsSinceLastBill,
} from '../demo/dashboard';
import { dayOf } from '../demo/usage';
import {
  accountByProfileToken,
  accountByUserId,
  Code,
  DATA_NOT_FOUND,
  fail,
  field,
  fromBase64,
  type HandlerTable,
  isReply,
  ok,
} from './common';

/** A month as the callers send it: a number, or two-digit text such as "03". */
function monthOf(body: Record<string, unknown>): number | null {
  const text = field(body, 'month');
  // Both "3" and "03" become 3. The pattern still admits 0 and 13 to 99, which the range test
  // below refuses.
  if (!/^\d{1,2}$/.test(text)) return null;
  const month = Number(text);
  return month >= 1 && month <= 12 ? month : null;
}

export const dashboardHandlers: HandlerTable = {
  getMaximumDemand(context) {
    const account = accountByUserId(context, 'account_number');
    if (isReply(account)) return account;
    return ok('Maximum demand.', demandFigures(account, dayOf(context.now)), { usageUOM: UNIT });
  },

  lastbill(context) {
    const account = accountByProfileToken(context, field(context.body, 'accountNumber'));
    if (isReply(account)) return account;
    const consumption = unitsSinceLastBill(account, dayOf(context.now));
    // The unit sits inside the records here, next to data_params, and not in the third argument
    // that the other handlers use.
    return ok('Consumption since the last bill.', {
      data_params: [{ accountNumber: account.accountNumber, consumption }],
      usageUOM: UNIT,
    });
  },

  dailyGetData(context) {
    const account = accountByUserId(context, 'account_number');
    if (isReply(account)) return account;
    const month = monthOf(context.body);
    // A missing year becomes NaN, which Number.isInteger rejects below.
    const year = Number(context.body.year);
    if (month === null || !Number.isInteger(year)) return fail(Code.invalid, 'Invalid period.', []);
    const today = dayOf(context.now);
    // Counts months on one scale so that years compare correctly: December 2024 is 24300 and
    // January 2025 is 24301, so in December the January request is refused. The current month
    // itself passes.
    if (year * 12 + month > today.year * 12 + today.month) {
      return fail(Code.notFound, DATA_NOT_FOUND, []);
    }
    // On the 1st this month has no complete day yet: a month without rows, not a failure.
    return ok('Daily consumption.', dailyRows(account, year, month, today), { usageUOM: UNIT });
  },

  dailyConsumptionTrend(context) {
    const account = accountByUserId(context, 'account_number');
    if (isReply(account)) return account;
    const estimate = monthEstimate(account, dayOf(context.now));
    return ok('Consumption trend.', estimate.rows, {
      estimatedMonthConsumption: estimate.estimatedMonthConsumption,
      daily_avg_consumption: estimate.daily_avg_consumption,
      usageUOM: UNIT,
    });
  },

  soaBilling(context) {
    const account = accountByUserId(context, 'accountNumber');
    if (isReply(account)) return account;
    const rows = statementOfAccount(account, dayOf(context.now));
    if (rows.length === 0) return fail(Code.notFound, DATA_NOT_FOUND, []);
    return ok('Statement of account.', rows);
  },

  BillingHistoryData(context) {
    const account = accountByProfileToken(context, fromBase64(field(context.body, 'accountToken')));
    if (isReply(account)) return account;
    const balance = presentBalance(account, dayOf(context.now));
    // Only null means that there is no bill; a balance of 0 is a real figure and goes on to the
    // reply below.
    if (balance === null) return ok('No bill on this account yet.', []);
    return ok('Present balance.', [
      { account_number: account.accountNumber, present_balance: rupees(balance) },
    ]);
  },

  ODRGetData(context) {
    const account = accountByUserId(context, 'account_number');
    if (isReply(account)) return account;
    // Takes the full time, where the other figures here are given only the day.
    return ok('Meter reading.', meterReading(account, context.now), { usageUOM: UNIT });
  },
};
