import { numberOf, recordsOf, textOf, type JsonRecord } from '../../../services/apiReply';
import { fixed, roundTo } from '../../../services/format/numbers';

/** The tariff's three time-of-day categories, as the server names them. */
export type TouCategory = 'ON' | 'GENERAL' | 'OFFPEAK';

export const TOU_COLOURS: Record<TouCategory, string> = {
  ON: 'red',
  GENERAL: 'green',
  OFFPEAK: '#ffbf00',
};

/** Pie and legend colours by rank, the largest share last. */
const RANK_COLOURS = ['green', '#ffbf00', 'red'] as const;

export const HIGHEST_BAR_COLOUR = 'red';
export const OTHER_BAR_COLOUR = '#add8e6';

function categoryOf(value: unknown): TouCategory | null {
  return value === 'ON' || value === 'GENERAL' || value === 'OFFPEAK' ? value : null;
}

export interface TouBar {
  label: string;
  value: number;
  color: string;
}

/** One bar per hour of a known category, in the reply's order (not the order of the hours). */
export function touBarsOf(dataParams: unknown): TouBar[] {
  return recordsOf(dataParams).flatMap((row) => {
    const category = categoryOf(row.tou);
    if (category === null) return [];
    return [
      {
        label: textOf(row.hour),
        value: numberOf(row.touConsumption) ?? 0,
        color: TOU_COLOURS[category],
      },
    ];
  });
}

/** The hourly reply: its bars and its unit. */
export function touHourlyOf(raw: JsonRecord): { bars: TouBar[]; unit: string } {
  return { bars: touBarsOf(raw.data_params), unit: textOf(raw.usageUOM) };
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
export function rankShares(dataParams: unknown): RankedShares {
  const shares = recordsOf(dataParams).flatMap((row): TouShare[] => {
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

/**
 * Colours by rank counted from the largest share, which is always red; with three shares this is
 * green, amber, red from the smallest.
 */
export function rankColour(index: number, count: number): string {
  const fromTop = count - 1 - index;
  return RANK_COLOURS[RANK_COLOURS.length - 1 - fromTop] ?? RANK_COLOURS[0];
}

export interface TouAdvice {
  /** Under the totals table. */
  advice: string;
  /** After "You used the most Energy at ". */
  window: string;
  /** The closing sentence of "Highest Usage". */
  closing: string;
}

const ADVICE: Record<TouCategory, TouAdvice> = {
  ON: {
    advice: 'Your peak usage is pretty high. Try to minimize that.',
    window: '00:00 to 5:00 & 17:00 to 00:00',
    closing: 'You used most energy at evening & night than at any other time',
  },
  OFFPEAK: {
    advice: 'Your peak usage is pretty high. Try to minimize that.',
    window: '11:00 to 17:00',
    closing: 'You used most energy at noon than at any other time',
  },
  GENERAL: {
    advice: 'Your peak usage is pretty low. Well done for minimizing usage.',
    window: '05:00 to 11:00',
    closing: 'You used most energy at morning than at any other time',
  },
};

const NO_ADVICE: TouAdvice = { advice: '', window: '', closing: '' };

export function adviceFor(maxvalue: TouCategory | null): TouAdvice {
  return maxvalue === null ? NO_ADVICE : ADVICE[maxvalue];
}

/** Column titles of "Highest Usage"; the leading blanks centre the shorter titles. */
export const HIGHEST_TITLES: Record<TouCategory, string> = {
  ON: 'Evening & Night\n(00:00-5:00 & 17:00-00:00)',
  OFFPEAK: '   Noon\n(11:00-17:00)',
  GENERAL: '   Morning\n(05:00-11:00)',
};

/** The three ways the screen writes a day's units. */
export const totalText = {
  /** The analysis table: as the server sent it. */
  asSent: (total: number): string => String(total),
  /** "Highest Usage": exactly two decimals. */
  twoDecimals: (total: number): string => fixed(total, 2, '0.00'),
  /** The hourly panel's list: at most two decimals, no trailing zeros. */
  upToTwoDecimals: (total: number): string => String(roundTo(total, 2) ?? 0),
};
