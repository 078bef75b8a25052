/**
 * The prepaid charge statement of the running period and the recharge, bill and payment
 * histories, all drawn from the calendar-following figures of usage.ts so that the statement's
 * balance, the recharge list and the dashboard's balance tell the same story.
 */
import type { CompanyAccount } from './customers';
import { monthCharges, prepaidLedger, type Recharge } from './prepaid';
import {
  addDays,
  type Day,
  dayOf,
  daysInMonth,
  fixedCharge,
  isoDay,
  postpaidBills,
  toDate,
} from './usage';

/**
 * `Math.round` takes halves upwards, also below zero: 0.125 becomes 0.13 but -0.125 becomes -0.12.
 * This matters for the negative rebate and subsidy rows.
 */
function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * Signed: negative when `to` lies before `from`. Rounding absorbs an odd hour should the two dates
 * straddle a clock change.
 */
function daysBetween(from: Day, to: Day): number {
  return Math.round((toDate(to).getTime() - toDate(from).getTime()) / 86_400_000);
}

/**
 * The day itself counts, so a recharge made on the first of the period belongs to it.
 */
function notBefore(day: Day, from: Day): boolean {
  return daysBetween(from, day) >= 0;
}

/** The cumulative meter reading at the start of a day: a steady climb since the meter went prepaid. */
function readingAt(account: CompanyAccount, day: Day): number {
  // The last four digits of the account number give each meter its own starting point between 4000
  // and 6999: an account ending in 4521 starts at 4000 + 1521 = 5521.
  const base = 4000 + (Number(account.accountNumber.slice(-4)) % 3000);
  // The added time makes the text parse as local midnight; a bare date would be read as UTC.
  // Without a prepaid date the difference is zero and the reading stays at the base.
  const since = account.prepaidSince ? dayOf(new Date(`${account.prepaidSince}T00:00:00`)) : day;
  return round2(base + Math.max(0, daysBetween(since, day)) * account.baseDailyKwh);
}

/** The rate code the company files the account under. */
export function rateCode(account: CompanyAccount): string {
  // `billingHistory` reads the unit of its records from the ending of this code, so a new code
  // must keep a meaningful `KVAH` or `KWH` ending.
  return account.tariff === 'domestic' ? 'DSKWH' : 'LMV2KVAH';
}

export interface StatementPayment {
  payment_date: string;
  bill_paid: number | string;
}

/**
 * `payments` is null, not an empty list, when the period has no recharge.
 */
export interface PrepaidStatementReply {
  statement: Record<string, unknown>;
  payments: StatementPayment[] | null;
}

/** The counter takes cash as a plain figure; online channels send the amount as decimal text. */
function paidAs(recharge: Recharge): number | string {
  return recharge.mode === 'Cash Counter' ? recharge.amount : recharge.amount.toFixed(2);
}

/**
 * The statement from the first of yesterday's month up to yesterday: the ledger's balance now, the
 * recharges made in the period and the charges of its consumption.
 */
export function prepaidStatement(account: CompanyAccount, now: Date): PrepaidStatementReply {
  const today = dayOf(now);
  const toDay = addDays(today, -1);
  const fromDay: Day = { year: toDay.year, month: toDay.month, day: 1 };
  const ledger = prepaidLedger(account, today);
  const inPeriod = ledger.recharges.filter((recharge) => notBefore(recharge.date, fromDay));
  // The period lies within one month, so its charges are that month's up to yesterday: what
  // the ledger deducted over the same days.
  const charges = monthCharges(account, toDay);
  const days = charges.days;
  const units = charges.units;
  const rechargedPaise = inPeriod.reduce((sum, recharge) => sum + recharge.amount * 100, 0);
  const closingPaise = Math.round(ledger.balance * 100);
  const openingBalance = (closingPaise + charges.totalPaise - rechargedPaise) / 100;
  const domestic = account.tariff === 'domestic';

  const startRead = readingAt(account, fromDay);

  return {
    statement: {
      fromDate: isoDay(fromDay),
      toDate: isoDay(toDay),
      numberOfdays: days,
      openingBalance,
      remBal: ledger.balance,
      startRead,
      endRead: round2(startRead + units),
      // A shop's meter was read on an estimate at the turn of the month.
      startReadEst: domestic ? 'D1RG' : 'D1ES',
      endReadEst: 'D1RG',
      consumption: units,
      ratec: rateCode(account),
      maxDemand: round2(account.sanctionedLoadKw * 0.62),
      sanctionLoadKW: account.sanctionedLoadKw,
      creationDateTime: now.toISOString(),
      EFFDT: '2026-04-01',
      energyCharge: charges.energyTotal,
      monthlyCharge: round2(fixedCharge(account)),
      calcAnt: charges.totalPaise / 100,
      note: 'Charges are computed daily and deducted from the balance.',
      rateComponentList: charges.components,
    },
    payments:
      inPeriod.length === 0
        ? null
        : [...inPeriod].reverse().map((recharge) => ({
            payment_date: isoDay(recharge.date),
            bill_paid: paidAs(recharge),
          })),
  };
}

