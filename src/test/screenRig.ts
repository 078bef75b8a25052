import type { StoredKey } from '@/services/storedKeys';
import type { LanguageCode } from '@/services/textTables';

import { type FakeServer, installFakeServer } from './fakeServer';
import { DEMO_ACCOUNTS, DEMO_SECRETS, signedInKeys } from './fixtures';
import { expectNoSecretIn, watchLogLines } from './logs';
import { forgetProcessState } from './render';
import { storeKeys, storeLanguage } from './stored';

export interface ScreenRigOptions {
  /** The stored language; null stores none. English by default. */
  language?: LanguageCode | null;
  /** The current account of the signed-in demo customer; null leaves nobody signed in. */
  account?: string | null;
  /** More keys stored after the sign-in keys (`alertCount: '4'`, say). */
  stored?: Partial<Record<StoredKey, string>>;
  /**
   * Jest's fake timers for each test (on by default: screens wait on timers), their clock set to
   * `RIG_NOW`; a test that needs another moment sets it with `jest.setSystemTime`.
   */
  fakeTimers?: boolean;
  /** Secrets beyond the demo token and password that no log line may carry. */
  secrets?: readonly string[];
}

/** An ordinary Wednesday at 11:00 in India, away from the bill day, month ends and midnight. */
export const RIG_NOW = new Date('2026-03-18T11:00:00+05:30');

export interface ScreenRig {
  /** The scripted server of the running test. */
  readonly server: FakeServer;
}

/**
 * The set-up of a signed-in screen test: process state forgotten, a fresh scripted server, the
 * demo customer signed in with a language, the console watched (quietly), and after each test
 * the check that no log line carried a secret.
 */
export function setupScreenRig(options: ScreenRigOptions = {}): ScreenRig {
  const {
    language = 'eng',
    account = DEMO_ACCOUNTS.postpaid,
    stored = {},
    fakeTimers = true,
    secrets = [],
  } = options;
  let server: FakeServer | undefined;
  let watch: ReturnType<typeof watchLogLines> | undefined;

  beforeEach(async () => {
    if (fakeTimers) jest.useFakeTimers({ now: RIG_NOW });
    forgetProcessState();
    watch = watchLogLines({ quiet: true });
    server = installFakeServer();
    await storeLanguage(language);
    if (account !== null) await storeKeys(signedInKeys(account));
    await storeKeys(stored);
  });

  afterEach(() => {
    const lines = watch?.stop() ?? [];
    server?.restore();
    if (fakeTimers) jest.useRealTimers();
    expectNoSecretIn(lines, [...DEMO_SECRETS, ...secrets]);
  });

  return {
    get server() {
      if (!server) throw new Error('the screen rig runs only inside a test');
      return server;
    },
  };
}
