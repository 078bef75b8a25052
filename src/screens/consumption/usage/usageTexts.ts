import { shortMonthName } from '@/services/records/consumption';

/** The usage summary's texts held in both languages, and its fixed English ones. */
export const usageTexts = {
  lastTwelveMonths: {
    en: 'Last 12 Months Cumulative Consumption',
    hi: 'पिछले 12 महीनों की कुल खपत',
  },
  sameMonthLastYear: {
    en: 'Consumption Of Current Month Last Year',
    hi: 'पिछले साल इस महीने का उपभोग',
  },
  yearSoFar: { en: 'Cumulative Current Year Consumption', hi: 'संचयी उपभोग' },
  patternTile: { en: 'Consumption Pattern', hi: 'उपभोग विवरण' },
  trendTile: {
    en: 'Actual Vs Estimated Consumption of Current Month',
    hi: 'वास्तविक  Vs अनुमानित वर्तमान माह की खपत',
  },
} as const;

export const USAGE_TITLE = 'Usage';
export const CIRCLES_HEADING = 'Last 12 Months Consumption';

/** "JAN" to "DEC" for 1 to 12 (also "03"); any other month has no label. */
export function circleMonthLabel(month: unknown): string {
  return shortMonthName(month).toUpperCase();
}

/** The second card shows the figure up to its first point: 12.5 shows as 12. */
export function beforeFirstPoint(text: string): string {
  const point = text.indexOf('.');
  return point === -1 ? text : text.slice(0, point);
}

/** Yesterday's ring stays blank for exactly "0.00", the meter's "no reading"; 0 or 0.0 show. */
export function yesterdayRingValue(text: string): string {
  return text === '0.00' ? '' : text;
}
