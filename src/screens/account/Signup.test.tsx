/*
 * Walks the registration screen through its three steps against a fake server, checking the
 * requests, toasts, field values and root stack that come out. The answers of a successful run are
 * set before each test; a test replaces one by setting the same endpoint again before the step
 * that asks it. The helpers follow the order of the screen: openSignup comes first, then
 * verifyAccount, enterCode and fillStepTwo, which reachStepThree chains. Toasts are read through a
 * spy that is renewed for each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as toast from '@/platform/toast';
import { PASSWORD_RULE_MESSAGE } from '@/services/passwordRule';
import { type FakeServer, ok, type RecordedRequest, refused } from '@/test/fakeServer';
import { renderStack, rootStackNames } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { storeKeys, storeLanguage } from '@/test/stored';
import { settle } from '@/test/timing';
import { lastToast, toastsSince, watchToasts } from '@/test/toasts';

import { Signup } from './Signup';

const ACCOUNT = '3012345678';
const GOOD_CODE = '4321';
const LOCK_MSG = 'Too many wrong OTP attempts for this account.';
/**
 * The first list has numeric ids and the second has text ids, so the registration test can show
 * that each id goes back in the type it came in: 11 as a number, '22' as text.
 */
const questions1 = [
  { id: 11, questions: "What is your mother's maiden name?" },
  { id: 12, questions: 'What was the name of your first school?' },
];
const questions2 = [
  { id: '21', questions: 'What is your favourite food?' },
  { id: '22', questions: 'What was your childhood nickname?' },
];

const SECRETS = ['pooja@123', GOOD_CODE, '9999', 'Sharma', 'Bablu'];

// Nobody signed in; each test stores its language. No password, one-time code or security
// answer may reach a log line.
const rig = setupScreenRig({ language: null, account: null, fakeTimers: false, secrets: SECRETS });
let server: FakeServer;
let toasts: jest.SpyInstance;

beforeEach(() => {
  server = rig.server;
  // The mobile number is a number here, which lets the prefill test prove the change to text. The
  // code check and the question lists answer by request body: 4321 alone passes, and types '1'
  // gets the first list while other values get the second.
  server
    .on('SOAaddAccount', ok({ email: 'pooja.yadav@example.com', mobile: 8765043210 }))
    .on('otpVerifyRegistration', (request) =>
      request.body?.verifyOtp === GOOD_CODE
        ? ok({})
        : refused('Invalid OTP. Please try again.', '401'),
    )
    .on('otpLock', { body: { authCode: '423', msg: LOCK_MSG, data_params: {} } })
    .on('questionList', (request) => ok(request.body?.types === '1' ? questions1 : questions2))
    .on('register', ok({}, { msg: 'Registration successful.' }))
    .on('updateMDMStatus', ok({}));
  toasts = watchToasts();
});

// The spy is put back and the toasts cleared, so that neither reaches the next test.
afterEach(() => {
  toasts.mockRestore();
  toast.clearToasts();
});

/**
 * Registration over a stand-in `Signin`, as the sign-in's link opens it; a stored token shows
 * which requests carry it.
 */
