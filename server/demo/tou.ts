/**
 * Time-of-day tariff figures and the two-way meter's hourly import and export, drawn from the same
 * hourly use as every other series, so that a day's categories add up to the day's hourly rows.
 */
import type { CompanyAccount } from './customers';
import { type Day, hourlyKwh, solarKwh } from './usage';

export type TouCategory = 'ON' | 'GENERAL' | 'OFFPEAK';

/** The order the shares reply lists the categories in. */
export const TOU_CATEGORIES: readonly TouCategory[] = ['ON', 'GENERAL', 'OFFPEAK'];

/**
 * The category of the hour that starts at `hour` (0-23): evening and night from 17:00 to 05:00,
 * morning from 05:00 to 11:00, noon from 11:00 to 17:00.
 */
export function touCategoryOfHour(hour: number): TouCategory {
  if (hour >= 5 && hour < 11) return 'GENERAL';
  if (hour >= 11 && hour < 17) return 'OFFPEAK';
  return 'ON';
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

export interface TouHour {
  hour: number;
  consumption: number;
  tou: TouCategory;
  touConsumption: number;
}

/** The day's 24 hourly rows with their category. */
export function touHours(account: CompanyAccount, day: Day): TouHour[] {
  return Array.from({ length: 24 }, (_unused, hour) => {
    const units = hourlyKwh(account, day, hour);
    return { hour, consumption: units, tou: touCategoryOfHour(hour), touConsumption: units };
  });
}

export interface TouShare {
  _id: TouCategory;
  /** Percent of the day's units, two decimals. */
  percent: number;
  total: number;
}

/** Each category's units and share of the day; a day without use gives every share 0. */
export function touShares(account: CompanyAccount, day: Day): TouShare[] {
  const hours = touHours(account, day);
  const totals = new Map<TouCategory, number>(TOU_CATEGORIES.map((c) => [c, 0]));
  for (const row of hours) totals.set(row.tou, (totals.get(row.tou) ?? 0) + row.touConsumption);
  const dayTotal = [...totals.values()].reduce((sum, value) => sum + value, 0);
  return TOU_CATEGORIES.map((category) => {
    const total = round2(totals.get(category) ?? 0);
    return {
      _id: category,
      percent: dayTotal > 0 ? round2(((totals.get(category) ?? 0) / dayTotal) * 100) : 0,
      total,
    };
  });
}

export interface NetMeterHour {
  hour: number;
  /** Import from the network, kWh. */
  consumption: number;
  /** Export to the network, kWh. */
  generation: number;
}

/**
 * The two-way meter nets use against the rooftop's output within each hour: an hour imports what
 * the panels did not cover and exports what the house did not use.
 */
export function netMeterHours(account: CompanyAccount, day: Day): NetMeterHour[] {
  return Array.from({ length: 24 }, (_unused, hour) => {
    const used = hourlyKwh(account, day, hour);
    const made = solarKwh(account, day, hour);
    return {
      hour,
      consumption: round2(Math.max(0, used - made)),
      generation: round2(Math.max(0, made - used)),
    };
  });
}

export interface NetMeterTotals {
  total: number;
  totalGeneration: number;
}

export function netMeterTotals(account: CompanyAccount, day: Day): NetMeterTotals {
  const hours = netMeterHours(account, day);
  return {
    total: round2(hours.reduce((sum, row) => sum + row.consumption, 0)),
    totalGeneration: round2(hours.reduce((sum, row) => sum + row.generation, 0)),
  };
}
