import { type JsonRecord, numberOf, recordsOf, textOf } from '../apiReply';

/** The tariff's three time-of-day categories, as the server names them. */
export type TouCategory = 'ON' | 'GENERAL' | 'OFFPEAK';

function categoryOf(value: unknown): TouCategory | null {
  return value === 'ON' || value === 'GENERAL' || value === 'OFFPEAK' ? value : null;
}

export interface TouBar {
  label: string;
  value: number;
  category: TouCategory;
}

/** One bar per hour of a known category, in the reply's order (not the order of the hours). */
export function parseTouBars(data: unknown): TouBar[] {
  return recordsOf(data).flatMap((row) => {
    const category = categoryOf(row.tou);
    if (category === null) return [];
    return [{ label: textOf(row.hour), value: numberOf(row.touConsumption) ?? 0, category }];
  });
}

/** The hourly reply: its bars and its unit. */
export function parseTouHourlyReply(raw: JsonRecord): { bars: TouBar[]; unit: string } {
  return { bars: parseTouBars(raw.data_params), unit: textOf(raw.usageUOM) };
}

export interface TouShare {
  _id: TouCategory;
  percent: number;
  total: number;
}

export interface RankedShares {
  /** Smallest share first: pie points, legend entries and "Highest Usage" columns. */
  shares: TouShare[];
  /** The category with the largest share, or null when the reply named none. */
  maxvalue: TouCategory | null;
  totals: Record<TouCategory, number>;
}

export const ZERO_TOTALS: Record<TouCategory, number> = { ON: 0, GENERAL: 0, OFFPEAK: 0 };

/**
 * Ranks the shares smallest first on their full value, so 33.9 ranks above 33.2; equal shares keep
 * the reply's order (the sort is stable). Rows of another category, or without a numeric share,
 * are left out, and the largest share is the last row that remains: a reply with fewer than three
 * rows shows what it has.
 */
export function parseTouShares(data: unknown): RankedShares {
  const shares = recordsOf(data).flatMap((row): TouShare[] => {
    const category = categoryOf(row._id);
    const percent = numberOf(row.percent);
    if (category === null || percent === null) return [];
    return [{ _id: category, percent, total: numberOf(row.total) ?? 0 }];
  });
  shares.sort((a, b) => a.percent - b.percent);
  const totals = { ...ZERO_TOTALS };
  for (const share of shares) totals[share._id] = share.total;
  return { shares, maxvalue: shares.at(-1)?._id ?? null, totals };
}
