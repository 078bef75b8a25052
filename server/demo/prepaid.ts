/**
 * The prepaid tariff and ledger. A month's charges are priced, component by component, on the
 * units used since the 1st; each day's deduction from the balance is what that day adds to the
 * month's charges. So the deductions of any stretch of a month add up, to the paisa, to the
 * charges a statement of that stretch lists, and a statement's opening balance, recharges,
 * charges and closing balance always agree.
 */
import type { CompanyAccount } from './customers';
import { addDays, dailyKwh, type Day, daysInMonth, fixedCharge, isoDay, noise } from './usage';

function paise(rupees: number): number {
  return Math.round(rupees * 100);
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

export interface RateComponent {
  rateType: string;
  applicableTarrif: number | null;
  /** Rupees with their paise. */
  amount: number;
  rate: number | null;
  prorationFactor: number;
  unit: string;
  perUnitCharge: number | null;
}

function component(
  rateType: string,
  applicableTarrif: number | null,
  amount: number,
  unit = '',
): RateComponent {
  return {
    rateType,
    applicableTarrif,
    amount: paise(amount) / 100,
    rate: applicableTarrif,
    prorationFactor: 1,
    unit,
    perUnitCharge: unit === 'KWH' ? applicableTarrif : null,
  };
}

const DOMESTIC_SLABS: { label: string; upTo: number; rate: number }[] = [
  { label: 'Energy Charge (0-100 Units)', upTo: 100, rate: 5.5 },
  { label: 'Energy Charge (101-300 Units)', upTo: 300, rate: 6.0 },
  { label: 'Energy Charge (301-500 Units)', upTo: 500, rate: 6.5 },
  { label: 'Energy Charge (Above 500 Units)', upTo: Infinity, rate: 7.0 },
];

/** Rupees per unit, as notified for the quarter. */
export const FUEL_SURCHARGE = 0.29;
const METER_SERVICE_PER_DAY = 1.5;
/** The month's minimum charge, earned day by day, so a short stretch owes its share only. */
const MINIMUM_MONTHLY_CHARGE = 150;

function energyComponents(account: CompanyAccount, units: number): RateComponent[] {
  if (account.tariff === 'commercial') return [component('Energy Charge', 7.5, units * 7.5, 'KWH')];
  const rows: RateComponent[] = [];
  let from = 0;
  for (const slab of DOMESTIC_SLABS) {
    if (units <= from) break;
    const inSlab = Math.min(units, slab.upTo) - from;
    rows.push(component(slab.label, slab.rate, inSlab * slab.rate, 'KWH'));
    from = slab.upTo;
  }
  return rows;
}

export interface MonthCharges {
  /** Units from the 1st up to the last day charged. */
  units: number;
  /** Days charged, from the 1st. */
  days: number;
  components: RateComponent[];
  /** The components' amounts added up, in paise. */
  totalPaise: number;
  energyTotal: number;
}

/** The charges of `days` days from the 1st of a month in which `units` were used. */
function chargesFor(
  account: CompanyAccount,
  year: number,
  month: number,
  units: number,
  days: number,
): MonthCharges {
  const energy = energyComponents(account, units);
  const energyTotal = energy.reduce((sum, row) => sum + row.amount, 0);
  const fixedPerDay = round2(fixedCharge(account) / daysInMonth(year, month));
  const fixed = fixedPerDay * days;
  const fuel = units * FUEL_SURCHARGE;
  const saleOfPower = energyTotal + fixed + fuel;
  const domestic = account.tariff === 'domestic';
  const minimum = (MINIMUM_MONTHLY_CHARGE * days) / daysInMonth(year, month);
  const components: RateComponent[] = [
    component('Amount to Cover MMC', null, Math.max(0, minimum - energyTotal)),
    component('Fixed Charge', fixedPerDay, fixed, 'DAY'),
    component('Fuel Surcharge Adjustment', FUEL_SURCHARGE, fuel, 'KWH'),
    ...energy,
    component(domestic ? 'Rebate (%)' : 'Rebate', 2, -energyTotal * 0.02),
    component('Electricity Duty', 5, saleOfPower * 0.05),
    component('Government Subsidy', domestic ? 10 : 0, domestic ? -energyTotal * 0.1 : 0),
    component('Municipal Tax (%)', 2, saleOfPower * 0.02),
    component('Meter Service Charge', METER_SERVICE_PER_DAY, METER_SERVICE_PER_DAY * days, 'DAY'),
  ];
  const totalPaise = components.reduce((sum, row) => sum + paise(row.amount), 0);
  return { units, days, components, totalPaise, energyTotal: round2(energyTotal) };
}

/**
 * Walks a month from the 1st, day by day, keeping the units used so far; the one place the
 * month-to-date figures are added up, so the ledger and the statements read the same numbers.
 */
class MonthToDate {
  private units = 0;
  private day = 0;
  private charged = 0;

  constructor(
    private readonly account: CompanyAccount,
    readonly year: number,
    readonly month: number,
  ) {}

  /** Charges one more day and gives what it added, in paise. */
  next(): number {
    this.day += 1;
    this.units += dailyKwh(this.account, { year: this.year, month: this.month, day: this.day });
    const before = this.charged;
    this.charged = this.charges().totalPaise;
    return this.charged - before;
  }

  get daysCharged(): number {
    return this.day;
  }

  charges(): MonthCharges {
    return chargesFor(this.account, this.year, this.month, round2(this.units), this.day);
  }
}

/** The charges of a month from its 1st up to and including `through`. */
export function monthCharges(account: CompanyAccount, through: Day): MonthCharges {
  const walk = new MonthToDate(account, through.year, through.month);
  while (walk.daysCharged < through.day) walk.next();
  return walk.charges();
}

export interface Recharge {
  date: Day;
  amount: number;
  receiptNo: string;
  mode: 'UPI' | 'Net Banking' | 'Debit Card' | 'Cash Counter';
}

export interface PrepaidLedger {
  /** Latest first. */
  recharges: Recharge[];
  /** Rupees after every daily deduction up to and including yesterday. */
  balance: number;
}

/** A lapsed customer's last recharge lies further back than this many days. */
const LAPSED_DAYS = 35;
/** A prompt customer recharges whenever the balance falls below this, so it never nears 500. */
const PROMPT_FLOOR = 900;
const MODES: Recharge['mode'][] = ['UPI', 'Net Banking', 'Debit Card', 'Cash Counter'];

/**
 * Replays the last `days` days: each morning a low balance brings a recharge, then the day's
 * charge is taken. Today's use is not yet deducted, so the balance is stable through the day.
 * The balance is kept in paise, as the company's ledger does, so nothing drifts.
 */
export function prepaidLedger(account: CompanyAccount, today: Day, days = 180): PrepaidLedger {
  let balance = paise(1500);
  const recharges: Recharge[] = [];
  let walk: MonthToDate | null = null;
  for (let offset = days; offset >= 1; offset -= 1) {
    const day = addDays(today, -offset);
    if (walk === null || walk.month !== day.month || walk.year !== day.year) {
      walk = new MonthToDate(account, day.year, day.month);
      // A replay that starts in the middle of a month prices the month's earlier days too, so
      // that its later days fall in the right slabs, but deducts only from its own first day.
      while (walk.daysCharged < day.day - 1) walk.next();
    }
    const label = `${account.accountNumber}:recharge:${isoDay(day)}`;
    const lapsed = account.rechargeHabit === 'lapsed' && offset <= LAPSED_DAYS;
    const floor = account.rechargeHabit === 'prompt' ? PROMPT_FLOOR : 250 + 300 * noise(label);
    if (!lapsed && balance < paise(floor)) {
      const amount = [500, 1000, 1500, 2000][Math.floor(noise(`${label}:amount`) * 4)];
      balance += paise(amount);
      recharges.push({
        date: day,
        amount,
        receiptNo: `PRC${isoDay(day).replace(/-/g, '')}${account.accountNumber.slice(-4)}`,
        mode: MODES[Math.floor(noise(`${label}:mode`) * MODES.length)],
      });
    }
    balance -= walk.next();
  }
  return { recharges: recharges.reverse(), balance: balance / 100 };
}
