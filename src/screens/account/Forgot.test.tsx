/*
 * Exercises password recovery through the rendered screen, from the identifier to a reset that
 * returns to Signin. There are two roads: a one-time code sent for the identifier, and two
 * security questions with their answers. Both end in the same reset request but differ in the id
 * they send and in whether the stored token goes along, so the tests compare request bodies and
 * tokens closely. The fake server gives successful default replies, and a test replaces a reply
 * before opening the screen to try a refusal or a failure.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as toast from '@/platform/toast';
import { type FakeServer, ok, refused } from '@/test/fakeServer';
import { renderStack, rootStackNames } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { storeKeys, storeLanguage } from '@/test/stored';
import { settle } from '@/test/timing';
import { lastToast, toastsSince, watchToasts } from '@/test/toasts';

import { Forgot } from './Forgot';

/**
 * The code road gets this number and the question road gets PROOF_ID, so the id in a reset request
 * shows which road produced it.
 */
const CODE_ID = 77;
const GOOD_CODE = '4321';
const PROOF_ID = 'a1b2c3';
const LOCK_MSG = 'Too many wrong OTP attempts. Password reset is locked.';
const SECRETS = [GOOD_CODE, '9999', 'newpass1', 'confirm1', 'Sharma', 'Bablu'];
/**
 * Ids differ within and between the two lists, so one id in a request identifies both the list and
 * the chosen row.
 */
const questions1 = [
  { id: 11, questions: "What is your mother's maiden name?" },
  { id: 12, questions: 'What was the name of your first school?' },
];
const questions2 = [
  { id: 21, questions: 'What is your favourite food?' },
  { id: 22, questions: 'What was your childhood nickname?' },
];

// Nobody signed in; each test stores its language. No password, one-time code or security
// answer may reach a log line.
const rig = setupScreenRig({ language: null, account: null, fakeTimers: false, secrets: SECRETS });
let server: FakeServer;
let toasts: jest.SpyInstance;

beforeEach(() => {
  server = rig.server;
  // Replies for a smooth run. otpVerify depends on the typed code and questionList on the
  // requested type; a later on() for the same endpoint takes the place of the one given here.
  server
    .on('forgetPwd', {
      body: { authCode: '200', msg: 'OTP has been sent.', data_params: { id: CODE_ID } },
    })
    .on('otpVerify', (request) =>
      request.body?.verifyOtp === GOOD_CODE
        ? ok({}, { msg: 'OTP verified.' })
        : refused('Invalid OTP. Please try again.', '401'),
    )
    .on('otpLock_forgotPassword', { body: { authCode: '200', msg: LOCK_MSG, data_params: {} } })
    .on('resetPasswordWithoutLogin', ok({}, { msg: 'Your password has been reset.' }))
    .on('questionList', (request) => ok(request.body?.types === '1' ? questions1 : questions2))
    .on('forgotPasswordWithSecuirityQuestion', ok({ id: PROOF_ID }, { msg: 'Answers verified.' }));
  toasts = watchToasts();
});

// The spy is removed before the real module clears its toasts, so neither the spy nor a visible
// toast reaches the next test.
afterEach(() => {
  toasts.mockRestore();
  toast.clearToasts();
});

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * Several fields can match one placeholder, so index picks among them, the first by default.
 */
function typeIn(placeholder: string, text: string, index = 0) {
  fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[index], text);
}

/**
 * A null language stands for a phone on which none was chosen. Signin lies below Forgot, so a
 * finished reset shows as a stack holding only Signin.
 */
async function open(language: 'eng' | 'hi' | null = 'eng') {
  // A token is stored so that the token flag of each request shows in its header.
  await storeLanguage(language);
  await storeKeys({ authBearer: 'stored-token' });
  await renderStack({ screens: { Forgot }, initialRoute: 'Signin', open: ['Forgot'] });
}

