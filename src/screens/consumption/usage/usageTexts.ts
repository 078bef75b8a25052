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

const CIRCLE_MONTHS = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MAY',
  'JUN',
  'JUL',
  'AUG',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
] as const;

/** "JAN" to "DEC" for 1 to 12; any other month has no label. */
export function circleMonthLabel(month: unknown): string {
  const number = typeof month === 'string' && month.trim() !== '' ? Number(month) : month;
  return typeof number === 'number' && Number.isInteger(number) && number >= 1 && number <= 12
    ? CIRCLE_MONTHS[number - 1]
    : '';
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
