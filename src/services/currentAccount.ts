import { LocalStore } from './LocalStore';
import { session } from './session';
import { type AppDispatch, primaryAccount } from './store';

/*
 * The current account has three homes: the stored `accountNumber` (what every request about the
 * account reads, at the time of the request), the store's `primaryAccount` (the picker, the
 * dashboard's title and its refetch) and the process-wide `user_name` (only the dashboard's
 * fallback). Each way of changing it writes its own set of them, in its own order; they all live
 * here so that no screen writes one home and forgets another. (A remembered start only gives
 * `user_name` the stored account again: `restoreAccountName` in session.ts, which the first screen
 * calls before the app state store, and so this module, has arrived.)
 */

/**
 * A list load makes the marked (or, at a password sign-in, the last) account current. The writes
 * are not awaited: the store's `primaryAccount` follows from the stored `primaryAccount` once the
 * list is applied, and that read queues behind them.
 */
export function adoptListedAccount(accountNumber: string): void {
  void LocalStore._storeData('accountNumber', accountNumber);
  void LocalStore._storeData('primaryAccount', accountNumber);
  session.user_name = accountNumber;
}

/**
 * The side menu's picker: `user_name` and the stored `primaryAccount` stay as they were. Stored
 * before the store changes: the dashboard refetches on that change and reads the stored number.
 */
export function chooseAccountInPicker(accountNumber: string, dispatch: AppDispatch): void {
  void LocalStore._storeData('accountNumber', accountNumber);
  dispatch(primaryAccount(accountNumber));
}

/**
 * "View Details" in the account list: stored first and awaited, so that the new drawer area the
 * caller opens next asks for the chosen account; the stored `primaryAccount` stays as it was.
 */
export async function viewAccountDetails(
  accountNumber: string,
  dispatch: AppDispatch,
): Promise<void> {
  await LocalStore._storeData('accountNumber', accountNumber);
  dispatch(primaryAccount(accountNumber));
  session.user_name = accountNumber;
}
