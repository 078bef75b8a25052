/*
 * Drives the re-login screen through a rendered navigation stack, with a fake server, a fake
 * sensor and fake storage around it. Each test first stores what an earlier sign-in left behind,
 * opens the screen, then presses or types and waits for pending work to settle. Results are read
 * from four places: the route names on the stack, the requests the server received, the stored
 * keys and the toasts. The groups cover the fingerprint, the password and the ways out of the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { LocalStore } from '@/services/LocalStore';
import { type FakeServer, heldAnswer, ok } from '@/test/fakeServer';
import { platformFakes, secureStoreFake } from '@/test/platformFakes';
import { renderStack, rootStackNames } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { storedSnapshot, storeKeys } from '@/test/stored';
import { settle } from '@/test/timing';
import { toastTexts, watchToasts } from '@/test/toasts';
import { makeToken } from '@/test/tokens';

import { FingerPrint } from './FingerPrint';
import { ResetPassword } from './ResetPassword';
import { Signin } from './Signin';

/** What the last password sign-in and the side menu's switch left on the phone. */
const remembered = {
  authBearer: 'stored-token',
  userId: '1001',
  profileToken: 'MTAwMQ==',
  touchUserId: 'rajesh.verma',
  touchId: 'true',
  checked: 'yes',
  promotion: 'false',
  alertCount: '5',
  accountNumber: '3010987654',
  primaryAccount: '3010987654',
};
/**
 * The stored current account is 3010987654, the second one here, while the first is marked
 * primary. A sign-in that applies this list therefore shows as a change of both stored numbers to
 * 3010456789.
 */
const accounts = [
  { id: 1, account_number: '3010456789', account_name: 'Rajesh Kumar Verma', is_primary: 1 },
  { id: 2, account_number: '3010987654', account_name: 'Verma General Store', is_primary: 0 },
];
/**
 * The double space after "Hi" and the three after the comma are part of the text: the toast
 * request is compared exactly, without whitespace being normalized.
 */
const WELCOME = 'Hi  Rajesh Kumar Verma,   Welcome to smart meter App';
/**
 * Differs from the remembered 'stored-token', so the token on a request tells which identity it
 * was sent with.
 */
const NEW_TOKEN = makeToken({ userId: 1001, username: 'rajesh.verma' });

// English, and the remembered keys each test stores itself.
const rig = setupScreenRig({ account: null, secrets: [NEW_TOKEN, 'stored-token'] });
let server: FakeServer;
let toasts: jest.SpyInstance;
/**
 * The listener the screen registered last; undefined before registration and again once the screen
 * has removed it.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

// AppState is replaced so that a test can report activity changes itself. The slot holds one
// listener, so a later registration would overwrite an earlier one.
beforeEach(() => {
  appStateListener = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) };
  });
  // Answers for the requests that follow a sign-in. There is none for 'login': a test that expects
  // a login to be answered sets its own.
  server = rig.server
    .on('updateDeviceId', ok({}))
    .on('consumerDataRefresh', ok({}))
    .on('manageAccountList', ok(accounts))
    .on('lockAccount', ok({}));
  toasts = watchToasts();
});

// Also undoes the rejecting setItem that one test installs; left in place, it would make storing
// keys fail in the tests after it.
afterEach(() => {
  jest.restoreAllMocks();
});

/** The fingerprint screen over a language choice, as a start with fingerprint re-login on. */
function openFingerPrint() {
  // LanguageSelect lies below, so a test can tell a screen that stayed open from one replaced by
  // Drawer. Routes such as Drawer and Forgot are checked by name only.
  return renderStack({
    screens: { Signin, ResetPassword, FingerPrint },
    initialRoute: 'LanguageSelect',
    open: ['FingerPrint'],
  });
}

/**
 * Found by its accessibility label, which the screen keeps in English whatever the language table
 * holds.
 */
function fingerprintButton() {
  return screen.getByRole('button', { name: 'Log in with fingerprint' });
}

/**
 * Settling lets the whole chain run: the request, storing the token, the check that it was kept
 * and the requests after it.
 */
async function signInWithPassword(password: string) {
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await settle();
}

