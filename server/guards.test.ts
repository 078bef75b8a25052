/**
 * What the server holds on its own side against a script that never runs the app: wrong tries
 * are counted and locked here, lock requests need the failures behind them, proofs go only to
 * their own caller, a password change retires earlier tokens.
 */
import { request } from 'node:http';

import { MAX_ANSWER_TRIES, MAX_CODE_TRIES, MAX_PASSWORD_TRIES } from './demo/limits';
import { PASSWORD_TRIES_MSG } from './handlers/signin';
import { POOJA, poojaRegistration } from './testRegistration';
import { type Answer, b64, signIn, startTestServer, type TestServer } from './testServer';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(() => server.close());

const SUNITA = { userName: 'sunita.sharma', password: 'Sunita#2024', mobile: '9425067890' };
const KAMLA = { account: '3019876543', mobile: '9415098765' };

const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

/** A POST as another client would send it: the user agent stands for a second phone. */
async function postAs(
  userAgent: string,
  path: string,
  body: unknown,
  token?: string,
): Promise<Answer> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'User-Agent': userAgent,
  };
  if (token !== undefined) headers.token = token;
  const response = await fetch(`${server.url}/api${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

function signInAnswer(password: string) {
  return server.post('/users/login', { user_name: SUNITA.userName, password });
}

async function requestResetCode(): Promise<{ id: string; code: string }> {
  const { body } = await server.post('/users/forgotPassword', { email: SUNITA.userName });
  return {
    id: (body.data_params as { id: string }).id,
    code: await server.lastCode(SUNITA.mobile),
  };
}

const sunitaAnswers = {
  email: SUNITA.userName,
  question1: 12,
  answer1: 'Kendriya Vidyalaya',
  question2: 21,
  answer2: 'Poha',
};

describe('guessing is counted by the server', () => {
  it('voids a reset code after a few wrong tries, and holds back new codes for a while', async () => {
    const { id, code } = await requestResetCode();
    const verify = (verifyOtp: string) =>
      server.post('/users/otpVerify', { otpVerifyToken: id, verifyOtp });
    for (let attempt = 1; attempt < MAX_CODE_TRIES; attempt += 1) {
      expect((await verify(wrongFor(code))).body.authCode).toBe('401');
    }
    expect((await verify(wrongFor(code))).body).toMatchObject({
      authCode: '423',
      msg: expect.stringMatching(/^Too many wrong OTP attempts/),
    });
    expect((await verify(code)).body.authCode).toBe('423');
    const again = await server.post('/users/forgotPassword', { email: SUNITA.userName });
    expect(again.body.authCode).toBe('423');
    server.advance(31);
    expect((await requestResetCode()).id).not.toBe(id);
  });

  it('keeps counting wrong tries across fresh codes', async () => {
    let answer: Answer | undefined;
    for (let attempt = 1; attempt <= MAX_CODE_TRIES; attempt += 1) {
      // A script asks for a new code before each guess, hoping to start the count afresh.
      const { id, code } = await requestResetCode();
      answer = await server.post('/users/otpVerify', {
        otpVerifyToken: id,
        verifyOtp: wrongFor(code),
      });
    }
    expect(answer?.body.authCode).toBe('423');
    const again = await server.post('/users/forgotPassword', { email: SUNITA.userName });
    expect(again.body.authCode).toBe('423');

    for (let attempt = 1; attempt <= MAX_CODE_TRIES; attempt += 1) {
      await server.post('/users/SOAaddAccount', { account_number: POOJA.account, mobile: '' });
      answer = await server.post('/users/otpVerifyRegistration', {
        otpAccountNumber: POOJA.account,
        verifyOtp: wrongFor(await server.lastCode(POOJA.mobile)),
      });
    }
    expect(answer?.body.authCode).toBe('423');
  });

  it('voids an account code after a few wrong tries', async () => {
    await server.post('/users/SOAaddAccount', { account_number: POOJA.account, mobile: '' });
    const code = await server.lastCode(POOJA.mobile);
    const verify = (verifyOtp: string) =>
      server.post('/users/otpVerifyRegistration', { otpAccountNumber: POOJA.account, verifyOtp });
    const answers: string[] = [];
    for (let attempt = 1; attempt <= MAX_CODE_TRIES; attempt += 1) {
      answers.push(String((await verify(wrongFor(code))).body.authCode));
    }
    expect(answers).toEqual([...Array(MAX_CODE_TRIES - 1).fill('401'), '423']);
    expect((await verify(code)).body.authCode).toBe('423');
  });

  it('locks a user id for a while after repeated wrong passwords', async () => {
    for (let attempt = 1; attempt < MAX_PASSWORD_TRIES; attempt += 1) {
      expect((await signInAnswer(`Wrong#${attempt}xyz`)).body.authCode).toBe('401');
    }
    expect((await signInAnswer('Wrong#9xyz')).body).toEqual({
      authCode: '423',
      msg: PASSWORD_TRIES_MSG,
      data_params: {},
    });
    expect((await signInAnswer(SUNITA.password)).body.authCode).toBe('423');
    server.advance(16);
    expect((await signInAnswer(SUNITA.password)).body.authCode).toBe('200');
  });

  it('forgets wrong passwords after a sign-in, and after the window', async () => {
    const fail = (times: number) =>
      Promise.all(Array.from({ length: times }, () => signInAnswer('Wrong#1xyz')));
    await fail(MAX_PASSWORD_TRIES - 1);
    expect((await signInAnswer(SUNITA.password)).body.authCode).toBe('200');
    await fail(MAX_PASSWORD_TRIES - 1);
    server.advance(16);
    await fail(MAX_PASSWORD_TRIES - 1);
    expect((await signInAnswer(SUNITA.password)).body.authCode).toBe('200');
  });

  it('locks the security-question road for a while after repeated wrong pairs', async () => {
    const ask = (answers: Record<string, unknown>) =>
      server.post('/users/forgotPasswordWithSecuirityQuestion', answers);
    const wrong = { ...sunitaAnswers, answer2: 'Dal Bafla' };
    for (let attempt = 1; attempt < MAX_ANSWER_TRIES; attempt += 1) {
      expect((await ask(wrong)).body.authCode).toBe('401');
    }
    expect((await ask(wrong)).body).toMatchObject({
      authCode: '423',
      msg: expect.stringMatching(/^Too many wrong security answers/),
    });
    expect((await ask(sunitaAnswers)).body.authCode).toBe('423');
    // Sign-in is a road of its own.
    expect((await signInAnswer(SUNITA.password)).body.authCode).toBe('200');
    server.advance(16);
    expect((await ask(sunitaAnswers)).body.authCode).toBe('200');
  });
});

