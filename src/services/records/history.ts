import { type JsonRecord, recordsOf, textOf } from '../apiReply';

/**
 * A value shown as text; a null kept apart from a missing field, because the recharge list shows
 * "-" for a null date and nothing for a missing one.
 */
function nullableText(value: unknown): string | null {
  return value === null ? null : textOf(value);
}

/** One payment or recharge of `ccb_PaymentHistoryData`. */
export interface PaymentHistoryRecord {
  bill_paid: string;
  payment_date: string | null;
  payment_Id: string;
  payment_EventId: string;
  Tender_Type: string;
  Cheque_Number: string;
  Cheque_Date: string | null;
}

export function parsePaymentHistory(data: unknown): PaymentHistoryRecord[] {
  return recordsOf(data).map((raw: JsonRecord) => ({
    bill_paid: textOf(raw.bill_paid),
    payment_date: nullableText(raw.payment_date),
    payment_Id: textOf(raw.payment_Id),
    payment_EventId: textOf(raw.payment_EventId),
    Tender_Type: textOf(raw.Tender_Type),
    Cheque_Number: textOf(raw.Cheque_Number),
    Cheque_Date: nullableText(raw.Cheque_Date),
  }));
}

/** One bill of `ccb_BillingHistoryData`; every field is shown as the text it came as. */
export interface BillingHistoryRecord {
  bill_number: string;
  bill_amount: string;
  billing_date: string;
  due_date: string;
  meter_end_reading: string;
  meter_reading_date: string;
  consumption: string;
  uom: string;
  billing_start_date: string;
  billing_end_date: string;
  bill_cycle: string;
  bill_type: string;
}

export function parseBillingHistory(data: unknown): BillingHistoryRecord[] {
  return recordsOf(data).map((raw) => ({
    bill_number: textOf(raw.bill_number),
    bill_amount: textOf(raw.bill_amount),
    billing_date: textOf(raw.billing_date),
    due_date: textOf(raw.due_date),
    meter_end_reading: textOf(raw.meter_end_reading),
    meter_reading_date: textOf(raw.meter_reading_date),
    consumption: textOf(raw.consumption),
    uom: textOf(raw.uom),
    billing_start_date: textOf(raw.billing_start_date),
    billing_end_date: textOf(raw.billing_end_date),
    bill_cycle: textOf(raw.bill_cycle),
    bill_type: textOf(raw.bill_type),
  }));
}
