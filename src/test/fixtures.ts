import { toBase64 } from '@/services/base64';
import type { StoredKey } from '@/services/storedKeys';

import { makeToken } from './tokens';

/** The demo customer most screen tests sign in as: three accounts, the first postpaid. */
export const DEMO_USER = { userId: '1001', username: 'rajesh.verma', password: 'Rajesh@2024' };

export const DEMO_TOKEN = makeToken({ userId: 1001, username: DEMO_USER.username, iat: 1 });

export const DEMO_ACCOUNTS = {
  postpaid: '3010456789',
  prepaid: '3010987654',
  netMetered: '3011223344',
} as const;

/** The list `manageAccountList` gives for the demo customer. */
export const DEMO_ACCOUNT_RECORDS = [
  {
    id: 1,
    account_number: DEMO_ACCOUNTS.postpaid,
    account_name: 'Rajesh Kumar Verma',
    is_primary: 1,
    isPrepaid: 0,
    billing_due_date: '2026-12-30',
    billing_address: '14 Hazratganj, Lucknow',
  },
  {
    id: 2,
    account_number: DEMO_ACCOUNTS.prepaid,
    account_name: 'Verma General Store',
    is_primary: 0,
    isPrepaid: 1,
    billing_due_date: '',
    billing_address: '2 Aminabad Road, Lucknow',
  },
  {
    id: 3,
    account_number: DEMO_ACCOUNTS.netMetered,
    account_name: 'Verma Rooftop',
    is_primary: 0,
    isPrepaid: 0,
    billing_due_date: '2026-12-28',
    billing_address: '14 Hazratganj, Lucknow',
  },
];

/** What a completed sign-in leaves stored, with `accountNumber` as the current account. */
export function signedInKeys(
  accountNumber: string = DEMO_ACCOUNTS.postpaid,
): Partial<Record<StoredKey, string>> {
  return {
    authBearer: DEMO_TOKEN,
    userId: DEMO_USER.userId,
    profileToken: toBase64(DEMO_USER.userId),
    touchUserId: DEMO_USER.username,
    touchId: 'false',
    checked: 'yes',
    promotion: 'false',
    alertCount: '0',
    accountNumber,
    primaryAccount: accountNumber,
  };
}

/** The secrets no log line may carry in a signed-in test. */
export const DEMO_SECRETS: readonly string[] = [DEMO_TOKEN, DEMO_USER.password];
