/*
 * Checks the ways to a new password: a one-time code, security questions, and the change that
 * names the user directly. The first two hand out an id that later serves as the reset token, but
 * a code's id has to be verified before it is accepted. Codes are read from the test server's
 * outbox, and expiry and locks are reached by moving its clock forward instead of waiting. Success
 * is mostly proved by signing in afterwards, because a good reply alone would not show that the
 * password changed.
 */
import { b64, signIn, startTestServer, type TestServer } from './testServer';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(() => server.close());

/**
 * The number the codes for this user are delivered to, used to find them in the outbox.
 */
const SUNITA_MOBILE = '9425067890';
const NEW_PASSWORD = 'Indore@54';

/**
 * Takes an e-mail address or a user name, although the field is called email. The id it returns is
 * used both as otpVerifyToken and as resetPasswordToken.
 */
async function requestCode(identifier: string): Promise<string> {
  const { body } = await server.post('/users/forgotPassword', { email: identifier });
  expect(body.authCode).toBe('200');
  return (body.data_params as { id: string }).id;
}

/**
 * Leaves the reply unchecked, because callers use it for refused resets as well as accepted ones.
 */
function resetWith(resetPasswordToken: string, token?: string) {
  return server.post(
    '/users/resetPasswordWithoutLogin',
    { resetPasswordToken, password: NEW_PASSWORD, cpassword: NEW_PASSWORD },
    token,
  );
}

/**
 * Any authCode other than 200 counts as false, so a false result does not tell why the sign-in
 * failed.
 */
async function signsInWith(password: string): Promise<boolean> {
  const { body } = await server.post('/users/login', { user_name: 'sunita.sharma', password });
  return body.authCode === '200';
}