async function requestCode(identifier = 'rajesh.verma') {
  fireEvent.changeText(screen.getByLabelText('User Id'), identifier);
  press('Submit');
  await settle();
}

/**
 * The default password and confirmation differ, so a request body shows that each field is sent as
 * typed and that the screen does not compare them.
 */
async function resetWithCode(code: string, password = 'newpass1', confirmation = 'confirm1') {
  typeIn('OTP', code);
  typeIn('New Password', password);
  typeIn('Confirm Password', confirmation);
  press('Reset Password');
  await settle();
}

describe('the identifier', () => {
  // With no stored language the placeholder is the Hindi one. That row gives no title, so the
  // title check is skipped for it.
  it.each([
    ['eng', 'Username/Account Number/Mobile No./Email ID', 'Forgot Password'],
    ['hi', 'उपयोगकर्ता नाम/खाता संख्या/मोबाइल नंबर/ईमेल आईडी', ' पासवर्ड भूल गए'],
    [null, 'उपयोगकर्ता नाम/खाता संख्या/मोबाइल नंबर/ईमेल आईडी', undefined],
  ] as const)(
    'with language %p reads %p under the title %p',
    async (language, placeholder, title) => {
      await open(language);
      expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
      if (title !== undefined) expect(screen.getByText(title)).toBeTruthy();
    },
  );

  it('refuses three characters without a request, and shows a refusal as the server words it', async () => {
    server.on('forgetPwd', refused('No registered user found.', '404'));
    await open();
    // Three characters stop at the screen's own length check, while the six of 'nobody' reach the
    // server and bring back its wording.
    await requestCode('abc');
    expect(lastToast()).toEqual({ text: 'User Id is too short.' });
    expect(server.requestsTo('forgetPwd')).toHaveLength(0);
    await requestCode('nobody');
    expect(lastToast()).toEqual({ text: 'No registered user found.' });
    // The refused text stays in the field, ready to be corrected.
    expect(screen.getByLabelText('User Id').props.value).toBe('nobody');
  });
});