describe('a lock request', () => {
  it.each([
    [
      'of a user id without failed sign-ins',
      () => server.post('/users/lockAccount', { username: b64(SUNITA.userName) }),
      async () => (await signInAnswer(SUNITA.password)).body.authCode === '200',
    ],
    [
      'of an account whose code was never typed wrong',
      async () => {
        await server.post('/users/SOAaddAccount', { account_number: POOJA.account, mobile: '' });
        return server.post('/users/otpLock', { accountToken: b64(POOJA.account) });
      },
      async () => {
        const verify = {
          otpAccountNumber: POOJA.account,
          verifyOtp: await server.lastCode(POOJA.mobile),
        };
        return (await server.post('/users/otpVerifyRegistration', verify)).body.authCode === '200';
      },
    ],
    [
      'of a reset code never typed wrong',
      async () => {
        const { id } = await requestResetCode();
        return server.post('/users/otpLock_forgotPassword', { profileToken: id });
      },
      async () => {
        const { id, code } = await requestResetCode();
        const verify = { otpVerifyToken: id, verifyOtp: code };
        return (await server.post('/users/otpVerify', verify)).body.authCode === '200';
      },
    ],
  ])('%s locks nothing', async (_name, lock, stillWorks) => {
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      const { body } = await lock();
      expect(body.authCode).toBe('403');
      expect(String(body.msg)).toMatch(/^No repeated/);
    }
    expect(await stillWorks()).toBe(true);
  });

  it('does not lock on failures older than the window', async () => {
    for (const attempt of [1, 2, 3]) await signInAnswer(`Wrong#${attempt}xyz`);
    server.advance(16);
    const lock = await server.post('/users/lockAccount', { username: b64(SUNITA.userName) });
    expect(lock.body.authCode).toBe('403');
    expect((await signInAnswer(SUNITA.password)).body.authCode).toBe('200');
  });

  it('locks an account whose code was typed wrong three times', async () => {
    await server.post('/users/SOAaddAccount', { account_number: POOJA.account, mobile: '' });
    const code = await server.lastCode(POOJA.mobile);
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      await server.post('/users/otpVerifyRegistration', {
        otpAccountNumber: POOJA.account,
        verifyOtp: wrongFor(code),
      });
    }
    const lock = await server.post('/users/otpLock', { accountToken: b64(POOJA.account) });
    expect(lock.body).toMatchObject({ authCode: '200', msg: expect.stringMatching(/^Too many/) });
    // Asked again, as the app does on every later wrong code, it answers the same.
    const again = await server.post('/users/otpLock', { accountToken: b64(POOJA.account) });
    expect(again.body).toEqual(lock.body);
  });
});

