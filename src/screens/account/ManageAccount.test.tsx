/*
 * Drives the account management screen through its rendered controls against a scripted server,
 * and checks what it requests, draws, stores and opens. Default answers are registered before each
 * test, and a test replaces one by registering the same endpoint again, which has to happen before
 * the action that triggers the request. The helpers open the screen, press or pull, and then wait
 * for pending work to settle, so that assertions see the finished state. `store` belongs to the
 * latest render and is set by `open`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/kit/navigation';
import { toBase64 } from '@/services/base64';
import { LocalStore } from '@/services/LocalStore';
import { advanceRechargeLink, billPayLink } from '@/services/paymentLinks';
import { session } from '@/services/session';
import type { AppStore } from '@/services/store';
import { ok, type RecordedRequest, refused } from '@/test/fakeServer';
import { DEMO_ACCOUNT_RECORDS, DEMO_ACCOUNTS, DEMO_USER } from '@/test/fixtures';
import { platformFakes } from '@/test/platformFakes';
import { renderDrawer, rootStackNames } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { settle } from '@/test/timing';
import { lastToast, toastsSince, watchToasts } from '@/test/toasts';

import { ManageAccount } from './ManageAccount';

const { postpaid, prepaid, netMetered } = DEMO_ACCOUNTS;
const MOBILE = '9839012345';
/**
 * The screen is expected to identify the user by the Base64 form of the user id, so request bodies
 * are compared with this value.
 */
const PROFILE_TOKEN = toBase64(DEMO_USER.userId);
const NEW_ACCOUNT = '3019876543';

const rig = setupScreenRig({ account: postpaid });

/**
 * Three different amounts, so a balance drawn on the wrong card fails the test. The zero checks
 * that a balance of 0 is drawn as an amount and not taken for a missing one.
 */
const balances: Record<string, number> = { [postpaid]: 1234.5, [prepaid]: 310.25, [netMetered]: 0 };

/**
 * Undoes the Base64 of `accountToken`, so balance requests can be matched and compared by plain
 * account number.
 */
function accountOf(request: RecordedRequest): string {
  return Buffer.from(String(request.body?.accountToken), 'base64').toString();
}

let store: AppStore;

beforeEach(() => {
  watchToasts();
  // The balance answer is a function, so it is worked out for each request from the account that
  // request names; the other two are fixed.
  rig.server
    .on('getProfile', ok({ mobile: MOBILE }))
    .on('manageAccountList', ok(DEMO_ACCOUNT_RECORDS))
    .on('BillingHistoryData', (request) => ok([{ present_balance: balances[accountOf(request)] }]));
});

/**
 * May be called twice in one test; the second call renders again and puts the new store in
 * `store`.
 */
async function open() {
  // Opened from the side menu, over the dashboard.
  ({ store } = await renderDrawer({ screens: { ManageAccount }, initialRoute: 'ManageAccount' }));
}

/**
 * Limits queries to one card. It throws when the card is missing, so tests for absence query the
 * screen by test id instead.
 */
function card(accountNumber: string) {
  return within(screen.getByTestId(`account-card-${accountNumber}`));
}

/**
 * Calls the refresh handler straight from the list's props, as there is no real pull gesture in
 * the test renderer, then waits for the reload it starts.
 */
async function pullToRefresh() {
  act(() => screen.getByTestId('account-list').props.refreshControl.props.onRefresh());
  await settle();
}

/**
 * Several cards carry buttons of the same name, and `getByRole` throws on more than one match, so
 * a press on a card has to pass that card as `inside`.
 */
async function press(name: string, inside: Pick<typeof screen, 'getByRole'> = screen) {
  fireEvent.press(inside.getByRole('button', { name }));
  await settle();
}

