/*
 * Sends account-linking and profile-picture requests to a test server and checks the `authCode` in
 * the reply body, then what later requests show. A new server starts before every test, so sent
 * codes and saved pictures belong to one test. Tests acting as a user sign in first, then put the
 * profile token in the body and the login token in the third argument of `post`.
 */
import { maskEmail } from './handlers/accounts';
import { b64, signIn, startTestServer, type TestServer } from './testServer';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(() => server.close());

const KAMLA = { account: '3019876543', mobile: '9415098765' };

describe('the add-account dialog', () => {
  it('sends the code to the holder but answers only masked contact details', async () => {
    const { body } = await server.post('/users/SOAaddAccount', { account_number: KAMLA.account });
    expect(body.authCode).toBe('200');
    expect(body.data_params).toEqual({ email: 'ra**********@example.com', mobile: '******8765' });
    // The whole reply is searched, so the full number may not turn up in any other field either.
    expect(JSON.stringify(body)).not.toContain(KAMLA.mobile);
    expect(await server.outbox()).toEqual([
      expect.objectContaining({ to: KAMLA.mobile, account: KAMLA.account }),
    ]);
  });

  // At most two leading characters stay visible and at least one is hidden: `rajesh.verma` has 12,
  // so `ra` and ten stars; `ab` keeps one, `a` none. Text without an @ gives an empty string.
  it.each([
    ['rajesh.verma@example.com', 'ra**********@example.com'],
    ['ab@x.in', 'a*@x.in'],
    ['a@x.in', '*@x.in'],
    ['', ''],
    ['no-at-sign', ''],
  ])('masks %j as %j', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });

  it('adds no account after a wrong code', async () => {
    const rajesh = await signIn(server, 'rajesh.verma', 'Rajesh@2024');
    const add = { account_number: KAMLA.account, profileToken: rajesh.profileToken };
    // A code is requested first, so the refusal below is about the wrong code and not about none
    // being sent.
    await server.post('/users/SOAaddAccount', { account_number: KAMLA.account });
    const wrong = await server.post('/users/otpVerifyRegistration', {
      otpAccountNumber: KAMLA.account,
      verifyOtp: '0000000',
    });
    expect(wrong.body.authCode).toBe('401');
    expect((await server.post('/users/addAccount', add, rajesh.token)).body.authCode).toBe('403');
  });
});

describe('the profile picture', () => {
  const picture = 'data:image/png;base64,iVBORw0KGgo=';

  it('keeps a new picture for the run and shows it on every account of the user', async () => {
    const rajesh = await signIn(server, 'rajesh.verma', 'Rajesh@2024');
    const body = { profileToken: rajesh.profileToken, accountToken: b64('3010456789') };
    const saved = await server.post(
      '/users/updateProfile',
      { ...body, imgBlob: picture },
      rajesh.token,
    );
    expect(saved.body.authCode).toBe('200');
    // A new sign-in and the user's other account show that the picture belongs to the user, not to
    // the session or account that saved it.
    const again = await signIn(server, 'rajesh.verma', 'Rajesh@2024');
    const other = { profileToken: again.profileToken, accountToken: b64('3010987654') };
    const profile = await server.post('/users/getProfile', other, again.token);
    expect(profile.body.data_params).toMatchObject({ profile_image: picture });
  });

  it.each([
    ['an empty picture', {}, { imgBlob: '' }, '400'],
    ["another user's profile token", { profileToken: b64('1002') }, { imgBlob: picture }, '403'],
    ["another user's account", { accountToken: b64('4020112233') }, { imgBlob: picture }, '404'],
  ])('refuses %s', async (_name, who, what, authCode) => {
    const rajesh = await signIn(server, 'rajesh.verma', 'Rajesh@2024');
    // Later spreads win, so each row replaces just the value it names.
    const body = {
      profileToken: rajesh.profileToken,
      accountToken: b64('3010456789'),
      ...who,
      ...what,
    };
    expect((await server.post('/users/updateProfile', body, rajesh.token)).body.authCode).toBe(
      authCode,
    );
    // The refused write may leave no trace on the account the last row aims at.
    const sunita = await signIn(server, 'sunita.sharma', 'Sunita#2024');
    const hers = await server.post(
      '/users/getProfile',
      { profileToken: sunita.profileToken, accountToken: b64('4020112233') },
      sunita.token,
    );
    expect(hers.body.data_params).toMatchObject({ profile_image: '' });
  });
});