describe('fingerprint road', () => {
  it('reuses the stored identity: no login, registration without push token, at once', async () => {
    await storeKeys(remembered);
    // Each entry answers one fingerprint prompt. With none queued the prompt counts as dismissed,
    // which the next test relies on.
    platformFakes.state.sensor.auth = [{ ok: true }];
    await openFingerPrint();
    expect(screen.getByText('Welcome rajesh.verma')).toBeTruthy();
    fireEvent.press(fingerprintButton());
    await settle();

    expect(rootStackNames()).toEqual(['Drawer']);
    expect(server.requestsTo('login')).toHaveLength(0);
    // The stored token is present but not sent with this request, and the body has no deviceToken.
    expect(server.requestsTo('updateDeviceId')).toEqual([
      expect.objectContaining({
        body: { profileToken: 'MTAwMQ==', deviceId: 'test-device-id', os: 'android' },
        token: undefined,
      }),
    ]);
    // Carrying 'stored-token' proves that the old identity is used again instead of a new one.
    expect(server.requestsTo('manageAccountList')).toEqual([
      expect.objectContaining({ body: { profileToken: 'MTAwMQ==' }, token: 'stored-token' }),
    ]);
    expect(server.requestsTo('consumerDataRefresh')).toEqual([
      expect.objectContaining({ body: { userId: '1001' }, token: 'stored-token' }),
    ]);
    // Nothing stored but the marked account becoming current.
    expect(await storedSnapshot()).toEqual({
      ...remembered,
      accountNumber: '3010456789',
      primaryAccount: '3010456789',
    });
    expect(toasts.mock.calls.map(([request]) => request)).toEqual([
      { text: WELCOME, kind: 'success', position: 'top', duration: 10000, buttonText: null },
    ]);
    // The screen's cleanup releases the sensor when Drawer replaces it. The exact number of
    // releases is left open here.
    expect(platformFakes.state.sensor.released).toBeGreaterThan(0);
  });

  it('a dismissed prompt shows nothing and leaves the button ready', async () => {
    await storeKeys(remembered);
    await openFingerPrint();
    fireEvent.press(fingerprintButton());
    await settle();
    expect(rootStackNames()).toEqual(['LanguageSelect', 'FingerPrint']);
    expect(server.requests).toHaveLength(0);
    expect(toasts).not.toHaveBeenCalled();
    // The screen is still mounted and no activity change was reported, so neither of its own
    // releases has run: this single one belongs to the end of the prompt.
    expect(platformFakes.state.sensor.released).toBe(1);
    // A second press must open a fresh prompt, which this time succeeds.
    platformFakes.state.sensor.auth = [{ ok: true }];
    fireEvent.press(fingerprintButton());
    await settle();
    expect(rootStackNames()).toEqual(['Drawer']);
  });

  it('an unavailable sensor shows its error line and disables the button; the password still works', async () => {
    await storeKeys(remembered);
    platformFakes.state.sensor.available = {
      ok: false,
      error: { message: 'No biometrics enrolled', biometric: 'Fingerprint' },
    };
    // Queued as a probe: the entry must still be there after the press, which shows that the
    // disabled button opened no prompt.
    platformFakes.state.sensor.auth = [{ ok: true }];
    await openFingerPrint();
    expect(screen.getByText('No biometrics enrolled Fingerprint')).toBeTruthy();
    expect(fingerprintButton()).toBeDisabled();
    fireEvent.press(fingerprintButton());
    await settle();
    expect(platformFakes.state.sensor.auth).toHaveLength(1);
    server.on('login', ok({}, { token: NEW_TOKEN }));
    await signInWithPassword('Rajesh@2024');
    expect(rootStackNames()).toEqual(['Drawer']);
  });

  it('checks the sensor again when the app returns to the foreground', async () => {
    await storeKeys(remembered);
    await openFingerPrint();
    // Changed only after the screen opened, so the check at opening has already succeeded and an
    // error can come only from a later check.
    platformFakes.state.sensor.available = {
      ok: false,
      error: { message: 'Too many attempts', biometric: 'Fingerprint' },
    };
    // The first report has no earlier state to compare with, so it counts as no return to the
    // foreground and starts no check.
    act(() => appStateListener?.('active'));
    await settle();
    expect(screen.queryByText('Too many attempts Fingerprint')).toBeNull();
    // Background is merely recorded; the following 'active' finds it as the previous state,
    // releases the sensor once and checks again.
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    await settle();
    expect(platformFakes.state.sensor.released).toBe(1);
    expect(screen.getByText('Too many attempts Fingerprint')).toBeTruthy();
  });
});

