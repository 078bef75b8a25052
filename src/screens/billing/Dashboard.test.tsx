/*
 * Drives the dashboard through a fake server and checks its requests, figures, links and
 * navigation. Most tests call `scriptFigures` to prepare the answers, then `open`, which aligns
 * the session, the store and the initial route and waits for the first answers. Later behaviour is
 * provoked by leaving the screen and coming back, by switching the account or by pulling to
 * refresh. An account switch is written to the local store first and dispatched to the Redux store
 * second, so the requests it sets off find the new account in both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { navigationRef } from '@/kit/navigation';
import { LocalStore } from '@/services/LocalStore';
import { session } from '@/services/session';
import { primaryAccount } from '@/services/store';
import { type FakeAnswer, heldAnswer, ok, type RecordedRequest, refused } from '@/test/fakeServer';
import { DEMO_ACCOUNTS } from '@/test/fixtures';
import { platformFakes } from '@/test/platformFakes';
import { currentRouteName, renderDrawer } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { storedSnapshot, storeKeys } from '@/test/stored';
import { settle } from '@/test/timing';
import { lastToast, watchToasts } from '@/test/toasts';

import { Dashboard } from './Dashboard';
import { normalize } from './dashboard/styles';

const rig = setupScreenRig();
const { postpaid: POSTPAID, prepaid: PREPAID } = DEMO_ACCOUNTS;
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * The tests expect the bill card and the last payment to come from the first entry, so the second
 * one must never show. It also lacks the payment date, receipt and bill number.
 */
const BILLS = [
  {
    bill_amount: '2145.62',
    due_date: '2026-03-19',
    bill_paid: '2100.00',
    payment_date: '2026-03-08',
    receipt_no: 'RCP2026024789',
    bill_number: '456789202602',
  },
  { bill_amount: '1980.10', due_date: '2026-02-19', bill_paid: '1980.00' },
];

/** Every figure request answered as for a postpaid account; `overrides` replaces some. */
function scriptFigures(overrides: Partial<Record<string, FakeAnswer>> = {}) {
  // The answers deliberately differ in shape: `authCode` is sometimes a number and sometimes a
  // string, consumption is a number or a string, and some figures or units sit beside
  // `data_params` rather than inside it.
  const answers: Record<string, FakeAnswer> = {
    getAccountType: ok({ isPrepaid: '0' }),
    getProfile: ok({ mobile: '9839012345' }),
    getMaximumDemand: {
      body: {
        authCode: 200,
        msg: '',
        usageUOM: 'kWh',
        data_params: {
          current_maxdemand: 1.47,
          currentmonth_Consumption: 87.84,
          lastMonth_Consumption: '249.94',
        },
      },
    },
    lastbill: ok({ data_params: [{ consumption: 91.5 }], usageUOM: 'kWh' }),
    dailyGetData: ok([
      { day: 1, consumption: 12.9 },
      { day: 2, consumption: 8.3 },
    ]),
    soaBilling: ok(BILLS),
    BillingHistoryData: ok([]),
    dailyConsumptionTrend: ok([], { estimatedMonthConsumption: 302.56, usageUOM: 'kWh' }),
    accountDetails: ok({ meter_status: 'Connected', isPrepaid: 'No' }),
    getAlertsCount: { body: { authCode: '200', msg: '', data_params: {}, count: 3 } },
    ...overrides,
  };
  // An override of undefined skips the registration, so that request keeps whatever was scripted
  // before. Calling the function again in the middle of a test replaces the earlier answers.
  for (const [key, answer] of Object.entries(answers)) {
    if (answer) rig.server.on(key as never, answer);
  }
}

/**
 * `??` gives way only to undefined here, so an empty string and false pass through as "no account"
 * instead of turning into the postpaid one. The spread puts the same value into the preloaded
 * store.
 */
async function open(preloaded: { primaryAccount?: string | false } = {}) {
  // As start-up leaves it: the process-wide account is the stored one.
  session.user_name = preloaded.primaryAccount ?? POSTPAID;
  const result = await renderDrawer({
    screens: { Dashboard },
    initialRoute: 'Dashboard',
    preloadedState: { primaryAccount: POSTPAID, ...preloaded },
  });
  await settle();
  return result;
}