describe('the one-time-code road', () => {
  it('delivers the code to the outbox and resets after the code is verified', async () => {
    const id = await requestCode('sunita.sharma@example.com');
    const [entry] = await server.outbox();
    expect(entry).toMatchObject({ to: SUNITA_MOBILE, userId: 1002, purpose: 'password reset' });
    // The code is text, which keeps leading zeros: 000000 is a possible value.
    expect(entry.code).toMatch(/^\d{6}$/);
    expect(new Date(entry.sentAt).toString()).not.toBe('Invalid Date');

    // Refused without the proof: the code's id alone is not enough.
    const early = await resetWith(id);
    expect(early.body.authCode).toBe('403');

    // Verifying does not hand out a new token; it marks the same id as proved, so the reset
    // refused a moment ago now goes through.
    const verified = await server.post('/users/otpVerify', {
      otpVerifyToken: id,
      verifyOtp: entry.code,
    });
    expect(verified.body.authCode).toBe('200');
    expect((await resetWith(id)).body.authCode).toBe('200');
    expect(await signsInWith(NEW_PASSWORD)).toBe(true);
    // The old password has to stop working, which a check of the new one alone would not show.
    expect(await signsInWith('Sunita#2024')).toBe(false);

    // The proof is spent with the reset.
    expect((await resetWith(id)).body.authCode).toBe('403');
  });

  it('refuses a wrong code and an expired one', async () => {
    const id = await requestCode('sunita.sharma');
    const code = await server.lastCode(SUNITA_MOBILE);
    // The real code could happen to be 000000, and then the "wrong" one would be right. Switching
    // to 111111 in that case keeps the test from failing by chance.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(
      (await server.post('/users/otpVerify', { otpVerifyToken: id, verifyOtp: wrong })).body
        .authCode,
    ).toBe('401');
    // The clock moves in minutes. After eleven of them even the correct code is refused, with 410
    // for expired instead of 401 for wrong, and the single wrong try before has not locked
    // anything.
    server.advance(11);
    expect(
      (await server.post('/users/otpVerify', { otpVerifyToken: id, verifyOtp: code })).body
        .authCode,
    ).toBe('410');
  });

  it('keeps a verified code for another try after a refused password', async () => {
    const id = await requestCode('sunita.sharma');
    await server.post('/users/otpVerify', {
      otpVerifyToken: id,
      verifyOtp: await server.lastCode(SUNITA_MOBILE),
    });
    // Both fields agree here, so the refusal comes from the password rules and not from the
    // comparison.
    const weak = await server.post('/users/resetPasswordWithoutLogin', {
      resetPasswordToken: id,
      password: 'short1',
      cpassword: 'short1',
    });
    expect(weak.body.authCode).toBe('400');
    const differing = await server.post('/users/resetPasswordWithoutLogin', {
      resetPasswordToken: id,
      password: NEW_PASSWORD,
      cpassword: 'Indore@55',
    });
    expect(differing.body.msg).toBe('Password and confirm password do not match.');
    // The two refusals above must not use up the verified code; it is spent by a successful reset
    // alone. Otherwise a typing slip would send the user back for a new code.
    expect((await resetWith(id)).body.authCode).toBe('200');
  });

  it('locks the code and further codes for the user', async () => {
    const id = await requestCode('sunita.sharma');
    const code = await server.lastCode(SUNITA_MOBILE);
    const wrong = code === '000000' ? '111111' : '000000';
    // The replies to the three wrong tries are not checked, since the lock is asked for by a
    // request of its own below.
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      await server.post('/users/otpVerify', { otpVerifyToken: id, verifyOtp: wrong });
    }
    // The code's id travels in the field called profileToken.
    const lock = await server.post('/users/otpLock_forgotPassword', { profileToken: id });
    expect(lock.body.authCode).toBe('200');
    const afterLock = await server.post('/users/otpVerify', {
      otpVerifyToken: id,
      verifyOtp: code,
    });
    // The correct code is sent on purpose: 423 shows that the lock outranks a right answer.
    expect(afterLock.body.authCode).toBe('423');
    // The lock holds for the user and not just for this one code, so asking for a fresh code does
    // not get round it.
    expect(
      (await server.post('/users/forgotPassword', { email: 'sunita.sharma' })).body.authCode,
    ).toBe('423');
    server.advance(31);
    expect(
      (await server.post('/users/forgotPassword', { email: 'sunita.sharma' })).body.authCode,
    ).toBe('200');
  });

  it('tells an unknown identifier apart', async () => {
    const { body } = await server.post('/users/forgotPassword', { email: 'someone@example.com' });
    expect(body.authCode).toBe('404');
    // An unknown identifier must not leave a delivery behind either.
    expect(await server.outbox()).toEqual([]);
  });
});

describe('the security-question road', () => {
  // The stray blanks and capitals are deliberate, as answers typed this way must still be
  // accepted. The second question is left out so that rows can add it, and one row tests its
  // absence.
  const answers = {
    email: 'sunita.sharma',
    question1: 12,
    answer1: ' kendriya  vidyalaya ',
    answer2: 'POHA',
  };

  it('resets after accepted answers, with or without a token', async () => {
    const { body } = await server.post('/users/forgotPasswordWithSecuirityQuestion', {
      ...answers,
      question2: 21,
    });
    expect(body.authCode).toBe('200');
    // Accepted answers count as the proof themselves, so this id goes straight to the reset
    // without a code.
    const id = (body.data_params as { id: string }).id;
    // Reached from the fingerprint screen, the remembered user's token rides along.
    const rajesh = await signIn(server, 'rajesh.verma', 'Rajesh@2024');
    // The token belongs to a different user than the id. The sign-in below shows that the id
    // decides whose password changes.
    expect((await resetWith(id, rajesh.token)).body.authCode).toBe('200');
    expect(await signsInWith(NEW_PASSWORD)).toBe(true);
  });

  // The second row keeps the accepted answers but names question 13 instead of 12, so the
  // question's number is checked along with the text. A missing question is a faulty request, 400,
  // not a wrong answer, 401.
  it.each([
    ['a wrong answer', { ...answers, question2: 21, answer2: 'Dal Bafla' }, '401'],
    ['the right answers to other questions', { ...answers, question1: 13, question2: 21 }, '401'],
    ['no second question', answers, '400'],
  ])('refuses %s', async (_name, body, authCode) => {
    const reply = await server.post('/users/forgotPasswordWithSecuirityQuestion', body);
    expect(reply.body.authCode).toBe(authCode);
    // A refused attempt has to leave the old password in force.
    expect(await signsInWith('Sunita#2024')).toBe(true);
  });
});

