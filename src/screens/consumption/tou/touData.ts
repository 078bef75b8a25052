import { normalizer } from '@/components/fontRule';
import { fixed, roundTo } from '@/services/format/numbers';
import type { TouCategory } from '@/services/records/tou';

/** The time-of-use screen's font sizes; the browser shows them as asked. */
export const normalize = normalizer({ low: 10, high: 12, browser: 'asked' });

export const TOU_COLOURS: Record<TouCategory, string> = {
  ON: 'red',
  GENERAL: 'green',
  OFFPEAK: '#ffbf00',
};

/** Pie and legend colours by rank, the largest share last. */
const RANK_COLOURS = ['green', '#ffbf00', 'red'] as const;

export const HIGHEST_BAR_COLOUR = 'red';
export const OTHER_BAR_COLOUR = '#add8e6';

export interface TouBand {
  category: TouCategory;
  /** The band with its hours, as the hourly panel's list writes it. */
  name: string;
  /** The analysis table's wording, where it differs: it writes the evening's end with "to". */
  tableName?: string;
}

/** The tariff's bands in the order both panels list them. */
export const TOU_BANDS: readonly TouBand[] = [
  {
    category: 'ON',
    name: 'ON: 00:00-5:00 & 17:00-00:00',
    tableName: 'ON: 00:00-5:00 & 17:00 to 00:00',
  },
  { category: 'OFFPEAK', name: 'OFFPEAK: 11:00-17:00' },
  { category: 'GENERAL', name: 'GENERAL: 05:00-11:00' },
];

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
