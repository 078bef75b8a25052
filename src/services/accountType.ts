import { isOk, recordOf } from './apiReply';
import { ApiEndpoints } from './endpoints';
import type { Requester } from './request';

/** 'Yes' for a prepaid account, 'No' otherwise: the form the menu and the dashboard branch on. */
export type AccountKind = 'Yes' | 'No';

/**
 * `getAccountType` of an account. Only the text "1" means prepaid here; the number 1 does not.
 * A refusal or a failure gives null: the caller keeps what it showed.
 */
export async function fetchAccountKind(
  api: Requester,
  account_number: string,
): Promise<AccountKind | null> {
  const answer = await api.post(ApiEndpoints.getAccountType, { account_number }, true);
  if (!answer || !isOk(answer.raw)) return null;
  return recordOf(answer.raw.data_params).isPrepaid === '1' ? 'Yes' : 'No';
}

/** The text form of the server's `isNetmeter`: "0" and 0 alike give "0", a missing field does not. */
export function netMeterText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return value === undefined ? 'missing' : JSON.stringify(value);
}

/** `getAccountProfileType`'s net-metering flag as text; only "0" means none. Null on a refusal. */
export async function fetchNetMeterFlag(
  api: Requester,
  account_number: string,
): Promise<string | null> {
  const answer = await api.post(ApiEndpoints.getAccountProfileType, { account_number }, true);
  if (!answer || !isOk(answer.raw)) return null;
  return netMeterText(recordOf(answer.raw.data_params).isNetmeter);
}