describe('resetPassword', () => {
  // This route takes the encoded user id as its reset token, not the id of a code.
  const amit = b64('1003');

  it('sets a new password after the expired-password sign-in, with the old password', async () => {
    // This sign-in comes first because the resets below carry no token. Its password is correct
    // but expired.
    await server.post('/users/login', { user_name: 'amit.tiwari', password: 'Amit@2023' });
    const wrongOld = await server.post('/users/resetPassword', {
      resetPasswordToken: amit,
      password: 'Bhopal@462',
      cpassword: 'Bhopal@462',
      oldPassword: 'Amit@2022',
    });
    expect(wrongOld.body.authCode).toBe('401');
    const same = await server.post('/users/resetPassword', {
      resetPasswordToken: amit,
      password: 'Amit@2023',
      cpassword: 'Amit@2023',
      oldPassword: 'Amit@2023',
    });
    // The old password is right this time, so the refusal is about reusing it as the new one.
    expect(same.body.authCode).toBe('400');
    const reset = await server.post('/users/resetPassword', {
      resetPasswordToken: amit,
      password: 'Bhopal@462',
      cpassword: 'Bhopal@462',
      oldPassword: 'Amit@2023',
    });
    expect(reset.body.authCode).toBe('200');
    const { body } = await server.post('/users/login', {
      user_name: 'amit.tiwari',
      password: 'Bhopal@462',
    });
    expect(body.authCode).toBe('200');
  });

  it('refuses an empty old password, even right after the expired-password sign-in', async () => {
    const body = {
      resetPasswordToken: amit,
      password: 'Bhopal@462',
      cpassword: 'Bhopal@462',
      oldPassword: '',
    };
    await server.post('/users/login', { user_name: 'amit.tiwari', password: 'Amit@2023' });
    // An empty old password is treated as a wrong one, not as a field left out. The whole body is
    // compared, so no extra data may slip into the refusal.
    expect((await server.post('/users/resetPassword', body)).body).toEqual({
      authCode: '401',
      msg: 'Old password is incorrect.',
      data_params: {},
    });
    const { body: again } = await server.post('/users/login', {
      user_name: 'amit.tiwari',
      password: 'Amit@2023',
    });
    // 101 is the answer for a correct but expired password, so getting it again proves that
    // nothing was changed.
    expect(again.authCode).toBe('101');
  });

  it("changes a signed-in user's own password only", async () => {
    const rajesh = await signIn(server, 'rajesh.verma', 'Rajesh@2024');
    // No old password is sent, as a signed-in user is identified by the token.
    const change = { password: 'Lucknow@226', cpassword: 'Lucknow@226' };
    const others = await server.post(
      '/users/resetPassword',
      { resetPasswordToken: b64('1002'), ...change },
      rajesh.token,
    );
    expect(others.body.authCode).toBe('403');
    // The same id that succeeds below is refused without a token, so knowing an id is not enough.
    const noToken = await server.post('/users/resetPassword', {
      resetPasswordToken: rajesh.profileToken,
      ...change,
    });
    expect(noToken.body.authCode).toBe('403');
    const own = await server.post(
      '/users/resetPassword',
      { resetPasswordToken: rajesh.profileToken, ...change },
      rajesh.token,
    );
    expect(own.body.authCode).toBe('200');
    await expect(signIn(server, 'rajesh.verma', 'Lucknow@226')).resolves.toBeDefined();
  });
});