async function openSignup(language: 'eng' | 'hi' | null, token?: string) {
  // Language and token are stored before rendering because Signup loads its text table once, on
  // mount; a language stored afterwards would not show.
  await storeLanguage(language);
  if (token !== undefined) await storeKeys({ authBearer: token });
  // Signin lies below Signup in the stack, so the tests can tell a return to it from a second
  // Signin pushed on top.
  await renderStack({ screens: { Signup }, initialRoute: 'Signin', open: ['Signup'] });
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

async function verifyAccount(account = ACCOUNT) {
  type('Account number', account);
  // The button's name depends on the stored language. The query gives null when the English name
  // is absent, so the Hindi one is tried, and getByRole throws if neither is there.
  fireEvent.press(
    screen.queryByRole('button', { name: 'Verify' }) ??
      screen.getByRole('button', { name: 'सत्यापित करें' }),
  );
  await settle();
}

async function enterCode(code: string) {
  // The code field appears after a successful account check, so verifyAccount must have run;
  // otherwise this lookup throws.
  fireEvent.changeText(screen.getByPlaceholderText('OTP'), code);
  press('NEXT');
  await settle();
}

/**
 * The keys are the labels by which fillStepTwo finds the fields. E-mail and mobile equal those of
 * the default account check, but typing them still turns the mobile number into text.
 */
const validStepTwo = {
  Username: 'pooja.yadav',
  Email: 'pooja.yadav@example.com',
  'Mobile Number': '8765043210',
  Password: 'pooja@123',
  'Confirm Password': 'pooja@123',
};

/** Fills step two; a field given as undefined is left as the account check filled it. */
function fillStepTwo(values: Partial<Record<keyof typeof validStepTwo, string | undefined>> = {}) {
  // The spread lets an explicit undefined override the valid default, and the loop then skips that
  // field. Leaving a key out has the opposite effect: the valid value is typed.
  for (const [field, text] of Object.entries({ ...validStepTwo, ...values })) {
    if (text === undefined) continue;
    fireEvent.changeText(
      field === 'Confirm Password'
        ? screen.getByPlaceholderText('Confirm Password')
        : screen.getByLabelText(field),
      text,
    );
  }
}

/**
 * Needs openSignup first. The last settle lets both question lists arrive, so the pickers are
 * filled when this returns.
 */
async function reachStepThree() {
  await verifyAccount();
  await enterCode(GOOD_CODE);
  fillStepTwo();
  press('Next');
  await settle();
}

/**
 * Fires the picker's native change event with a position in the list, not a question id: index 1
 * in the second list chooses id '22'.
 */
function pick(testID: string, index: number) {
  fireEvent(screen.getByTestId(testID), 'change', {
    nativeEvent: { newValue: String(index), newIndex: index },
  });
}

/**
 * True for a request that carried no token. It proves something when openSignup stored a token,
 * since otherwise there was none to carry.
 */
const unflagged = (request: RecordedRequest) => request.token === undefined;

describe('step one: the account and its one-time code', () => {
  it('refuses an account number under four characters without asking the server', async () => {
    await openSignup('eng');
    // Three characters, one short of the accepted minimum.
    await verifyAccount('301');
    expect(lastToast()).toEqual({ text: 'Account number is too short.' });
    expect(server.requestsTo('SOAaddAccount')).toHaveLength(0);
  });

  it('sends the code, tells where it went, locks the account field and offers NEXT', async () => {
    await openSignup('eng', 'stored-token');
    expect(screen.getByText('Electricity Account ID')).toBeTruthy();
    expect(screen.getByText('if you are  registered')).toBeTruthy();
    expect(screen.queryByPlaceholderText('OTP')).toBeNull();
    await verifyAccount();
    // A token is stored in this test, so the undefined here shows that the account check leaves it
    // out.
    expect(server.requestsTo('SOAaddAccount')).toEqual([
      expect.objectContaining({ body: { account_number: ACCOUNT, mobile: '' }, token: undefined }),
    ]);
    // The mobile 8765043210 keeps its last three digits behind seven stars. The e-mail keeps the
    // last two letters before the @ behind five stars, although nine characters are hidden, so the
    // stars do not give the length away.
    expect(lastToast()).toEqual({
      text: 'OTP is sent to *******210/*****av@example.com',
      kind: 'success',
      duration: 7000,
    });
    expect(screen.getByLabelText('Account number').props.editable).toBe(false);
    expect(screen.getByPlaceholderText('OTP').props.maxLength).toBe(10);
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
    // Two characters are turned down on the phone, before a verification request is made.
    await enterCode('12');
    expect(lastToast()).toEqual({ text: 'OTP is not valid.' });
    expect(server.requestsTo('otpVerifyRegistration')).toHaveLength(0);
  });

  it('shows the destination without an e-mail part when the account has no e-mail', async () => {
    // Comparing the whole text also proves that no slash is left behind when the e-mail is empty.
    server.on('SOAaddAccount', ok({ email: '', mobile: '6260554433' }));
    await openSignup('eng');
    await verifyAccount();
    expect(lastToast()?.text).toBe('OTP is sent to *******433');
  });

  // Only the mobile mismatch is translated, and a missing language counts as Hindi. The last two
  // rows show other refusals passing through as sent, even one that contains "mobile" in lower
  // case.
  it.each([
    ['eng', 'Mobile number does not match.', 'Mobile number does not match.'],
    ['hi', 'Mobile number does not match.', 'दर्ज मोबाइल नंबर पंजीकृत मोबाइल नंबर से मेल नहीं खा रहा है'],
    [null, 'Mobile number does not match.', 'दर्ज मोबाइल नंबर पंजीकृत मोबाइल नंबर से मेल नहीं खा रहा है'],
    ['hi', 'Invalid account number.', 'Invalid account number.'],
    ['hi', 'mobile in lower case', 'mobile in lower case'],
  ] as const)('with language %p a refusal %p shows %p', async (language, msg, shown) => {
    server.on('SOAaddAccount', refused(msg, '404'));
    await openSignup(language);
    await verifyAccount();
    expect(lastToast()).toEqual({ text: shown, kind: 'error', duration: 5000 });
    // The field stays open after a refusal, so the number can be corrected and checked again.
    expect(screen.getByLabelText('Account number').props.editable).toBe(true);
    expect(screen.queryByPlaceholderText('OTP')).toBeNull();
  });

  it('shows its inline texts in Hindi when Hindi or nothing is stored', async () => {
    await openSignup('hi');
    expect(screen.getByText('बिजली खाता आईडी')).toBeTruthy();
    expect(screen.getByPlaceholderText('दस अंक खाता संख्या')).toBeTruthy();
    expect(screen.getByText('यदि आप पंजीकृत  हैं')).toBeTruthy();
    expect(screen.getByText(' लॉग इन करें')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'सत्यापित करें' })).toBeTruthy();
  });

  it('answers two wrong codes with the server message, then sends a lock for each further one', async () => {
    // Typed in Devanagari digits: the lock's Base64 must carry them as UTF-8.
    const typedAccount = '३०१२३४५६७८';
    await openSignup('eng', 'stored-token');
    await verifyAccount(typedAccount);
    // Taken after the account check, so its "OTP is sent" toast is not among those compared below.
    const before = toasts.mock.calls.length;
    // Attempts one and two show the refusal of the code check; attempts three and four each send a
    // lock and show its message instead. Four attempts therefore give two lock requests.
    for (let attempt = 1; attempt <= 4; attempt += 1) await enterCode('9999');
    expect(toastsSince(before)).toEqual([
      { text: 'Invalid OTP. Please try again.', kind: 'error', duration: 5000 },
      { text: 'Invalid OTP. Please try again.', kind: 'error', duration: 5000 },
      { text: LOCK_MSG, kind: 'warning', duration: 7000 },
      { text: LOCK_MSG, kind: 'warning', duration: 7000 },
    ]);
    const lockToken = Buffer.from(typedAccount, 'utf8').toString('base64');
    // The lock carries the stored token, unlike the code checks examined next.
    expect(server.requestsTo('otpLock')).toEqual([
      expect.objectContaining({ body: { accountToken: lockToken }, token: 'stored-token' }),
      expect.objectContaining({ body: { accountToken: lockToken }, token: 'stored-token' }),
    ]);
    expect(server.requestsTo('otpVerifyRegistration').every(unflagged)).toBe(true);
    // The account number goes out in the digits typed, without conversion from Devanagari.
    expect(server.requestsTo('otpVerifyRegistration')[0].body).toEqual({
      otpAccountNumber: typedAccount,
      verifyOtp: '9999',
    });
    expect(screen.getByPlaceholderText('OTP').props.value).toBe('9999');
  });

  it('counts wrong codes afresh after a return from step two, and keeps the code typed', async () => {
    await openSignup('eng');
    await verifyAccount();
    // Two wrong codes bring the count to the point where one more would send a lock. Had the count
    // survived the return from step two, 3333 would do so.
    await enterCode('1111');
    await enterCode('2222');
    await enterCode(GOOD_CODE);
    expect(screen.getByLabelText('Username')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Go back'));
    await settle();
    // Step one has started afresh: the account field is open and the code field hidden. The
    // account number remains because Signup holds it.
    expect(screen.getByLabelText('Account number').props.editable).toBe(true);
    expect(screen.getByLabelText('Account number').props.value).toBe(ACCOUNT);
    expect(screen.queryByPlaceholderText('OTP')).toBeNull();
    await verifyAccount();
    // The code is held by Signup too, so it is back once a new account check shows the field.
    expect(screen.getByPlaceholderText('OTP').props.value).toBe(GOOD_CODE);
    await enterCode('3333');
    expect(lastToast()).toEqual({
      text: 'Invalid OTP. Please try again.',
      kind: 'error',
      duration: 5000,
    });
    expect(server.requestsTo('otpLock')).toHaveLength(0);
  });
});

