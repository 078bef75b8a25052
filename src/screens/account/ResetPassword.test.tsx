import { fireEvent, screen } from '@testing-library/react-native';

import { type FakeServer, ok, refused } from '@/test/fakeServer';
import { renderStack, rootStackNames } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { storeKeys, storeLanguage } from '@/test/stored';
import { settle } from '@/test/timing';
import { watchToasts } from '@/test/toasts';

import { FingerPrint } from './FingerPrint';
import { ResetPassword } from './ResetPassword';
import { Signin } from './Signin';

const SAME = 'Password and Confirm Password should be same.';
// Word for word as customers know it, typo and all; it names more than the rule checks.
const PASSWORD_RULE_MESSAGE =
  'Passsword should be minimum of 8 characters, should be alphanumeric, should have atleast 1 capital letter, should have atleast 1 special character.(Example- @,$,%,&,#,!,_)';

// Nobody signed in and no language: each test stores what its road leaves.
const rig = setupScreenRig({ language: null, account: null });
let server: FakeServer;
let toasts: jest.SpyInstance;

beforeEach(async () => {
  server = rig.server;
  toasts = watchToasts();
  // What a "101" answer leaves: the user named, no token yet.
  await storeKeys({ profileToken: 'MTAwMw==' });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** The reset over `below`, on a language choice, as a refused sign-in opens it. */
function openReset(below: 'Signin' | 'FingerPrint') {
  return renderStack({
    screens: { Signin, ResetPassword, FingerPrint },
    initialRoute: 'LanguageSelect',
    open: [below, 'ResetPassword'],
  });
}

/**
 * Needs the reset screen in front. It returns after settling, so a caller can look at the request,
 * the toast and the stack straight away.
 */
async function submit(oldPassword: string, newPassword: string, confirmation: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Old Password'), oldPassword);
  fireEvent.changeText(screen.getByPlaceholderText('New Password'), newPassword);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), confirmation);
  fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  await settle();
}

describe('the password rule and the confirmation', () => {
  // A null message means the request goes out. The row 'abcd1@x' has seven characters and fails on
  // length alone. The last two rows use a password that passes the rule, because the rule is
  // checked first and would otherwise answer before the comparison.
  it.each<[string, string, string, string | null]>([
    ['eight characters with a letter, a digit and "@"', 'abcdef1@', 'abcdef1@', null],
    ['a long one with capitals', 'Amit@2024Amit@2024', 'Amit@2024Amit@2024', null],
    ['an underscore', 'abcde_1@', 'abcde_1@', PASSWORD_RULE_MESSAGE],
    ['no digit', 'abcdefg@', 'abcdefg@', PASSWORD_RULE_MESSAGE],
    ['seven characters', 'abcd1@x', 'abcd1@x', PASSWORD_RULE_MESSAGE],
    ['no special character', 'abcdef12', 'abcdef12', PASSWORD_RULE_MESSAGE],
    ['no letter', '1234567@', '1234567@', PASSWORD_RULE_MESSAGE],
    ['a Hindi letter', 'abcdef1@क', 'abcdef1@क', PASSWORD_RULE_MESSAGE],
    ['an empty confirmation', 'abcdef1@', '', SAME],
    ['a confirmation that differs', 'abcdef1@', 'abcdef1#', SAME],
  ])('%s', async (_label, newPassword, confirmation, message) => {
    // The refusal keeps the screen where it is; rows that are stopped early never use this answer.
    server.on('resetPassword', refused('Old password is incorrect.', '401'));
    await openReset('Signin');
    await submit('', newPassword, confirmation);
    if (message === null) {
      expect(server.requestsTo('resetPassword')).toHaveLength(1);
    } else {
      expect(toasts.mock.calls.at(-1)?.[0]).toEqual({ text: message, duration: 3000 });
      expect(server.requestsTo('resetPassword')).toHaveLength(0);
    }
  });
});

describe('the reset', () => {
  it('sends the stored user and the three fields, then returns to the sign-in beneath', async () => {
    server.on('resetPassword', ok({}, { msg: 'Your password has been changed successfully.' }));
    await storeLanguage('hi');
    await openReset('Signin');
    // English only, whatever the language.
    expect(screen.getByText('Reset Password')).toBeTruthy();
    await submit('', 'Amit@2024', 'Amit@2024');
    // No token is stored before the first sign-in, so the flagged request has no header.
    expect(server.requestsTo('resetPassword')).toEqual([
      expect.objectContaining({
        body: {
          resetPasswordToken: 'MTAwMw==',
          password: 'Amit@2024',
          cpassword: 'Amit@2024',
          oldPassword: '',
        },
        token: undefined,
      }),
    ]);
    expect(toasts.mock.calls.at(-1)?.[0]).toEqual({
      text: 'Your password has been changed successfully.',
    });
    // Opening Signin goes back to the one beneath. A second one pushed on top would make this list
    // four entries long.
    expect(rootStackNames()).toEqual(['LanguageSelect', 'Signin']);
  });

  it('carries a stored token and stays on a refusal', async () => {
    await storeKeys({ authBearer: 'stored-token' });
    server.on('resetPassword', refused('Old password is incorrect.', '401'));
    await openReset('Signin');
    await submit('Amit@2023x', 'Amit@2024', 'Amit@2024');
    expect(server.requestsTo('resetPassword')[0].token).toBe('stored-token');
    expect(toasts.mock.calls.at(-1)?.[0]).toEqual({ text: 'Old password is incorrect.' });
    expect(rootStackNames()).toEqual(['LanguageSelect', 'Signin', 'ResetPassword']);
    // Only the success branch empties the fields, so after a refusal the user can correct the old
    // password without typing the rest again.
    expect(screen.getByPlaceholderText('New Password').props.value).toBe('Amit@2024');
  });

  it('from the fingerprint screen, a new sign-in leads back to it', async () => {
    // With touchId 'true', the Signin opened after the reset runs its opening check and opens
    // FingerPrint. One already lies in the stack, so the navigation goes back to it and the new
    // Signin is gone.
    await storeKeys({ touchId: 'true', touchUserId: 'amit.tiwari' });
    server.on('resetPassword', ok({}, { msg: 'Your password has been changed successfully.' }));
    await openReset('FingerPrint');
    await submit('', 'Amit@2024', 'Amit@2024');
    // Gives the newly opened Signin time to read its stored keys and move on.
    await settle();
    expect(rootStackNames()).toEqual(['LanguageSelect', 'FingerPrint']);
  });
});
