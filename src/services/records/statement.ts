import { isRecord, type JsonRecord, readReply, recordsOf, textOf } from '../apiReply';

/** A value of the statement as the server sent it: shown as a number or as the text it is. */
export type Figure = number | string;

/** A reply value as a figure; anything that is neither a finite number nor a text is null. */
export function figureOf(value: unknown): Figure | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' ? value : null;
}

/** One charge, rebate, duty or tax of the statement. */
export interface RateComponent {
  rateType: string;
  /** A percentage, a rate per day or per unit, by the component's kind; null where it has none. */
  applicableTarrif: Figure | null;
  amount: Figure | null;
}

/** The fields of the prepaid statement that the screen lays out. */
export interface PrepaidStatement {
  fromDate: string;
  toDate: string;
  openingBalance: Figure | null;
  remBal: Figure | null;
  startRead: Figure | null;
  endRead: Figure | null;
  startReadEst: string;
  consumption: Figure | null;
  ratec: string;
  rateComponentList: RateComponent[];
}

export interface StatementPayment {
  payment_date: string;
  /** A number or a decimal text, kept as sent: the row shows it unchanged. */
  bill_paid: Figure | null;
}

export interface PrepaidStatementReply {
  statement: PrepaidStatement;
  /** Null when the period holds no payments. */
  payments: StatementPayment[] | null;
}

function parseComponent(raw: JsonRecord): RateComponent {
  return {
    rateType: textOf(raw.rateType),
    applicableTarrif: figureOf(raw.applicableTarrif),
    amount: figureOf(raw.amount),
  };
}

/**
 * The statement of a "200" reply of `prepaidCharge_calc`. A record without its rate code or its
 * component list cannot be laid out, and gives null like a refusal; a reply without `payments`
 * reads as a period without payments.
 */
export function parsePrepaidStatementReply(raw: JsonRecord): PrepaidStatementReply | null {
  const { data_params: data } = readReply(raw);
  if (!isRecord(data) || typeof data.ratec !== 'string' || !Array.isArray(data.rateComponentList)) {
    return null;
  }
  const statement: PrepaidStatement = {
    fromDate: textOf(data.fromDate),
    toDate: textOf(data.toDate),
    openingBalance: figureOf(data.openingBalance),
    remBal: figureOf(data.remBal),
    startRead: figureOf(data.startRead),
    endRead: figureOf(data.endRead),
    startReadEst: textOf(data.startReadEst),
    consumption: figureOf(data.consumption),
    ratec: data.ratec,
    rateComponentList: recordsOf(data.rateComponentList).map(parseComponent),
  };
  const payments = Array.isArray(raw.payments)
    ? recordsOf(raw.payments).map((entry) => ({
        payment_date: textOf(entry.payment_date),
        bill_paid: figureOf(entry.bill_paid),
      }))
    : null;
  return { statement, payments };
}
