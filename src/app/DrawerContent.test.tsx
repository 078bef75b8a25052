/*
 * Drives the side menu through the whole rendered app, with a fake server for its requests and a
 * plain screen in place of the dashboard. A test writes stored values first, because start-up
 * routing reads them, then renders, opens the menu and presses rows. Results are checked in
 * LocalStore, session, the app store and the navigation state, which the menu's parts share. Reads
 * and requests are asynchronous, so settle runs before checks on stored or requested data, while
 * navigation state can be checked right after a press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef, resetToDrawer, startOverAfterSignOutElsewhere } from '@/kit/navigation';
import * as addressBar from '@/platform/addressBar';
import { LocalStore } from '@/services/LocalStore';
import { session } from '@/services/session';
import type { AppState } from '@/services/store';
import { type StoredKey, StoredKeys } from '@/services/storedKeys';
import engTable from '@/services/text/eng.json';
import hiTable from '@/services/text/hi.json';
import { type FakeServer, heldAnswer, installFakeServer, ok, refused } from '@/test/fakeServer';
import { biometricsFake, platformFakes } from '@/test/platformFakes';
import { currentRouteName, renderApp, rootStackNames } from '@/test/render';
import { storeKeys } from '@/test/stored';

// The side menu's own requests are under test here; the dashboard beneath it sends its own.
jest.mock('@/screens/billing/Dashboard', () => {
  // Jest hoists this mock above the imports, so the factory loads what it needs with require
  // instead of using names imported in this module.
  const { createElement } = require('react');
  const { InnerScreen } = require('@/kit/InnerScreen');
  return { Dashboard: () => createElement(InnerScreen, { title: 'Dashboard' }) };
});

const POSTPAID = '3010456789';
const PREPAID = '3010987654';
const NET_METERED = '3011223344';
/** Base64 of the user id "1001". */
const PROFILE_TOKEN = 'MTAwMQ==';

/**
 * Defaults for a remembered user. The language value is also the key of its text table, so a test
 * that checks Hindi labels stores a table under hi as well. Neither touchId nor primaryAccount is
 * set here; tests that depend on them pass their own.
 */
const signedIn: Partial<Record<StoredKey, string>> = {
  language: 'eng',
  eng: JSON.stringify(engTable),
  checked: 'yes',
  authBearer: 'login-token',
  userId: '1001',
  profileToken: PROFILE_TOKEN,
  accountNumber: POSTPAID,
};

/**
 * is_primary is typed unknown so that tests can send 1, 0, true or an empty string. The id is the
 * last three digits of the number: 3010456789 gives 789.
 */
function accountRecord(account_number: string, is_primary: unknown, isPrepaid = 0) {
  return {
    id: account_number.slice(-3),
    account_number,
    account_name: `Holder ${account_number}`,
    is_primary,
    isPrepaid,
    billing_due_date: '',
    billing_address: 'Lucknow',
  };
}

/**
 * Only the first record is marked primary, so loading this list makes POSTPAID current. The
 * isPrepaid field here does not decide the menu: that follows the getAccountType answer, as the
 * prepaid case shows with this same list.
 */
const threeAccounts = [
  accountRecord(POSTPAID, 1),
  accountRecord(PREPAID, 0, 1),
  accountRecord(NET_METERED, 0),
];

/** A server that knows the three demo accounts: postpaid, prepaid, and postpaid with net metering. */
function demoServer(): FakeServer {
  // The first two answers are computed from the account number in the request, so switching
  // accounts changes them without new setup. A test overrides an answer by calling on again with
  // the same key.
  return installFakeServer()
    .on('getAccountType', (request) =>
      ok({ isPrepaid: request.body?.account_number === PREPAID ? '1' : '0' }),
    )
    .on('getAccountProfileType', (request) =>
      ok({ isNetmeter: request.body?.account_number === NET_METERED ? '1' : '0' }),
    )
    .on('getProfile', ok({ profile_image: '' }))
    .on('manageAccountList', ok(threeAccounts));
}

let server: FakeServer;
beforeEach(() => {
  // A new server per test starts with no recorded requests, which the exact request counts in the
  // tests rely on.
  server = demoServer();
});
afterEach(() => server.restore());

