/*
 * Runs the HTTP client against a scripted `fetch`, so requests are recorded and nothing goes over
 * the network. Each test builds its own rig with `setup`, awaits a request, then looks at the
 * recorded URL and init or at the calls of the result callback. The token lives in a variable the
 * test can change between requests. Awaiting is what makes the assertions valid, since the
 * returned promise settles after the callback has run or the failure has been logged.
 */
import { createApiClient, type ResultCallback } from './ApiClient';
import { ApiEndpoints } from './endpoints';
import type { StoredValue } from './LocalStore';

interface Sent {
  url: string;
  init: RequestInit;
}

/**
 * `reply` is a function so that each request gets its own Response: a body can be read just once,
 * and one shared object would fail at the second request of a rig.
 */
function setup(reply: () => Promise<Response> | Response) {
  const sent: Sent[] = [];
  let token: StoredValue = false;
  const client = createApiClient({
    baseUrl: 'https://srv.example/api',
    readToken: async () => token,
    fetch: async (url, init) => {
      // Recorded before `reply` runs, so a request that ends in a rejection is still listed.
      sent.push({ url, init });
      return reply();
    },
  });
  return {
    client,
    sent,
    setToken(value: StoredValue) {
      token = value;
    },
    headers(index: number) {
      // The cast holds because the client builds its headers as a plain object; on a `Headers`
      // instance these lookups by name would give undefined.
      return sent[index].init.headers as Record<string, string>;
    },
  };
}

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe('ApiClient', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('appends the path to baseUrl as it stands and posts the body as JSON', async () => {
    const rig = setup(() => json(200, { authCode: '200' }));
    // `as never` switches off the body type of the path, so the test can post any object; the
    // client only serialises it.
    await rig.client.post(
      ApiEndpoints.login,
      { username: 'u', password: 'p' } as never,
      false,
      () => undefined,
    );
    // Base and path are joined as plain text. Resolving `/users/login` as a URL against the base
    // would drop `/api`, because the path starts with a slash.
    expect(rig.sent[0].url).toBe('https://srv.example/api/users/login');
    expect(rig.sent[0].init.method).toBe('POST');
    expect(rig.headers(0)['Content-Type']).toBe('application/json');
    expect(JSON.parse(String(rig.sent[0].init.body))).toEqual({ username: 'u', password: 'p' });
  });

  it('keeps paths letter for letter where they differ from their key', () => {
    expect(ApiEndpoints.forgotPasswordWithSecuirityQuestion).toBe(
      '/users/forgotPasswordWithSecuirityQuestion',
    );
    expect(ApiEndpoints.complaintListWithImage).toBe('/users/complaintListwithImage');
    expect(ApiEndpoints.consumerDataRefresh).toBe('/users/consumerdatarefresh');
    expect(ApiEndpoints.soaBilling).toBe('/users/SOAbilling');
  });

  it('sends a GET without body or content type', async () => {
    const rig = setup(() => json(200, { data_params: [] }));
    await rig.client.get(ApiEndpoints.contactUs, false, () => undefined);
    expect(rig.sent[0].init.method).toBe('GET');
    // `fetch` refuses a GET that has a body, so the field has to stay undefined; not even an empty
    // object will do.
    expect(rig.sent[0].init.body).toBeUndefined();
    expect(rig.headers(0)['Content-Type']).toBeUndefined();
  });

  it('reads the token at each flagged call and sends it bare; unflagged calls carry none', async () => {
    const rig = setup(() => json(200, {}));
    rig.setToken('old.jwt.token');
    const first = rig.client.post(ApiEndpoints.getProfile, {} as never, true, () => undefined);
    // The first request is finished before the token changes, so the old value in header 0 and the
    // new one in header 1 show a read per request.
    await first;
    rig.setToken('new.jwt.token');
    await rig.client.post(ApiEndpoints.getProfile, {} as never, true, () => undefined);
    await rig.client.post(ApiEndpoints.login, {} as never, false, () => undefined);
    expect(rig.headers(0).token).toBe('old.jwt.token');
    expect(rig.headers(1).token).toBe('new.jwt.token');
    // `in` tests that the key is absent; comparing the value with undefined would also accept a
    // key set to undefined.
    expect('token' in rig.headers(2)).toBe(false);
  });

  it.each<[string, StoredValue]>([
    ['nothing stored', false],
    ['a failed read', undefined],
    ['an empty text', ''],
  ])('sends no token header for a flagged request with %s', async (_label, stored) => {
    const rig = setup(() => json(200, {}));
    rig.setToken(stored);
    await rig.client.post(ApiEndpoints.lockAccount, {} as never, true, () => undefined);
    expect('token' in rig.headers(0)).toBe(false);
  });

  // Columns are status, body text and decoded reply. An `authCode` of "101" passes through,
  // because the client judges the HTTP status alone. The last three rows all give the empty
  // record: no text, text that does not parse, and an array, which `isRecord` rejects.
  it.each([
    [200, JSON.stringify({ authCode: '101', userId: 7 }), { authCode: '101', userId: 7 }],
    [201, JSON.stringify({ authCode: '200' }), { authCode: '200' }],
    [204, '', {}],
    [200, 'not json', {}],
    [200, '[1,2]', {}],
  ])(
    'passes HTTP %i through to the callback with its decoded reply',
    async (status, body, expected) => {
      // The Response constructor throws for a 204 with any body, even an empty text, hence null.
      const rig = setup(() => new Response(status === 204 ? null : body, { status }));
      const onResult = jest.fn<void, Parameters<ResultCallback>>();
      await rig.client.post(ApiEndpoints.login, {} as never, false, onResult);
      expect(onResult).toHaveBeenCalledTimes(1);
      expect(onResult).toHaveBeenCalledWith(status, expected);
    },
  );

  it.each([
    ['HTTP 400 with an ApiReply body', () => json(400, { authCode: '400', msg: 'bad' })],
    ['HTTP 500', () => json(500, { authCode: '500' })],
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])('never calls back on %s and logs only method, key and outcome', async (_label, reply) => {
    const rig = setup(reply);
    // The token, the `profileToken` in the body and the reply's "bad" are markers that the log
    // line is searched for below.
    rig.setToken('secret.jwt.value');
    const onResult = jest.fn();
    await rig.client.post(
      ApiEndpoints.getProfile,
      { profileToken: 'MTI=' } as never,
      true,
      onResult,
    );
    // The promise resolves on failure too, so the missing callback is the caller's only sign that
    // the request failed.
    expect(onResult).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0][0]);
    // `getProfile` is the endpoint's key, which the client looks up from the path.
    expect(line).toMatch(/POST getProfile failed/);
    expect(line).not.toMatch(/secret|MTI=|bad/);
  });
});
