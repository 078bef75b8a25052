import { formatServerDate } from '@/services/format/dates';
import { sumMoney, toPaise } from '@/services/format/numbers';
import type {
  Figure,
  PrepaidStatementReply,
  RateComponent,
  StatementPayment,
} from '@/services/records/statement';

/** One table of the statement: its head row (none for an empty frame) and its body rows. */
export interface StatementTable {
  head: string[] | null;
  rows: string[][];
}

export interface StatementTables {
  payment: StatementTable;
  period: StatementTable;
  reading: StatementTable;
  accountKind: StatementTable;
  saleOfPower: StatementTable;
  charges: StatementTable;
  totals: StatementTable;
}

const PAYMENT_HEAD = ['Header', 'Date', 'Payment'];
const PERIOD_HEAD = ['Period From', 'Period TO'];
const READING_HEAD = ['Header', 'Value', 'Unit of Measure (UOM)'];
const TARIFF_HEAD = ['Header', 'Applicable Tariff', 'Amount'];
const VALUE_HEAD = ['Header', 'Value'];
/** The sale-of-power head carries its second line; the screen gives that row more height. */
export const SALE_OF_POWER_HEAD = ['Header\n(Sale of Power)', 'Applicable Tariff', 'Amount'];

/** What the screen shows before the answer, and after a refusal. */
export const placeholderTables: StatementTables = {
  payment: {
    head: PAYMENT_HEAD,
    rows: ['Opening Balance', 'New Payments', 'Payment No 1', 'Payment No 2', 'Payment No 3'].map(
      (label) => [label, '', ''],
    ),
  },
  period: { head: PERIOD_HEAD, rows: [['', '']] },
  reading: {
    head: READING_HEAD,
    rows: [
      'Initial Read (KWH / KVAH)',
      'Final Read (KWH / KVAH)',
      'Type of Read (Regular / Estimate)',
      'Consumption',
    ].map((label) => [label, '', '']),
  },
  accountKind: {
    head: TARIFF_HEAD,
    rows: [
      ['Usage Charges', 'Domestic/ whatever applicable', ''],
      ['Rebate on SOP', '5%', ''],
      ['ED on Energy Charges', '1%', ''],
      ['M. Tax on [(EC or MMC) & FSA]', '2%', ''],
      ['M. Service Charges', 'per day', ''],
    ],
  },
  saleOfPower: { head: null, rows: [] },
  charges: { head: null, rows: [] },
  totals: {
    head: VALUE_HEAD,
    rows: [
      ['Payments', ''],
      ['Account Balance', ''],
    ],
  },
};

/** Stands for a named component the list lacks. */
const MISSING: RateComponent = { rateType: '', applicableTarrif: '-', amount: '-' };

/** A number in its shortest round-trip form, a text unchanged, nothing as the empty text. */
export function shown(value: Figure | null): string {
  if (value === null) return '';
  return typeof value === 'number' ? String(value) : value;
}

function isDash(value: Figure | null): boolean {
  return value === '-';
}

/** A missing amount shows "-" rather than a bare rupee sign. */
export function amountCell(amount: Figure | null): string {
  return amount === null || isDash(amount) ? '-' : `₹ ${shown(amount)}`;
}

/*
 * A tariff the server leaves null would read "null%" or " per day"; it shows "-" like a missing
 * component. Only the fixed charge and the fuel surcharge give null a meaning of their own.
 */
function tariffWith(tariff: Figure | null, suffix: string): string {
  return tariff === null || isDash(tariff) ? '-' : `${shown(tariff)}${suffix}`;
}

export function percentCell(tariff: Figure | null): string {
  return tariffWith(tariff, '%');
}

export function perDayCell(tariff: Figure | null): string {
  return tariffWith(tariff, ' per day');
}

export function energyTariffCell(tariff: Figure | null): string {
  return tariffWith(tariff, '');
}

export function fixedChargeCell(tariff: Figure | null): string {
  return tariff === null ? '-' : `${shown(tariff)} per unit/ day`;
}

/** The fuel surcharge, sent in rupees per unit, in paise; a null tariff counts as nothing. */
export function fsaCell(tariff: Figure | null): string {
  if (isDash(tariff)) return '-';
  const paise = toPaise(tariff ?? 0);
  return paise === null ? '-' : `${paise} paise per kwh`;
}

