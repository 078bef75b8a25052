import { isRecord, recordOf, recordsOf, textOf } from '../../../services/apiReply';

/*
 * How the dashboard reads its replies and turns them into what the tiles show. Figures are kept
 * as the text the server sent: the tiles show them unchanged.
 */

/** The whole-number part of a balance: an optional sign and the digits it begins with. */
export function leadingInteger(text: string): number | null {
  const match = /^[+-]?\d+/.exec(text);
  return match ? Number(match[0]) : null;
}

export interface BalanceLook {
  /** White above 500, red otherwise (also while there is no balance yet). */
  white: boolean;
  /** The "Recharge excess amount of" line, left out only for a balance above 0. */
  rechargeLine: boolean;
}

export function balanceLook(balance: string): BalanceLook {
  const whole = leadingInteger(balance);
  return { white: whole !== null && whole > 500, rechargeLine: !(whole !== null && whole > 0) };
}

export interface ReadingTime {
  /** DD-MM-YYYY */
  date: string;
  /** hh:mm:ss as the meter wrote them */
  time: string;
}

/**
 * The date and time of an on-demand reading from its `createdOn`, written
 * "YYYY-MM-DD-hh.mm.ss[.fraction]". Null when it is missing or has no time part. Parts are
 * joined as texts, never through a date object, so an odd value shows as it came and never as
 * "NaN".
 */
export function readingTime(createdOn: string | null): ReadingTime | null {
  if (createdOn === null) return null;
  const parts = createdOn.split('-');
  if (parts.length < 4) return null;
  const [year, month, day, clock] = parts;
  const date = [day, month, year].join('-');
  const time = clock.split('.').slice(0, 3).join(':');
  return { date, time };
}

export interface DemandFigures {
  /** null when the server sent null: no demand recorded yet. */
  maxDemand: string | null;
  thisMonth: string;
  lastMonth: string;
  unit: string;
}

/** The demand figures of a reply; null when it carries no record, which leaves the tiles as they were. */
export function parseDemand(raw: Record<string, unknown>): DemandFigures | null {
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

export function parseEstimate(raw: Record<string, unknown>): Estimate {
  return { value: textOf(raw.estimatedMonthConsumption), unit: textOf(raw.usageUOM) };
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
export function parseAlertCount(raw: Record<string, unknown>): string {
  return textOf(raw.count);
}
