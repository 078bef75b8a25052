import { lookupTextOrKey, type TextTable } from '@/services/textTables';

/** What the consumer-details screen has gathered from its three answers. */
export interface ConsumerValues {
  /** `accountDetails` fields as text; empty until the details answer. */
  details: Record<string, string>;
  /** `meterBadgeNumber` of the year-to-date answer. */
  meterNumber: string;
  /** From the second details answer: "No" is postpaid, anything else (a missing field too) prepaid. */
  isPrepaid: string;
}

export interface ConsumerRow {
  key: string;
  label: string;
  value: string;
}

export const EMPTY_CONSUMER_VALUES: ConsumerValues = {
  details: {},
  meterNumber: '',
  isPrepaid: 'No',
};

/** The rows in screen order; the prepaid conversion date shows for a prepaid account only. */
export function consumerRows(values: ConsumerValues, language: TextTable): ConsumerRow[] {
  const field = (name: string) => values.details[name] ?? '';
  const postpaid = values.isPrepaid === 'No';
  const rows: [string, string][] = [
    ['Account No.', field('account_number')],
    ['Account Name', field('account_name')],
    ['Account Type', postpaid ? 'Postpaid' : 'Prepaid'],
    ['Meter Number', values.meterNumber],
    ['Smart Meter Installation Date', field('smartMeterInstallationDate')],
    ...(postpaid
      ? []
      : [['Prepaid Conversion Date', field('prepaidEffectiveDt')] as [string, string]]),
    ['Sanctioned Load', `${field('sanctioned_load')} KW`],
    ['Supply Type', field('supply_type')],
    ['Division', field('division')],
    ['Sub Division', field('subdivision')],
    ['Mobile Number', field('mobile')],
    ['Email ID', field('email')],
    ['Bill Route', field('bill_route')],
    ['Discom', field('discom')],
    ['Premise Address', field('premise_address')],
    ['Billing Address', field('billing_address')],
    ['ACD', field('acdne')],
  ];
  return rows.map(([key, value]) => ({ key, label: lookupTextOrKey(language, key), value }));
}