const keys = (requests: RecordedRequest[]) => requests.map((request) => request.key);
/**
 * Reads the raw `children` prop, so an expectation must match its spaces exactly, and a text built
 * from several children would come back as an array instead of one string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Flattens nested style arrays and keeps the last entry that sets a colour, as React Native does
 * when styles are merged. Null entries and entries without a colour leave the earlier find in
 * place.
 */
const colorOf = (id: string) => {
  const style = [screen.getByTestId(id).props.style].flat(Infinity);
  return style.reduce((found, entry) => entry?.color ?? found, undefined as string | undefined);
};

beforeEach(() => {
  watchToasts();
});

describe('Dashboard', () => {
  it('sends its requests at creation and at focus in order, with the bodies they name', async () => {
    scriptFigures();
    await open();
    const profile = { profileToken: b64('1001'), accountToken: b64(POSTPAID) };
    const plain = { account_number: POSTPAID, userId: '1001' };
    const year = new Date().getFullYear();
    // `getMonth` counts from 0 and the request wants two digits, so March, which is 2 there,
    // becomes "03". The year stays a number.
    const month = String(new Date().getMonth() + 1).padStart(2, '0');
    // The first details request belongs to the screen's creation and the nine from
    // `getAccountType` to the second `accountDetails` to its focus. The two count requests come
    // last because each waits for a details answer. Three body shapes are in use: encoded tokens,
    // the plain account number, and a mix of the two for `lastbill`.
    expect(rig.server.requests.map((request) => [request.key, request.body])).toEqual([
      ['accountDetails', profile],
      ['getAccountType', { account_number: POSTPAID }],
      ['getProfile', profile],
      ['getMaximumDemand', plain],
      ['lastbill', { profileToken: b64('1001'), accountNumber: POSTPAID }],
      ['dailyGetData', { ...plain, year, month }],
      ['soaBilling', { accountNumber: POSTPAID, userId: '1001' }],
      ['BillingHistoryData', profile],
      ['dailyConsumptionTrend', plain],
      ['accountDetails', profile],
      // both details answers are about the same account, and each asks the count
      ['getAlertsCount', profile],
      ['getAlertsCount', profile],
    ]);
    expect(rig.server.requests.every((request) => request.token !== undefined)).toBe(true);
  });

  it.each([
    ['no count', {}],
    ['a count of null', { count: null }],
    ['a count that is a record', { count: { unread: 2 } }],
  ])('keeps the stored unread count on a "200" with %s', async (_case, extra) => {
    scriptFigures({
      getAlertsCount: { body: { authCode: '200', msg: '', data_params: {}, ...extra } },
    });
    // The stored 4 has to be there before opening, to show that an unusable count neither
    // overwrites it nor puts a badge on the screen.
    await LocalStore._storeData('alertCount', '4');
    await open();
    expect((await storedSnapshot(['alertCount'])).alertCount).toBe('4');
    expect(screen.queryByTestId('alert-badge')).toBeNull();
  });

  it('shows exactly the figures the server sent, with units and the unread count', async () => {
    scriptFigures();
    await open();
    const title = screen.getByText(`Account Number : ${POSTPAID}`);
    // sized like the dashboard's own texts, not by the shared header's rule for long titles
    const titleStyle = Object.assign({}, ...[title.props.style].flat(Infinity).filter(Boolean));
    // The title's style may be nested arrays with empty entries. Merging them from left to right
    // gives the size that finally applies.
    expect(titleStyle.fontSize).toBe(normalize(12));
    expect(text('last-paid-amount')).toBe('₹2100.00');
    expect(text('last-paid-date')).toBe('2026-03-08');
    expect(text('max-demand')).toBe('1.47');
    expect(text('last-month')).toBe('249.94');
    expect(text('estimate')).toBe('302.56');
    expect(text('this-month')).toBe('87.84 kWh');
    expect(text('since-last-bill')).toBe('91.5 kWh');
    expect(text('bill-amount')).toBe('₹ 2145.62');
    expect(text('due-date')).toBe('Due Date: 2026-03-19');
    expect(text('account-type')).toBe('Postpaid');
    expect(text('meter-status')).toBe('Connected');
    expect(screen.getByTestId('alert-badge')).toHaveTextContent('3');
    expect((await storedSnapshot(['alertCount'])).alertCount).toBe('3');

    fireEvent.press(screen.getByText('Pay Now'));
    expect(platformFakes.state.opened).toEqual([
      `https://pay.karvo.example?account=${POSTPAID}&mobile=9839012345`,
    ]);
  });

  it('holds its placeholders while nothing has answered', async () => {
    // No answers are scripted, so every text below is the value the screen starts with.
    await open();
    expect(text('last-paid-amount')).toBe('₹');
    expect(text('max-demand')).toBe('');
    // The unit stands beside the still empty demand while waiting. It goes away only when an
    // answer says there is no demand, as the next test shows.
    expect(screen.getAllByText('KW')).toHaveLength(1);
    expect(text('last-month')).toBe('');
    expect(text('this-month')).toBe('-');
    expect(text('since-last-bill')).toBe('');
    expect(screen.queryByTestId('bill-amount')).toBeNull();
    expect(screen.queryByTestId('meter-status')).toBeNull();
    expect(screen.queryByTestId('account-type')).toBeNull();
    expect(screen.queryByTestId('alert-badge')).toBeNull();
    expect(screen.getByText('Get Read')).toBeTruthy();
    // the panel offers the prepaid rows until the type is known, and "Billing" the prepaid list
    fireEvent.press(screen.getByLabelText('Show quick actions'));
    expect(screen.getByText('Prepaid Recharge')).toBeTruthy();
    expect(screen.getByText('Prepaid to Postpaid Conversion')).toBeTruthy();
    fireEvent.press(screen.getByText('Billing'));
    await settle();
    expect(currentRouteName()).toBe('BillingPrepaid');
  });

  it('shows "-" without a unit for no demand, and a red square for another meter status', async () => {
    // A null demand turns into "-" and drops its unit. The status is compared by exact case:
    // "connected" is displayed as sent, but only "Connected" earns the green square.
    scriptFigures({
      getMaximumDemand: ok(
        { current_maxdemand: null, currentmonth_Consumption: 0, lastMonth_Consumption: 0 },
        { usageUOM: 'kWh' },
      ),
      accountDetails: ok({ meter_status: 'connected' }),
    });
    await open();
    expect(text('max-demand')).toBe('-');
    expect(screen.queryByText('KW')).toBeNull();
    expect(text('meter-status')).toBe('connected');
    const square = [screen.getByTestId('meter-square').props.style].flat(Infinity);
    expect(square.some((entry) => entry?.backgroundColor === '#f00000')).toBe(true);
  });

  // Colour and recharge line follow different limits. 500 is still red and 501 is white, yet 500
  // has no recharge line while 0.75 and -120 have one. A negative balance keeps its sign in the
  // line.
  it.each<[string, string, string | null]>([
    // balance, colour, recharge line
    ['500', '#f00000', null],
    ['501', '#ffffff', null],
    ['0.75', '#f00000', 'Recharge excess amount of 0.75 '],
    ['-120', '#f00000', 'Recharge excess amount of -120 '],
  ])('a prepaid balance of %p is %p with line %p', async (balance, color, line) => {
    scriptFigures({
      getAccountType: ok({ isPrepaid: '1' }),
      BillingHistoryData: ok([{ present_balance: balance }]),
    });
    await open();
    expect(text('balance')).toBe(`₹ ${balance} `);
    expect(colorOf('balance')).toBe(color);
    if (line === null) expect(screen.queryByTestId('recharge-line')).toBeNull();
    else expect(text('recharge-line')).toBe(line);
    expect(text('account-type')).toBe('Prepaid');
  });

  it('shows the balance red with an empty recharge line before it arrives, and the refusal', async () => {
    scriptFigures({
      getAccountType: ok({ isPrepaid: '1' }),
      BillingHistoryData: refused('Balance not available.'),
    });
    await open();
    // The two spaces are the one after the rupee sign and the one after the amount, with an empty
    // balance between them.
    expect(text('balance')).toBe('₹  ');
    expect(colorOf('balance')).toBe('#f00000');
    expect(text('recharge-line')).toBe('Recharge excess amount of  ');
    // at the bottom with the "Ok" button, unmarked, for the usual time
    expect(lastToast()).toEqual({ text: 'Balance not available.' });
    fireEvent.press(screen.getByText('Prepaid Calculation » '));
    await settle();
    expect(currentRouteName()).toBe('PrepaidCalculation');
  });

  it('goes back to waiting for the bill when a later answer is refused', async () => {
    scriptFigures();
    await open();
    expect(text('bill-amount')).toBe('₹ 2145.62');
    // Replacing the answer and then leaving and returning makes the focus ask again. A refusal
    // clears the earlier bill, unlike a "200" with an empty list, which keeps it.
    rig.server.on('soaBilling', refused('No bills.'));
    act(() => navigationRef.navigate('Complaint'));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    expect(text('last-paid-amount')).toBe('₹');
    expect(text('bill-amount')).toBe('₹ -');
    expect(text('due-date')).toBe('Due Date: ');
  });

  it('sends the nine requests once per change of the current account, and only for it', async () => {
    scriptFigures();
    const { store } = await open();
    // Remembers how many requests were sent so far, so that the slice below holds only what the
    // switch caused.
    const before = rig.server.requests.length;
    await LocalStore._storeData('accountNumber', PREPAID);
    act(() => {
      store.dispatch(primaryAccount(PREPAID));
    });
    await settle();
    const refetch = rig.server.requests.slice(before);
    // The first nine go out because of the switch, in another order than at focus. The count is
    // the tenth and follows from the details answer; it appears once because the details are asked
    // for once here.
    expect(keys(refetch)).toEqual([
      'getMaximumDemand',
      'getProfile',
      'lastbill',
      'getAccountType',
      'dailyGetData',
      'soaBilling',
      'BillingHistoryData',
      'dailyConsumptionTrend',
      'accountDetails',
      'getAlertsCount',
    ]);
    // Some bodies carry the account number as it is and others in base64, so either form counts as
    // being about the new account.
    const named = (request: RecordedRequest) => JSON.stringify(request.body);
    expect(
      refetch.every((r) => named(r).includes(PREPAID) || named(r).includes(b64(PREPAID))),
    ).toBe(true);
    expect(screen.getByText(`Account Number : ${PREPAID}`)).toBeTruthy();

    // Going back to the first account must fetch again rather than reuse what was shown before.
    // One demand request stands for the whole round, which would contain two if the switch were
    // handled twice.
    const second = rig.server.requests.length;
    await LocalStore._storeData('accountNumber', POSTPAID);
    act(() => {
      store.dispatch(primaryAccount(POSTPAID));
    });
    await settle();
    expect(
      rig.server.requests.slice(second).filter((r) => r.key === 'getMaximumDemand'),
    ).toHaveLength(1);
  });

  it('never pays into the previous account once the account has changed', async () => {
    scriptFigures();
    const { store } = await open();
    // Only the old account's profile is answered, so nothing replaces the link values after the
    // switch. The payment link must then be empty instead of still naming the previous account.
    rig.server.on('getProfile', (request) =>
      request.body?.accountToken === b64(POSTPAID) ? ok({ mobile: '9839012345' }) : refused('No'),
    );
    await LocalStore._storeData('accountNumber', DEMO_ACCOUNTS.netMetered);
    act(() => {
      store.dispatch(primaryAccount(DEMO_ACCOUNTS.netMetered));
    });
    await settle();
    fireEvent.press(screen.getByText('Pay Now'));
    expect(platformFakes.state.opened).toEqual(['https://pay.karvo.example?account=&mobile=']);
  });

  it('drops answers about the old account that arrive after the switch', async () => {
    // This answer is held until `release`, and its amount of 9999.99 occurs nowhere else, so it
    // would be recognised at once if it reached the screen.
    const late = heldAnswer(ok([{ ...BILLS[0], bill_amount: '9999.99' }]));
    scriptFigures();
    rig.server.on('soaBilling', (request) =>
      request.body?.accountNumber === POSTPAID ? late.responder() : ok(BILLS),
    );
    const { store } = await open();
    await LocalStore._storeData('accountNumber', DEMO_ACCOUNTS.netMetered);
    act(() => {
      store.dispatch(primaryAccount(DEMO_ACCOUNTS.netMetered));
    });
    await settle();
    // The new account's bill is already shown here. The release afterwards delivers the old
    // account's answer last, and the figure has to stay the same.
    expect(text('bill-amount')).toBe('₹ 2145.62');
    late.release();
    await settle();
    expect(text('bill-amount')).toBe('₹ 2145.62');
  });

  it('applies an earlier answer about the same account after a later request failed', async () => {
    const first = heldAnswer(ok({ meter_status: 'Connected' }));
    scriptFigures();
    // Counts the details requests to tell them apart: the first is the one from creation, and
    // every later one fails at network level.
    let details = 0;
    rig.server.on('accountDetails', () => {
      details += 1;
      // the creation's request answers late; the focus's, sent after it, never arrives
      return details === 1 ? first.responder() : { networkError: true };
    });
    await open();
    expect(screen.queryByTestId('meter-status')?.props.children ?? '').toBe('');
    // A newer request for the same account does not make the older answer stale, because only the
    // account decides. The late status is therefore applied, and the unread count is asked for
    // after it.
    first.release();
    await settle();
    expect(text('meter-status')).toBe('Connected');
    expect(keys(rig.server.requests)).toContain('getAlertsCount');
    expect(screen.getByTestId('alert-badge')).toHaveTextContent('3');
  });

  it('keeps every figure when a later "200" answer carries no record or an empty list', async () => {
    scriptFigures();
    await open();
    const noRecord: FakeAnswer = { body: { authCode: '200', msg: 'Data listed successfully' } };
    // Every answer here reports success but brings nothing usable: no record, an empty list, or a
    // unit without figures. Each must leave the earlier figure alone, including the account and
    // mobile number in the payment link.
    scriptFigures({
      getAccountType: noRecord,
      getProfile: noRecord,
      getMaximumDemand: { body: { authCode: 200, msg: '', usageUOM: 'kWh' } },
      lastbill: ok({ data_params: [], usageUOM: 'kWh' }),
      soaBilling: ok([]),
      accountDetails: noRecord,
    });
    act(() => navigationRef.navigate('Complaint'));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    expect(text('max-demand')).toBe('1.47');
    expect(text('last-month')).toBe('249.94');
    expect(text('this-month')).toBe('87.84 kWh');
    expect(text('since-last-bill')).toBe('91.5 kWh');
    expect(text('bill-amount')).toBe('₹ 2145.62');
    expect(text('account-type')).toBe('Postpaid');
    expect(text('meter-status')).toBe('Connected');
    const square = [screen.getByTestId('meter-square').props.style].flat(Infinity);
    // The green is checked as well as the text, since the square's colour must also survive an
    // answer without a record.
    expect(square.some((entry) => entry?.backgroundColor === '#29d830')).toBe(true);
    fireEvent.press(screen.getByText('Pay Now'));
    expect(platformFakes.state.opened.at(-1)).toBe(
      `https://pay.karvo.example?account=${POSTPAID}&mobile=9839012345`,
    );
  });

  it('asks nothing before an account is stored, and everything once the store names one', async () => {
    scriptFigures();
    // The stored account and the store's account are both empty at the start. If only one were,
    // the check for no requests would not cover both sources.
    await LocalStore._storeData('accountNumber', '');
    const { store } = await open({ primaryAccount: '' });
    expect(rig.server.requests).toEqual([]);
    await LocalStore._storeData('accountNumber', POSTPAID);
    act(() => {
      store.dispatch(primaryAccount(POSTPAID));
    });
    await settle();
    expect(keys(rig.server.requests)).toContain('soaBilling');
    expect(text('bill-amount')).toBe('₹ 2145.62');
  });

  it('shows nothing after " : " when no account is stored', async () => {
    await open({ primaryAccount: false });
    expect(screen.getByText('Account Number : ')).toBeTruthy();
  });

  it('reads the meter on demand, hiding a reading of the number 0', async () => {
    scriptFigures();
    // The responder reads this variable at each request, so assigning a new answer below is enough
    // for the second press.
    let answer: FakeAnswer = ok({
      latestConsumption: 24839.94,
      createdOn: '2024-03-05-14.07.09.000000',
    });
    rig.server.on('ODRGetData', () => answer);
    await open();
    fireEvent.press(screen.getByText('Get Read'));
    expect(screen.getByText('Please wait')).toBeTruthy();
    await settle();
    expect(text('meter-reading')).toBe('24839.94 kWh');
    // The server's time is one string with the year first and dots in the clock part. The screen
    // puts the day first, turns the dots into colons and drops the fraction of a second.
    expect(text('meter-reading-time')).toBe('05-03-2024 14:07:09');

    // A numeric 0 is treated as no reading: the earlier one disappears too, and the button returns
    // so the customer can ask again.
    answer = ok({ latestConsumption: 0, createdOn: '2024-03-05-15.00.00' });
    fireEvent.press(screen.getByText('Get Read'));
    await settle();
    expect(screen.queryByTestId('meter-reading')).toBeNull();
    expect(screen.getByText('Get Read')).toBeTruthy();
  });

  it('refreshes 5000 ms after a pull, and reads the details again only on a "200"', async () => {
    scriptFigures();
    rig.server.on('consumerDataRefresh', ok({}));
    await open();
    const scroll = screen.UNSAFE_getByType(ScrollView);
    const before = rig.server.requests.length;
    act(() => scroll.props.refreshControl.props.onRefresh());
    // Stops one millisecond short of the delay to prove that nothing is sent early; the single
    // millisecond after it completes the 5000.
    await settle(4999);
    expect(rig.server.requests.length).toBe(before);
    await settle(1);
    expect(keys(rig.server.requests.slice(before))).toEqual([
      'consumerDataRefresh',
      'getAccountType',
      'getMaximumDemand',
      'accountDetails',
      'getAlertsCount',
    ]);

    // With a refused refresh the account type and the demand are still asked for. The details, and
    // with them the unread count, are left out.
    rig.server.on('consumerDataRefresh', refused('Later', '101'));
    const again = rig.server.requests.length;
    act(() => scroll.props.refreshControl.props.onRefresh());
    await settle(5000);
    expect(keys(rig.server.requests.slice(again))).toEqual([
      'consumerDataRefresh',
      'getAccountType',
      'getMaximumDemand',
    ]);
  });

  describe('daily chart', () => {
    it('draws an empty month without points, and closes at the next daily answer', async () => {
      // An empty month is an answer in its own right and gives a chart without points. A refused
      // month is drawn differently, with thirty zero days.
      scriptFigures({ dailyGetData: ok([]) });
      await open();
      fireEvent.press(screen.getByLabelText('Daily consumption chart'));
      expect(
        screen.getByText(/^Consumption for Current Month \([A-Z][a-z]{2} \d{4}\)$/),
      ).toBeTruthy();
      expect(screen.getByText('Consumption (In kWh)')).toBeTruthy();
      // an empty month: a chart without points
      expect(screen.queryAllByLabelText(/^Day \d+: /)).toHaveLength(0);
      // Leaving and returning makes the focus ask for the month again, and the arriving answer
      // closes the open chart.
      act(() => navigationRef.navigate('Complaint'));
      await settle();
      act(() => navigationRef.goBack());
      await settle();
      expect(screen.queryByText('Consumption (In kWh)')).toBeNull();
    });

    it('opens before the month has answered without a chart, and closes when it answers', async () => {
      // Holds the month back so the chart can be opened before any data exists. The frame and axis
      // label show, but no points do.
      const late = heldAnswer(ok([{ day: 1, consumption: 4 }]));
      scriptFigures();
      rig.server.on('dailyGetData', late.responder);
      await open();
      fireEvent.press(screen.getByLabelText('Daily consumption chart'));
      expect(screen.getByText('Consumption (In kWh)')).toBeTruthy();
      expect(screen.getByText('Day')).toBeTruthy();
      expect(screen.queryAllByLabelText(/^Day \d+: /)).toHaveLength(0);
      late.release();
      // The arriving month closes the chart instead of filling it in, so it has to be opened a
      // second time to show day 1 with 4.
      await settle();
      expect(screen.queryByText('Consumption (In kWh)')).toBeNull();
      fireEvent.press(screen.getByLabelText('Daily consumption chart'));
      expect(screen.getByLabelText('Day 1: 4')).toBeTruthy();
    });

    it('draws thirty zero days labelled 0 to 29 when the month is refused', async () => {
      scriptFigures({ dailyGetData: refused('No data') });
      await open();
      fireEvent.press(screen.getByLabelText('Daily consumption chart'));
      for (const day of [0, 14, 29]) expect(screen.getByLabelText(`Day ${day}: 0`)).toBeTruthy();
      expect(screen.queryAllByLabelText(/^Day \d+: /)).toHaveLength(30);
    });

    it('closes on hardware back, which leaves the promotion standing', async () => {
      scriptFigures();
      await open();
      fireEvent.press(screen.getByLabelText('Daily consumption chart'));
      expect(screen.getByLabelText('Day 2: 8.3')).toBeTruthy();
      // True means that the open chart took the back press itself, so it went no further.
      expect(platformFakes.pressHardwareBack()).toBe(true);
      await settle();
      expect(screen.queryByLabelText('Day 2: 8.3')).toBeNull();
    });
  });

  describe('promotion', () => {
    // Only the exact text "true" shows the promotion; the upper-case form counts as not set.
    it.each([
      ['true', true],
      ['TRUE', false],
      ['false', false],
    ])('stored %p shows it: %p', async (stored, shown) => {
      await storeKeys({ promotion: stored });
      await open();
      expect(screen.queryByTestId('promotion') !== null).toBe(shown);
    });

    it('closing it stores "false" and keeps it away at the next focus', async () => {
      await LocalStore._storeData('promotion', 'true');
      await open();
      // False means that nothing on the screen took the back press. The promotion therefore stays
      // open, and the close button is still there to press.
      expect(platformFakes.pressHardwareBack()).toBe(false);
      fireEvent.press(screen.getByLabelText('Close promotion'));
      await settle();
      expect((await storedSnapshot(['promotion'])).promotion).toBe('false');
      // Returning to the screen runs the focus again, where a promotion still stored as "true"
      // would come back.
      act(() => navigationRef.navigate('Complaint'));
      await settle();
      act(() => navigationRef.goBack());
      await settle();
      expect(screen.queryByTestId('promotion')).toBeNull();
    });
  });

  // The type arrives as the text "0" for postpaid or "1" for prepaid. It decides the payment row,
  // which conversion is offered, and which of the two bill lists the "Billing" entry opens.
  it.each<[string, string[], [string, string]]>([
    ['0', ['Pay Bills', 'Postpaid to Prepaid Conversion'], ['Billing', 'Billing']],
    ['1', ['Prepaid Recharge', 'Prepaid to Postpaid Conversion'], ['Billing', 'BillingPrepaid']],
  ])('an account type %p offers %p and opens its bill list', async (type, rows, [item, route]) => {
    scriptFigures({ getAccountType: ok({ isPrepaid: type }) });
    await open();
    fireEvent.press(screen.getByLabelText('Show quick actions'));
    for (const row of rows) expect(screen.getByText(row)).toBeTruthy();
    // The conversion row reacts as soon as it is touched, so the test fires `pressIn` instead of a
    // full press.
    fireEvent(screen.getByText(rows[1]), 'pressIn');
    await settle();
    expect(currentRouteName()).toBe(type === '0' ? 'PostpaidToPrepaid' : 'PrepaidToPostpaid');
    // Back in the drawer area returns to the dashboard, its panel as it was left.
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByText(item));
    await settle();
    expect(currentRouteName()).toBe(route);
  });

  it('opens the root screens of the panel over the dashboard', async () => {
    scriptFigures();
    await open();
    fireEvent.press(screen.getByLabelText('Show quick actions'));
    for (const [row, route] of [
      ['Requests', 'ServiceRequest'],
      ['Complaints', 'Complaint'],
      ['Track A Complaint', 'TrackComplaint'],
      ['Alert & Notifications', 'Notifications'],
      ['Energy Tips', 'EnergySavingTips'],
    ]) {
      // The panel is opened once before the loop. Going back after each row finds it still open,
      // so the next row can be touched straight away.
      fireEvent(screen.getByText(row), 'pressIn');
      await settle();
      expect(currentRouteName()).toBe(route);
      act(() => navigationRef.goBack());
      await settle();
    }
    // This row opens the payment page outside the app instead of a screen, so the opened link is
    // checked and not the route.
    fireEvent(screen.getByText('Pay Bills'), 'pressIn');
    expect(platformFakes.state.opened.at(-1)).toBe(
      `https://pay.karvo.example?account=${POSTPAID}&mobile=9839012345`,
    );
  });
});

describe('Dashboard in Hindi', () => {
  setupScreenRig({ language: 'hi' });

  // No figures are scripted, because the labels do not depend on any answer. "Get Read" is one of
  // the fixed texts that stay English beside the Hindi ones.
  it('takes its labels from the Hindi texts, the fixed ones in English', async () => {
    await open();
    expect(screen.getByText(`खाता संख्या : ${POSTPAID}`)).toBeTruthy();
    expect(screen.getByText('पिछले बिल भुगतान की रकम')).toBeTruthy();
    expect(screen.getByText(' खाते का प्रकार')).toBeTruthy();
    expect(screen.getByText('Get Read')).toBeTruthy();
    expect(screen.getByText('मेरा खाता')).toBeTruthy();
  });
});