describe('step two: the new sign-in', () => {
  async function reachStepTwo() {
    await openSignup('eng');
    await verifyAccount();
    await enterCode(GOOD_CODE);
  }

  it('prefills the e-mail and mobile of the account check, the mobile as text', async () => {
    await reachStepTwo();
    expect(screen.getByLabelText('Email').props.value).toBe('pooja.yadav@example.com');
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('8765043210');
    expect(screen.getByPlaceholderText('Username/Account Number')).toBeTruthy();
  });

  // Each row spoils one field of an otherwise valid form. The mobile number has ten digits but
  // starts with 5, so its length is not what fails; 'pooja_123@' fails although it has letters,
  // digits and an @.
  it.each([
    [{ Username: 'abc' }, { text: 'Username is too short.' }],
    [{ Email: 'pooja@example' }, { text: 'Email is not valid.' }],
    [{ Email: '' }, { text: 'Email is not valid.' }],
    [{ 'Mobile Number': '5876543210' }, { text: 'Mobile number is not valid.', duration: 3000 }],
    [{ Password: 'pooja_123@' }, { text: PASSWORD_RULE_MESSAGE, duration: 3000 }],
    [{ Password: 'poojayadav' }, { text: PASSWORD_RULE_MESSAGE, duration: 3000 }],
    [
      { 'Confirm Password': 'pooja@124' },
      { text: 'Password and Confirm Password should be same.', duration: 3000 },
    ],
    [
      { 'Confirm Password': '' },
      { text: 'Password and Confirm Password should be same.', duration: 3000 },
    ],
  ])('Next with %p shows %p and stays', async (values, expected) => {
    await reachStepTwo();
    fillStepTwo(values);
    press('Next');
    expect(lastToast()).toEqual(expected);
    expect(screen.getByLabelText('Username')).toBeTruthy();
    // Step three asks for the question lists when it shows, so no such request confirms that it
    // was not reached.
    expect(server.requestsTo('questionList')).toHaveLength(0);
  });

  it('the earliest failing test speaks first', async () => {
    await reachStepTwo();
    // Username, e-mail and password are all wrong. Since the last toast is about the username,
    // checking must stop at the first failure; a later message would otherwise have replaced it.
    fillStepTwo({ Username: 'ab', Email: 'bad', Password: 'x' });
    press('Next');
    expect(lastToast()).toEqual({ text: 'Username is too short.' });
  });

  it('shows the rule under the password from the first breaking edit to the first passing one', async () => {
    await reachStepTwo();
    expect(screen.queryByText(PASSWORD_RULE_MESSAGE)).toBeNull();
    type('Password', 'pooja');
    expect(screen.getByText(PASSWORD_RULE_MESSAGE)).toBeTruthy();
    // Both this value and the next have eight characters. 'pooja@12' passes and 'pooja@1_' does
    // not, so the underscore makes the difference.
    type('Password', 'pooja@12');
    expect(screen.queryByText(PASSWORD_RULE_MESSAGE)).toBeNull();
    type('Password', 'pooja@1_');
    expect(screen.getByText(PASSWORD_RULE_MESSAGE)).toBeTruthy();
  });
});

