import { showAlert } from '../platform/alerts';
import { showToast } from '../platform/toast';
import { ApiClient } from './ApiClient';
import { isRecord, readReply, textOf, type JsonRecord } from './apiReply';
import { ApiEndpoints } from './endpoints';
import { LocalStore } from './LocalStore';
import { session } from './session';
import { allAccount, loadPrimaryAccount, type AccountOption, type AppDispatch } from './store';

/** One account linked to the user, as `manageAccountList` lists it. */
export interface AccountRecord {
  id: string;
  account_number: string;
  account_name: string;
  /** The server's mark as it came; read through `isMarkedPrimary`. */
  is_primary: unknown;
  /** The number 1 for prepaid. */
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

export function parseAccountRecords(data: unknown): AccountRecord[] {
  return Array.isArray(data) ? data.filter(isRecord).map(parseAccountRecord) : [];
}

/** Any value but false, 0, the empty text and nothing marks an account as primary. */
export function isMarkedPrimary(value: unknown): boolean {
  return !(value === false || value === 0 || value === '' || value === null || value === undefined);
}

export function toAccountOptions(records: AccountRecord[]): AccountOption[] {
  return records.map((record) => ({ label: record.account_number, value: record.account_number }));
}

/**
 * Who loads the list decides which account becomes current and how the user is told:
 * - `menu`: the side menu: the marked primary account; a refusal is the alert "Sorry".
 * - `signin`: password sign-in: every account in turn, so the last one listed; a welcome toast each.
 * - `fingerprint`: fingerprint re-login: the marked primary account; one welcome toast.
 */
export type AccountListMode = 'menu' | 'signin' | 'fingerprint';

export const WELCOME_DELAY_MS = 1000;

function makeCurrent(accountNumber: string): void {
  void LocalStore._storeData('accountNumber', accountNumber);
  void LocalStore._storeData('primaryAccount', accountNumber);
  session.user_name = accountNumber;
}

/** Applies a "200" list: the current account, the process-wide list and the store's list. */
export function applyAccountList(
  records: AccountRecord[],
  mode: AccountListMode,
  dispatch: AppDispatch,
): void {
  if (mode === 'fingerprint') {
    if (records.length === 0) return;
    showToast({
      text: `Hi  ${records[0].account_name},   Welcome to smart meter App`,
      kind: 'success',
      position: 'top',
      duration: 10000,
      buttonText: null,
    });
  }
  for (const record of records) {
    if (mode === 'signin') {
      makeCurrent(record.account_number);
      // Each welcome falls due with the others and takes the place of the one before.
      setTimeout(
        () =>
          showToast({
            text: `Namaste 🙏 ${record.account_name} Welcome to Ravid Ozeva Zavoduva Riz `,
            kind: 'success',
            position: 'top',
            duration: 5000,
            buttonText: 'OK',
            replace: true,
          }),
        WELCOME_DELAY_MS,
      );
    } else if (isMarkedPrimary(record.is_primary)) {
      makeCurrent(record.account_number);
    }
  }
  const options = toAccountOptions(records);
  session.accounts = options;
  dispatch(allAccount(options));
  // Reads the stored primaryAccount after the writes above, in store order.
  void dispatch(loadPrimaryAccount());
}

/** Asks the server for the user's accounts and applies the answer as `mode` says. */
export async function loadAccountList(mode: AccountListMode, dispatch: AppDispatch): Promise<void> {
  const profileToken = await LocalStore._retrieveData('profileToken');
  await ApiClient.post(
    ApiEndpoints.manageAccountList,
    { profileToken: typeof profileToken === 'string' ? profileToken : '' },
    true,
    (_status, raw) => {
      const reply = readReply(raw);
      if (reply.authCode === '200') {
        applyAccountList(parseAccountRecords(reply.data_params), mode, dispatch);
        return;
      }
      if (mode === 'menu') {
        showAlert('Sorry');
      } else if (reply.msg !== 'Data not found.') {
        showToast({ text: reply.msg, kind: 'warning', duration: 7000 });
      }
    },
  );
}
