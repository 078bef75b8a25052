import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/kit/navigation';
import type * as toast from '@/platform/toast';
import { LocalStore } from '@/services/LocalStore';
import { session } from '@/services/session';
import { makeStore } from '@/services/store';
import { type FakeServer, installFakeServer, ok, refused } from '@/test/fakeServer';
import { expectNoSecretIn, watchLogLines } from '@/test/logs';
import { platformFakes, secureStoreFake } from '@/test/platformFakes';
import { renderStack, rootStackNames } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { storedSnapshot, storeKeys, storeLanguage } from '@/test/stored';
import { settle } from '@/test/timing';
import { toastTexts, watchToasts } from '@/test/toasts';
import { makeToken } from '@/test/tokens';

import { FingerPrint } from './FingerPrint';
import { ResetPassword } from './ResetPassword';
import { Signin } from './Signin';

const LOCKED = 'Your account is locked after repeated failed login attempts.';
/**
 * The success tests expect the user id 1001 from this token in storage as '1001' and, turned into
 * a profile token, as 'MTAwMQ=='.
 */
const TOKEN = makeToken({ userId: 1001, username: 'rajesh.verma', iat: 1 });
/**
 * The primary account comes first and not last, so a test can tell the two apart: after a sign-in
 * the current number is 3011223344, the last in the list.
 */
const accounts = [
  { id: 1, account_number: '3010456789', account_name: 'Rajesh Kumar Verma', is_primary: 1 },
  { id: 2, account_number: '3010987654', account_name: 'Verma General Store', is_primary: 0 },
  { id: 3, account_number: '3011223344', account_name: 'Verma Rooftop', is_primary: 0 },
];

// Nobody signed in and no language yet: each test opens the sign-in with the language it needs.
// The passwords typed here and the tokens answered must reach no log line either.
const rig = setupScreenRig({
  language: null,
  account: null,
  secrets: ['Wrong@Pass1', TOKEN, 'device-push-token'],
});
let server: FakeServer;
let toasts: jest.SpyInstance;

beforeEach(() => {
  server = rig.server
    .on('updateDeviceId', ok({}))
    .on('consumerDataRefresh', ok({}))
    .on('manageAccountList', ok(accounts))
    .on('lockAccount', ok({}, { msg: LOCKED }));
  toasts = watchToasts();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The language is stored before rendering because the screen reads it once, on opening. The store
 * is handed back so that a test can look at the account list afterwards.
 */
async function openSignin(language: 'eng' | 'hi' | null = 'eng', store = makeStore()) {
  await storeLanguage(language);
  await renderStack({
    screens: { Signin, ResetPassword, FingerPrint },
    initialRoute: 'LanguageSelect',
    open: ['Signin'],
    store,
  });
  return store;
}

/**
 * The fields are found by their labels, which the screen gives in English whatever the language.
 * The button name is a parameter because the Hindi test looks the button up by its Hindi title.
 */
async function signIn(userId: string, password: string, button = 'Login') {
  fireEvent.changeText(screen.getByLabelText('User Id'), userId);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: button }));
  await settle();
}

describe('validation', () => {
  // The check for an empty field ignores blanks, but the length check counts them: ' ab ' has four
  // characters and passes, so the password is asked for next, while 'abc' with three is too short.
  // The user id is judged before the password.
  it.each([
    ['', 'Secret@1', 'Please type your User Id'],
    ['    ', 'Secret@1', 'Please type your User Id'],
    ['abc', 'Secret@1', 'User Id is too short.'],
    [' ab ', '', 'Please type your Password'],
    ['rajesh', '    ', 'Please type your Password'],
    ['rajesh', 'abc', 'Password is too short.'],
  ])('%p / %p gives %p and sends nothing', async (userId, password, message) => {
    await openSignin();
    await signIn(userId, password);
    expect(toasts.mock.calls.at(-1)?.[0]).toEqual({ text: message });
    expect(server.requestsTo('login')).toHaveLength(0);
  });

  it('sends both fields exactly as typed, blanks included', async () => {
    server.on('login', refused('Invalid username or password.', '401'));
    await openSignin();
    await signIn(' abc ', ' pass ');
    expect(server.requestsTo('login')[0]).toMatchObject({
      body: { user_name: ' abc ', password: ' pass ' },
      token: undefined,
    });
  });
});