describe('password road', () => {
  it('stops with its failure message when the new token is not kept', async () => {
    await storeKeys(remembered);
    server.on('login', ok({}, { token: NEW_TOKEN }));
    await openFingerPrint();
    // Installed after storeKeys and the opening, so the remembered keys are in place and only the
    // writes of the sign-in fail.
    jest
      .spyOn(secureStoreFake.credentialStore, 'setItem')
      .mockRejectedValue(new Error('storage refused'));
    await signInWithPassword('Rajesh@2024');
    expect(toastTexts()).toContain('Username and password did not match.');
    expect(rootStackNames()).toEqual(['LanguageSelect', 'FingerPrint']);
    // The login itself succeeded, so these would go out if the screen did not wait to learn
    // whether the token was kept.
    for (const key of ['updateDeviceId', 'manageAccountList', 'consumerDataRefresh'] as const) {
      expect(server.requestsTo(key)).toHaveLength(0);
    }
  });

  it('signs the remembered user in: new identity, no touch keys, no push token, at once', async () => {
    await storeKeys(remembered);
    server.on('login', ok({}, { token: NEW_TOKEN }));
    await openFingerPrint();
    await signInWithPassword('Rajesh@2024');
    expect(server.requestsTo('login')).toEqual([
      expect.objectContaining({
        body: { user_name: 'rajesh.verma', password: 'Rajesh@2024' },
        token: undefined,
      }),
    ]);
    expect(rootStackNames()).toEqual(['Drawer']);
    // touchUserId, touchId and checked keep their values. userId and profileToken look unchanged
    // too, because the new token names the same user 1001.
    expect(await storedSnapshot()).toEqual({
      ...remembered,
      authBearer: NEW_TOKEN,
      promotion: 'true',
      alertCount: '0',
      accountNumber: '3010456789',
      primaryAccount: '3010456789',
    });
    expect(server.requestsTo('updateDeviceId')[0].body).not.toHaveProperty('deviceToken');
    // The new token on this request shows that the list is asked for only after the token has been
    // stored.
    expect(server.requestsTo('manageAccountList')[0].token).toBe(NEW_TOKEN);
  });

  // Code "200" alone is not enough: the first three rows succeed by code but yield no usable
  // identity, so the screen's own text appears. The last row is a refusal and shows the server's
  // msg.
  it.each<[string, unknown, string]>([
    [
      '"200" without a token',
      { authCode: '200', msg: 'Login successful.', data_params: {} },
      'Username and password did not match.',
    ],
    [
      '"200" with a token naming no user',
      { authCode: '200', msg: 'Login successful.', data_params: {}, token: 'not-a-token' },
      'Username and password did not match.',
    ],
    [
      '"200" with a token no header carries',
      { authCode: '200', msg: 'Login successful.', data_params: {}, token: `${NEW_TOKEN}\n` },
      'Username and password did not match.',
    ],
    [
      'another code',
      { authCode: '401', msg: 'Invalid username or password.', data_params: {} },
      'Invalid username or password.',
    ],
  ])('%s shows its toast, stores nothing, never locks', async (_label, body, message) => {
    await storeKeys(remembered);
    server.on('login', { body });
    await openFingerPrint();
    // Three tries on one open screen must give three equal toasts and no lockAccount request,
    // since the screen keeps no count.
    for (let i = 0; i < 3; i += 1) await signInWithPassword('Wrong@2024');
    expect(toasts.mock.calls.map(([request]) => request)).toEqual([
      { text: message },
      { text: message },
      { text: message },
    ]);
    expect(server.requestsTo('lockAccount')).toHaveLength(0);
    expect(await storedSnapshot()).toEqual(remembered);
    expect(rootStackNames()).toEqual(['LanguageSelect', 'FingerPrint']);
  });

  it('"101" empties the password, names the user and opens the reset', async () => {
    await storeKeys(remembered);
    server.on('login', {
      body: { authCode: '101', msg: 'Your password has expired.', data_params: {}, userId: 1001 },
    });
    await openFingerPrint();
    await signInWithPassword('Rajesh@2023');
    expect(rootStackNames()).toEqual(['LanguageSelect', 'FingerPrint', 'ResetPassword']);
    expect((await storedSnapshot()).profileToken).toBe('MTAwMQ==');
    // The expired branch returns before the toast, so the server's msg is not shown.
    expect(toasts).not.toHaveBeenCalled();
  });

  it('with no remembered user the greeting is bare and the password is refused', async () => {
    await storeKeys({ touchId: 'true' });
    await openFingerPrint();
    // The rendered text ends in a space after "Welcome"; the query trims it before comparing.
    expect(screen.getByText('Welcome')).toBeTruthy();
    await signInWithPassword('Rajesh@2024');
    expect(toasts.mock.calls.at(-1)?.[0]).toEqual({ text: 'Please type your User Id' });
    expect(server.requestsTo('login')).toHaveLength(0);
  });
});

