import { shortMonthName } from '@/services/records/consumption';

import type { ReferenceDate } from './useConsumptionAnalysis';

/*
 * The section titles of the consumption analysis, held here in both languages. The blanks inside
 * and around them are the system's own and are kept as they stand.
 */

export interface SectionTitles {
  monthly: string;
  maxDemand: string;
  weekly: string;
  daily: string;
  hourly: string;
  sevenDays: string;
  average: string;
}

/** The titles for the reference date; the monthly pair names the year only after a pick. */
export function sectionTitles(
  english: boolean,
  day: ReferenceDate,
  picked: boolean,
): SectionTitles {
  const month = shortMonthName(day.rMonth);
  const year = String(day.rYear);
  if (english) {
    return {
      monthly: picked ? `Consumption for ${year}` : 'Last 12 Months Consumption',
      maxDemand: picked ? ` Maximum Demand for ${year} ` : ' Last 12 Months Maximum Demand ',
      weekly: `Weekly Consumption for  ${month} ${year}   `,
      daily: `Consumption for  ${month} ${year}   `,
      hourly: `Consumption for ${day.rDate} ${month} ${year} `,
      sevenDays: 'Last Seven Days Hourly Consumption ',
      average: 'Last Seven Days Hourly Average Consumption ',
    };
  }
  return {
    monthly: picked ? `${year} वर्ष के लिए उपयोग` : 'अंतिम 12 महीने की खपत',
    maxDemand: picked ? `${year} के लिए अधिकतम मांग ` : 'अंतिम 12 महीने अधिकतम मांग ',
    weekly: `${month} ${year} के लिए साप्ताहिक उपभोग   `,
    daily: `${month} ${year} के लिए उपभोग   `,
    hourly: ` ${day.rDate} ${month} ${year} के लिए उपभोग`,
    sevenDays: ' पिछले सात दिनों की उपभोग ',
    average: ' पिछले सात दिनों की औसत उपभोग ',
  };
}

/** "9-3-2025" for 9 March 2025: no leading zeros. */
export function selectedDateText(day: ReferenceDate): string {
  return `${day.rDate}-${day.rMonth}-${day.rYear}`;
}

export const consumptionCaption = (unit: string) => `Consumption (In ${unit})`;
export const maxDemandCaption = (unit: string) => `Maximum Demand (In ${unit})`;

export const DATE_NOTE = "*Present or future date can't be selected";
export const SELECTED_DATE_LABEL = 'Selected Date : ';
export const SEVEN_DAY_NAMES = ['Day1', 'Day2', 'Day3', 'Day4', 'Day5', 'Day6', 'Day7'] as const;
