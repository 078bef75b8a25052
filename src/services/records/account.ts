import { isRecord, type JsonRecord, recordOf, textOf } from '../apiReply';

/** One account linked to the user, as `manageAccountList` lists it. */
export interface AccountRecord {
  id: string;
  account_number: string;
  account_name: string;
  /** The server's mark as it came; read through `isMarkedPrimary`. */
  is_primary: unknown;
  /** The number 1 for prepaid (the text "1" is not prepaid here). */
  isPrepaid: unknown;
  billing_due_date: string;
  billing_address: string;
}

export function parseAccountRecord(raw: JsonRecord): AccountRecord {
  return {
    id: textOf(raw.id),
    account_number: textOf(raw.account_number),
    account_name: textOf(raw.account_name),
    is_primary: raw.is_primary,
    isPrepaid: raw.isPrepaid,
    billing_due_date: textOf(raw.billing_due_date),
    billing_address: textOf(raw.billing_address),
  };
}

/**
 * The records of a list payload. A record that names no account (a missing, null or non-text
 * `account_number`) is left out: made current it would overwrite the stored account with "".
 */
export function parseAccountRecords(data: unknown): AccountRecord[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(isRecord)
    .map(parseAccountRecord)
    .filter((record) => record.account_number.trim() !== '');
}

/** Any value but false, 0, the empty text and nothing marks an account as primary. */
export function isMarkedPrimary(value: unknown): boolean {
  return !(value === false || value === 0 || value === '' || value === null || value === undefined);
}

/** Prepaid in the account list's own form: only the number 1. */
export function isPrepaidRecord(record: AccountRecord): boolean {
  return record.isPrepaid === 1;
}

/** 'Yes' for a prepaid account, 'No' otherwise: the form the menu and the dashboard branch on. */
export type AccountKind = 'Yes' | 'No';

/**
 * `getAccountType`'s payload. Only the text "1" means prepaid here; the number 1 does not. A
 * payload without its record tells nothing about the account and gives null.
 */
export function parseAccountKind(data: unknown): AccountKind | null {
  if (!isRecord(data)) return null;
  return data.isPrepaid === '1' ? 'Yes' : 'No';
}

/**
 * `getAccountProfileType`'s net-metering flag as text: "0" and 0 alike give "0", which alone
 * means none; any other value, a missing field included, gives another text.
 */
export function parseNetMeterFlag(data: unknown): string {
  const value = recordOf(data).isNetmeter;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return value === undefined ? 'missing' : 'other';
}
