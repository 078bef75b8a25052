/*
 * Drives the login, lock and account endpoints over HTTP and checks the `authCode` that each reply
 * carries in its body. A server is started before each test and closed after it, and the tests
 * count on its users being back in their first state: one resets the password of sunita.sharma to
 * `Indore@54`, and a later one signs in with `Sunita#2024` again. The login tests post by hand to
 * see the raw reply, while the account tests go through `signIn`, which throws unless login
 * answers "200" and supplies the tokens for the next calls.
 */
import { b64, signIn, startTestServer, type TestServer } from './testServer';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(() => server.close());

/**
 * Decodes the middle of the token's three dot-separated parts without checking the signature, so
 * it shows what the token claims and not that the server would accept it.
 */
function payloadOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

describe('login', () => {
  it('answers "200" with a token naming the user', async () => {
    const { status, body } = await server.post('/users/login', {
      user_name: 'rajesh.verma',
      password: 'Rajesh@2024',
    });
    expect(status).toBe(200);
    expect(body.authCode).toBe('200');
    expect(typeof body.token).toBe('string');
    const header = JSON.parse(
      Buffer.from(String(body.token).split('.')[0], 'base64url').toString(),
    );
    expect(header.alg).toBe('HS256');
    // The payload also holds `iat` and `gen`; a partial match leaves them out.
    expect(payloadOf(String(body.token))).toMatchObject({ userId: 1001, username: 'rajesh.verma' });
  });

  it.each([
    ['an account number', '3010987654'],
    ['the user name in capitals with blanks around', '  RAJESH.VERMA '],
  ])('signs in by %s', async (_name, userName) => {
    const { body } = await server.post('/users/login', {
      user_name: userName,
      password: 'Rajesh@2024',
    });
    expect(body.authCode).toBe('200');
    // Whatever was typed, the token must carry the stored name: `  RAJESH.VERMA ` gives
    // `rajesh.verma`.
    expect(payloadOf(String(body.token)).username).toBe('rajesh.verma');
  });

  it('answers "101" with the user id, and no token, for an expired password', async () => {
    const { body } = await server.post('/users/login', {
      user_name: 'amit.tiwari',
      password: 'Amit@2023',
    });
    expect(body).toMatchObject({ authCode: '101', userId: 1003 });
    expect(body.token).toBeUndefined();
  });

  // Blanks are forgiven around a user name but not in a password, which has to match as typed.
  it.each([
    ['a wrong password', 'rajesh.verma', 'Rajesh@2025', '401', 'Invalid username or password.'],
    [
      'a password with a stray blank',
      'rajesh.verma',
      'Rajesh@2024 ',
      '401',
      'Invalid username or password.',
    ],
    [
      'an unknown user',
      'ramesh.gupta',
      'Rajesh@2024',
      '404',
      'User not found. Please register to use the app.',
    ],
    // The expired password is only revealed to someone who knows it.
    [
      'an expired user with a wrong password',
      'amit.tiwari',
      'Amit@2024',
      '401',
      'Invalid username or password.',
    ],
  ])('refuses %s', async (_name, userName, password, authCode, msg) => {
    const { body } = await server.post('/users/login', { user_name: userName, password });
    // The whole reply is compared, so a token or user id added to a refusal would fail here.
    expect(body).toEqual({ authCode, msg, data_params: {} });
  });
});

/** Three wrong passwords, as the app has seen them when it asks for the lock. */
async function failThrice(userName: string) {
  // Each attempt is awaited before the next, so the failures reach the server one after another.
  for (const attempt of [1, 2, 3]) {
    await server.post('/users/login', { user_name: userName, password: `Wrong#${attempt}xyz` });
  }
}

describe('the lock after repeated failures', () => {
  it('locks the typed user until a password reset', async () => {
    await failThrice('sunita.sharma');
    // Sent without a token, as a user who cannot sign in has none to send.
    const lock = await server.post('/users/lockAccount', { username: b64('sunita.sharma') });
    expect(lock.body.authCode).toBe('200');
    expect(lock.body.msg).toMatch(/locked/);

    // This is the right password, so the refusal comes from the lock.
    const refused = await server.post('/users/login', {
      user_name: 'sunita.sharma',
      password: 'Sunita#2024',
    });
    expect(refused.body.authCode).toBe('423');

    // The forgotten-password road is the way out of the lock.
    const sent = await server.post('/users/forgotPassword', { email: '9425067890' });
    // The one id serves as `otpVerifyToken` and then as `resetPasswordToken`, which ties the three
    // requests to the same reset.
    const id = (sent.body.data_params as { id: string }).id;
    await server.post('/users/otpVerify', {
      otpVerifyToken: id,
      verifyOtp: await server.lastCode('9425067890'),
    });
    const reset = await server.post('/users/resetPasswordWithoutLogin', {
      resetPasswordToken: id,
      password: 'Indore@54',
      cpassword: 'Indore@54',
    });
    expect(reset.body.authCode).toBe('200');
    // `signIn` rejects on any code but "200", so resolving shows both that the lock is gone and
    // that the new password works.
    await expect(signIn(server, 'sunita.sharma', 'Indore@54')).resolves.toMatchObject({
      userId: '1002',
    });
  });

  it.each([
    ['an unknown user id', b64('nobody.here')],
    ['a value that is not Base64', 'sunita.sharma'],
  ])('locks nobody for %s', async (_name, username) => {
    const { body } = await server.post('/users/lockAccount', { username });
    expect(body.authCode).toBe('404');
    // The "404" alone would not show that the account stayed open; a working sign-in does.
    await expect(signIn(server, 'sunita.sharma', 'Sunita#2024')).resolves.toBeDefined();
  });

  it('accepts a lock request sent with a token of this server, too', async () => {
    await failThrice('amit.tiwari');
    // The token belongs to another user than the one being locked, and the request must still go
    // through.
    const rajesh = await signIn(server, 'rajesh.verma', 'Rajesh@2024');
    const { status, body } = await server.post(
      '/users/lockAccount',
      { username: b64('amit.tiwari') },
      rajesh.token,
    );
    expect(status).toBe(200);
    expect(body.authCode).toBe('200');
  });
});

