import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** What a login token says about its holder; the app reads `userId` and `username` from it. */
export interface TokenPayload {
  userId: number;
  username: string;
  /** Seconds since the epoch at issue. The app has no expiry handling, so none is set. */
  iat: number;
  /** The user's count of password changes at issue: a later change retires the token. */
  gen: number;
}

export interface TokenService {
  issue(user: { userId: number; username: string; tokenGeneration?: number }, now?: Date): string;
  /** The payload of a token this service signed, or null for anything else. */
  verify(token: string): TokenPayload | null;
}

const HEADER = { alg: 'HS256', typ: 'JWT' } as const;

let processSecret: string | undefined;

/**
 * The signing secret: `KARVO_TOKEN_SECRET` when set, else one random secret for the life of the
 * process, so tokens survive a fresh `createApp()` in the same process but not a restart.
 */
export function defaultTokenSecret(): string {
  const fromEnv = process.env.KARVO_TOKEN_SECRET;
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  processSecret ??= randomBytes(32).toString('hex');
  return processSecret;
}

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

function sign(input: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

function parseJsonSegment(segment: string): unknown {
  if (!/^[A-Za-z0-9_-]+$/.test(segment)) return undefined;
  try {
    return JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createTokenService(secret: string = defaultTokenSecret()): TokenService {
  return {
    issue(user, now = new Date()) {
      const payload: TokenPayload = {
        userId: user.userId,
        username: user.username,
        iat: Math.floor(now.getTime() / 1000),
        gen: user.tokenGeneration ?? 0,
      };
      const input = `${base64url(JSON.stringify(HEADER))}.${base64url(JSON.stringify(payload))}`;
      return `${input}.${base64url(sign(input, secret))}`;
    },

    verify(token) {
      const parts = token.split('.');
      if (parts.length !== 3) return null;
      const [headerPart, payloadPart, signaturePart] = parts;
      const header = parseJsonSegment(headerPart);
      // Only our own algorithm: a token that names another one ("none" included) is not ours.
      if (!isObject(header) || header.alg !== HEADER.alg) return null;
      if (!/^[A-Za-z0-9_-]+$/.test(signaturePart)) return null;
      const expected = sign(`${headerPart}.${payloadPart}`, secret);
      const given = Buffer.from(signaturePart, 'base64url');
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      const payload = parseJsonSegment(payloadPart);
      if (!isObject(payload)) return null;
      const { userId, username, iat, gen } = payload;
      if (typeof userId !== 'number' || !Number.isSafeInteger(userId)) return null;
      if (typeof username !== 'string') return null;
      return {
        userId,
        username,
        iat: typeof iat === 'number' ? iat : 0,
        gen: typeof gen === 'number' ? gen : 0,
      };
    },
  };
}

/** A token's fingerprint, so that a kept token can be recognised without holding it. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * Whether a token this server signed still stands for its user: issued since the user's last
 * password change, or the one token that change kept signed in.
 */
export function isCurrentToken(
  user: { tokenGeneration: number; keptToken: string | null },
  payload: TokenPayload,
  token: string,
): boolean {
  if (payload.gen === user.tokenGeneration) return true;
  return user.keptToken !== null && user.keptToken === tokenDigest(token);
}
