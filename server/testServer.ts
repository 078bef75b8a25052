/** A fresh app on a free port for one test file, with its log lines and a settable clock. */
import { type AppOptions, createApp, listen } from './app';
import type { OutboxEntry } from './demo/store';

/**
 * Where a test server's clock starts unless the test gives its own: an ordinary Wednesday at
 * 11:00 in India, away from the bill day, month ends and midnight, so that no test reads the
 * date or hour it happens to run at. A test about time moving calls `advance` or sets its own.
 */
export const TEST_NOW = new Date('2026-03-18T11:00:00+05:30');

/**
 * The API reports most of its outcomes in `body.authCode`, so a `status` of 200 does not by itself
 * mean success.
 */
export interface Answer {
  status: number;
  body: Record<string, unknown>;
}

export interface TestServer {
  url: string;
  logs: string[];
  /** The server's clock as it reads now. */
  now(): Date;
  /** Moves the server's clock forward. */
  advance(minutes: number): void;
  post(path: string, body: unknown, token?: string): Promise<Answer>;
  get(path: string, token?: string): Promise<Answer>;
  outbox(): Promise<OutboxEntry[]>;
  /** The latest code delivered to this mobile number. */
  lastCode(to: string): Promise<string>;
  close(): Promise<void>;
}

export async function startTestServer(options: AppOptions = {}): Promise<TestServer> {
  const logs: string[] = [];
  let offset = 0;
  const startedAt = Date.now();
  // Runs on from the fixed start in step with the machine's clock, so that moments stay apart.
  const now =
    options.now ?? (() => new Date(TEST_NOW.getTime() + (Date.now() - startedAt) + offset));
  const app = createApp({
    tokenSecret: 'test-secret',
    log: (line) => logs.push(line),
    ...options,
    now,
  });
  const running = await listen(app, 0);
  const api = `${running.url}/api`;

  async function answer(response: Response): Promise<Answer> {
    const text = await response.text();
    return { status: response.status, body: text === '' ? {} : JSON.parse(text) };
  }

  const server: TestServer = {
    url: running.url,
    logs,
    now,
    advance(minutes) {
      offset += minutes * 60_000;
    },
    async post(path, body, token) {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (token !== undefined) headers.token = token;
      return answer(
        await fetch(`${api}${path}`, { method: 'POST', headers, body: JSON.stringify(body) }),
      );
    },
    async get(path, token) {
      return answer(
        await fetch(`${api}${path}`, { headers: token === undefined ? {} : { token } }),
      );
    },
    async outbox() {
      return (await fetch(`${running.url}/demo/outbox`)).json() as Promise<OutboxEntry[]>;
    },
    async lastCode(to) {
      const entries = (await server.outbox()).filter((entry) => entry.to === to);
      if (entries.length === 0) throw new Error('no code delivered');
      return entries[entries.length - 1].code;
    },
    close: () => running.close(),
  };
  return server;
}

/**
 * The standard alphabet with padding, as the API's encoded fields expect; the parts of a login
 * token use base64url instead.
 */
export const b64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');

/** Signs in and gives the token with the identity fields the app derives from it. */
export async function signIn(
  server: TestServer,
  userName: string,
  password: string,
): Promise<{ token: string; userId: string; profileToken: string }> {
  const { body } = await server.post('/users/login', { user_name: userName, password });
  // An expired password ("101") or a lock ("423") ends here too, so tests of those replies post to
  // the login directly.
  if (body.authCode !== '200' || typeof body.token !== 'string') throw new Error('sign-in failed');
  const payload = JSON.parse(Buffer.from(body.token.split('.')[1], 'base64url').toString('utf8'));
  const userId = String(payload.userId);
  // User 1001 gives the text '1001' and the profile token 'MTAwMQ=='.
  return { token: body.token, userId, profileToken: b64(userId) };
}