describe('after sign-in', () => {
  it('lists the accounts in order with the primary marked', async () => {
    const rajesh = await signIn(server, 'rajesh.verma', 'Rajesh@2024');
    const { body } = await server.post(
      '/users/manageAccountList',
      { profileToken: rajesh.profileToken },
      rajesh.token,
    );
    expect(body.authCode).toBe('200');
    const records = body.data_params as Record<string, unknown>[];
    // The flags are the numbers 1 and 0 in this list, but the text "1" and "0" from
    // `getAccountType` and "Yes" in `accountDetails`.
    expect(records.map((r) => [r.account_number, r.is_primary, r.isPrepaid])).toEqual([
      ['3010456789', 1, 0],
      ['3010987654', 0, 1],
      ['3011223344', 0, 0],
    ]);
    expect(records[0].billing_due_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it.each([
    ['getAccountType', { account_number: '3010987654' }, { isPrepaid: '1' }],
    ['getAccountType', { account_number: '3010456789' }, { isPrepaid: '0' }],
    ['getAccountProfileType', { account_number: '3011223344' }, { isNetmeter: '1' }],
    ['getAccountProfileType', { account_number: '3010456789' }, { isNetmeter: '0' }],
  ])('%s %j', async (endpoint, body, expected) => {
    const rajesh = await signIn(server, 'rajesh.verma', 'Rajesh@2024');
    const answer = await server.post(`/users/${endpoint}`, body, rajesh.token);
    expect(answer.body.authCode).toBe('200');
    expect(answer.body.data_params).toMatchObject(expected);
  });

  it('gives the profile and details of a linked account', async () => {
    const rajesh = await signIn(server, 'rajesh.verma', 'Rajesh@2024');
    const body = { profileToken: rajesh.profileToken, accountToken: b64('3010987654') };
    const profile = await server.post('/users/getProfile', body, rajesh.token);
    expect(profile.body.data_params).toMatchObject({
      account_name: 'Verma General Store',
      mobile: '9839012345',
    });
    const details = await server.post('/users/accountDetails', body, rajesh.token);
    expect(details.body.data_params).toMatchObject({
      account_number: '3010987654',
      isPrepaid: 'Yes',
      meter_status: 'Disconnected',
      sanctioned_load: 3,
    });
  });

  it.each([
    ["another user's account", { accountToken: b64('4020112233') }, '404'],
    ["another user's profile token", { profileToken: b64('1002') }, '403'],
    ['an account token that is not Base64', { accountToken: '3010456789' }, '404'],
  ])('refuses %s', async (_name, change, authCode) => {
    const rajesh = await signIn(server, 'rajesh.verma', 'Rajesh@2024');
    // `change` is spread last, so it replaces one valid field and leaves the other: the second row
    // sends user 1002's profile token with an account that rajesh.verma does own.
    const body = { profileToken: rajesh.profileToken, accountToken: b64('3010456789'), ...change };
    const { status, body: reply } = await server.post('/users/accountDetails', body, rajesh.token);
    // A refusal still travels with HTTP status 200; only `authCode` tells it apart.
    expect(status).toBe(200);
    expect(reply.authCode).toBe(authCode);
  });

  it('registers the device and refreshes the consumer data', async () => {
    const rajesh = await signIn(server, 'rajesh.verma', 'Rajesh@2024');
    const device = await server.post('/users/updateDeviceId', {
      profileToken: rajesh.profileToken,
      deviceId: 'abc123',
      os: 'android',
    });
    expect(device.body.authCode).toBe('200');
    const refresh = await server.post(
      '/users/consumerdatarefresh',
      { userId: rajesh.userId },
      rajesh.token,
    );
    expect(refresh.body.authCode).toBe('200');
    // The token is user 1001's, so asking for 1002 must be refused although the token itself is
    // valid.
    const someoneElse = await server.post(
      '/users/consumerdatarefresh',
      { userId: '1002' },
      rajesh.token,
    );
    expect(someoneElse.body.authCode).toBe('403');
  });
});
