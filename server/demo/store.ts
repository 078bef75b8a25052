/**
 * The mutable demo state behind one app instance: registered users, their linked accounts, the
 * one-time codes in flight and the outbox they were "delivered" to. `createDemoStore()` copies
 * the seed each time, so every app instance (and every test) starts from the same state.
 */
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

import {
  type CompanyAccount,
  companyAccounts,
  type SecurityAnswer,
  type SeedUser,
  seedUsers,
} from './customers';
import { FailureLog, keepLatest, KEPT } from './limits';

export interface LinkedAccount {
  accountNumber: string;
  isPrimary: boolean;
}

export interface PasswordHash {
  salt: string;
  hash: string;
}

export interface User {
  userId: number;
  username: string;
  password: PasswordHash;
  passwordExpired: boolean;
  /** Set by a lock request after repeated failed sign-ins; a password reset lifts it. */
  locked: boolean;
  /** The end of the server's own lock after repeated wrong passwords; a reset lifts it too. */
  lockedUntil: Date | null;
  /** The end of the lock on the security-question road after repeated wrong answers. */
  answersLockedUntil: Date | null;
  /** Counts password changes: login tokens of an earlier count are retired. */
  tokenGeneration: number;
  /** The digest of the one earlier token that the last change kept signed in, if any. */
  keptToken: string | null;
  name: string;
  mobile: string;
  email: string;
  security: SecurityAnswer[];
  accounts: LinkedAccount[];
  profileImage: string;
  device: { deviceId: string; os: string; hasPushToken: boolean } | null;
  lastRefresh: Date | null;
}

export type CodePurpose = 'account' | 'password';

/**
 * Which step an account code may prove the account to: the registration (its check sends
 * `mobile`) or the add-account dialog of a signed-in user.
 */
export type AccountRoad = 'registration' | 'link';

export interface OneTimeCode {
  /** Opaque id; the forgotten-password road carries it back in place of the code. */
  id: string;
  purpose: CodePurpose;
  code: string;
  /** The mobile number it went to. */
  to: string;
  userId: number | null;
  accountNumber: string | null;
  /** For an account code, the road it was asked for; null for a reset code. */
  road: AccountRoad | null;
  sentAt: Date;
  expiresAt: Date;
  verified: boolean;
  /** Spent on the step it proved (registration, linking, reset). */
  consumed: boolean;
  /** Void: locked by a lock request, or after too many wrong tries. */
  locked: boolean;
  wrongTries: number;
}

/**
 * A verified account code, good for one registration or one link of the account: only on the
 * road the code was asked for, and only for the caller who verified it.
 */
export interface AccountProof {
  road: AccountRoad;
  caller: string;
  expiresAt: Date;
}

/** One delivered message, as the customer's phone would have received it. */
export interface OutboxEntry {
  to: string;
  purpose: 'registration or account link' | 'password reset';
  userId?: number;
  account?: string;
  code: string;
  sentAt: string;
}

export interface DemoStore {
  accounts: Map<string, CompanyAccount>;
  users: User[];
  codes: OneTimeCode[];
  /** Account number to the end of its lock after repeated wrong codes. */
  accountCodeLocks: Map<string, Date>;
  /** User id to the end of its lock after repeated wrong reset codes. */
  passwordCodeLocks: Map<number, Date>;
  /** Account number to the proof its verified code left. */
  verifiedAccounts: Map<string, AccountProof>;
  /** Proofs of accepted security answers, by id. */
  securityProofs: Map<string, { userId: number; expiresAt: Date }>;
  /** Accounts whose app registration was reported. */
  appRegistered: Set<string>;
  outbox: OutboxEntry[];
  /** Recent wrong passwords, answers and account codes, for the locks they earn. */
  failures: FailureLog;
  nextUserId: number;
}

export const CODE_MINUTES = 10;
export const PROOF_MINUTES = 15;
export const LOCK_MINUTES = 30;

export function minutesAfter(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * 60_000);
}

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  // A light cost: this is an in-memory demo, and tests sign in many times.
  const hash = scryptSync(password, salt, 32, { N: 1024 }).toString('hex');
  return { salt, hash };
}

export function passwordMatches(stored: PasswordHash, password: string): boolean {
  const given = scryptSync(password, stored.salt, 32, { N: 1024 });
  return timingSafeEqual(given, Buffer.from(stored.hash, 'hex'));
}