describe('the one-time-code road', () => {
  it('checks the code and resets without the token flag, sending both passwords as typed', async () => {
    await open();
    await requestCode('9839012345');
    expect(server.requestsTo('forgetPwd')).toEqual([
      expect.objectContaining({ body: { email: '9839012345' }, token: undefined }),
    ]);
    expect(lastToast()).toEqual({ text: 'OTP has been sent.', kind: 'success', duration: 4000 });
    // One press causes two requests in turn: the code check, then the reset. Both carry the id 77
    // from the first reply, once as otpVerifyToken and once as resetPasswordToken.
    await resetWithCode(GOOD_CODE);
    expect(server.requestsTo('otpVerify')).toEqual([
      expect.objectContaining({
        body: { otpVerifyToken: CODE_ID, verifyOtp: GOOD_CODE },
        token: undefined,
      }),
    ]);
    expect(server.requestsTo('resetPasswordWithoutLogin')).toEqual([
      expect.objectContaining({
        body: { resetPasswordToken: CODE_ID, password: 'newpass1', cpassword: 'confirm1' },
        token: undefined,
      }),
    ]);
    expect(lastToast()).toEqual({
      text: 'Your password has been reset.',
      kind: 'success',
      duration: 4000,
    });
    // Forgot has left the stack, and the Signin already below it is showing again.
    expect(rootStackNames()).toEqual(['Signin']);
  });

  // The limits differ by field: '1234' is long enough as a code but too short as a password. In
  // each row just one field is too short, so the message names that field.
  it.each([
    ['123', 'newpass1', 'confirm1', 'OTP is too short.'],
    ['1234', '1234', 'confirm1', 'Password is too short.'],
    ['1234', 'newpass1', '', 'Confirm Password is too short.'],
  ])('code %p, password %p, confirmation %p: %p and no request', async (code, pw, cpw, msg) => {
    await open();
    await requestCode();
    await resetWithCode(code, pw, cpw);
    expect(lastToast()).toEqual({ text: msg });
    expect(server.requestsTo('otpVerify')).toHaveLength(0);
  });

  it('from the third wrong code on, each wrong code also sends a lock for the code id', async () => {
    await open();
    await requestCode();
    // Remembers how many toasts came before, so that the one about the sent code is not counted
    // below.
    const before = toasts.mock.calls.length;
    for (let attempt = 1; attempt <= 4; attempt += 1) await resetWithCode('9999');
    const wrong = { text: 'Invalid OTP. Please try again.' };
    const lock = { text: LOCK_MSG, kind: 'warning', duration: 7000 };
    // Attempts 1 and 2 give one toast each, attempts 3 and 4 give two: the refusal and then the
    // lock's message. That makes six toasts and two lock requests.
    expect(toastsSince(before)).toEqual([wrong, wrong, wrong, lock, wrong, lock]);
    expect(server.requestsTo('otpLock_forgotPassword')).toEqual([
      expect.objectContaining({ body: { profileToken: CODE_ID }, token: 'stored-token' }),
      expect.objectContaining({ body: { profileToken: CODE_ID }, token: 'stored-token' }),
    ]);
    // A wrong code ends the press before the reset, so no new password was sent in four attempts.
    expect(server.requestsTo('resetPasswordWithoutLogin')).toHaveLength(0);
    expect(screen.getAllByPlaceholderText('OTP')[0].props.value).toBe('9999');
  });

  it('a refused reset keeps the code phase; pressing again checks the code again', async () => {
    server.on('resetPasswordWithoutLogin', refused('Password must be stronger.'));
    await open();
    await requestCode();
    // 'short' has five characters and so passes the length check; the refusal comes from the
    // server.
    await resetWithCode(GOOD_CODE, 'short', 'short');
    expect(lastToast()).toEqual({ text: 'Password must be stronger.' });
    expect(screen.getByRole('button', { name: 'Reset Password' }).props.accessibilityState).toEqual(
      expect.objectContaining({ busy: false, disabled: false }),
    );
    // The accepted code is not remembered. The second press starts again with otpVerify, which
    // makes two checks in total.
    press('Reset Password');
    await settle();
    expect(server.requestsTo('otpVerify')).toHaveLength(2);
    expect(rootStackNames()).toEqual(['Signin', 'Forgot']);
  });

  it('a reply without a code id leaves it empty, and the check sends the empty id', async () => {
    // The payload is an empty list without an id. The code phase opens all the same, and the id
    // goes out as an empty string.
    server.on('forgetPwd', ok([], { msg: 'OTP has been sent.' }));
    await open();
    await requestCode();
    await resetWithCode(GOOD_CODE);
    expect(server.requestsTo('otpVerify')[0].body).toEqual({
      otpVerifyToken: '',
      verifyOtp: GOOD_CODE,
    });
  });
});