export interface PaymentHistoryRecord {
  bill_paid: number | string;
  payment_date: string | null;
  payment_Id: string;
  payment_EventId: string;
  Tender_Type: string;
  Cheque_Number: string;
  Cheque_Date: string | null;
}

/** Recharges of a prepaid account, payments of a postpaid one; the latest first. */
export function paymentHistory(account: CompanyAccount, now: Date): PaymentHistoryRecord[] {
  const today = dayOf(now);
  if (account.billing === 'prepaid') {
    return prepaidLedger(account, today).recharges.map((recharge) => ({
      bill_paid: paidAs(recharge),
      payment_date: isoDay(recharge.date),
      payment_Id: recharge.receiptNo,
      payment_EventId: `EV${recharge.receiptNo.slice(3)}`,
      Tender_Type: recharge.mode,
      Cheque_Number: '',
      Cheque_Date: null,
    }));
  }
  return postpaidBills(account, today)
    .filter((bill) => bill.paymentDate !== null)
    .map((bill) => {
      // The quarter's last bill is settled by cheque at the counter.
      const byCheque = bill.month % 3 === 0;
      // The filter above has removed unpaid bills, but TypeScript does not carry that into `map`,
      // hence the cast.
      const paidOn = bill.paymentDate as Day;
      // The cheque number joins the two-digit month to the bill number's last four characters, as
      // in 06 and 0042 giving 060042. The cheque is dated one day before the payment.
      return {
        bill_paid: bill.paid,
        payment_date: isoDay(paidOn),
        payment_Id: bill.receiptNo,
        payment_EventId: `EV${bill.receiptNo.slice(3)}`,
        Tender_Type: byCheque ? 'Cheque' : 'Online',
        Cheque_Number: byCheque
          ? `${String(bill.month).padStart(2, '0')}${bill.billNumber.slice(-4)}`
          : '',
        Cheque_Date: byCheque ? isoDay(addDays(paidOn, -1)) : null,
      };
    });
}

export interface BillingHistoryRecord {
  bill_number: string;
  bill_amount: number;
  billing_date: string;
  due_date: string;
  meter_end_reading: number;
  meter_reading_date: string;
  consumption: number;
  uom: string;
  billing_start_date: string;
  billing_end_date: string;
  bill_cycle: string;
  bill_type: string;
}

/** The bills of a postpaid account; for a prepaid one, its monthly statements. */
export function billingHistory(account: CompanyAccount, now: Date): BillingHistoryRecord[] {
  const today = dayOf(now);
  if (account.billing === 'postpaid') {
    return postpaidBills(account, today).map((bill) => ({
      bill_number: bill.billNumber,
      bill_amount: bill.amount,
      billing_date: isoDay(bill.billDate),
      due_date: isoDay(bill.dueDate),
      meter_end_reading: bill.reading,
      meter_reading_date: isoDay(bill.readingDate),
      consumption: bill.units,
      uom: 'KWH',
      billing_start_date: isoDay({ year: bill.year, month: bill.month, day: 1 }),
      billing_end_date: isoDay({ year: bill.year, month: bill.month, day: bill.days }),
      bill_cycle: 'MNTH',
      bill_type: 'Regular',
    }));
  }
  const records: BillingHistoryRecord[] = [];
  let month = { year: today.year, month: today.month, day: 1 };
  let reading = readingAt(account, month);
  for (let i = 0; i < 6; i += 1) {
    month = addDays(month, -1);
    month = { ...month, day: 1 };
    const end = { ...month, day: daysInMonth(month.year, month.month) };
    // The month's statement charges what the ledger deducted over its days.
    const { units, totalPaise } = monthCharges(account, end);
    const statementDay = addDays(end, 1);
    records.push({
      bill_number: `P${account.accountNumber.slice(-6)}${month.year}${String(month.month).padStart(2, '0')}`,
      bill_amount: totalPaise / 100,
      billing_date: isoDay(statementDay),
      due_date: isoDay(statementDay),
      meter_end_reading: round2(reading),
      meter_reading_date: isoDay(statementDay),
      consumption: Math.round(units),
      uom: rateCode(account).endsWith('KVAH') ? 'KVAH' : 'KWH',
      billing_start_date: isoDay(month),
      billing_end_date: isoDay(end),
      bill_cycle: 'MNTH',
      bill_type: 'Prepaid Statement',
    });
    reading = round2(reading - units);
  }
  return records;
}