describe('the reset after an expired password', () => {
  it('cannot be taken over by sweeping user ids with an empty old password', async () => {
    for (let userId = 1000; userId <= 1010; userId += 1) {
      const { body } = await server.post('/users/resetPassword', {
        resetPasswordToken: b64(String(userId)),
        password: 'Taken@2025',
        cpassword: 'Taken@2025',
        oldPassword: '',
      });
      expect(['401', '404']).toContain(body.authCode);
    }
    const amit = await server.post('/users/login', {
      user_name: 'amit.tiwari',
      password: 'Amit@2023',
    });
    expect(amit.body.authCode).toBe('101');
  });

  it('counts wrong old passwords as wrong sign-ins', async () => {
    const reset = (oldPassword: string) =>
      server.post('/users/resetPassword', {
        resetPasswordToken: b64('1003'),
        password: 'Bhopal@462',
        cpassword: 'Bhopal@462',
        oldPassword,
      });
    for (let attempt = 1; attempt < MAX_PASSWORD_TRIES; attempt += 1) {
      expect((await reset(`Amit@20${attempt}`)).body.authCode).toBe('401');
    }
    expect((await reset('Amit@2099')).body.authCode).toBe('423');
    expect((await reset('Amit@2023')).body.authCode).toBe('423');
  });
});

describe('a verified account code', () => {
  async function verifyAs(userAgent: string, account: { account: string; mobile: string }) {
    const verified = await postAs(userAgent, '/users/otpVerifyRegistration', {
      otpAccountNumber: account.account,
      verifyOtp: await server.lastCode(account.mobile),
    });
    expect(verified.body.authCode).toBe('200');
  }

  const form = poojaRegistration;

  it("registers only for the caller who verified it, and a stranger's try spends nothing", async () => {
    await postAs('holder', '/users/SOAaddAccount', { account_number: POOJA.account, mobile: '' });
    await verifyAs('holder', POOJA);
    const stranger = await postAs('stranger', '/users/register', { ...form, username: 'thief' });
    expect(stranger.body.authCode).toBe('403');
    expect((await postAs('holder', '/users/register', form)).body.authCode).toBe('200');
    expect((await postAs('holder', '/users/register', form)).body.authCode).toBe('409');
  });

  it('proves the account only on the road it was asked for', async () => {
    const rajesh = await signIn(server, 'rajesh.verma', 'Rajesh@2024');
    const add = { account_number: KAMLA.account, profileToken: rajesh.profileToken };
    // A registration's code does not link the account to a signed-in user.
    await postAs('phone', '/users/SOAaddAccount', { account_number: KAMLA.account, mobile: '' });
    await verifyAs('phone', KAMLA);
    expect((await postAs('phone', '/users/addAccount', add, rajesh.token)).body.authCode).toBe(
      '403',
    );
    // The add-account dialog's code does not register it.
    await postAs('phone', '/users/SOAaddAccount', { account_number: POOJA.account });
    await verifyAs('phone', POOJA);
    expect((await postAs('phone', '/users/register', form)).body.authCode).toBe('403');
  });

  it("survives a stranger's request for a code on the other road", async () => {
    await server.post('/users/SOAaddAccount', { account_number: POOJA.account, mobile: '' });
    const holderCode = await server.lastCode(POOJA.mobile);
    await postAs('stranger', '/users/SOAaddAccount', { account_number: POOJA.account });
    const verified = await server.post('/users/otpVerifyRegistration', {
      otpAccountNumber: POOJA.account,
      verifyOtp: holderCode,
    });
    expect(verified.body.authCode).toBe('200');
    expect((await server.post('/users/register', form)).body.authCode).toBe('200');
  });

  it('links for the caller who verified it only', async () => {
    const rajesh = await signIn(server, 'rajesh.verma', 'Rajesh@2024');
    const sunita = await signIn(server, SUNITA.userName, SUNITA.password);
    await postAs('rajesh', '/users/SOAaddAccount', { account_number: KAMLA.account });
    await verifyAs('rajesh', KAMLA);
    const taken = await postAs(
      'sunita',
      '/users/addAccount',
      { account_number: KAMLA.account, profileToken: sunita.profileToken },
      sunita.token,
    );
    expect(taken.body.authCode).toBe('403');
    const own = await postAs(
      'rajesh',
      '/users/addAccount',
      { account_number: KAMLA.account, profileToken: rajesh.profileToken },
      rajesh.token,
    );
    expect(own.body.authCode).toBe('200');
  });

  it('answers the registration only the contact details, not the holder', async () => {
    const { body } = await server.post('/users/SOAaddAccount', {
      account_number: POOJA.account,
      mobile: '',
    });
    expect(Object.keys(body.data_params as object).sort()).toEqual(['email', 'mobile']);
  });
});

