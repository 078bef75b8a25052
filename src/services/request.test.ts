/*
 * Runs requesters from `createRequester` against a fake server and checks which answers reach the
 * caller. An HTTP success becomes one judged `Answer`, while a failure gives null. An answer also
 * becomes null when a newer request of its kind, a sign-out or the owner's `keep` function has
 * made it out of date. Those cases start a request, change the condition while it is pending and
 * only then await it.
 */
import { type FakeServer, installFakeServer, ok } from '@/test/fakeServer';

import { ApiEndpoints } from './endpoints';
import { createRequester } from './request';
import { advanceSessionGeneration } from './session';

let server: FakeServer;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server = installFakeServer();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const body = { accountNumber: '1', userId: '2' };

describe('answers tied to who asked', () => {
  it('gives the answer, or null after a failure', async () => {
    const api = createRequester();
    server.on('soaBilling', ok([{ bill_number: 'B1' }]));
    await expect(api.post(ApiEndpoints.soaBilling, body, true)).resolves.toMatchObject({
      status: 200,
      raw: { authCode: '200' },
    });
    // The same requester goes on after a failure: a lost connection and an HTTP 500 both settle as
    // null instead of rejecting, so callers need no catch.
    server.on('soaBilling', { networkError: true });
    await expect(api.post(ApiEndpoints.soaBilling, body, true)).resolves.toBeNull();
    server.on('soaBilling', { status: 500, body: {} });
    await expect(api.post(ApiEndpoints.soaBilling, body, true)).resolves.toBeNull();
  });

  // Each case lists the reply, then the expected `ok`, `okText`, `msg` and `data`. The number 200
  // passes the usual rule but not the strict one, and a `msg` of 7 becomes the text '7'.
  it.each([
    ['the text "200"', { authCode: '200', msg: 'Done', data_params: [1] }, true, true, 'Done', [1]],
    ['the number 200', { authCode: 200, msg: 'Done', data_params: {} }, true, false, 'Done', {}],
    [
      'a refusal',
      { authCode: '400', msg: 'No bills', data_params: [] },
      false,
      false,
      'No bills',
      [],
    ],
    ['a code of "101"', { authCode: '101', msg: 7 }, false, false, '7', undefined],
    ['no frame at all', {}, false, false, '', undefined],
  ])('judges %s once for the screen', async (_case, reply, isOk, isOkText, msg, data) => {
    // The HTTP status is 200 in every case, so even a refusal gives an `Answer` rather than null;
    // only `authCode` decides `ok`.
    server.on('soaBilling', { status: 200, body: reply });
    await expect(createRequester().post(ApiEndpoints.soaBilling, body, true)).resolves.toEqual({
      status: 200,
      ok: isOk,
      okText: isOkText,
      msg,
      data,
      raw: reply,
    });
  });

  it('drops an answer overtaken by a newer request of the same kind', async () => {
    const api = createRequester();
    let release: (() => void) | undefined;
    const first = new Promise<void>((resolve) => (release = resolve));
    server.on('soaBilling', ok([]));
    const originalFetch = global.fetch;
    let calls = 0;
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      calls += 1;
      // Only the first fetch is held back, so the older request is still open when the newer one
      // finishes.
      if (calls === 1) await first;
      return originalFetch(...args);
    }) as typeof fetch;
    const older = api.post(ApiEndpoints.soaBilling, body, true, { latest: 'bills' });
    const newer = api.post(ApiEndpoints.soaBilling, body, true, { latest: 'bills' });
    // Kinds are counted apart: 'bills' reaches 2, so the older request's 1 no longer matches,
    // while 'other' stays at 1 and its answer is kept.
    const other = api.post(ApiEndpoints.soaBilling, body, true, { latest: 'other' });
    await expect(newer).resolves.not.toBeNull();
    release?.();
    await expect(older).resolves.toBeNull();
    await expect(other).resolves.not.toBeNull();
  });

  it('drops answers to requests sent before a sign-out', async () => {
    const api = createRequester();
    server.on('soaBilling', ok([]));
    const pending = api.post(ApiEndpoints.soaBilling, body, true);
    // This requester has no `keep` of its own, so the null comes from `settleWith`: the send
    // finishes without handing over a result.
    advanceSessionGeneration();
    await expect(pending).resolves.toBeNull();
    // A request sent after the sign-out belongs to the new generation and is answered as usual.
    await expect(api.post(ApiEndpoints.soaBilling, body, true)).resolves.not.toBeNull();
  });

  it('drops answers once the owner says so', async () => {
    let alive = true;
    const api = createRequester(() => alive);
    server.on('soaBilling', ok([]));
    const pending = api.post(ApiEndpoints.soaBilling, body, true);
    // `keep` is asked when the answer arrives, not when the request is sent, so a change made in
    // between still counts.
    alive = false;
    await expect(pending).resolves.toBeNull();
  });
});
