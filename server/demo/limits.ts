/**
 * What the server counts and keeps on its own side: how many wrong tries a code, a password or a
 * pair of security answers gets, how long the locks they earn last, and how much of a run's
 * traffic stays in memory. The app's own lock requests only confirm what these counts have seen.
 */

/** Failures older than this no longer count towards a lock. */
export const FAILURE_WINDOW_MINUTES = 15;

/** The failures the app reports when it asks for a lock (its third failed attempt). */
export const LOCK_REQUEST_FAILURES = 3;

/**
 * Wrong tries after which a one-time code is void: on the code itself, or within the window on
 * all codes of its account or user, so that asking for a new code does not start afresh.
 */
export const MAX_CODE_TRIES = 5;

/** Wrong passwords within the window after which sign-in refuses the user id for a while. */
export const MAX_PASSWORD_TRIES = 5;

/** Wrong pairs of security answers within the window after which that road closes for a while. */
export const MAX_ANSWER_TRIES = 5;

/** How long the server's own locks on a user id last. */
export const USER_LOCK_MINUTES = 15;

/** Bodies are typed text; only the profile picture is larger. */
export const BODY_LIMIT_BYTES = 64 * 1024;
export const PICTURE_BODY_LIMIT_BYTES = 2 * 1024 * 1024;

/** How many of each kind of record one run keeps; the oldest go first. */
export const KEPT = {
  codes: 500,
  outbox: 200,
  complaints: 200,
  feedback: 200,
  securityProofs: 200,
  failureKeys: 1000,
} as const;

/** Drops the oldest entries of a list kept in arrival order, so that at most `max` remain. */
export function keepLatest<T>(entries: T[], max: number): void {
  if (entries.length > max) entries.splice(0, entries.length - max);
}

/** Drops the oldest keys of a map kept in arrival order, so that at most `max` remain. */
export function keepLatestKeys<K, V>(entries: Map<K, V>, max: number): void {
  for (const key of entries.keys()) {
    if (entries.size <= max) break;
    entries.delete(key);
  }
}

function windowStart(now: Date): number {
  return now.getTime() - FAILURE_WINDOW_MINUTES * 60_000;
}

/**
 * Recent failures by what they were about (a user's password, an account's codes). Each key
 * keeps only the latest few times, and the keys touched longest ago are forgotten first.
 */
export class FailureLog {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly perKey = 10,
    private readonly maxKeys: number = KEPT.failureKeys,
  ) {}

  /** Notes one failure and gives how many fall within the window, this one included. */
  record(key: string, now: Date): number {
    const since = windowStart(now);
    const recent = (this.times.get(key) ?? []).filter((time) => time > since);
    recent.push(now.getTime());
    keepLatest(recent, this.perKey);
    this.times.delete(key);
    this.times.set(key, recent);
    keepLatestKeys(this.times, this.maxKeys);
    return recent.length;
  }

  /** How many failures about this key fall within the window. */
  recent(key: string, now: Date): number {
    const since = windowStart(now);
    return (this.times.get(key) ?? []).filter((time) => time > since).length;
  }

  clear(key: string): void {
    this.times.delete(key);
  }

  /** How many keys are remembered; for the checks that memory stays bounded. */
  get size(): number {
    return this.times.size;
  }
}

/** The keys the failure log is kept by. */
export const failureKey = {
  password: (userId: number) => `password:${userId}`,
  answers: (userId: number) => `answers:${userId}`,
  resetCode: (userId: number) => `reset:${userId}`,
  accountCode: (accountNumber: string) => `account:${accountNumber}`,
};
