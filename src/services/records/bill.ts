import { isRecord, recordOf, recordsOf, textOf } from '../apiReply';

/**
 * One bill of an account (`soaBilling`), the latest first. Every value is kept as the text the
 * server sent (a number as its digits), since bills are shown exactly as sent.
 */
export interface BillRecord {
  bill_amount: string;
  due_date: string;
  bill_paid: string;
  payment_date: string;
  receipt_no: string;
  meter_reading_date: string;
  meter_reading: string;
  consumption_units: string;
  numberOfDays: string;
  billUrl: string;
  bill_number: string;
}

export function parseBillRecords(data: unknown): BillRecord[] {
  return recordsOf(data).map((raw) => ({
    bill_amount: textOf(raw.bill_amount),
    due_date: textOf(raw.due_date),
    bill_paid: textOf(raw.bill_paid),
    payment_date: textOf(raw.payment_date),
    receipt_no: textOf(raw.receipt_no),
    meter_reading_date: textOf(raw.meter_reading_date),
    meter_reading: textOf(raw.meter_reading),
    consumption_units: textOf(raw.consumption_units),
    numberOfDays: textOf(raw.numberOfDays),
    billUrl: textOf(raw.billUrl),
    bill_number: textOf(raw.bill_number),
  }));
}

/**
 * A prepaid account's present balance in rupees: `present_balance` of the first element of the
 * `BillingHistoryData` list, as sent. The dashboard, the account list and the recharges all read
 * it here, so one reply never shows two balances. Null when the list is empty, is no list, or
 * begins with something that is no record: the screen then keeps what it showed.
 */
export function parsePresentBalance(data: unknown): string | null {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return isRecord(first) ? textOf(first.present_balance) : null;
}

/**
 * A reading the meter gave on demand (`ODRGetData`). `latestConsumption` keeps whether the
 * server sent the number 0, which reads as "no reading taken", apart from every other value.
 */
export interface MeterReadRecord {
  latestConsumption: string;
  isNumberZero: boolean;
  createdOn: string | null;
}

export function parseMeterRead(data: unknown): MeterReadRecord {
  const raw = recordOf(data);
  return {
    latestConsumption: textOf(raw.latestConsumption),
    isNumberZero: raw.latestConsumption === 0,
    createdOn: typeof raw.createdOn === 'string' ? raw.createdOn : null,
  };
}