describe('failed answers', () => {
  it('asks for the lock from the third failure on, for the user id that failed', async () => {
    server.on('login', refused('Invalid username or password.', '401'));
    await openSignin();
    await signIn('rajesh.verma', 'wrong1');
    await signIn('rajesh.verma', 'wrong2');
    // Two failures stay below the limit; the third one below is the first to ask for a lock.
    expect(server.requestsTo('lockAccount')).toHaveLength(0);
    // The general text is shown first and the server's message then takes its place, so the last
    // call carries the server's wording and the replace mark.
    expect(toasts.mock.calls.at(-1)?.[0]).toEqual({
      text: 'Invalid username or password.',
      replace: true,
    });

    // The field changes while the third answer is on its way: the lock names what was sent.
    fireEvent.changeText(screen.getByLabelText('Password'), 'wrong3');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    fireEvent.changeText(screen.getByLabelText('User Id'), 'someone.else');
    await settle();
    const locks = server.requestsTo('lockAccount');
    expect(locks).toHaveLength(1);
    // A first sign-in has no token stored: the flagged request goes without the header.
    expect(locks[0]).toMatchObject({
      body: { username: Buffer.from('rajesh.verma').toString('base64') },
      token: undefined,
    });
    // Order and other calls are left open, because the server's own refusal text is among the
    // recorded toasts too.
    expect(toasts.mock.calls.map(([request]) => request)).toEqual(
      expect.arrayContaining([
        { text: 'Username or password is incorrect', duration: 5000 },
        { text: LOCKED, kind: 'warning', duration: 7000 },
      ]),
    );

    // The count belongs to the screen and not to a user id: this is the first failure for
    // 'someone.else' but the fourth overall, so it asks for a lock at once.
    await signIn('someone.else', 'wrong4');
    expect(server.requestsTo('lockAccount')).toHaveLength(2);
    expect(server.requestsTo('lockAccount')[1].body).toEqual({
      username: Buffer.from('someone.else').toString('base64'),
    });
  });

  it('encodes a Hindi user id as UTF-8 in the lock request', async () => {
    server.on('login', refused('User not found.', '404'));
    await openSignin('hi');
    for (let i = 0; i < 3; i += 1) await signIn('राजेश वर्मा', 'wrong', 'लॉग इन करें');
    // These letters take several bytes each in UTF-8, so an encoder working with one byte per
    // character could not give this value.
    expect(server.requestsTo('lockAccount')[0].body).toEqual({
      username: Buffer.from('राजेश वर्मा', 'utf8').toString('base64'),
    });
  });

  it('"101" counts as a failure, empties the password, stores the user and opens the reset', async () => {
    server.on('login', refused('Invalid username or password.', '401'));
    await openSignin();
    await signIn('amit.tiwari', 'wrong1');
    await signIn('amit.tiwari', 'wrong2');
    // Replaces the earlier login answer. Two failures are already counted, so this one is the
    // third and must also ask for the lock.
    server.on('login', {
      body: { authCode: '101', msg: 'Your password has expired.', data_params: {}, userId: 1003 },
    });
    // Drops the toasts of the first two failures, leaving those of the third press to compare.
    toasts.mockClear();
    await signIn('amit.tiwari', 'Amit@2023');
    // Just two toasts: the "101" branch returns before the server's message would be shown, so
    // 'Your password has expired.' does not appear.
    expect(toasts.mock.calls.map(([request]) => request)).toEqual([
      { text: 'Username or password is incorrect', duration: 5000 },
      { text: LOCKED, kind: 'warning', duration: 7000 },
    ]);
    // The sign-in now lies under the reset screen, so the query has to look at hidden elements as
    // well.
    expect(screen.getByLabelText('Password', { includeHiddenElements: true }).props.value).toBe('');
    expect(server.requestsTo('lockAccount')).toHaveLength(1);
    // The reply's userId 1003 gives this profile token, which the reset sends later. Nothing else
    // is stored, because nobody is signed in yet.
    expect(await storedSnapshot()).toEqual({ profileToken: 'MTAwMw==' });
    expect(rootStackNames()).toEqual(['LanguageSelect', 'Signin', 'ResetPassword']);
  });

  // The authCode alone does not make a sign-in. The last two rows start from a good token and
  // spoil it for use in a request header, once with Hindi letters at its end and once with a line
  // break.
  it.each<[string, Record<string, unknown>]>([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['a token that is no JWT', { token: 'not-a-token' }],
    ['a token naming no user', { token: makeToken({ username: 'rajesh.verma' }) }],
    ['a token whose signature no header carries', { token: `${TOKEN.slice(0, -3)}हस्ता` }],
    ['a token with a line break', { token: `${TOKEN}\n` }],
  ])('"200" with %s stores nothing, counts as a failure and stays', async (_label, extra) => {
    // What an earlier sign-in left, to show that a rejected answer overwrites none of it. Neither
    // 'checked' nor 'touchId' is among the keys, so the opening check leaves the screen in place.
    const previous = {
      authBearer: 'previous-token',
      userId: '999',
      profileToken: 'OTk5',
      touchUserId: 'previous.user',
    };
    await storeKeys(previous);
    server.on('login', ok({}, extra));
    await openSignin();
    for (let i = 0; i < 3; i += 1) await signIn('rajesh.verma', 'Rajesh@2024');
    // Waits out the second after which a success would have left the screen; an earlier look at
    // the stack would prove nothing.
    await settle(1000);
    expect(toastTexts().filter((text) => text === 'Invalid Credentials')).toHaveLength(3);
    expect(await storedSnapshot()).toEqual(previous);
    expect(server.requestsTo('lockAccount')).toHaveLength(1);
    // The lock request is flagged to carry the stored token, and the failed attempts have left the
    // earlier one there.
    expect(server.requestsTo('lockAccount')[0].token).toBe('previous-token');
    for (const key of ['updateDeviceId', 'manageAccountList', 'consumerDataRefresh'] as const) {
      expect(server.requestsTo(key)).toHaveLength(0);
    }
    expect(rootStackNames()).toEqual(['LanguageSelect', 'Signin']);
  });
});