describe('step three and the registration', () => {
  it('registers with the exact body, reports the app registration and returns to Signin', async () => {
    await openSignup('eng', 'stored-token');
    await reachStepThree();
    expect(server.requestsTo('questionList').map((request) => request.body)).toEqual([
      { types: '1' },
      { types: '2' },
    ]);
    // The first question is chosen without a pick, which is why the body below holds id 11.
    expect(screen.getByTestId('question-picker-1').props.selectedIndex).toBe(0);
    pick('question-picker-2', 1);
    type('Answer 1', 'Sharma');
    fireEvent.changeText(screen.getByPlaceholderText('Answer 2'), 'Bablu');
    press('Signup');
    await settle();
    const [registration] = server.requestsTo('register');
    // The order of the keys is checked separately because toEqual ignores it.
    expect(Object.keys(registration.body ?? {})).toEqual([
      'email',
      'mobile',
      'first_name',
      'last_name',
      'cpassword',
      'password',
      'username',
      'questionsList1',
      'questionsList2',
      'ansques1',
      'ansques2',
      'accountNumber',
    ]);
    // The mobile number is text here although the account check sent a number, because fillStepTwo
    // typed over it.
    expect(registration.body).toEqual({
      email: 'pooja.yadav@example.com',
      mobile: '8765043210',
      first_name: '',
      last_name: '',
      cpassword: 'pooja@123',
      password: 'pooja@123',
      username: 'pooja.yadav',
      questionsList1: 11,
      questionsList2: '22',
      ansques1: 'Sharma',
      ansques2: 'Bablu',
      accountNumber: ACCOUNT,
    });
    expect(server.requestsTo('updateMDMStatus').map((request) => request.body)).toEqual([
      { account_number: ACCOUNT },
    ]);
    // Covers the whole run, question lists included: with a token stored, no request may carry it.
    const flagged = server.requests.filter((request) => !unflagged(request));
    expect(flagged).toEqual([]);
    expect(lastToast()).toEqual({
      text: 'Registration successful.',
      kind: 'success',
      duration: 5000,
    });
    // A single entry shows that Signup has left the stack and that no second Signin was added.
    expect(rootStackNames()).toEqual(['Signin']);
    expect(screen.getByText('Signin stand-in')).toBeTruthy();
  });

  it.each([
    ['sent as a number, as that number', 8765043210, undefined, 8765043210],
    ['sent as text, as that text', '8765043210', undefined, '8765043210'],
    ['typed over in step two, as the typed text', 8765043210, '9415098765', '9415098765'],
  ])('registers the mobile number of the account check %s', async (_form, checked, typed, sent) => {
    server.on('SOAaddAccount', ok({ email: 'pooja.yadav@example.com', mobile: checked }));
    await openSignup('eng');
    await verifyAccount();
    await enterCode(GOOD_CODE);
    // In the first two rows the value is undefined, so the field is not touched and the server's
    // own form must reach the registration: 8765043210 stays a number.
    fillStepTwo({ 'Mobile Number': typed });
    press('Next');
    await settle();
    type('Answer 1', 'Sharma');
    fireEvent.changeText(screen.getByPlaceholderText('Answer 2'), 'Bablu');
    press('Signup');
    await settle();
    expect(server.requestsTo('register')[0].body?.mobile).toBe(sent);
  });

  // With both answers empty the first one is reported, so the answers are checked in order.
  it.each([
    ['', 'Bablu', 'Type first answer.'],
    ['Sharma', '', 'Type second answer.'],
    ['', '', 'Type first answer.'],
  ])('answers %p and %p give %p and no request', async (first, second, message) => {
    await openSignup('eng');
    await reachStepThree();
    type('Answer 1', first);
    fireEvent.changeText(screen.getByPlaceholderText('Answer 2'), second);
    press('Signup');
    expect(lastToast()).toEqual({ text: message });
    expect(server.requestsTo('register')).toHaveLength(0);
  });

  it('a refused registration keeps every value and can be corrected and sent again', async () => {
    server.on('register', refused('This username is already taken.', '409'));
    await openSignup('eng');
    await reachStepThree();
    type('Answer 1', 'Sharma');
    fireEvent.changeText(screen.getByPlaceholderText('Answer 2'), 'Bablu');
    press('Signup');
    await settle();
    expect(lastToast()).toEqual({ text: 'This username is already taken.', duration: 5000 });
    expect(server.requestsTo('updateMDMStatus')).toHaveLength(0);
    expect(screen.getByLabelText('Answer 1').props.value).toBe('Sharma');
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(screen.getByLabelText('Username').props.value).toBe('pooja.yadav');
    type('Username', 'pooja.y');
    press('Next');
    await settle();
    // The answers are not typed again; they must come back from Signup's state. The server still
    // refuses, but only the second request's body matters here.
    press('Signup');
    await settle();
    expect(server.requestsTo('register')[1].body).toEqual(
      expect.objectContaining({ username: 'pooja.y', ansques1: 'Sharma', questionsList1: 11 }),
    );
  });

  it('each showing asks for the lists again; a failed list leaves the earlier choice', async () => {
    await openSignup('eng');
    await reachStepThree();
    // Chooses id 12, which differs from the default 11, so the final body can show whether the
    // choice survived.
    pick('question-picker-1', 1);
    fireEvent.press(screen.getByLabelText('Go back'));
    // Changed after the first showing, so only the second request for the first list fails.
    server.on('questionList', (request) =>
      request.body?.types === '1' ? { status: 500, body: {} } : ok(questions2),
    );
    press('Next');
    await settle();
    // Two lists for each of two showings.
    expect(server.requestsTo('questionList')).toHaveLength(4);
    // The failed list leaves one blank entry in the picker, yet the registration below still sends
    // 12.
    expect(screen.getByTestId('question-picker-1').props.items).toEqual([
      expect.objectContaining({ label: '' }),
    ]);
    type('Answer 1', 'a');
    fireEvent.changeText(screen.getByPlaceholderText('Answer 2'), 'b');
    press('Signup');
    await settle();
    expect(server.requestsTo('register')[0].body).toEqual(
      expect.objectContaining({ questionsList1: 12, questionsList2: '21' }),
    );
  });

  it('the Login link returns to the Signin below', async () => {
    await openSignup('eng');
    fireEvent.press(screen.getByRole('link', { name: 'Login' }));
    expect(rootStackNames()).toEqual(['Signin']);
  });
});
