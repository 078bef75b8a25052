import { isRecord, type JsonRecord, recordOf, recordsOf, textOf } from '../apiReply';
import { parseAccountDetails } from './accountDetails';
import { parseProfileRecord } from './profile';

/*
 * The dashboard's own replies. Figures are kept as the text the server sent: the tiles show them
 * unchanged.
 */

/**
 * The mobile of a `getProfile` payload, for the payment links; null when the payload carries no
 * record, which names no account.
 */
export function parseProfileMobile(data: unknown): string | null {
  return isRecord(data) ? parseProfileRecord(data).mobile : null;
}

/** The meter status of an `accountDetails` payload; null when it carries no record. */
export function parseMeterStatus(data: unknown): string | null {
  return isRecord(data) ? parseAccountDetails(data).meter_status : null;
}

export interface DemandFigures {
  /** null when the server sent null: no demand recorded yet. */
  maxDemand: string | null;
  thisMonth: string;
  lastMonth: string;
  unit: string;
}

/** The demand figures of a reply; null when it carries no record, which leaves the tiles as they were. */
export function parseDemandReply(raw: JsonRecord): DemandFigures | null {
  const data = raw.data_params;
  if (!isRecord(data)) return null;
  return {
    maxDemand: data.current_maxdemand === null ? null : textOf(data.current_maxdemand),
    thisMonth: textOf(data.currentmonth_Consumption),
    lastMonth: textOf(data.lastMonth_Consumption),
    unit: textOf(raw.usageUOM),
  };
}

export interface Estimate {
  value: string;
  unit: string;
}

/** Units since the last bill: the first row of the inner list, with the inner unit; null without a row. */
export function parseSinceLastBill(data: unknown): Estimate | null {
  const inner = recordOf(data);
  const [first] = recordsOf(inner.data_params);
  return first ? { value: textOf(first.consumption), unit: textOf(inner.usageUOM) } : null;
}

export interface DailySeries {
  values: number[];
  labels: string[];
}

/** The month's days in the server's order: each row's consumption and its day as the label. */
export function parseDailySeries(data: unknown): DailySeries {
  const rows = recordsOf(data);
  return {
    values: rows.map((row) => {
      const value = Number(textOf(row.consumption));
      return textOf(row.consumption) !== '' && Number.isFinite(value) ? value : 0;
    }),
    labels: rows.map((row) => textOf(row.day)),
  };
}

/** What the chart shows when the month could not be read: thirty days of 0, labelled 0 to 29. */
export const ZERO_SERIES: DailySeries = {
  values: Array.from({ length: 30 }, () => 0),
  labels: Array.from({ length: 30 }, (_, index) => String(index)),
};

/** The unread count as the server sent it, as text. */
export function parseAlertCountReply(raw: JsonRecord): string {
  return textOf(raw.count);
}
