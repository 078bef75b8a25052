import { jwtDecode } from 'jwt-decode';

import { isRecord, textOf } from './apiReply';

/** What the app takes from a login token: the user's id as decimal text and the user name. */
export interface TokenPayload {
  userId: string;
  username: string;
}

/** Three non-empty Base64url parts joined by dots, and nothing else. */
export function isCarriableToken(token: string): boolean {
  return /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/.test(token);
}

/**
 * Reads the claims of a login token without checking its signature or expiry: the server does
 * both. A token that cannot be decoded, or whose payload names no user id, gives null, because
 * every later request would then identify nobody.
 */
export function readTokenPayload(token: string): TokenPayload | null {
  // The token travels in a request header on every flagged request: one that no header can carry
  // (a line break, a letter outside ASCII) would silently stop them all, so it is no sign-in.
  if (!isCarriableToken(token)) return null;
  let payload: unknown;
  try {
    payload = jwtDecode(token);
  } catch {
    return null;
  }
  if (!isRecord(payload)) return null;
  const userId = textOf(payload.userId);
  if (userId === '') return null;
  return { userId, username: textOf(payload.username) };
}

/** Whether a token may be sent beside the user id stored now (none stored names nobody else). */
export function fitsStoredUser(token: string, storedUserId: string | null): boolean {
  const payload = readTokenPayload(token);
  if (payload === null) return false;
  return storedUserId === null || storedUserId === payload.userId;
}