/** A payment as the statement reads it: leading blanks skipped, up to the first stray character. */
function paidAmount(value: Figure | null): number {
  if (typeof value === 'number') return value;
  return value === null ? Number.NaN : parseFloat(value);
}

/**
 * The total of every payment in the period, in whole paise; null when a payment holds no number,
 * since a total that skipped it would be a wrong figure.
 */
export function paymentsTotal(payments: readonly StatementPayment[]): number | null {
  const amounts = payments.map((payment) => paidAmount(payment.bill_paid));
  return amounts.some((amount) => !Number.isFinite(amount)) ? null : sumMoney(amounts);
}

function firstNamed(list: readonly RateComponent[], name: string): RateComponent {
  return list.find((component) => component.rateType === name) ?? MISSING;
}

const DAY = 'DD-MM-YYYY';

/** Every table of a "200" statement, set together. */
export function statementTables({ statement, payments }: PrepaidStatementReply): StatementTables {
  const list = statement.rateComponentList;
  const named = (name: string) => firstNamed(list, name);
  const rebate = named(statement.ratec === 'DSKWH' ? 'Rebate (%)' : 'Rebate');
  const duty = named('Electricity Duty');
  const subsidy = named('Government Subsidy');
  const tax = named('Municipal Tax (%)');
  const service = named('Meter Service Charge');
  const mmc = named('Amount to Cover MMC');
  const fixed = named('Fixed Charge');
  const fsa = named('Fuel Surcharge Adjustment');
  const energy = list.filter((component) => component.rateType.includes('Energy Charge'));

  const unit = statement.ratec.includes('KWH') ? 'KWH' : 'KVAH';
  const kind = statement.ratec.includes('DS') ? 'Domestic Account' : 'Non Domestic Account';

  const paymentRows = (payments ?? [])
    .slice(0, 3)
    .map((payment, index) => [
      `Payment No ${index + 1}`,
      payment.payment_date,
      `₹ ${shown(payment.bill_paid)}`,
    ]);
  let totalCell = '-';
  if (payments !== null) {
    const total = paymentsTotal(payments);
    totalCell = total === null ? '-' : `₹ ${total}`;
  }

  return {
    payment: {
      head: PAYMENT_HEAD,
      rows: [['Opening Balance', '-', amountCell(statement.openingBalance)], ...paymentRows],
    },
    period: {
      head: PERIOD_HEAD,
      rows: [[formatServerDate(statement.fromDate, DAY), formatServerDate(statement.toDate, DAY)]],
    },
    reading: {
      head: READING_HEAD,
      rows: [
        ['Initial Read (KWH / KVAH)', shown(statement.startRead), unit],
        ['Final Read (KWH / KVAH)', shown(statement.endRead), unit],
        ['Type of Read', statement.startReadEst === 'D1RG' ? 'Regular' : 'Estimate', ''],
        ['Consumption', shown(statement.consumption), unit],
      ],
    },
    accountKind: { head: ['Header', 'Applicable Tariff'], rows: [['Usage Charges', kind]] },
    saleOfPower: {
      head: SALE_OF_POWER_HEAD,
      rows: [
        ['Amount To Cover MMC', '', amountCell(mmc.amount)],
        ['Fixed Charges', fixedChargeCell(fixed.applicableTarrif), amountCell(fixed.amount)],
        ['FSA', fsaCell(fsa.applicableTarrif), amountCell(fsa.amount)],
        ...energy.map((component) => [
          component.rateType,
          energyTariffCell(component.applicableTarrif),
          amountCell(component.amount),
        ]),
      ],
    },
    charges: {
      head: TARIFF_HEAD,
      rows: [
        ['Prepaid Rebate on SOP', percentCell(rebate.applicableTarrif), amountCell(rebate.amount)],
        ['ED on Energy Charges', percentCell(duty.applicableTarrif), amountCell(duty.amount)],
        ['Govt. Subsidy', percentCell(subsidy.applicableTarrif), amountCell(subsidy.amount)],
        ['M. Tax on SOP', percentCell(tax.applicableTarrif), amountCell(tax.amount)],
        ['M. Service Charges', perDayCell(service.applicableTarrif), amountCell(service.amount)],
      ],
    },
    totals: {
      head: VALUE_HEAD,
      rows: [
        ['Payments', totalCell],
        ['Account Balance', amountCell(statement.remBal)],
      ],
    },
  };
}