describe('the list of linked accounts', () => {
  it('draws each card by its kind, with its own balance', async () => {
    await open();
    expect(rig.server.requestsTo('manageAccountList')[0].body).toEqual({
      profileToken: PROFILE_TOKEN,
    });
    // Comparing the whole array checks both that there is one balance request per account and that
    // they go out in list order.
    expect(rig.server.requestsTo('BillingHistoryData').map(accountOf)).toEqual([
      postpaid,
      prepaid,
      netMetered,
    ]);

    const first = card(postpaid);
    expect(first.getByText('Bill Amount')).toBeTruthy();
    expect(first.getByTestId('card-amount')).toHaveTextContent('₹ 1234.5');
    expect(first.getByText('30-12-2026')).toBeTruthy();
    expect(first.getByText('Pay Now')).toBeTruthy();
    expect(first.queryByRole('button', { name: 'Delete account' })).toBeNull();

    const shop = card(prepaid);
    expect(shop.getByText('Present Balance')).toBeTruthy();
    expect(shop.getByTestId('card-amount')).toHaveTextContent('₹ 310.25');
    expect(shop.queryByText('Due Date')).toBeNull();
    expect(shop.getByText('Recharge Now')).toBeTruthy();
    expect(shop.getByRole('button', { name: 'Delete account' })).toBeTruthy();

    expect(card(netMetered).getByTestId('card-amount')).toHaveTextContent('₹ 0');
    // Loading the list also fills the shared store and the session, while the account number kept
    // on the device is still the postpaid one.
    expect(store.getState().list.map((option) => option.value)).toEqual([
      postpaid,
      prepaid,
      netMetered,
    ]);
    expect(session.accounts).toHaveLength(3);
    expect(await LocalStore._retrieveData('accountNumber')).toBe(postpaid);
  });

  // Of these values only the number 1 gives a prepaid card; the text "1" and a missing value both
  // give a bill card. The last column says whether a due date is expected, and the test also uses
  // it to choose the expected link.
  it.each([
    ['the text "1"', '1', 'Pay Now', 'Bill Amount', true],
    ['the number 1', 1, 'Recharge Now', 'Present Balance', false],
    ['nothing', undefined, 'Pay Now', 'Bill Amount', true],
  ])(
    'an isPrepaid of %s makes the card of its kind',
    async (_name, isPrepaid, action, amountLabel, dueRow) => {
      // One record is answered, the net-metered one with its kind overridden, so the card under
      // test is the only one in the list.
      rig.server.on('manageAccountList', ok([{ ...DEMO_ACCOUNT_RECORDS[2], isPrepaid }]));
      await open();
      const only = card(netMetered);
      expect(only.getByText(action)).toBeTruthy();
      expect(only.getByText(amountLabel)).toBeTruthy();
      expect(only.queryByText('Due Date') !== null).toBe(dueRow);
      await press(action, only);
      const link = dueRow
        ? billPayLink(netMetered, MOBILE)
        : advanceRechargeLink(netMetered, MOBILE);
      // Comparing the whole list of opened links also proves that one press opens just one link.
      expect(platformFakes.state.opened).toEqual([link]);
    },
  );

  it('puts each late balance on its own card and drops those asked for an earlier list', async () => {
    // Balance answers wait until the test lets them through, in the order it chooses.
    const installed = global.fetch;
    // `release` passes the request on to the fake server only when called, so the answer is made
    // at release time and not when the screen asked.
    const held: { account: string; release: () => void }[] = [];
    global.fetch = jest.fn((input: string | URL | Request, init?: RequestInit) => {
      // Profile and list requests go straight through, so the cards are drawn while their balances
      // are still held back.
      if (!String(input).endsWith('/users/BillingHistoryData')) return installed(input, init);
      const body = JSON.parse(String(init?.body)) as { accountToken: string };
      const account = Buffer.from(body.accountToken, 'base64').toString();
      return new Promise<Response>((resolve) => {
        held.push({ account, release: () => resolve(installed(input, init)) });
      });
    }) as typeof fetch;
    // Stamped into each amount when it is answered. A balance from the first list would read `1-`
    // and the account number, one from the reloaded list `2-` and the number.
    let round = 0;
    rig.server.on('BillingHistoryData', (request) =>
      ok([{ present_balance: `${round}-${accountOf(request)}` }]),
    );
    await open();
    // `splice(0)` empties the queue as it copies it, so the later `second` holds just the requests
    // made after the refresh.
    const first = held.splice(0);
    // The reload returns the same accounts in reverse order, so a balance placed by its position
    // in the earlier list would land on another card.
    rig.server.on('manageAccountList', ok([...DEMO_ACCOUNT_RECORDS].reverse()));
    await pullToRefresh();
    const second = held.splice(0);
    round = 2;
    // The newer requests are answered first, and last to first, so the order of arrival cannot
    // stand in for the right match either.
    for (const answer of [...second].reverse()) answer.release();
    await settle();
    round = 1;
    // The answers to the earlier list arrive last, when the cards already show newer amounts, and
    // must change nothing.
    for (const answer of first) answer.release();
    await settle();
    for (const account of [postpaid, prepaid, netMetered]) {
      expect(card(account).getByTestId('card-amount')).toHaveTextContent(`₹ 2-${account}`);
    }
  });

  it('shows no amount on any card while no balance has answered', async () => {
    // The list itself still answers, so the cards are drawn. Without any balance answer even the
    // rupee sign is absent, unlike the refused or empty answers in the next test.
    rig.server.on('BillingHistoryData', { networkError: true });
    await open();
    expect(card(postpaid).getByTestId('card-amount')).toHaveTextContent('');
    expect(card(prepaid).getByTestId('card-amount')).toHaveTextContent('');
  });

  it.each([
    ['refused', refused('Data not found.', '404')],
    ['without a first element', ok([])],
  ])('leaves the sign alone for a balance answer %s', async (_name, answer) => {
    // Only the prepaid account gets the odd answer, which shows that one failed balance does not
    // disturb the amounts on the other cards.
    rig.server.on('BillingHistoryData', (request) =>
      accountOf(request) === prepaid ? answer : ok([{ present_balance: 5 }]),
    );
    await open();
    expect(card(postpaid).getByTestId('card-amount')).toHaveTextContent('₹ 5');
    // The pattern accepts the sign with nothing but white space after it, so any digit would fail.
    expect(card(prepaid).getByTestId('card-amount')).toHaveTextContent(/^₹\s*$/);
  });

  it('narrows the cards by number or name and shows them all after a reload', async () => {
    await open();
    // The spaces around the name are typed on purpose: the search has to find the shop's card in
    // spite of them.
    fireEvent.changeText(screen.getByLabelText('Search accounts'), '  verma general ');
    expect(screen.queryByTestId(`account-card-${postpaid}`)).toBeNull();
    expect(card(prepaid).getByTestId('card-amount')).toHaveTextContent('₹ 310.25');
    fireEvent.changeText(screen.getByLabelText('Search accounts'), '3344');
    expect(screen.getAllByTestId(/^account-card-/)).toHaveLength(1);
    // The reload answers two records while `3344` is still in the field. Both cards appear, so a
    // reload lifts the narrowing but keeps the typed text, and emptying the field afterwards
    // leaves the two cards in place.
    rig.server.on('manageAccountList', ok(DEMO_ACCOUNT_RECORDS.slice(0, 2)));
    await pullToRefresh();
    expect(screen.getAllByTestId(/^account-card-/)).toHaveLength(2);
    expect(screen.getByLabelText('Search accounts')).toHaveDisplayValue('3344');
    fireEvent.changeText(screen.getByLabelText('Search accounts'), '');
    expect(screen.getAllByTestId(/^account-card-/)).toHaveLength(2);
  });

  // Both refusals show the same empty message in the list. "Data not found." counts as an ordinary
  // empty result and raises no toast, while any other wording is also shown as one.
  it.each([
    ['"Data not found."', 'Data not found.', []],
    ['another message', 'Session expired.', ['Session expired.']],
  ])('hides the cards behind "No account found." for %s', async (_name, msg, toasts) => {
    await open();
    // Counts the toasts raised so far, so that those from opening the screen are left out of the
    // comparison below.
    const before = toastsSince(0).length;
    rig.server.on('manageAccountList', refused(msg, '404'));
    await pullToRefresh();
    expect(screen.getByText('No account found.')).toBeTruthy();
    expect(screen.queryByTestId(`account-card-${postpaid}`)).toBeNull();
    expect(toastsSince(before).map((toast) => toast.text)).toEqual(toasts);
    // A refused reload hides the cards, but the store keeps the three options from the last
    // accepted list.
    expect(store.getState().list).toHaveLength(3);
    // The message stands in the list, which a pull still asks again.
    expect(screen.getByTestId('account-list')).toContainElement(
      screen.getByText('No account found.'),
    );
    rig.server.on('manageAccountList', ok(DEMO_ACCOUNT_RECORDS));
    await pullToRefresh();
    expect(screen.queryByText('No account found.')).toBeNull();
    expect(screen.getByTestId(`account-card-${postpaid}`)).toBeTruthy();
  });
});

