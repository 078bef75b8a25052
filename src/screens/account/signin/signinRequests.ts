import { getOsName, getUniqueDeviceId } from '@/platform/deviceInfo';
import { getDeviceToken } from '@/platform/push';
import { markAlertsSeen } from '@/services/alertsSeen';
import { ApiEndpoints } from '@/services/endpoints';
import {
  profileTokenOf,
  readTokenPayload,
  storedText,
  type TokenPayload,
} from '@/services/identity';
import { LocalStore } from '@/services/LocalStore';
import type { Requester } from '@/services/request';

/** How long after the account list the welcome toasts of a password sign-in show. */
export const WELCOME_DELAY_MS = 1000;

/** How long after a password sign-in on `Signin` the drawer area replaces the stack. */
export const SIGNIN_NAVIGATION_DELAY_MS = 1000;

/**
 * The first test a sign-in form fails, as the toast that says so; null when the form may be sent.
 * The lengths count the text as typed, blanks included, so " abc " passes.
 */
export function signInProblem(userId: string, password: string): string | null {
  if (userId.trim() === '') return 'Please type your User Id';
  if (userId.length < 4) return 'User Id is too short.';
  if (password.trim() === '') return 'Please type your Password';
  if (password.length < 4) return 'Password is too short.';
  return null;
}

/**
 * The login token of a "200" sign-in answer and the user it names. Null when there is no token
 * or it names no user: every later request would then identify nobody, so it is no sign-in.
 */
export function signedInIdentity(token: string): { token: string; payload: TokenPayload } | null {
  const payload = token === '' ? null : readTokenPayload(token);
  return payload === null ? null : { token, payload };
}

/**
 * Stores the identity of a sign-in. Started one after the other and not awaited: the store keeps
 * their order, so the requests that follow read the new identity. A sign-in on `Signin` also names
 * the user `FingerPrint` greets later, and leaves that road off until it is chosen again.
 */
export function storeSignedInIdentity(
  token: string,
  payload: TokenPayload,
  screen: 'signin' | 'fingerprint',
): void {
  void LocalStore._storeData('authBearer', token);
  void LocalStore._storeData('userId', payload.userId);
  void LocalStore._storeData('promotion', 'true');
  if (screen === 'signin') {
    void LocalStore._storeData('touchId', 'false');
    void LocalStore._storeData('touchUserId', payload.username);
  }
  void markAlertsSeen();
  void LocalStore._storeData('profileToken', profileTokenOf(payload.userId));
}

/**
 * Whether the login token a sign-in has just stored is the one the requests will now carry. A
 * write that failed (storage full or refused) is only logged by the store, and a sign-in that went
 * on regardless would open a signed-in area whose every request is refused. Read after the rest
 * of the sign-in's keys are stored, since the store keeps the order.
 */
export async function tokenKept(token: string): Promise<boolean> {
  return (await LocalStore._retrieveData('authBearer')) === token;
}

/** After a "101" answer (the password must be changed): names the user for `ResetPassword`. */
export function storeUserForReset(userId: string): void {
  void LocalStore._storeData('profileToken', profileTokenOf(userId));
}

/**
 * Registers this phone with the server for push messages. The fingerprint road sends no push
 * token. `os` is the platform's own name ("android", "ios"; "web" in the browser preview).
 */
export async function updateDeviceId(api: Requester, deviceToken?: string): Promise<void> {
  const profileToken = await storedText('profileToken');
  const deviceId = await getUniqueDeviceId();
  const os = getOsName();
  await api.post(
    ApiEndpoints.updateDeviceId,
    deviceToken === undefined
      ? { profileToken, deviceId, os }
      : { profileToken, deviceId, deviceToken, os },
    false,
  );
}

/** The password sign-in's registration: with the push token, and nothing at all without one. */
export async function saveTokenToDatabase(api: Requester): Promise<void> {
  const deviceToken = await getDeviceToken();
  if (deviceToken === null || deviceToken === '') return;
  await updateDeviceId(api, deviceToken);
}

/** Asks the server to fetch the consumer's data afresh; the answer is not used. */
export async function consumerDataRefresh(api: Requester): Promise<void> {
  const userId = await storedText('userId');
  await api.post(ApiEndpoints.consumerDataRefresh, { userId }, true);
}