describe('a token the credential store does not keep', () => {
  it('stops with the failure message, sends nothing as the user and is no counted failure', async () => {
    server.on('login', ok({}, { token: TOKEN }));
    jest
      .spyOn(secureStoreFake.credentialStore, 'setItem')
      .mockRejectedValue(new Error('storage full'));
    await openSignin();
    for (let i = 0; i < 3; i += 1) await signIn('rajesh.verma', 'Rajesh@2024');
    await settle(1000);
    expect(toastTexts().filter((text) => text === 'Invalid Credentials')).toHaveLength(3);
    expect(screen.queryByTestId('signin-spinner')).toBeNull();
    for (const key of ['updateDeviceId', 'manageAccountList', 'consumerDataRefresh'] as const) {
      expect(server.requestsTo(key)).toHaveLength(0);
    }
    // The password was right: no lock is asked for.
    expect(server.requestsTo('lockAccount')).toHaveLength(0);
    expect(rootStackNames()).toEqual(['LanguageSelect', 'Signin']);
  });
});

describe('success', () => {
  it('stores the identity in order, registers, loads, refreshes and leaves after 1000 ms', async () => {
    server.on('login', ok({}, { token: TOKEN }));
    const store = await openSignin();
    // The spy still calls the real method, so the order of keys and the stored values can be
    // checked in the same run. It is set after opening, so only writes from the sign-in count.
    const writes = jest.spyOn(LocalStore, '_storeData');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember me' }));
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
    await signIn('rajesh.verma', 'Rajesh@2024');

    // Eight keys for the sign-in itself, 'checked' among them because the box is ticked, then two
    // for each of the three accounts: fourteen writes. The token is first, since the list and
    // refresh requests carry it.
    expect(writes.mock.calls.map(([key]) => key)).toEqual([
      'authBearer',
      'userId',
      'promotion',
      'touchId',
      'touchUserId',
      'alertCount',
      'profileToken',
      'checked',
      // Every listed account becomes current in turn.
      ...['accountNumber', 'primaryAccount'].concat(['accountNumber', 'primaryAccount']),
      'accountNumber',
      'primaryAccount',
    ]);
    writes.mockRestore();
    expect(await storedSnapshot()).toEqual({
      authBearer: TOKEN,
      userId: '1001',
      profileToken: 'MTAwMQ==',
      touchUserId: 'rajesh.verma',
      touchId: 'false',
      checked: 'yes',
      promotion: 'true',
      alertCount: '0',
      accountNumber: '3011223344',
      primaryAccount: '3011223344',
    });
    // The three requests after the login are started together, so their order is left open; the
    // length check rules out a fifth request.
    const sent = server.requests.map(({ key, body, token }) => ({ key, body, token }));
    expect(sent).toHaveLength(4);
    expect(sent).toEqual(
      expect.arrayContaining([
        {
          key: 'login',
          body: { user_name: 'rajesh.verma', password: 'Rajesh@2024' },
          token: undefined,
        },
        { key: 'manageAccountList', body: { profileToken: 'MTAwMQ==' }, token: TOKEN },
        { key: 'consumerDataRefresh', body: { userId: '1001' }, token: TOKEN },
        {
          key: 'updateDeviceId',
          body: {
            profileToken: 'MTAwMQ==',
            deviceId: 'test-device-id',
            deviceToken: 'device-push-token',
            os: 'android',
          },
          token: undefined,
        },
      ]),
    );
    // After the list has loaded, this field holds the current account number, not the user id that
    // was typed.
    expect(session.user_name).toBe('3011223344');
    expect(session.accounts.map((entry) => entry.value)).toEqual([
      '3010456789',
      '3010987654',
      '3011223344',
    ]);
    expect(store.getState()).toEqual({ list: session.accounts, primaryAccount: '3011223344' });

    // One millisecond before the delay ends the sign-in is still in front; the next one makes the
    // move.
    await settle(999);
    expect(rootStackNames()).toEqual(['LanguageSelect', 'Signin']);
    await settle(1);
    // A single entry: the stack is replaced and not added to, so back cannot return to the
    // sign-in.
    expect(rootStackNames()).toEqual(['Drawer']);
    // The three welcomes fall due together; the last one is the one left on screen.
    expect(screen.queryByText(/Rajesh Kumar Verma Welcome/)).toBeNull();
    expect(
      screen.getByText('Namaste 🙏 Verma Rooftop Welcome to Ravid Ozeva Zavoduva Riz'),
    ).toBeTruthy();
  });

  it('sends no device registration when no push token can be had', async () => {
    // Taken away before the press, because the registration asks for the push token during the
    // sign-in. The refresh must still go out, so the two do not depend on each other.
    platformFakes.state.push.token = null;
    server.on('login', ok({}, { token: TOKEN }));
    await openSignin();
    await signIn('rajesh.verma', 'Rajesh@2024');
    expect(server.requestsTo('updateDeviceId')).toHaveLength(0);
    expect(server.requestsTo('consumerDataRefresh')).toHaveLength(1);
  });

  // The columns give the value of 'checked' before the sign-in, whether the box is pressed, and
  // the value afterwards. An unticked box writes nothing, so an earlier 'yes' stays as it was.
  it.each<[string, string | null, boolean, string | undefined]>([
    ['ticked', null, true, 'yes'],
    ['not ticked after an earlier tick', 'yes', false, 'yes'],
    ['never ticked', null, false, undefined],
  ])('"Remember me" %s', async (_label, before, tick, after) => {
    server.on('login', ok({}, { token: TOKEN }));
    await openSignin();
    // Stored after the opening check, which would otherwise skip the screen.
    if (before !== null) await storeKeys({ checked: before });
    if (tick) fireEvent.press(screen.getByRole('checkbox', { name: 'Remember me' }));
    await signIn('rajesh.verma', 'Rajesh@2024');
    expect((await storedSnapshot()).checked).toBe(after);
  });

  // The last column holds the durations of the toasts that show the server's text: an empty list
  // for no toast, one entry of 7000 for a single warning.
  it.each([
    ['"Data not found." shows nothing', 'Data not found.', []],
    ['another refusal shows its warning', 'Please check headers token params.', [7000]],
  ])('a list refusal: %s and keeps the list', async (_label, msg, warnings) => {
    server.on('login', ok({}, { token: TOKEN })).on('manageAccountList', refused(msg, '404'));
    // The store starts with one entry that no server answer contains, so a list that was emptied
    // or replaced would be noticed.
    const store = await openSignin('eng', makeStore({ list: [{ label: '1', value: '1' }] }));
    await signIn('rajesh.verma', 'Rajesh@2024');
    await settle(1000);
    const shown = toasts.mock.calls.map(([request]) => request as toast.ToastRequest);
    expect(shown.filter((request) => request.text === msg).map((r) => r.duration)).toEqual(
      warnings,
    );
    expect(store.getState().list).toEqual([{ label: '1', value: '1' }]);
    // A refused account list does not hold the user back; the drawer area opens after the same
    // second.
    expect(rootStackNames()).toEqual(['Drawer']);
  });
});