/** Lets stored-value reads, requests and their answers run to the end. */
async function settle() {
  // One answer can set off another read or request, so a single wait is not enough. Each round
  // waits for storage and then yields through a zero timeout, which needs real timers. The number
  // of rounds is fixed and does not depend on open requests, so an answer held back by a test
  // cannot hang this helper.
  for (let round = 0; round < 8; round += 1) {
    await act(async () => {
      await LocalStore.settled();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

async function openMenu() {
  fireEvent.press(screen.getByLabelText('Open menu'));
  await settle();
}

/**
 * A start of the app by a remembered user: start-up routing opens the drawer area, and the user
 * opens the side menu (its rows are drawn from its first opening on).
 */
async function startSignedIn(
  stored: Partial<Record<StoredKey, string | undefined>> = {},
  preloadedState?: Partial<AppState>,
) {
  // An explicit undefined in stored replaces the default, which is how a test leaves a key out, as
  // with accountNumber: undefined. Storing must finish before renderApp, since start-up routing
  // chooses the first screen from these values.
  const values = { ...signedIn, ...stored };
  await storeKeys(values);
  const result = renderApp({ preloadedState });
  await settle();
  // Stops the test here if start-up routing landed elsewhere, before a missing menu button gives a
  // less telling error.
  expect(rootStackNames()).toEqual(['Drawer']);
  await openMenu();
  return result;
}

function menu() {
  return screen.getByTestId('side-menu');
}

/** The labels of the menu's rows, top to bottom. */
function menuLabels(): string[] {
  // The pattern /./ skips empty texts, and a row made of several texts is joined into one label.
  // Order is kept, so comparing with a full list checks position as well as presence.
  return within(menu())
    .getAllByRole('button')
    .map((row) =>
      within(row)
        .queryAllByText(/./)
        .map((text) => String(text.props.children))
        .join(''),
    );
}

/**
 * Searching inside the menu avoids matching the same words on the screen beneath, such as the
 * Dashboard title. It also works while the panel is closed, because rows stay rendered after the
 * first opening.
 */
function pressEntry(label: string) {
  fireEvent.press(within(menu()).getByRole('button', { name: label }));
}

function drawerIsOpen(): boolean {
  // Rows stay rendered when the panel closes, so visible text cannot tell whether it is open. The
  // drawer navigator records an open panel as a history entry of type drawer; with no nested state
  // yet, the history is taken as empty and the answer is false.
  const drawer = navigationRef.getRootState()?.routes.find((route) => route.name === 'Drawer');
  const history = (drawer?.state?.history ?? []) as { type: string; status?: string }[];
  return history.some((entry) => entry.type === 'drawer' && entry.status === 'open');
}

async function back() {
  act(() => navigationRef.goBack());
  await settle();
}

/**
 * Gives the drawer area one more focus, and so one more load: getAccountType goes from one request
 * to two.
 */
async function leaveAndReturn() {
  // A root screen over the drawer area, then back: the area gains focus again.
  pressEntry('About Us');
  await settle();
  await back();
}

/**
 * These rows are common to the menus below; only the middle part varies. Tests cut the lists by
 * position: the first 7 rows of PREPAID_MENU end at Time Of Use, and the first 8 of POSTPAID_MENU
 * end at Help & Support. A row added or removed here shifts those cuts.
 */
const HEAD = ['Dashboard', 'Manage Profile', 'Change Language'];
const TAIL = ['Manage Accounts', 'Help & Support', 'About Us', 'Logout'];
const POSTPAID_MENU = [...HEAD, 'Billing History', 'Payment History', 'Time Of Use', ...TAIL];
const PREPAID_MENU = [
  ...HEAD,
  'Recharge History',
  'Billing History',
  'Prepaid Calculation',
  'Time Of Use',
  ...TAIL,
];
const POSTPAID_NET_MENU = [
  ...HEAD,
  'Billing History',
  'Payment History',
  'Time Of Use',
  'Net Metering',
  ...TAIL,
];

describe('the menu follows the account type', () => {
  // The two flags are read differently. Prepaid needs the text "1", so the number 1 still gives
  // the postpaid menu. Net Metering is hidden for "0" and 0 but shown for "1", 1 and a missing
  // field.
  it.each<[string, unknown, unknown, string[]]>([
    ['postpaid', '0', '0', POSTPAID_MENU],
    ['prepaid (the text "1")', '1', '0', PREPAID_MENU],
    ['the number 1 is not prepaid', 1, '0', POSTPAID_MENU],
    ['net metering "1"', '0', '1', POSTPAID_NET_MENU],
    ['net metering as the number 0 stays hidden', '0', 0, POSTPAID_MENU],
    ['net metering missing shows the entry', '0', undefined, POSTPAID_NET_MENU],
    ['prepaid with net metering', '1', 1, [...PREPAID_MENU.slice(0, 7), 'Net Metering', ...TAIL]],
  ])('%s', async (_label, isPrepaid, isNetmeter, expected) => {
    // These replace the default answers before the app starts. For undefined the answer is an
    // empty object, so the field is really absent.
    server
      .on('getAccountType', ok({ isPrepaid }))
      .on('getAccountProfileType', ok(isNetmeter === undefined ? {} : { isNetmeter }));
    await startSignedIn();
    expect(menuLabels()).toEqual(expected);
  });

  it('refused answers leave the first menu: postpaid entries without Net Metering', async () => {
    server
      .on('getAccountType', refused('Data not found.', '404'))
      .on('getAccountProfileType', refused('Data not found.', '404'));
    await startSignedIn();
    expect(menuLabels()).toEqual(POSTPAID_MENU);
    // Unlike a refused account list, which raises a "Sorry" alert, these refusals stay silent.
    expect(platformFakes.state.alerts).toEqual([]);
  });

  it('asks about the stored account with the token', async () => {
    await startSignedIn();
    // Comparing with a one-element array also proves that a single request was sent for each key.
    for (const key of ['getAccountType', 'getAccountProfileType'] as const) {
      expect(server.requestsTo(key)).toEqual([
        expect.objectContaining({ body: { account_number: POSTPAID }, token: 'login-token' }),
      ]);
    }
    // getProfile has no account_number field: it names the account through accountToken, and sends
    // profileToken just as it was stored.
    expect(server.requestsTo('getProfile')[0].body).toEqual({
      profileToken: PROFILE_TOKEN,
      accountToken: 'MzAxMDQ1Njc4OQ==',
    });
  });
});

describe('labels and the welcome word', () => {
  it('shows the Hindi table, with the three fixed labels unchanged', async () => {
    await startSignedIn({ language: 'hi', eng: undefined, hi: JSON.stringify(hiTable) });
    expect(screen.getByText('स्वागत हे')).toBeTruthy();
    expect(within(menu()).getByText(`${hiTable['Account Number']} :`)).toBeTruthy();
    expect(menuLabels()).toContain('भाषा बदलें');
    // Download links and Feedback are rows of the help group, so the group has to be opened before
    // they can be found.
    pressEntry(hiTable['Help and support']);
    for (const fixed of ['Download links', 'Feedback', 'Enable Fingerprint']) {
      expect(within(menu()).getByText(fixed)).toBeTruthy();
    }
  });

  // The welcome word depends on the stored code itself, not on a text table: "eng" and "English"
  // give the English word, while "hi" and the unknown code "x" give the Hindi one.
  it.each<[string, string | undefined, string]>([
    ['eng', 'eng', 'Welcome'],
    ['a code beginning with "E"', 'English', 'Welcome'],
    ['hi', 'hi', 'स्वागत हे'],
    ['another code', 'x', 'स्वागत हे'],
  ])('welcome word for %s', async (_label, language, expected) => {
    await startSignedIn({ language });
    expect(within(menu()).getByText(expected)).toBeTruthy();
  });

  it('with no language stored: the Hindi welcome, empty table labels, the " :" and fixed labels', async () => {
    await storeKeys({ ...signedIn, language: undefined, eng: undefined, checked: undefined });
    await LocalStore._clearData();
    await storeKeys({ accountNumber: POSTPAID, profileToken: PROFILE_TOKEN });
    renderApp();
    await settle();
    // No language or sign-in values are stored, so the test puts the drawer area up directly
    // instead of leaving the choice to start-up routing.
    act(() => resetToDrawer());
    await settle();
    await openMenu();
    expect(within(menu()).getByText('स्वागत हे')).toBeTruthy();
    // This is what remains of the account number caption when its table text is empty: the label
    // goes, the fixed space and colon stay.
    expect(within(menu()).getByText(' :')).toBeTruthy();
    expect(within(menu()).getByText('Enable Fingerprint')).toBeTruthy();
    expect(within(menu()).queryByText('Dashboard')).toBeNull();
  });
});

describe('loading on focus', () => {
  // Moving between drawer screens keeps the drawer area itself focused, so two presses and a
  // repeated opening of the panel leave the count of each request at one.
  it('loads once when shown, not on opening the panel or moving inside the drawer area', async () => {
    await startSignedIn();
    fireEvent.press(screen.getByLabelText('Open menu'));
    pressEntry('Time Of Use');
    pressEntry('Billing History');
    await settle();
    expect(currentRouteName()).toBe('BillingHistory');
    for (const key of ['getAccountType', 'getAccountProfileType', 'getProfile'] as const) {
      expect(server.requestsTo(key)).toHaveLength(1);
    }
  });

  it('loads again when a root screen over the area closes, but the filled list is not asked again', async () => {
    await startSignedIn();
    await leaveAndReturn();
    // Account type and profile are asked for on each focus, giving two requests after one return.
    // The list is asked for only while the store holds none, so it stays at one.
    expect(server.requestsTo('getAccountType')).toHaveLength(2);
    expect(server.requestsTo('getProfile')).toHaveLength(2);
    expect(server.requestsTo('manageAccountList')).toHaveLength(1);
  });

  it('does not ask for the list while the store already holds one', async () => {
    await startSignedIn(
      {},
      { list: [{ label: PREPAID, value: PREPAID }], primaryAccount: PREPAID },
    );
    expect(server.requestsTo('manageAccountList')).toEqual([]);
    // There is a single item and no blank entry, because the preloaded primaryAccount is in the
    // preloaded list.
    expect(screen.getByTestId('account-picker').props.items).toEqual([
      expect.objectContaining({ label: PREPAID, value: PREPAID }),
    ]);
  });

  it('sends no getProfile without a stored account number and keeps the placeholder', async () => {
    await startSignedIn({ accountNumber: undefined });
    // The list load in this same start stores the marked account as accountNumber, but that does
    // not bring a getProfile request after it; the profile waits for a later focus.
    expect(server.requestsTo('getProfile')).toEqual([]);
    const placeholder = screen.getByLabelText('Profile picture').props.source;
    expect(placeholder.uri).toMatch(/^data:image\/png;base64,/);
  });

  it('shows the profile picture, and a refusal as a toast that keeps the picture', async () => {
    server.on('getProfile', ok({ profile_image: 'data:image/png;base64,AAAA' }));
    await startSignedIn();
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({
      uri: 'data:image/png;base64,AAAA',
    });
    // The answer changes between two focuses, so the second load is refused while a picture is
    // already showing. The server's message appears in the toast, and the picture is not reset to
    // the placeholder.
    server.on('getProfile', refused('Profile not available.'));
    await leaveAndReturn();
    expect(screen.getByText('Profile not available.')).toBeTruthy();
    expect(screen.getByText('Ok')).toBeTruthy();
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({
      uri: 'data:image/png;base64,AAAA',
    });
  });

  it('a stored table that does not parse leaves the labels as they were', async () => {
    await startSignedIn();
    // The broken table is written while the menu shows good labels. The return to the area reads
    // it again, and the failed parse leaves the earlier labels in place.
    await LocalStore._storeData('eng', '{not json');
    await leaveAndReturn();
    expect(menuLabels()).toEqual(POSTPAID_MENU);
  });
});

describe('the account-list load', () => {
  it('makes the marked account current and fills the picker in the server order', async () => {
    // Starting from PREPAID makes the change visible: the account the server marks primary wins
    // over the stored number, and the store, session and both stored keys move to POSTPAID.
    const { store } = await startSignedIn({ accountNumber: PREPAID });
    expect(store.getState()).toEqual({
      list: [POSTPAID, PREPAID, NET_METERED].map((n) => ({ label: n, value: n })),
      primaryAccount: POSTPAID,
    });
    expect(session.accounts).toHaveLength(3);
    expect(session.user_name).toBe(POSTPAID);
    expect(await LocalStore._retrieveData('accountNumber')).toBe(POSTPAID);
    expect(await LocalStore._retrieveData('primaryAccount')).toBe(POSTPAID);
    const picker = screen.getByTestId('account-picker');
    expect(picker.props.items.map((item: { value: string }) => item.value)).toEqual([
      POSTPAID,
      PREPAID,
      NET_METERED,
    ]);
    // Index 0 is POSTPAID itself. A blank entry at the top would have pushed it to 1.
    expect(picker.props.selectedIndex).toBe(0);
  });

  it.each<[string, string | undefined, string | false]>([
    ['with a primary stored before, shows that one', NET_METERED, NET_METERED],
    ['with none ever stored, shows false', undefined, false],
  ])('no account marked primary %s', async (_label, storedPrimary, expected) => {
    // Both 0 and an empty string count as not primary. In the first case the stored primary is
    // NET_METERED, which is missing from this two-account answer, yet it still becomes the store's
    // primaryAccount; it is not checked against the list.
    server.on('manageAccountList', ok([accountRecord(POSTPAID, 0), accountRecord(PREPAID, '')]));
    const { store } = await startSignedIn({ primaryAccount: storedPrimary });
    expect(store.getState().primaryAccount).toBe(expected);
    expect(store.getState().list).toHaveLength(2);
    expect(await LocalStore._retrieveData('accountNumber')).toBe(POSTPAID);
  });

  // The value true counts as a mark just as 1 does. With POSTPAID and NET_METERED both marked, the
  // later record decides the store, the stored number and user_name alike.
  it('with two accounts marked primary, the later one becomes current', async () => {
    server.on(
      'manageAccountList',
      ok([accountRecord(POSTPAID, 1), accountRecord(PREPAID, 0), accountRecord(NET_METERED, true)]),
    );
    const { store } = await startSignedIn();
    expect(store.getState().primaryAccount).toBe(NET_METERED);
    expect(await LocalStore._retrieveData('accountNumber')).toBe(NET_METERED);
    expect(session.user_name).toBe(NET_METERED);
  });

  it('an empty list leaves the store empty, and the next focus asks again', async () => {
    server.on('manageAccountList', ok([]));
    const { store } = await startSignedIn();
    // An empty answer looks the same as a list not yet loaded, which is why the next focus sends a
    // second request.
    expect(store.getState().list).toEqual([]);
    await leaveAndReturn();
    expect(server.requestsTo('manageAccountList')).toHaveLength(2);
  });

  // Two different messages run through the same checks, showing that the alert does not depend on
  // the server's wording. Two focuses give two alerts, since the list is still empty at the
  // second.
  it.each(['Data not found.', 'Something else'])(
    'a refusal ("%s") shows "Sorry" at every focus while it lasts',
    async (msg) => {
      server.on('manageAccountList', refused(msg, '404'));
      const { store } = await startSignedIn();
      expect(platformFakes.lastAlert()).toMatchObject({ title: 'Sorry' });
      expect(store.getState().list).toEqual([]);
      await leaveAndReturn();
      expect(platformFakes.state.alerts.map((alert) => alert.title)).toEqual(['Sorry', 'Sorry']);
    },
  );
});

describe('the account picker', () => {
  it('stores the new account before the store changes, and leaves user_name and primaryAccount', async () => {
    const { store } = await startSignedIn();
    const seenByReaders: (string | false | undefined)[] = [];
    // Subscribing after the first load has settled means that only the picker's change is
    // recorded. Each read starts at the moment of the change, so a number stored after the store
    // update could be seen here as the old POSTPAID.
    store.subscribe(() => {
      // What a screen reacting to the change would read.
      void LocalStore._retrieveData('accountNumber').then((value) => seenByReaders.push(value));
    });
    fireEvent(screen.getByTestId('account-picker'), 'onValueChange', PREPAID);
    await settle();
    expect(store.getState().primaryAccount).toBe(PREPAID);
    // A single entry also shows that one choice causes one store change.
    expect(seenByReaders).toEqual([PREPAID]);
    expect(await LocalStore._retrieveData('accountNumber')).toBe(PREPAID);
    // The stored key primaryAccount and the store field of the same name part ways here: the field
    // follows the picker, while the key keeps the account the server marked.
    expect(await LocalStore._retrieveData('primaryAccount')).toBe(POSTPAID);
    expect(session.user_name).toBe(POSTPAID);
    // The menu keeps the earlier account's entries until the area next gains focus.
    expect(menuLabels()).toEqual(POSTPAID_MENU);
    // The new focus asks for the type of the stored number, now PREPAID, and the menu changes. The
    // filled list is not loaded again, so the server's mark on POSTPAID does not undo the user's
    // choice.
    await leaveAndReturn();
    expect(menuLabels()).toEqual(PREPAID_MENU);
    expect(store.getState().primaryAccount).toBe(PREPAID);
  });

  it('shows a blank entry that cannot be chosen while no listed account is current', async () => {
    // One unmarked account and no stored primary leave primaryAccount false, so the blank entry
    // comes first and is selected.
    server.on('manageAccountList', ok([accountRecord(POSTPAID, 0)]));
    const { store } = await startSignedIn();
    const picker = screen.getByTestId('account-picker');
    expect(picker.props.items.map((item: { value: string }) => item.value)).toEqual(['', POSTPAID]);
    expect(picker.props.selectedIndex).toBe(0);
    // The change handler passes on only values found in the list, so the empty string is dropped
    // and the store keeps false.
    fireEvent(picker, 'onValueChange', '');
    expect(store.getState().primaryAccount).toBe(false);
  });
});

describe('menu presses', () => {
  it('the rows are drawn from the first opening of the panel on', async () => {
    await storeKeys(signedIn);
    // startSignedIn would open the menu itself, and this test has to look at it before the first
    // opening.
    renderApp();
    await settle();
    expect(within(menu()).queryByText('Manage Profile')).toBeNull();
    await openMenu();
    expect(within(menu()).getByText('Manage Profile')).toBeTruthy();
    pressEntry('Time Of Use');
    await settle();
    expect(drawerIsOpen()).toBe(false);
    expect(within(menu()).getByText('Manage Profile')).toBeTruthy();
  });

  it('open drawer screens inside the area and root screens on top, closing the panel', async () => {
    await startSignedIn();
    // The panel is already open from the start helper; pressing the button again leaves it open
    // instead of toggling it.
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(drawerIsOpen()).toBe(true);
    pressEntry('Manage Accounts');
    expect(currentRouteName()).toBe('ManageAccount');
    expect(rootStackNames()).toEqual(['Drawer']);
    expect(drawerIsOpen()).toBe(false);
    // The panel is closed by now, but its rows can still be pressed. This press unfolds the help
    // group, which holds the Feedback row.
    pressEntry('Help & Support');
    pressEntry('Feedback');
    expect(rootStackNames()).toEqual(['Drawer', 'Feedback']);
    expect(drawerIsOpen()).toBe(false);
    // The checks above need no waiting. This lets the reads and requests of the newly shown
    // screens end within act, before the test is torn down.
    await settle();
  });

  it('Manage Profile opens the drawer area Profile', async () => {
    await startSignedIn();
    pressEntry('Manage Profile');
    expect(rootStackNames()).toEqual(['Drawer']);
    expect(currentRouteName()).toBe('Profile');
    await settle();
  });

  it('highlights the entry pressed last; Contact and About Us clear the marks', async () => {
    await startSignedIn();
    const row = (label: string) => within(menu()).getByRole('button', { name: label });
    // Rows are looked up again on each call, so every check sees the current render. The result is
    // a list, which would expose two marks at once or one left behind by an earlier press.
    const highlighted = () =>
      within(menu())
        .getAllByRole('button')
        .filter((entry) => entry.props.accessibilityState?.selected)
        .map((entry) => within(entry).getByText(/./).props.children as string);
    expect(highlighted()).toEqual([]);
    pressEntry('Time Of Use');
    expect(highlighted()).toEqual(['Time Of Use']);
    expect(row('Time Of Use')).toHaveStyle({
      opacity: 0.4,
      backgroundColor: 'rgba(13, 101, 149, 1)',
    });
    pressEntry('Billing History');
    expect(highlighted()).toEqual(['Billing History']);
    pressEntry('Help & Support');
    // Root screens open over the area; the marks are read once it shows again.
    pressEntry('FAQs(frequently asked questions)');
    await back();
    expect(highlighted()).toEqual(['FAQs(frequently asked questions)']);
    pressEntry('Contact Us');
    await back();
    expect(highlighted()).toEqual([]);
    pressEntry('Download links');
    await back();
    expect(highlighted()).toEqual(['Download links']);
    pressEntry('About Us');
    await back();
    expect(highlighted()).toEqual([]);
  });

  it('the help group opens and closes', async () => {
    await startSignedIn();
    const helpRows = ['Contact Us', 'Important Links', 'Download links', 'Feedback'];
    expect(screen.getByTestId('help-closed-arrow')).toBeTruthy();
    pressEntry('Help & Support');
    // The first 8 postpaid rows end with Help & Support, so the five rows of the opened group are
    // expected directly beneath it, ahead of About Us and Logout.
    expect(menuLabels()).toEqual([
      ...POSTPAID_MENU.slice(0, 8),
      ...helpRows,
      'FAQs(frequently asked questions)',
      'About Us',
      'Logout',
    ]);
    expect(screen.queryByTestId('help-closed-arrow')).toBeNull();
    pressEntry('Help & Support');
    expect(menuLabels()).toEqual(POSTPAID_MENU);
  });
});

describe('fingerprint switch and sign-out', () => {
  function fingerprintSwitch() {
    return within(menu()).getByLabelText('Enable Fingerprint');
  }

  it('the switch follows the stored touchId and stores each change', async () => {
    // A fingerprint re-login leads here with touchId "true".
    await storeKeys({ ...signedIn, touchId: 'true' });
    renderApp();
    await settle();
    // Shows the drawer area whatever screen start-up routing chose for a stored touchId of "true".
    // The switch then has to take its first position from storage.
    act(() => resetToDrawer());
    await settle();
    await openMenu();
    expect(fingerprintSwitch().props.value).toBe(true);
    fireEvent(fingerprintSwitch(), 'onValueChange', false);
    await settle();
    expect(fingerprintSwitch().props.value).toBe(false);
    // The setting is stored as the text "false" or "true", not as a boolean.
    expect(await LocalStore._retrieveData('touchId')).toBe('false');
    fireEvent(fingerprintSwitch(), 'onValueChange', true);
    await settle();
    expect(await LocalStore._retrieveData('touchId')).toBe('true');
  });

  it('with fingerprint on, Logout opens FingerPrint and keeps every key', async () => {
    await startSignedIn({ touchId: 'false', primaryAccount: POSTPAID });
    fireEvent(fingerprintSwitch(), 'onValueChange', true);
    // There is no wait between the switch and Logout, so Logout has to go by the new setting even
    // though storage started with "false". Going by the old value would erase the keys checked
    // below.
    pressEntry('Logout');
    await settle();
    expect(rootStackNames()).toEqual(['Drawer', 'FingerPrint']);
    for (const [key, value] of Object.entries({ ...signedIn, touchId: 'true' })) {
      expect(await LocalStore._retrieveData(key as StoredKey)).toBe(value);
    }
    expect(session.accounts).toHaveLength(3);
  });

  it('an account list answering after Logout writes nothing into the erased store', async () => {
    // The answer is held back so that it arrives after the erasure. The order matters: start with
    // the list request open, sign out, let the erasure finish, then release.
    const held = heldAnswer(ok(threeAccounts));
    server.on('manageAccountList', held.responder);
    const { store } = await startSignedIn({ touchId: 'false' });
    pressEntry('Logout');
    await settle();
    held.release();
    await settle();
    for (const key of Object.keys(StoredKeys) as StoredKey[]) {
      // A key with no stored value reads as false, so this loop over the known keys proves the
      // store is empty.
      expect(await LocalStore._retrieveData(key)).toBe(false);
    }
    expect(session.accounts).toEqual([]);
    expect(store.getState().list).toEqual([]);
  });

  it('with fingerprint off, Logout erases every key and shows a new language choice', async () => {
    const { store } = await startSignedIn({ touchId: 'false' });
    pressEntry('Logout');
    await settle();
    // The drawer area stays in the stack beneath the language choice here, while in a browser the
    // language choice is left alone in the stack.
    expect(rootStackNames()).toEqual(['Drawer', 'LanguageSelect']);
    for (const key of Object.keys(StoredKeys) as StoredKey[]) {
      expect(await LocalStore._retrieveData(key)).toBe(false);
    }
    expect(session.accounts).toEqual([]);
    // The store keeps its list until the next sign-in loads it again.
    expect(store.getState().list).toHaveLength(3);
    expect(screen.getByText('Please Choose Language.')).toBeTruthy();
    expect(
      screen
        .getByTestId('language-picker')
        .props.items.map((item: { label: string }) => item.label),
    ).toEqual(['Hindi', 'English']);
  });
});

describe('in a browser, whose Back and Forward hand the stack recorded states', () => {
  // Runs after the outer setup and switches two module properties to their browser values: there
  // is an address bar, and no sign-in by fingerprint. Restoring the mocks afterwards keeps these
  // values out of other tests.
  beforeEach(() => {
    jest.replaceProperty(addressBar, 'hasAddressBar', true);
    jest.replaceProperty(biometricsFake, 'hasFingerprintRoad', false);
  });
  afterEach(() => jest.restoreAllMocks());

  /** What the browser's history holds for the stack showing now. */
  const recorded = () => JSON.parse(JSON.stringify(navigationRef.getRootState()));

  it.each([
    ['off', 'false'],
    ['on', 'true'],
  ])(
    'Logout with fingerprint %s erases every key and leaves only the language choice',
    async (_case, touchId) => {
      // Both cases start with fingerprint off, and the second turns it on through the switch, so
      // the "true" in storage was written by the app itself. Logout erases it all the same, where
      // the device test keeps every key and opens FingerPrint.
      await startSignedIn({ touchId: 'false' });
      if (touchId === 'true') {
        fireEvent(within(menu()).getByLabelText('Enable Fingerprint'), 'onValueChange', true);
        await settle();
        expect(await LocalStore._retrieveData('touchId')).toBe('true');
      }
      pressEntry('Logout');
      await settle();
      expect(rootStackNames()).toEqual(['LanguageSelect']);
      for (const key of Object.keys(StoredKeys) as StoredKey[]) {
        expect(await LocalStore._retrieveData(key)).toBe(false);
      }
      expect(screen.getByText('Please Choose Language.')).toBeTruthy();
      expect(screen.queryByLabelText('Open menu')).toBeNull();
    },
  );

  it('a recorded state of the signed-out session starts over, and asks nothing', async () => {
    await startSignedIn({ touchId: 'false' });
    // Two states of the same session are recorded, one with About Us on top and one with the
    // drawer area alone. Restoring the first before signing out shows that the later refusal comes
    // from the sign-out and not from the restoring itself.
    pressEntry('About Us');
    await settle();
    const withAboutUs = recorded();
    act(() => navigationRef.goBack());
    await settle();
    const dashboard = recorded();
    // Within the session a recorded state is restored as it was (Forward).
    act(() => navigationRef.resetRoot(withAboutUs));
    await settle();
    expect(rootStackNames()).toEqual(['Drawer', 'AboutUs']);
    act(() => navigationRef.goBack());
    await settle();

    await openMenu();
    pressEntry('Logout');
    await settle();
    // Requests are counted from here, so the comparison after the loop covers only what restoring
    // the old states sends. It expects none, not even from a drawer area shown for a moment.
    const sentBefore = server.requests.length;
    for (const state of [dashboard, withAboutUs]) {
      act(() => navigationRef.resetRoot(state));
      await settle();
      expect(rootStackNames()).toEqual(['LanguageSelect']);
      expect(screen.queryByLabelText('Open menu')).toBeNull();
    }
    expect(server.requests.slice(sentBefore)).toEqual([]);

    // Nor does a new sign-in bring the earlier session's entries back: the start-up routing
    // decides, here for the remembered new session.
    await storeKeys(signedIn);
    // A new session begins with the same stored values as the first, so the values alone could not
    // tell the old state from a current one.
    act(() => resetToDrawer());
    await settle();
    act(() => navigationRef.resetRoot(withAboutUs));
    await settle();
    // Restoring the old state as it was would give Drawer and AboutUs. A lone Drawer could still
    // be the recorded route, so the key is compared too: a different key means the route was
    // created anew.
    expect(rootStackNames()).toEqual(['Drawer']);
    expect(navigationRef.getRootState()?.routes[0].key).not.toBe(withAboutUs.routes[0].key);
  });

  it('a sign-out in another tab sends the signed-in area, not a screen before sign-in, back to the start', async () => {
    await startSignedIn({ touchId: 'false' });
    const dashboard = recorded();
    // Clearing storage directly plays the part of the other tab, and the call after it plays this
    // tab's reaction. No Logout is pressed here, yet the recorded dashboard is refused just as it
    // is after one.
    await LocalStore._clearData();
    act(() => startOverAfterSignOutElsewhere());
    await settle();
    expect(rootStackNames()).toEqual(['LanguageSelect']);
    act(() => navigationRef.resetRoot(dashboard));
    await settle();
    expect(rootStackNames()).toEqual(['LanguageSelect']);

    // The second half repeats the same call from the Signin screen. Nothing there belongs to a
    // signed-in session, so the stack has to stay as it is and the user keeps their place.
    await storeKeys({ language: 'eng' });
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Signin' }] }));
    await settle();
    act(() => startOverAfterSignOutElsewhere());
    await settle();
    expect(rootStackNames()).toEqual(['Signin']);
  });
});
