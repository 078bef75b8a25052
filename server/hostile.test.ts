/*
 * Tests reply spoiling in two stages: spoilReply alone on one fixed sample with seeded randomness,
 * then the whole mode through HTTP requests to a test server. In the second stage each test calls
 * start, which makes a new mode and server and signs in while the mode is still off; the test then
 * sets `enabled` itself. The variables start fills are shared, so helpers use whichever run is
 * current.
 */
import type { Reply } from './handlers/common';
import {
  createHostileMode,
  type HostileKind,
  type HostileMode,
  LONG_LIST_ROWS,
  LONG_TEXT_LENGTH,
  longDevanagari,
  longEmoji,
  seededRandom,
  spoilReply,
} from './hostile';
import { b64, signIn, startTestServer, type TestServer } from './testServer';

const reply: Reply = {
  authCode: '200',
  msg: 'Success',
  data_params: [
    { bill_amount: '1250.50', due_date: '2026-01-10', lines: [{ unit: 'kWh' }] },
    { bill_amount: 980, due_date: '2025-12-10', lines: [] },
  ],
  usageUOM: 'kWh',
};

function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value !== 'object' || value === null) return [];
  return Object.values(value).flatMap(texts);
}

function lists(value: unknown): unknown[][] {
  if (typeof value !== 'object' || value === null) return [];
  const inner = Object.values(value).flatMap(lists);
  return Array.isArray(value) ? [value, ...inner] : inner;
}

describe('spoilt replies', () => {
  const spoil = (kind: HostileKind, seed = 7) => spoilReply(reply, kind, seededRandom(seed));

  it('keeps the success frame for the shape kinds, so the screen reads the junk', () => {
    for (const kind of [
      'missing',
      'null',
      'mistyped',
      'emptyList',
      'longList',
      'longText',
    ] as const) {
      expect(spoil(kind)).toMatchObject({ authCode: '200', msg: 'Success' });
    }
  });

  it('changes the payload in the way each kind names', () => {
    expect(spoil('emptyList').data_params).toEqual([]);
    const long = spoil('longList').data_params as typeof reply.data_params;
    expect(long).toHaveLength(LONG_LIST_ROWS);
    // One outer list plus the `lines` list of each of the 2,000 rows gives 2,001, which shows that
    // repeated rows keep their inner lists.
    expect(lists(long).length).toBeGreaterThan(LONG_LIST_ROWS);
    const longTexts = texts(spoil('longText'));
    // The payload holds 4 texts and usageUOM is the one more, so 5 are long; authCode and msg stay
    // short.
    expect(longTexts.filter((text) => text.length === LONG_TEXT_LENGTH).length).toBe(
      texts(reply.data_params).length + 1,
    );
    // Whether a field is hit is a coin toss, so this check and the next hold because the default
    // seed 7 hits at least one. Changing the generator or the sample can shift that.
    const nulled = JSON.stringify(spoil('null'));
    expect(nulled).toContain('null');
    const missing = spoil('missing');
    expect(JSON.stringify(missing).length).toBeLessThan(JSON.stringify(reply).length);
  });

  it('varies the refusal frame and never answers "200" for it', () => {
    const frames = Array.from({ length: 30 }, (_, seed) => spoil('refused', seed));
    expect(frames.some((frame) => frame.authCode === '200')).toBe(false);
    // Messages are compared as JSON because an object message is built anew on each call, and a
    // Set would count each copy as different.
    expect(new Set(frames.map((frame) => JSON.stringify(frame.msg))).size).toBeGreaterThan(2);
  });

  it('repeats itself for the same seed', () => {
    expect(spoil('mistyped', 3)).toEqual(spoil('mistyped', 3));
  });

  it('builds long texts of whole characters', () => {
    for (const text of [longDevanagari, longEmoji]) {
      expect(text).toHaveLength(LONG_TEXT_LENGTH);
      expect(text).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
      // Encoding replaces a lone surrogate, so the round trip also catches a stray low half. The
      // emoji pattern is 7 units long and 10,000 leaves 4, which would end inside a pair; that
      // half becomes '!'.
      expect(Buffer.from(text, 'utf8').toString('utf8')).toBe(text);
    }
  });
});

describe('the hostile mode of the server', () => {
  let server: TestServer;
  let hostile: HostileMode;
  let rajesh: { token: string; userId: string; profileToken: string };
  const logs: string[] = [];

  async function start(kinds: HostileKind[]) {
    hostile = createHostileMode({
      kinds,
      seed: 1,
      spared: ['login'],
      slowDelayMs: 150,
      log: (line) => logs.push(line),
    });
    server = await startTestServer({ hostile });
    rajesh = await signIn(server, 'rajesh.verma', 'Rajesh@2024');
  }

  afterEach(() => server.close());

  function billing(body: object = { accountNumber: '3010456789', userId: rajesh.userId }) {
    return fetch(`${server.url}/api/users/SOAbilling`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: rajesh.token },
      body: JSON.stringify(body),
    });
  }

  it('answers as usual until it is switched on, and spares the endpoints it is told to', async () => {
    await start(['http500']);
    expect((await billing()).status).toBe(200);
    hostile.enabled = true;
    expect((await billing()).status).toBe(500);
    expect((await signIn(server, 'rajesh.verma', 'Rajesh@2024')).token).toMatch(/\./);
    // Neither the request made before switching on nor the spared login is counted.
    expect(hostile.served).toEqual({ http500: 1 });
  });

  it('still holds the app to the contract', async () => {
    await start(['http500']);
    hostile.enabled = true;
    // The body lacks userId; a 400 instead of the mode's 500 shows that the contract is checked
    // first.
    const answer = await billing({ accountNumber: '3010456789' });
    expect(answer.status).toBe(400);
  });

  it('sends bodies that are no JSON, and drops connections', async () => {
    await start(['notJson']);
    hostile.enabled = true;
    const answer = await billing();
    expect(answer.status).toBe(200);
    const text = await answer.text();
    expect(() => JSON.parse(text)).toThrow();
    // afterEach closes only the latest server, so the first is closed here before start replaces
    // it.
    await server.close();

    await start(['dropped']);
    hostile.enabled = true;
    await expect(billing()).rejects.toThrow();
  });

  it('answers late, and tells when every late answer has gone', async () => {
    await start(['slow']);
    hostile.enabled = true;
    const started = Date.now();
    const late = billing();
    // The request has not reached the server yet; 20 ms later it should have, well inside the 150
    // ms delay.
    expect(hostile.pendingCount()).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(hostile.pendingCount()).toBe(1);
    await hostile.settled();
    const body = (await (await late).json()) as { authCode: string };
    // Asking for 140 rather than 150 leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(body.authCode).toBe('200');
    expect(hostile.pendingCount()).toBe(0);
  });

  it('logs the kind and the endpoint, never a value', async () => {
    // The array outlives single tests, so lines from earlier ones must go first.
    logs.length = 0;
    await start(['longText']);
    hostile.enabled = true;
    await fetch(`${server.url}/api/users/getProfile`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: rajesh.token },
      body: JSON.stringify({ profileToken: b64(rajesh.userId), accountToken: b64('3010456789') }),
    });
    expect(logs).toEqual(['hostile: longText for getProfile']);
  });
});