describe('payment links and the current account', () => {
  // Two separate reasons lead to the same link with an empty mobile number. In the first round the
  // profile was refused; in the second the number is known, but the pressed card is no longer the
  // current account.
  it('carries no mobile number before the profile, nor one of an account no longer current', async () => {
    rig.server.on('getProfile', refused('Data not found.', '404'));
    await open();
    await press('Pay Now', card(postpaid));
    rig.server.on('getProfile', ok({ mobile: MOBILE }));
    await open();
    // Changed after the screen has loaded, so the test passes only if a press goes by the account
    // stored at that moment.
    await LocalStore._storeData('accountNumber', prepaid);
    await press('E-Bill', card(postpaid));
    expect(platformFakes.state.opened).toEqual([
      billPayLink(postpaid, ''),
      billPayLink(postpaid, ''),
    ]);
  });

  it('"View Details" makes the account current and opens the drawer area afresh', async () => {
    await open();
    await press('View Details', card(prepaid));
    expect(await LocalStore._retrieveData('accountNumber')).toBe(prepaid);
    // The name `primaryAccount` stands for two values here: the one kept on the device stays
    // postpaid, while the one in the store moves to the chosen account.
    expect(await LocalStore._retrieveData('primaryAccount')).toBe(postpaid);
    expect(store.getState().primaryAccount).toBe(prepaid);
    expect(session.user_name).toBe(prepaid);
    // A single root route means the account list is not left underneath to go back to.
    expect(rootStackNames()).toEqual(['Drawer']);
  });

  it('"(Account Info)" opens the details of that card with the table', async () => {
    await open();
    await press('Account Info', card(netMetered));
    // The last root route is the one just opened. The text table travels in its params, and the
    // `E-Bill` entry shows that it arrived loaded.
    expect(navigationRef.getRootState()?.routes.at(-1)).toMatchObject({
      name: 'AccountInfo',
      params: {
        accountNumber: netMetered,
        language: expect.objectContaining({ 'E-Bill': 'E-Bill' }),
      },
    });
  });
});

