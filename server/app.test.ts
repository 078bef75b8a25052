/*
 * Exercises a running server over real HTTP and asserts on statuses, JSON bodies, response headers
 * and log lines. The API tests share one server and one signed-in user, both set up once before
 * the first test. The web tests run a second server over a temporary directory that they fill
 * beforehand and delete afterwards. A test that needs another setup starts its own server and
 * closes it. Some assertions read the shared server's log, which grows from test to test, so the
 * order in which requests finish matters there.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { handlers } from './handlers';
import { b64, signIn, startTestServer, type TestServer } from './testServer';
import { createTokenService } from './tokens';

let server: TestServer;
/**
 * Filled in by beforeAll, which runs after the it.each tables have been built. Tables therefore
 * can't use its tokens; anything derived from it has to be computed inside a test or in a function
 * called from one.
 */
let rajesh: Awaited<ReturnType<typeof signIn>>;

beforeAll(async () => {
  server = await startTestServer();
  rajesh = await signIn(server, 'rajesh.verma', 'Rajesh@2024');
});

afterAll(() => server.close());

/**
 * Sends the body string exactly as given, so a test can post broken JSON or plain text. The reply
 * is always parsed as JSON, so a non-JSON answer rejects and fails the test.
 */
async function send(
  method: string,
  pathAndQuery: string,
  options: { body?: string; type?: string; token?: string } = {},
) {
  const headers: Record<string, string> = {};
  if (options.type !== undefined) headers['Content-Type'] = options.type;
  // Compared with undefined rather than tested for truthiness, because an empty token must still
  // go out as a header. Otherwise the empty-token case would turn into the missing-token one.
  if (options.token !== undefined) headers.token = options.token;
  const response = await fetch(`${server.url}/api${pathAndQuery}`, {
    method,
    headers,
    body: options.body,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const json = 'application/json';
const list = (profileToken: string) => JSON.stringify({ profileToken });

describe('the contract check', () => {
  // Well formed but signed under a different secret, so its shape alone gives no reason to refuse
  // it.
  const forged = () =>
    createTokenService('someone-else').issue({ userId: 1001, username: 'rajesh.verma' });
  // Keeps the real header and signature and swaps only the middle part, so the signature no longer
  // matches the payload it travels with.
  const tampered = () => {
    const [header, , signature] = rajesh.token.split('.');
    const payload = Buffer.from(JSON.stringify({ userId: 1002, username: 'x' })).toString(
      'base64url',
    );
    return `${header}.${payload}.${signature}`;
  };
  const login = JSON.stringify({ user_name: 'rajesh.verma', password: 'Rajesh@2024' });

  // The last two columns are the expected endpoint and problem. For an unknown path the endpoint
  // is the path as sent; once the path is recognised it is the endpoint's name, even if the method
  // is wrong.
  it.each([
    [
      'an unknown path',
      'POST',
      '/users/loginn',
      { body: login, type: json },
      '/users/loginn',
      'unknown path /users/loginn',
    ],
    [
      'a path in the wrong case',
      'POST',
      '/users/soaBilling',
      { body: '{}', type: json },
      '/users/soaBilling',
      'unknown path /users/soaBilling',
    ],
    [
      'a trailing slash',
      'POST',
      '/users/login/',
      { body: login, type: json },
      '/users/login/',
      'unknown path /users/login/',
    ],
    [
      'GET of a POST endpoint',
      'GET',
      '/users/login',
      {},
      'login',
      'wrong method GET, expected POST',
    ],
    [
      'POST of a GET endpoint',
      'POST',
      '/users/contactUs',
      { body: '{}', type: json },
      'contactUs',
      'wrong method POST, expected GET',
    ],
    [
      'a query string',
      'POST',
      '/users/login?lang=eng',
      { body: login, type: json },
      'login',
      'query string not expected',
    ],
    [
      'a missing field',
      'POST',
      '/users/login',
      { body: '{"user_name":"rajesh.verma"}', type: json },
      'login',
      'missing field password',
    ],
    [
      'an unknown field',
      'POST',
      '/users/login',
      { body: '{"user_name":"a","password":"b","foo":1}', type: json },
      'login',
      'unexpected field foo',
    ],
    [
      'a field of the wrong kind',
      'POST',
      '/users/login',
      { body: '{"user_name":1234,"password":"b"}', type: json },
      'login',
      'field user_name must be text',
    ],
    [
      'a body that is not JSON',
      'POST',
      '/users/login',
      { body: 'user_name=a', type: 'text/plain' },
      'login',
      'no JSON body (a POST carries a JSON object with Content-Type application/json)',
    ],
    [
      'broken JSON',
      'POST',
      '/users/login',
      { body: '{"user_name":', type: json },
      'login',
      'body is not valid JSON',
    ],
    [
      'a JSON list',
      'POST',
      '/users/login',
      { body: '[]', type: json },
      'login',
      'body is not a JSON object',
    ],
    [
      'a token on an unflagged endpoint',
      'POST',
      '/users/login',
      { body: login, type: json, token: 'x' },
      'login',
      'token header not expected',
    ],
  ] as const)('refuses %s', async (_name, method, where, options, endpoint, problem) => {
    expect(await send(method, where, options)).toEqual({
      status: 400,
      body: { error: 'contract', endpoint, problem },
    });
    // Takes the newest log line, so no other request may reach this server between the send and
    // this check. The query is cut off first: /users/login?lang=eng is logged as /users/login.
    expect(server.logs[server.logs.length - 1]).toBe(
      `contract: ${method} ${where.split('?')[0]}: ${problem}`,
    );
  });

  it.each([
    ['no token', undefined, 'token header missing'],
    ['an empty token', '', 'token header empty'],
    [
      'a token signed with another secret',
      'forged',
      'token header is not a token this server issued',
    ],
    [
      'a token whose payload was changed',
      'tampered',
      'token header is not a token this server issued',
    ],
    [
      'a scheme word before the token',
      'bearer',
      'token header carries a scheme word before the token',
    ],
  ] as const)('refuses a flagged request with %s', async (_name, kind, problem) => {
    // The table holds tags such as 'forged' because real tokens don't exist yet when it is built.
    // The undefined and empty entries fall through and are used as the token themselves.
    const token =
      kind === 'forged'
        ? forged()
        : kind === 'tampered'
          ? tampered()
          : kind === 'bearer'
            ? `Bearer ${rajesh.token}`
            : kind;
    // The body is valid in each case, so the token fault is the only one reported and the problem
    // text can be compared whole.
    const answer = await send('POST', '/users/manageAccountList', {
      body: list(rajesh.profileToken),
      type: json,
      token,
    });
    expect(answer).toEqual({
      status: 400,
      body: { error: 'contract', endpoint: 'manageAccountList', problem },
    });
  });

  it('names every fault of one request', async () => {
    const answer = await send('POST', '/users/manageAccountList', {
      body: JSON.stringify({ profileTokn: rajesh.profileToken }),
      type: json,
    });
    // One misspelt key yields two faults, a missing field and an unexpected one. The order is part
    // of the expectation: body faults first, then the token, joined by semicolons.
    expect(answer.body.problem).toBe(
      'missing field profileToken; unexpected field profileTokn; token header missing',
    );
  });

  it('passes valid requests to their handlers', async () => {
    const flagged = await send('POST', '/users/manageAccountList', {
      body: list(rajesh.profileToken),
      type: json,
      token: rajesh.token,
    });
    expect(flagged.status).toBe(200);
    expect(flagged.body.authCode).toBe('200');
    // A lock request may come before any sign-in: without a token it is still served.
    const unflagged = await send('POST', '/users/lockAccount', {
      body: JSON.stringify({ username: b64('nobody.here') }),
      type: json,
    });
    expect(unflagged.status).toBe(200);
  });

  it('answers a valid request for an endpoint without a handler with 501', async () => {
    // Rest destructuring builds a new object without this one handler and leaves the shared
    // handlers object intact for other tests.
    const { soaBilling: _served, ...withoutBills } = handlers;
    const bare = await startTestServer({ handlers: withoutBills });
    try {
      const user = await signIn(bare, 'rajesh.verma', 'Rajesh@2024');
      // The path is spelt SOAbilling while the endpoint is named soaBilling. Using the endpoint's
      // name as the path would give a 400 for an unknown path instead of the 501.
      const answer = await bare.post(
        '/users/SOAbilling',
        { accountNumber: '3010456789', userId: user.userId },
        user.token,
      );
      expect(answer).toEqual({
        status: 501,
        body: { error: 'not served', endpoint: 'soaBilling' },
      });
    } finally {
      await bare.close();
    }
  });

  it('never writes passwords, tokens or codes to its log', async () => {
    // Runs a whole reset first, so that a code has been issued and used before the log is
    // searched. The id from this answer ties the verification to the request.
    const { body } = await server.post('/users/forgotPassword', { email: 'sunita.sharma' });
    await server.post('/users/otpVerify', {
      otpVerifyToken: (body.data_params as { id: string }).id,
      verifyOtp: await server.lastCode('9425067890'),
    });
    // The token's signature is listed separately so that a line holding only that part is caught
    // as well.
    const secrets = [
      'Rajesh@2024',
      rajesh.token,
      rajesh.token.split('.')[2],
      ...(await server.outbox()).map((entry) => entry.code),
    ];
    const leaks = server.logs.filter((line) => secrets.some((secret) => line.includes(secret)));
    expect(leaks).toEqual([]);
    // Also shows that the log was being written, since an empty log would pass the leak check. The
    // number 9425067890 appears as six stars and its last four digits.
    expect(server.logs).toContain('one-time code sent to ******7890; read it at /demo/outbox');
  });
});

describe('the web build beside the API', () => {
  const bundlePath = '/_expo/static/js/web/index-0123abcd.js';
  const bundle = `globalThis.app = ${JSON.stringify('x'.repeat(4000))};`;
  let web: TestServer;
  let root: string;

  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'karvo-web-'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>KARVO</title>');
    writeFileSync(path.join(root, 'app.js'), 'console.log("app");');
    // Lies next to the web root, not in it, and its path begins with the root's full path. A plain
    // prefix comparison would take it for a file inside the root.
    writeFileSync(`${root}-secret.txt`, 'not for the web');
    // path.join keeps the result under root although bundlePath starts with a slash; path.resolve
    // would discard root.
    const bundleFile = path.join(root, bundlePath);
    mkdirSync(path.dirname(bundleFile), { recursive: true });
    writeFileSync(bundleFile, bundle);
    writeFileSync(`${bundleFile}.br`, brotliCompressSync(bundle));
    writeFileSync(`${bundleFile}.gz`, gzipSync(bundle));
    web = await startTestServer({ webRoot: root });
  });

  afterAll(async () => {
    await web.close();
    rmSync(root, { recursive: true, force: true });
    // Needs its own removal because deleting root doesn't reach a file beside it.
    rmSync(`${root}-secret.txt`, { force: true });
  });

  it.each([
    ['/', 'text/html', '<title>KARVO</title>'],
    ['/Dashboard/deep/link', 'text/html', '<title>KARVO</title>'],
    ['/app.js', 'javascript', 'console.log'],
  ])('serves %s', async (where, type, content) => {
    const response = await fetch(`${web.url}${where}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(content);
  });

  it('keeps unknown API paths out of the fallback', async () => {
    const response = await fetch(`${web.url}/api/users/nothing`);
    expect(response.status).toBe(400);
  });

  // The second column is the expected Content-Encoding, null when the header must be absent. In
  // the second row q=0 rules br out, so gzip is sent; deflate has no prepared file, so the bundle
  // goes out uncompressed.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, br;q=0', 'gzip'],
    ['gzip;q=0.5', 'gzip'],
    ['identity', null],
    ['deflate', null],
  ])(
    'sends the bundle for Accept-Encoding %j as %s, typed and cached for good',
    async (accept, sent) => {
      const response = await fetch(`${web.url}${bundlePath}`, {
        headers: { 'accept-encoding': accept },
      });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-encoding')).toBe(sent);
      expect(response.headers.get('content-type')).toContain('javascript');
      expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      expect(response.headers.get('vary')).toContain('Accept-Encoding');
      // fetch has already undone the content encoding, so each variant must decode to the same
      // original text.
      expect(await response.text()).toBe(bundle);
    },
  );

  it('has the page itself checked on every load, and keeps requests inside the build', async () => {
    for (const where of ['/', '/index.html', '/dashboard']) {
      const response = await fetch(`${web.url}${where}`, { headers: { 'accept-encoding': 'br' } });
      expect(response.headers.get('cache-control')).toBe('no-cache');
      expect(await response.text()).toContain('<title>KARVO</title>');
    }
    // The slash is written as %2f so that the client doesn't resolve the dots before sending.
    // Decoded, the path points at the text file beside the root, and the expected answer is the
    // index page instead.
    const outside = await fetch(`${web.url}/..%2f${path.basename(root)}-secret.txt`);
    expect(await outside.text()).toContain('<title>KARVO</title>');
  });

  it('says so when there is no web build', async () => {
    // The directory exists but holds no index page, so the fallback has nothing to serve and a 404
    // is expected.
    const empty = mkdtempSync(path.join(tmpdir(), 'karvo-empty-'));
    const bare = await startTestServer({ webRoot: empty });
    const response = await fetch(`${bare.url}/Dashboard`);
    await bare.close();
    rmSync(empty, { recursive: true, force: true });
    expect(response.status).toBe(404);
    expect(await response.text()).toContain('npm run build:web');
  });
});