describe('a password change', () => {
  const list = (who: { token: string; profileToken: string }) =>
    server.post('/users/manageAccountList', { profileToken: who.profileToken }, who.token);

  it('retires earlier tokens, keeping the one the change was made with', async () => {
    const phone = await signIn(server, 'rajesh.verma', 'Rajesh@2024');
    server.advance(1);
    const browser = await signIn(server, 'rajesh.verma', 'Rajesh@2024');
    expect(browser.token).not.toBe(phone.token);
    const change = await server.post(
      '/users/resetPassword',
      {
        resetPasswordToken: browser.profileToken,
        password: 'Lucknow@226',
        cpassword: 'Lucknow@226',
      },
      browser.token,
    );
    expect(change.body.authCode).toBe('200');
    expect((await list(browser)).body.authCode).toBe('200');
    expect((await list(phone)).body).toEqual({
      authCode: '403',
      msg: 'Your password has been changed. Please login again.',
      data_params: {},
    });
    const fresh = await signIn(server, 'rajesh.verma', 'Lucknow@226');
    expect((await list(fresh)).body.authCode).toBe('200');
  });

  it('retires every earlier token at a reset by code, and only that user’s', async () => {
    const sunita = await signIn(server, SUNITA.userName, SUNITA.password);
    const rajesh = await signIn(server, 'rajesh.verma', 'Rajesh@2024');
    const { id, code } = await requestResetCode();
    await server.post('/users/otpVerify', { otpVerifyToken: id, verifyOtp: code });
    const reset = await server.post('/users/resetPasswordWithoutLogin', {
      resetPasswordToken: id,
      password: 'Indore@54',
      cpassword: 'Indore@54',
    });
    expect(reset.body.authCode).toBe('200');
    expect((await list(sunita)).body.authCode).toBe('403');
    expect((await list(rajesh)).body.authCode).toBe('200');
    // A retired token riding along on a lock request is taken as no token at all.
    const lock = await server.post(
      '/users/lockAccount',
      { username: b64(SUNITA.userName) },
      sunita.token,
    );
    expect(lock.status).toBe(200);
  });

  it('keeps the remembered token of the same user on the security-question road', async () => {
    const remembered = await signIn(server, SUNITA.userName, SUNITA.password);
    const { body } = await server.post('/users/forgotPasswordWithSecuirityQuestion', sunitaAnswers);
    const reset = await server.post(
      '/users/resetPasswordWithoutLogin',
      {
        resetPasswordToken: (body.data_params as { id: string }).id,
        password: 'Indore@54',
        cpassword: 'Indore@54',
      },
      remembered.token,
    );
    expect(reset.body.authCode).toBe('200');
    expect((await list(remembered)).body.authCode).toBe('200');
  });
});

describe('the headers and the outbox', () => {
  function getWithHost(path: string, host: string) {
    const { port } = new URL(server.url);
    return new Promise<{ status: number; headers: Record<string, unknown> }>((resolve, reject) => {
      const sent = request({ host: '127.0.0.1', port, path, headers: { host } }, (response) => {
        response.resume();
        resolve({ status: response.statusCode ?? 0, headers: response.headers });
      });
      sent.on('error', reject);
      sent.end();
    });
  }

  it.each([
    ['an API answer', '/api/users/questionList', 'POST'],
    ['a refused API request', '/api/users/nothing', 'POST'],
    ['the outbox', '/demo/outbox', 'GET'],
    ['an unknown address', '/nowhere', 'GET'],
  ])('sends the security headers on %s', async (_name, path, method) => {
    const response = await fetch(`${server.url}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'POST' ? JSON.stringify({ types: '1' }) : undefined,
    });
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('x-frame-options')).toBe('DENY');
    expect(response.headers.get('x-powered-by')).toBeNull();
  });

  it('shows the outbox only by the address the server was started on', async () => {
    const { port } = new URL(server.url);
    expect((await getWithHost('/demo/outbox', `127.0.0.1:${port}`)).status).toBe(200);
    expect((await getWithHost('/demo/outbox', `localhost:${port}`)).status).toBe(200);
    for (const host of [`attacker.example:${port}`, 'attacker.example', `127.0.0.1:${port}0`]) {
      expect((await getWithHost('/demo/outbox', host)).status).toBe(421);
    }
  });
});
