import { ApiEndpoints } from './endpoints';
import { type AccountKind, parseAccountKind, parseNetMeterFlag } from './records/account';
import type { Requester } from './request';

export type { AccountKind } from './records/account';

/**
 * `getAccountType` of an account: 'Yes' only for the text "1". A "200" without its record reads
 * as 'No' here, so the menu shows the postpaid entries. A refusal or a failure gives null: the
 * caller keeps what it showed.
 */
export async function fetchAccountKind(
  api: Requester,
  account_number: string,
): Promise<AccountKind | null> {
  const answer = await api.post(ApiEndpoints.getAccountType, { account_number }, true);
  if (!answer || !answer.ok) return null;
  return parseAccountKind(answer.data) ?? 'No';
}

/** `getAccountProfileType`'s net-metering flag as text; only "0" means none. Null on a refusal. */
export async function fetchNetMeterFlag(
  api: Requester,
  account_number: string,
): Promise<string | null> {
  const answer = await api.post(ApiEndpoints.getAccountProfileType, { account_number }, true);
  if (!answer || !answer.ok) return null;
  return parseNetMeterFlag(answer.data);
}