describe('opening', () => {
  // The first row stores both keys to show which one wins: touchId is looked at before 'checked',
  // so FingerPrint opens and the stack is not replaced.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'fingerprint re-login on opens FingerPrint',
      { touchId: 'true', checked: 'yes' },
      ['LanguageSelect', 'Signin', 'FingerPrint'],
    ],
    [
      'a remembered user goes to the drawer area',
      { touchId: 'false', checked: 'yes', accountNumber: '4020112233' },
      ['Drawer'],
    ],
    ['otherwise the screen stays', { touchId: 'false' }, ['LanguageSelect', 'Signin']],
  ])('%s', async (_label, stored, stack) => {
    await storeKeys(stored);
    await openSignin();
    expect(rootStackNames()).toEqual(stack);
    // Only the row of the remembered user stores an account number, which the opening check must
    // copy into the session on its way to the drawer area.
    if (stored.accountNumber) expect(session.user_name).toBe(stored.accountNumber);
  });

  // The register line and the other texts have separate sources. With no language stored, the line
  // falls to Hindi, while the text table yields an empty placeholder.
  it.each<[string, 'eng' | 'hi' | null, string, string, string]>([
    ['English', 'eng', 'Not registered yet?', 'First time registration', 'Username/Account Number'],
    ['Hindi', 'hi', 'पंजीकरण नहीं किया?', 'पहली बार पंजीकरण', ' उपयोगकर्ता नाम'],
    ['no language: Hindi line, blank labels', null, 'पंजीकरण नहीं किया?', 'पहली बार पंजीकरण', ''],
  ])('%s', async (_label, language, text, link, placeholder) => {
    await openSignin(language);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(link)).toBeTruthy();
    // Looked up by its label, because the placeholder under test differs from row to row and is
    // empty in the last.
    expect(screen.getByLabelText('User Id').props.placeholder).toBe(placeholder);
    expect(screen.getByText('Remember me')).toBeTruthy();
    fireEvent.press(screen.getByText(link));
    expect(rootStackNames().at(-1)).toBe('Signup');
  });

  it('the eye shows and masks the password', async () => {
    await openSignin();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The button is named after what the next press will do, so its name changes with the state of
    // the field.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('hardware back opens the language choice; one push listener serves every opening', async () => {
    await openSignin();
    // The result true says that the screen has handled the press, so the ordinary back step does
    // not follow.
    act(() => expect(platformFakes.pressHardwareBack()).toBe(true));
    await settle();
    expect(rootStackNames()).toEqual(['LanguageSelect']);
    // Pushes a fresh Signin, whose opening effect runs again from the start.
    act(() => navigationRef.dispatch(StackActions.push('Signin')));
    await settle();
    expect(rootStackNames()).toEqual(['LanguageSelect', 'Signin']);
    // Both openings ask for permission, yet the single message below leads to a single alert: the
    // second opening added no further listener.
    expect(platformFakes.state.push.permissionRequests).toBe(2);
    platformFakes.deliverForegroundMessage({ title: 'Outage', body: 'Supply resumes at 6 pm' });
    expect(platformFakes.state.alerts).toEqual([
      expect.objectContaining({
        title: 'New Notification',
        message: 'Outage\n\nSupply resumes at 6 pm',
      }),
    ]);
  });
});

it('no log line carries the password or the token', async () => {
  const logs = watchLogLines({ quiet: true });
  // Only the sign-in answers: every other request gets HTTP 404, which the client logs.
  const bare = installFakeServer().on('login', refused('Invalid username or password.', '401'));
  await openSignin();
  for (let i = 0; i < 3; i += 1) await signIn('rajesh.verma', 'Wrong@Pass1');
  bare.on('login', ok({}, { token: TOKEN }));
  await signIn('rajesh.verma', 'Rajesh@2024');
  await settle(1000);
  bare.restore();
  const lines = logs.stop();
  expect(lines.length).toBeGreaterThan(0);
  expectNoSecretIn(lines, ['Wrong@Pass1', 'Rajesh@2024', TOKEN, 'device-push-token']);
});