describe('removing an account', () => {
  it('asks first, sends Base64 of the record id and loads the list again', async () => {
    rig.server.on('removeAccount', ok({}, { msg: 'Account removed successfully.' }));
    await open();
    await press('Delete account', card(prepaid));
    expect(platformFakes.lastAlert()).toMatchObject({
      title: 'Confirmation',
      message: 'Are you sure you want to delete this account',
    });
    // Waiting after "No" matters: without it, finding no request could simply mean that it had not
    // been sent yet.
    platformFakes.pressAlertButton('No');
    await settle();
    expect(rig.server.requestsTo('removeAccount')).toHaveLength(0);

    // The shorter list has to be registered before "Yes", because the accepted removal loads the
    // list again straight away.
    rig.server.on('manageAccountList', ok([DEMO_ACCOUNT_RECORDS[0], DEMO_ACCOUNT_RECORDS[2]]));
    await press('Delete account', card(prepaid));
    platformFakes.pressAlertButton('Yes');
    await settle();
    // Here `accountToken` is made from the record id `2`, whereas the balance request uses the
    // same field name for the account number.
    expect(rig.server.requestsTo('removeAccount')[0].body).toEqual({
      accountToken: toBase64('2'),
      profileToken: PROFILE_TOKEN,
    });
    expect(lastToast()).toEqual({
      text: 'Account removed successfully.',
      kind: 'success',
      duration: 7000,
    });
    expect(screen.queryByTestId(`account-card-${prepaid}`)).toBeNull();
    // One request comes from opening the screen and one from the reload after the removal.
    expect(rig.server.requestsTo('manageAccountList')).toHaveLength(2);
  });

  it('warns with the reason when the server keeps it', async () => {
    rig.server.on('removeAccount', refused('The primary account cannot be removed.', '403'));
    await open();
    await press('Delete account', card(netMetered));
    platformFakes.pressAlertButton('Yes');
    await settle();
    expect(lastToast()).toEqual({
      text: 'The primary account cannot be removed.',
      kind: 'warning',
      duration: 7000,
    });
    // Still the single request from opening: a refused removal does not reload the list.
    expect(rig.server.requestsTo('manageAccountList')).toHaveLength(1);
  });
});

