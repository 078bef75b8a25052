import { accountToken, toBase64 } from './base64';
import { LocalStore } from './LocalStore';
import type { StoredKey } from './storedKeys';

export { isCarriableToken, readTokenPayload, type TokenPayload } from './tokenClaims';

/** `profileToken`: Base64 of the user id's text. */
export function profileTokenOf(userId: string): string {
  return toBase64(userId);
}

/** The text stored under a key; the empty text when nothing is stored or the read failed. */
export function storedText(key: StoredKey): Promise<string> {
  return LocalStore._retrieveText(key);
}

/**
 * The text stored under a key, or false when nothing is stored, as the store gives it; a read
 * that failed counts as nothing stored. For the bodies that name a missing key by false.
 */
export function storedTextOrFalse(key: StoredKey): Promise<string | false> {
  return LocalStore._retrieveTextOrFalse(key);
}

/** Who is signed in, in both forms the server knows: plain `userId` and Base64 `profileToken`. */
export interface UserIdentity {
  userId: string;
  profileToken: string;
}

/** The user and an account, in both forms: plain number and Base64 `accountToken`. */
export interface AccountIdentity extends UserIdentity {
  accountNumber: string;
  accountToken: string;
}

/** Read at the time of each request, never cached: a sign-in or an account switch shows at once. */
export async function readUserIdentity(): Promise<UserIdentity> {
  const userId = await storedText('userId');
  const profileToken = await storedText('profileToken');
  return { userId, profileToken };
}

/**
 * The user with the given account, or with the stored current account when none is given (the
 * account list's cards and the complaint form name their own account).
 */
export async function readAccountIdentity(accountNumber?: string): Promise<AccountIdentity> {
  const user = await readUserIdentity();
  const account = accountNumber ?? (await storedText('accountNumber'));
  return { ...user, accountNumber: account, accountToken: accountToken(account) };
}