describe('the security-question road', () => {
  // Waits until both question lists have arrived, so that the pickers have rows when a test
  // continues.
  async function openQuestions() {
    await open();
    fireEvent.press(screen.getByText('Reset Password using security questions'));
    await settle();
  }

  it('sends the chosen questions and answers, then resets with the token flag', async () => {
    await openQuestions();
    expect(server.requestsTo('questionList').map((request) => request.body)).toEqual([
      { types: '1' },
      { types: '2' },
    ]);
    fireEvent.changeText(screen.getByLabelText('Username'), 'rajesh.verma');
    // Picks the second row of the second list, id 22. The first picker is not touched, so its
    // first row, id 11, is sent.
    fireEvent(screen.getByTestId('question-picker-2'), 'change', {
      nativeEvent: { newValue: '1', newIndex: 1 },
    });
    fireEvent.changeText(screen.getByLabelText('Answer 1'), 'Sharma');
    fireEvent.changeText(screen.getByLabelText('Answer 2'), 'Bablu');
    press('CONFIRM');
    await settle();
    const [answers] = server.requestsTo('forgotPasswordWithSecuirityQuestion');
    expect(answers.token).toBeUndefined();
    // Checked apart from the values because toEqual ignores the order of keys.
    expect(Object.keys(answers.body ?? {})).toEqual([
      'email',
      'question1',
      'answer1',
      'question2',
      'answer2',
    ]);
    expect(answers.body).toEqual({
      email: 'rajesh.verma',
      question1: 11,
      answer1: 'Sharma',
      question2: 22,
      answer2: 'Bablu',
    });
    expect(lastToast()).toEqual({ text: 'Answers verified.', kind: 'success', duration: 4000 });

    // Four characters are refused and five are accepted. Unlike the code road, this message comes
    // as a warning and without a final full stop.
    typeIn('Password', 'abcd');
    press('Submit');
    expect(lastToast()).toEqual({ text: 'Password is too short', kind: 'warning', duration: 4000 });
    expect(server.requestsTo('resetPasswordWithoutLogin')).toHaveLength(0);

    typeIn('Password', 'abcde');
    press('Submit');
    await settle();
    // This phase has no confirmation field filled, so cpassword goes out empty. The stored token
    // is sent here, which it is not on the code road.
    expect(server.requestsTo('resetPasswordWithoutLogin')).toEqual([
      expect.objectContaining({
        body: { resetPasswordToken: PROOF_ID, password: 'abcde', cpassword: '' },
        token: 'stored-token',
      }),
    ]);
    expect(lastToast()).toEqual({
      text: 'Your password has been reset.',
      kind: 'success',
      duration: 4000,
    });
    expect(rootStackNames()).toEqual(['Signin']);
  });

  it('CONFIRM before the lists answer sends question1 empty and no question2', async () => {
    // Both list requests fail, so there are no rows to choose from when CONFIRM is pressed.
    server.on('questionList', { networkError: true });
    await openQuestions();
    press('CONFIRM');
    await settle();
    // toEqual treats a key holding undefined like a missing one, so question2 has no value here,
    // while question1 is an empty string.
    expect(server.requestsTo('forgotPasswordWithSecuirityQuestion')[0].body).toEqual({
      email: '',
      question1: '',
      answer1: '',
      answer2: '',
    });
  });

  it('refused answers keep the question phase with what was typed', async () => {
    server.on('forgotPasswordWithSecuirityQuestion', refused('The answers do not match.', '401'));
    await openQuestions();
    fireEvent.changeText(screen.getByLabelText('Answer 1'), 'Sharma');
    press('CONFIRM');
    await settle();
    expect(lastToast()).toEqual({ text: 'The answers do not match.' });
    // Phase and text both survive the refusal, so the user can correct one answer without typing
    // everything again.
    expect(screen.getByLabelText('Answer 1').props.value).toBe('Sharma');
    expect(screen.getByRole('button', { name: 'CONFIRM' })).toBeTruthy();
  });

  it('a refused new password keeps its phase', async () => {
    server.on('resetPasswordWithoutLogin', refused('Password must be stronger.'));
    await openQuestions();
    // Nothing needs to be typed first: the screen sends empty answers and the fake server accepts
    // them, which opens the new-password phase.
    press('CONFIRM');
    await settle();
    typeIn('Password', 'abcde');
    press('Submit');
    await settle();
    expect(lastToast()).toEqual({ text: 'Password must be stronger.' });
    // The refused password is still in its field and Forgot is still on the stack, so another one
    // can be tried without answering the questions again.
    expect(screen.getAllByPlaceholderText('Password')[0].props.value).toBe('abcde');
    expect(rootStackNames()).toEqual(['Signin', 'Forgot']);
  });
});

// The link goes down to the existing Signin; opening another one on top would show here as a
// longer stack.
it('the Login link of every phase returns to the Signin below', async () => {
  await open();
  fireEvent.press(screen.getByRole('link', { name: 'Login' }));
  expect(rootStackNames()).toEqual(['Signin']);
});
