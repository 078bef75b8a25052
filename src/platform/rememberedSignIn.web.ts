import { credentialStore } from './secureStore';

/*
 * The browser keeps the login token for the tab only, while "Remember me" lives in the storage
 * every tab shares. A tab without a token would open the signed-in area with every request
 * refused and nothing saying why, so for that tab the start is not a remembered one and the user
 * signs in again. "Remember me" itself stays stored: another tab that holds its token still starts
 * remembered on a reload.
 */
export async function signInKeptHere(): Promise<boolean> {
  return Boolean(await credentialStore.getItem('authBearer'));
}
