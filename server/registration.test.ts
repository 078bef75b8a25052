/*
 * Walks through registering a new user and through linking or removing accounts for an existing
 * one. Both depend on the same proof: a code is requested for an account number, read from the
 * outbox and verified, after which that account may be registered or linked. The proof belongs to
 * the account and not to a session, so later requests need no token from the verification. A new
 * server for each test keeps proofs, locks and record ids from carrying over.
 */
import { POOJA, poojaRegistration } from './testRegistration';
import { b64, signIn, startTestServer, type TestServer } from './testServer';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(() => server.close());

const form = poojaRegistration;

/**
 * Leaves the account proved, ready for register. The mobile argument is used just to find the code
 * in the outbox; the request sends an empty one, and the server takes the number from its own
 * account data.
 */
async function verifyAccount(account: string, mobile: string): Promise<void> {
  const sent = await server.post('/users/SOAaddAccount', { account_number: account, mobile: '' });
  expect(sent.body.authCode).toBe('200');
  const code = await server.lastCode(mobile);
  const verified = await server.post('/users/otpVerifyRegistration', {
    otpAccountNumber: account,
    verifyOtp: code,
  });
  expect(verified.body.authCode).toBe('200');
}

describe('registration', () => {
  it('sends the code to the account holder and answers the contact details', async () => {
    const { body } = await server.post('/users/SOAaddAccount', {
      account_number: POOJA.account,
      mobile: '',
    });
    expect(body.data_params).toMatchObject({
      mobile: POOJA.mobile,
      email: 'pooja.yadav@example.com',
    });
    // The full outbox is compared, so a second delivery would fail the test too.
    expect(await server.outbox()).toEqual([
      expect.objectContaining({ to: POOJA.mobile, account: POOJA.account }),
    ]);
  });

  it('registers a verified account, and the new user signs in', async () => {
    await verifyAccount(POOJA.account, POOJA.mobile);
    const { body } = await server.post('/users/register', form);
    expect(body.authCode).toBe('200');
    const pooja = await signIn(server, 'pooja.yadav', 'Varanasi@221');
    const list = await server.post(
      '/users/manageAccountList',
      { profileToken: pooja.profileToken },
      pooja.token,
    );
    // A user's first account becomes the primary one without asking for it.
    expect(list.body.data_params).toEqual([
      expect.objectContaining({ account_number: POOJA.account, is_primary: 1 }),
    ]);
    // The proof is spent, and the account is now taken.
    expect(
      (await server.post('/users/register', { ...form, username: 'pooja2' })).body.authCode,
    ).toBe('409');
  });

  // The capitals in the taken user name show that case is ignored when names are compared.
  // Question 13 is a valid number, but it belongs to the first list (11 to 14), not the second (21
  // to 24).
  it.each([
    ['without a verified code', {}, '403'],
    ['with a user name that is taken', { username: 'Rajesh.Verma' }, '409'],
    ['with a weak password', { password: 'varanasi', cpassword: 'varanasi' }, '400'],
    ['with a question from the wrong list', { questionsList2: 13 }, '400'],
  ])('refuses a registration %s', async (name, change, authCode) => {
    // The row's title decides whether the proof is made, so the two texts must stay the same. The
    // other rows need it, or they would stop at 403 before reaching their own check.
    if (name !== 'without a verified code') await verifyAccount(POOJA.account, POOJA.mobile);
    const { body } = await server.post('/users/register', { ...form, ...change });
    expect(body.authCode).toBe(authCode);
  });

  it('refuses to start a registration for an account already registered', async () => {
    const { body } = await server.post('/users/SOAaddAccount', {
      account_number: '3010456789',
      mobile: '',
    });
    expect(body.authCode).toBe('409');
    // The refusal has to come before any code is sent to the account holder.
    expect(await server.outbox()).toEqual([]);
  });

  it('locks the account after the lock request, for half an hour', async () => {
    await server.post('/users/SOAaddAccount', { account_number: POOJA.account, mobile: '' });
    const code = await server.lastCode(POOJA.mobile);
    const wrong = code === '000000' ? '111111' : '000000';
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      await server.post('/users/otpVerifyRegistration', {
        otpAccountNumber: POOJA.account,
        verifyOtp: wrong,
      });
    }
    expect(
      (await server.post('/users/otpLock', { accountToken: b64(POOJA.account) })).body.authCode,
    ).toBe('200');
    // Uses the correct code, so 423 can come from nothing but the lock.
    const verify = { otpAccountNumber: POOJA.account, verifyOtp: code };
    expect((await server.post('/users/otpVerifyRegistration', verify)).body.authCode).toBe('423');
    expect(
      (await server.post('/users/SOAaddAccount', { account_number: POOJA.account, mobile: '' }))
        .body.authCode,
    ).toBe('423');
    // One minute past the half hour. A whole new round of request and verification then has to
    // succeed.
    server.advance(31);
    await verifyAccount(POOJA.account, POOJA.mobile);
  });

  it('lists the two sets of security questions', async () => {
    const first = await server.post('/users/questionList', { types: '1' });
    const second = await server.post('/users/questionList', { types: '2' });
    expect(first.status).toBe(200);
    const ids = (reply: typeof first) =>
      (reply.body.data_params as { id: number }[]).map((q) => q.id);
    // The order counts here as well as the ids, since toEqual compares position by position.
    expect(ids(first)).toEqual([11, 12, 13, 14]);
    expect(ids(second)).toEqual([21, 22, 23, 24]);
  });
});

describe('linking and removing accounts', () => {
  const KAMLA = { account: '3019876543', mobile: '9415098765' };

  it('links an account after its code, and removes it by its record id', async () => {
    const rajesh = await signIn(server, 'rajesh.verma', 'Rajesh@2024');
    const add = { account_number: KAMLA.account, profileToken: rajesh.profileToken };
    // Being signed in is not enough to link an account; the same request succeeds below once the
    // code is verified.
    expect((await server.post('/users/addAccount', add, rajesh.token)).body.authCode).toBe('403');

    await server.post('/users/SOAaddAccount', { account_number: KAMLA.account });
    await server.post('/users/otpVerifyRegistration', {
      otpAccountNumber: KAMLA.account,
      verifyOtp: await server.lastCode(KAMLA.mobile),
    });
    expect((await server.post('/users/addAccount', add, rajesh.token)).body.authCode).toBe('200');

    // Asks the server anew at each call, so it shows the state before and after the removal.
    const listed = async () =>
      (
        (
          await server.post(
            '/users/manageAccountList',
            { profileToken: rajesh.profileToken },
            rajesh.token,
          )
        ).body.data_params as { id: number; account_number: string }[]
      ).map((record) => record.account_number);
    expect(await listed()).toContain(KAMLA.account);

    // Takes the number of the link record and not the account number, and sends it encoded in
    // accountToken.
    const remove = (id: number) =>
      server.post(
        '/users/removeAccount',
        { accountToken: b64(String(id)), profileToken: rajesh.profileToken },
        rajesh.token,
      );
    expect((await remove(501)).body.authCode).toBe('403'); // the primary account stays
    // 703 is the record made by the link above. It is predictable because the server is new, so
    // another link added earlier in this test could shift it.
    expect((await remove(703)).body.authCode).toBe('200');
    expect(await listed()).not.toContain(KAMLA.account);
  });
});
