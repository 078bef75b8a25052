import { recordOf, textOf } from '../apiReply';

/**
 * An account's consumer data, as `accountDetails` gives it. The named fields are the ones screens
 * read by name; `fields` holds every field as text (the empty text for a value of another kind),
 * for the consumer-details rows.
 */
export interface AccountDetails {
  meter_status: string;
  /** The text "No" for postpaid; anything else is prepaid. */
  isPrepaid: string;
  account_name: string;
  account_number: string;
  /** kW, a number or numeric text as it came, as text. */
  sanctioned_load: string;
  supply_type: string;
  premise_address: string;
  mobile: string;
  email: string;
  fields: Record<string, string>;
}

export function parseAccountDetails(data: unknown): AccountDetails {
  const raw = recordOf(data);
  return {
    meter_status: textOf(raw.meter_status),
    isPrepaid: textOf(raw.isPrepaid),
    account_name: textOf(raw.account_name),
    account_number: textOf(raw.account_number),
    sanctioned_load: textOf(raw.sanctioned_load),
    supply_type: textOf(raw.supply_type),
    premise_address: textOf(raw.premise_address),
    mobile: textOf(raw.mobile),
    email: textOf(raw.email),
    fields: Object.fromEntries(Object.entries(raw).map(([name, value]) => [name, textOf(value)])),
  };
}