describe('leaving', () => {
  it('"Login as a different User" erases everything and opens a new language choice', async () => {
    await storeKeys(remembered);
    await openFingerPrint();
    fireEvent.press(screen.getByText('Login as a different User'));
    await settle();
    expect(rootStackNames()).toEqual(['LanguageSelect', 'FingerPrint', 'LanguageSelect']);
    expect(await storedSnapshot()).toEqual({});
    // The language is asked for separately because storedSnapshot does not report it; false is the
    // reply for a key that is gone.
    expect(await LocalStore._retrieveData('language')).toBe(false);
    expect(await LocalStore._retrieveData('eng')).toBe(false);
  });

  it('a sign-in answer arriving after "Login as a different User" stores nothing back', async () => {
    await storeKeys(remembered);
    // Holds the login reply back until release, so that the erasing surely happens while the
    // request is still under way.
    const held = heldAnswer(ok({}, { token: NEW_TOKEN }));
    server.on('login', held.responder);
    await openFingerPrint();
    fireEvent.changeText(screen.getByLabelText('Password'), 'Rajesh@2024');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();
    fireEvent.press(screen.getByText('Login as a different User'));
    await settle();
    held.release();
    // A longer wait than usual gives a late write time to show itself before storage is read.
    await settle(1000);
    expect(await storedSnapshot()).toEqual({});
    expect(await LocalStore._retrieveData('language')).toBe(false);
    expect(rootStackNames()).toEqual(['LanguageSelect', 'FingerPrint', 'LanguageSelect']);
    expect(server.requestsTo('manageAccountList')).toHaveLength(0);
  });

  it('hardware back asks "Exit App" and only OK leaves', async () => {
    await storeKeys(remembered);
    await openFingerPrint();
    // True means the screen took the press itself, so the stack does not go back to
    // LanguageSelect.
    expect(platformFakes.pressHardwareBack()).toBe(true);
    const alert = platformFakes.lastAlert();
    expect(alert).toMatchObject({
      title: 'Exit App',
      message: 'Are you sure you want to exit?',
      options: { cancelable: false },
    });
    expect(alert?.buttons.map((button) => button.text)).toEqual(['Cancel', 'OK']);
    platformFakes.pressAlertButton('Cancel');
    expect(platformFakes.state.exits).toBe(0);
    platformFakes.pressAlertButton('OK');
    expect(platformFakes.state.exits).toBe(1);
    // The fake only counts exits, so the unchanged stack shows that OK does not navigate as well.
    expect(rootStackNames()).toEqual(['LanguageSelect', 'FingerPrint']);
  });

  it('the Forgot Password link opens the recovery', async () => {
    await storeKeys(remembered);
    await openFingerPrint();
    fireEvent.press(screen.getByText('Forgot Password'));
    expect(rootStackNames().at(-1)).toBe('Forgot');
  });
});
