import { adoptListedAccount } from './currentAccount';
import { ApiEndpoints } from './endpoints';
import { readUserIdentity } from './identity';
import { type AccountRecord, isMarkedPrimary, parseAccountRecords } from './records/account';
import { request } from './request';
import { session } from './session';
import { type AccountOption, allAccount, type AppDispatch, loadPrimaryAccount } from './store';

export function toAccountOptions(records: AccountRecord[]): AccountOption[] {
  return records.map((record) => ({ label: record.account_number, value: record.account_number }));
}

/**
 * Who loads the list decides which account becomes current (the screens word their own messages):
 * - `menu`: the side menu: the marked primary account.
 * - `signin`: password sign-in: every account in turn, so the last one listed.
 * - `fingerprint`: fingerprint re-login: the marked primary account; an empty list changes nothing.
 */
export type AccountListMode = 'menu' | 'signin' | 'fingerprint';

/** How a load ended: the list applied, the server's refusal, or no answer at all. */
export type AccountListOutcome =
  | { kind: 'applied'; records: AccountRecord[] }
  | { kind: 'refused'; msg: string }
  | { kind: 'failed' };

/**
 * Hands a new list to the rest of the app: the process-wide `accounts` and the store's `list`
 * (the side menu's picker), each replaced whole. The current account is not touched.
 */
export function shareAccountList(records: AccountRecord[], dispatch: AppDispatch): void {
  const options = toAccountOptions(records);
  session.accounts = options;
  dispatch(allAccount(options));
}

/** Applies a "200" list: the current account, the process-wide list and the store's list. */
export function applyAccountList(
  records: AccountRecord[],
  mode: AccountListMode,
  dispatch: AppDispatch,
): void {
  if (mode === 'fingerprint' && records.length === 0) return;
  for (const record of records) {
    if (mode === 'signin' || isMarkedPrimary(record.is_primary))
      adoptListedAccount(record.account_number);
  }
  shareAccountList(records, dispatch);
  // Reads the stored primaryAccount after the writes above, in store order.
  void dispatch(loadPrimaryAccount());
}

/** Asks the server for the user's accounts and applies the answer as `mode` says. */
export async function loadAccountList(
  mode: AccountListMode,
  dispatch: AppDispatch,
): Promise<AccountListOutcome> {
  const { profileToken } = await readUserIdentity();
  const answer = await request.post(ApiEndpoints.manageAccountList, { profileToken }, true);
  if (!answer) return { kind: 'failed' };
  if (!answer.ok) return { kind: 'refused', msg: answer.msg };
  const records = parseAccountRecords(answer.data);
  applyAccountList(records, mode, dispatch);
  return { kind: 'applied', records };
}

/** The refusal the sign-in roads show: the server's words, except for an empty list. */
export function accountListRefusal(outcome: AccountListOutcome): string | null {
  return outcome.kind === 'refused' && outcome.msg !== 'Data not found.' ? outcome.msg : null;
}
