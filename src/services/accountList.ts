import { showAlert } from '../platform/alerts';
import { showToast } from '../platform/toast';
import { ApiClient } from './ApiClient';
import { readReply } from './apiReply';
import { ApiEndpoints } from './endpoints';
import { LocalStore } from './LocalStore';
import { isMarkedPrimary, parseAccountRecords, type AccountRecord } from './records/account';
import { session } from './session';
import { allAccount, loadPrimaryAccount, type AccountOption, type AppDispatch } from './store';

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
