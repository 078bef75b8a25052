import { numberOf, recordsOf, textOf } from '../apiReply';
import { fixed } from '../format/numbers';

export interface NetMeterPoint {
  label: string;
  value: number;
}

export interface NetMeterSeries {
  /** Import from the network, hour by hour. */
  consumption: NetMeterPoint[];
  /** Export to the network, hour by hour. */
  generation: NetMeterPoint[];
}

/** Every row gives both points, in the reply's order; a missing or unreadable figure is 0. */
export function parseNetMeterSeries(data: unknown): NetMeterSeries {
  const rows = recordsOf(data);
  const pointsOf = (field: 'consumption' | 'generation') =>
    rows.map((row) => ({ label: textOf(row.hour), value: numberOf(row[field]) ?? 0 }));
  return { consumption: pointsOf('consumption'), generation: pointsOf('generation') };
}

export interface NetMeterTotals {
  /** The day's import, two decimals. */
  imported: string;
  /** The day's export, two decimals. */
  exported: string;
}

/** The totals of the first row, or null when there is no row or its figures are not numbers. */
export function parseNetMeterTotals(data: unknown): NetMeterTotals | null {
  const [first] = recordsOf(data);
  if (first === undefined) return null;
  const imported = fixed(first.total, 2);
  const exported = fixed(first.totalGeneration, 2);
  if (imported === '' || exported === '') return null;
  return { imported, exported };
}