describe('adding an account', () => {
  // Starts from the closed dialog. The answer to `SOAaddAccount` has to be registered beforehand,
  // since the press on "Verify" sends the request.
  async function typeAccount(text: string) {
    await press('Add account');
    fireEvent.changeText(screen.getByLabelText('Account No./Bill No.'), text);
    await press('Verify');
  }

  // Works only after an accepted `typeAccount`, because the code field is not drawn before that.
  async function typeCode(code: string) {
    fireEvent.changeText(screen.getByLabelText('Enter OTP'), code);
    await press('Submit');
  }

  it('goes from the code to the new account and a fresh list', async () => {
    rig.server
      .on('SOAaddAccount', ok({ email: 'ra**********@example.com', mobile: '******8765' }))
      .on('otpVerifyRegistration', ok({}))
      .on('addAccount', ok({}, { msg: 'Account added successfully.' }));
    await open();
    // The leading space is deliberate. The number is expected exactly as typed in all three
    // requests of this flow, so trimming it in one of them would fail the test.
    await typeAccount(` ${NEW_ACCOUNT}`);
    expect(rig.server.requestsTo('SOAaddAccount')[0]).toMatchObject({
      body: { account_number: ` ${NEW_ACCOUNT}` },
      token: undefined,
    });
    // The same text is expected twice, as an alert here and as a toast below.
    expect(platformFakes.lastAlert()).toMatchObject({
      title: 'ZEMRA',
      message: 'OTP is sent to your registered email address.',
    });
    expect(lastToast()).toEqual({
      text: 'OTP is sent to your registered email address.',
      kind: 'success',
      duration: 7000,
    });
    // The number can no longer be edited at this point, so the code that is entered belongs to the
    // number it was sent for.
    expect(screen.getByLabelText('Account No./Bill No.').props.editable).toBe(false);

    // Registered before the code is typed, because the list is loaded again as soon as the account
    // has been added. The fourth record gives the new account a card of its own.
    rig.server.on(
      'manageAccountList',
      ok([
        ...DEMO_ACCOUNT_RECORDS,
        { ...DEMO_ACCOUNT_RECORDS[2], id: 9, account_number: NEW_ACCOUNT, is_primary: 0 },
      ]),
    );
    await typeCode('4821');
    expect(rig.server.requestsTo('otpVerifyRegistration')[0].body).toEqual({
      otpAccountNumber: ` ${NEW_ACCOUNT}`,
      verifyOtp: '4821',
    });
    expect(rig.server.requestsTo('addAccount')[0].body).toEqual({
      account_number: ` ${NEW_ACCOUNT}`,
      profileToken: PROFILE_TOKEN,
    });
    expect(lastToast()).toEqual({
      text: 'Account added successfully.',
      kind: 'success',
      duration: 7000,
    });
    expect(screen.queryByTestId('add-account-dialog')).toBeNull();
    expect(card(NEW_ACCOUNT).getByText('View Details')).toBeTruthy();
    expect(store.getState().list).toHaveLength(4);
  });

  // The limit lies between three and four characters: `301` and the empty field stop in the
  // dialog, while `3019` reaches the server and is refused there.
  it.each([
    ['3 characters', '301', false],
    ['an empty field', '', false],
    ['4 characters', '3019', true],
  ])('checks the length of the number: %s', async (_name, typed, sent) => {
    rig.server.on('SOAaddAccount', refused('Invalid account number.', '404'));
    await open();
    await typeAccount(typed);
    expect(rig.server.requestsTo('SOAaddAccount')).toHaveLength(sent ? 1 : 0);
    const message = sent ? 'Invalid account number.' : 'Account number is too short.';
    expect(platformFakes.lastAlert()).toMatchObject({ title: 'ZEMRA', message });
    // The alert looks alike in both cases, but the toasts differ: a server refusal carries the
    // error kind and 5000, and the local check sends the bare text.
    expect(lastToast()).toEqual(
      sent ? { text: message, kind: 'error', duration: 5000 } : { text: message },
    );
    expect(screen.queryByLabelText('Enter OTP')).toBeNull();
  });

  it('stays at the code after a short or a wrong one, without counting or locking', async () => {
    rig.server
      .on('SOAaddAccount', ok({}))
      .on('otpVerifyRegistration', refused('Invalid OTP. Please try again.', '401'));
    await open();
    await typeAccount(NEW_ACCOUNT);
    // Three characters are stopped before any request, which is why the four wrong codes that
    // follow make exactly four checks and not five.
    await typeCode('482');
    expect(lastToast()).toEqual({ text: 'OTP is not valid.' });
    for (let attempt = 0; attempt < 4; attempt += 1) await typeCode('000000');
    expect(rig.server.requestsTo('otpVerifyRegistration')).toHaveLength(4);
    // Four refusals in a row send no lock request here, and the code field stays open for another
    // try.
    expect(rig.server.requestsTo('otpLock')).toHaveLength(0);
    expect(platformFakes.lastAlert()).toMatchObject({ message: 'Invalid OTP. Please try again.' });
    expect(screen.getByLabelText('Enter OTP')).toBeTruthy();
    expect(rig.server.requestsTo('addAccount')).toHaveLength(0);
  });

  // The code itself is accepted and only the last request fails. The dialog closes all the same,
  // and the list is not loaded again because nothing was added.
  it('closes the dialog with a warning when the account cannot be added', async () => {
    rig.server
      .on('SOAaddAccount', ok({}))
      .on('otpVerifyRegistration', ok({}))
      .on('addAccount', refused('This account is registered with another user.', '409'));
    await open();
    await typeAccount(NEW_ACCOUNT);
    await typeCode('123456');
    expect(screen.queryByTestId('add-account-dialog')).toBeNull();
    expect(lastToast()).toEqual({
      text: 'This account is registered with another user.',
      kind: 'warning',
      duration: 7000,
    });
    expect(rig.server.requestsTo('manageAccountList')).toHaveLength(1);
  });

  it('takes a new press after a request that was lost on the way', async () => {
    rig.server.on('SOAaddAccount', { networkError: true });
    await open();
    await typeAccount(NEW_ACCOUNT);
    // The button still shows as busy after the lost request, yet the next press has to go through,
    // which the count of two requests confirms.
    expect(screen.getByRole('button', { name: 'Verify' })).toBeBusy();
    rig.server.on('SOAaddAccount', ok({}));
    await press('Verify');
    expect(rig.server.requestsTo('SOAaddAccount')).toHaveLength(2);
    expect(screen.getByLabelText('Enter OTP')).toBeTruthy();
  });

  // The dialog is closed at its furthest point, with a number typed and the code field showing.
  // Reopening has to go back to the number step with an empty field.
  it('opens cleared after a close, whatever was typed', async () => {
    rig.server.on('SOAaddAccount', ok({}));
    await open();
    await typeAccount(NEW_ACCOUNT);
    await press('Close');
    await press('Add account');
    expect(screen.getByLabelText('Account No./Bill No.')).toHaveDisplayValue('');
    expect(screen.queryByLabelText('Enter OTP')).toBeNull();
    expect(screen.getByRole('button', { name: 'Verify' })).toBeTruthy();
  });
});
