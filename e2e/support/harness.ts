import assert from 'node:assert/strict';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { type AppOptions, createApp, listen, type RunningServer } from '../../server/app';
import { seedUsers } from '../../server/demo/customers';
import { TEST_NOW } from '../../server/testServer';
import { chromiumArgs, findChromium } from './chromium';

const webRoot = path.resolve(__dirname, '../../dist');
const artifacts = path.resolve(__dirname, '../artifacts');

export interface Harness {
  /** The stand-in server of this journey file, fresh demo data for each file. */
  readonly server: RunningServer;
  /** The server's log lines of the current journey (names only, never values). */
  readonly serverLog: string[];
  /** A fresh browser page on the app, with nothing stored. */
  readonly page: Page;
  readonly baseUrl: string;
  /** Saves a screenshot under e2e/artifacts for a person to look at. */
  screenshot(name: string): Promise<void>;
  /**
   * A value the journey typed or chose that no log line may carry (a new password, say); the
   * demo passwords, security answers, one-time codes and every login token are known already.
   */
  keepSecret(value: string): void;
}

/** The seeded secrets: every demo password and security answer. */
const seededSecrets: string[] = seedUsers.flatMap((user) => [
  user.password,
  ...user.security.map((entry) => entry.answer),
]);

/**
 * Registers the hooks of one journey file: one server and one browser for the file, a new browser
 * context (empty storage) for each journey, and after each journey the checks that no request broke
 * the server's contract and that the page threw nothing.
 */
export interface HarnessOptions {
  /**
   * A fixed moment for the stand-in server's calendar and the browser's clock, so that a journey
   * reads exact figures for a known day. Both clocks then move on from it in step. Without it
   * they start at `JOURNEY_NOW`: no journey reads the day or hour it happens to run at.
   */
  now?: Date;
  /** Further options of the stand-in server (its hostile mode, say). */
  app?: Pick<AppOptions, 'hostile'>;
}

/** Where both clocks start for a journey file that sets no moment of its own. */
export const JOURNEY_NOW = TEST_NOW;

export function useHarness(options: HarnessOptions = {}): Harness {
  const start = options.now ?? JOURNEY_NOW;
  let server: RunningServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let pageErrors: string[] = [];
  let serverLog: string[] = [];
  let consoleLines: string[] = [];
  const issuedTokens: string[] = [];
  let secrets: string[] = [];

  before(async () => {
    const startedAt = Date.now();
    const now = () => new Date(start.getTime() + (Date.now() - startedAt));
    server = await listen(
      createApp({
        webRoot,
        now,
        log: (line) => serverLog.push(line),
        tokenIssued: (token) => issuedTokens.push(token),
        ...options.app,
      }),
    );
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: chromiumArgs,
      headless: true,
    });
  });

  after(async () => {
    await browser?.close();
    await server?.close();
  });

  beforeEach(async () => {
    serverLog = [];
    context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      deviceScaleFactor: 1,
    });
    page = await context.newPage();
    pageErrors = [];
    consoleLines = [];
    secrets = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => consoleLines.push(message.text()));
    await page.clock.install({ time: start });
    await page.goto(`http://127.0.0.1:${server.port}/`);
  });

  afterEach(async () => {
    // Whatever token the browser holds now was issued to it; it must never have been logged, and
    // only the session's own storage may hold it.
    const held = await page
      .evaluate(() => ({
        session: sessionStorage.getItem('authBearer'),
        local: Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? ''),
      }))
      .catch(() => ({ session: null, local: [] as string[] }));
    const outbox = (await fetch(`http://127.0.0.1:${server.port}/demo/outbox`)
      .then((response) => response.json())
      .catch(() => [])) as { code?: unknown }[];
    await context?.close();
    const tokens = [...issuedTokens, ...(held.session ? [held.session] : [])];
    const known = [
      ...seededSecrets,
      ...secrets,
      ...tokens,
      ...outbox.map((entry) => String(entry.code ?? '')).filter((code) => code.length >= 4),
    ];
    for (const secret of new Set(known)) {
      const logged = [...consoleLines, ...serverLog].filter((line) => line.includes(secret));
      assert.deepEqual(logged, [], 'a log line carried a secret');
    }
    for (const token of tokens) {
      assert.ok(!held.local.some((value) => value.includes(token)), 'localStorage held a token');
    }
    const broken = serverLog.filter((line) => /^(contract|not served|handler)/.test(line));
    assert.deepEqual(broken, [], 'requests broke the server contract or reached no handler');
    assert.deepEqual(pageErrors, [], 'the page threw');
  });

  return {
    get server() {
      return server;
    },
    get serverLog() {
      return serverLog;
    },
    get page() {
      return page;
    },
    get baseUrl() {
      return `http://127.0.0.1:${server.port}`;
    },
    async screenshot(name: string) {
      await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
    },
    keepSecret(value: string) {
      secrets.push(value);
    },
  };
}
