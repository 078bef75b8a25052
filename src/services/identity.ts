import { jwtDecode } from 'jwt-decode';

import { isRecord, textOf } from './apiReply';
import { toBase64 } from './base64';

/** What the app takes from a login token: the user's id as decimal text and the user name. */
export interface TokenPayload {
  userId: string;
  username: string;
}

/**
 * Reads the claims of a login token without checking its signature or expiry: the server does
 * both. A token that cannot be decoded, or whose payload names no user id, gives null, because
 * every later request would then identify nobody.
 */
export function readTokenPayload(token: string): TokenPayload | null {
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

/** `profileToken`: Base64 of the user id's text. */
export function profileTokenOf(userId: string): string {
  return toBase64(userId);
}