function userFromSeed(seed: SeedUser): User {
  return {
    userId: seed.userId,
    username: seed.username,
    password: hashPassword(seed.password),
    passwordExpired: seed.passwordExpired,
    locked: false,
    lockedUntil: null,
    answersLockedUntil: null,
    tokenGeneration: 0,
    keptToken: null,
    name: seed.name,
    mobile: seed.mobile,
    email: seed.email,
    security: seed.security.map((answer) => ({ ...answer })),
    accounts: seed.accounts.map((accountNumber, index) => ({
      accountNumber,
      isPrimary: index === 0,
    })),
    profileImage: '',
    device: null,
    lastRefresh: null,
  };
}

export function createDemoStore(): DemoStore {
  const users = seedUsers.map(userFromSeed);
  return {
    accounts: new Map(companyAccounts.map((account) => [account.accountNumber, { ...account }])),
    users,
    codes: [],
    accountCodeLocks: new Map(),
    passwordCodeLocks: new Map(),
    verifiedAccounts: new Map(),
    securityProofs: new Map(),
    appRegistered: new Set(users.flatMap((user) => user.accounts.map((a) => a.accountNumber))),
    outbox: [],
    failures: new FailureLog(),
    nextUserId: Math.max(...users.map((user) => user.userId)) + 1,
  };
}

export function userById(store: DemoStore, userId: number): User | undefined {
  return store.users.find((user) => user.userId === userId);
}

/** The app user who has linked this account, if any. */
export function ownerOf(store: DemoStore, accountNumber: string): User | undefined {
  return store.users.find((user) => user.accounts.some((a) => a.accountNumber === accountNumber));
}

/** Sign-in accepts the user name (any case) or one of the user's account numbers. */
export function userForSignIn(store: DemoStore, identifier: string): User | undefined {
  const wanted = identifier.trim();
  if (wanted === '') return undefined;
  return (
    store.users.find((user) => user.username.toLowerCase() === wanted.toLowerCase()) ??
    ownerOf(store, wanted)
  );
}

/** The forgotten-password road also accepts the registered mobile number or e-mail address. */
export function userForRecovery(store: DemoStore, identifier: string): User | undefined {
  const wanted = identifier.trim().toLowerCase();
  return (
    userForSignIn(store, identifier) ??
    store.users.find((user) => user.mobile === wanted || user.email.toLowerCase() === wanted)
  );
}

export function isActive(until: Date | undefined, now: Date): boolean {
  return until !== undefined && until.getTime() > now.getTime();
}

export function newCode(
  store: DemoStore,
  details: {
    purpose: CodePurpose;
    to: string;
    userId?: number;
    accountNumber?: string;
    road?: AccountRoad;
  },
  now: Date,
): OneTimeCode {
  /*
   * A new code replaces any earlier one for the same account or user, purpose and road: a
   * stranger asking for a link code does not void the code the holder is registering with.
   */
  for (const earlier of store.codes) {
    const sameOwner =
      earlier.purpose === details.purpose &&
      earlier.road === (details.road ?? null) &&
      (details.accountNumber !== undefined
        ? earlier.accountNumber === details.accountNumber
        : earlier.userId === details.userId);
    if (sameOwner && !earlier.consumed) earlier.consumed = true;
  }
  // Codes past their life prove nothing any more.
  store.codes = store.codes.filter((earlier) => earlier.expiresAt.getTime() > now.getTime());
  const code: OneTimeCode = {
    id: randomBytes(12).toString('hex'),
    purpose: details.purpose,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    to: details.to,
    userId: details.userId ?? null,
    accountNumber: details.accountNumber ?? null,
    road: details.road ?? null,
    sentAt: now,
    expiresAt: minutesAfter(now, CODE_MINUTES),
    verified: false,
    consumed: false,
    locked: false,
    wrongTries: 0,
  };
  store.codes.push(code);
  keepLatest(store.codes, KEPT.codes);
  return code;
}

/** Masks all but the last four digits, as the server may print it. */
export function maskMobile(mobile: string): string {
  const digits = mobile.replace(/\s/g, '');
  return digits.length <= 4 ? digits : `${'*'.repeat(digits.length - 4)}${digits.slice(-4)}`;
}
