/*
 * Runs the account figures against a test server and holds replies from different endpoints to one
 * another, so that a change to one figure that leaves the others behind fails here. Before each
 * test a new server is started that reads the time from the shared `clock` variable; a test moves
 * the server through days and months by assigning to it between requests. Tests sign in first,
 * then pass the session's token and ids with each post. The first group pins fixed dates and
 * amounts in 2025, and the second repeats its cross-checks over a list of moments in 2026 and
 * 2027.
 */
import { b64, signIn, startTestServer, type TestServer } from './testServer';

type Row = Record<string, unknown>;

let server: TestServer;
let clock = new Date(2025, 2, 10, 14, 7, 9);

beforeEach(async () => {
  // Months count from zero here, so this is 10 March 2025. The reset matters because tests leave
  // `clock` wherever they last moved it.
  clock = new Date(2025, 2, 10, 14, 7, 9);
  // The server gets a function, not a date: it reads the variable at call time, so a later
  // assignment to `clock` takes effect without a restart.
  server = await startTestServer({ now: () => clock });
});

afterEach(() => server.close());

const rajesh = () => signIn(server, 'rajesh.verma', 'Rajesh@2024');
const sunita = () => signIn(server, 'sunita.sharma', 'Sunita#2024');
/**
 * Rounds to two decimals because adding fractions leaves binary residue (0.1 + 0.2 gives
 * 0.30000000000000004), and the callers compare with `toBe`, which is exact.
 */
const sum = (rows: Row[]) =>
  Math.round(rows.reduce((total, row) => total + Number(row.consumption), 0) * 100) / 100;

/**
 * The account number is fixed, so `user` must be the session of its owner. A test that moves the
 * clock out of 2025 has to pass `year` itself.
 */
async function daily(
  user: Awaited<ReturnType<typeof rajesh>>,
  month: number | string,
  year = 2025,
) {
  return server.post(
    '/users/dailyGetData',
    { account_number: '3010456789', userId: user.userId, year, month },
    user.token,
  );
}

describe('dashboard figures', () => {
  it('gives the days of a month up to yesterday, by number or two-digit text', async () => {
    const user = await rajesh();
    const march = await daily(user, '03');
    expect(march.body.authCode).toBe('200');
    expect(march.body.usageUOM).toBe('kWh');
    const rows = march.body.data_params as Row[];
    // The clock stands on the 10th, and the running day is left out, which gives 1 to 9.
    expect(rows.map((row) => row.day)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect((await daily(user, 3)).body.data_params).toEqual(rows);
    expect(((await daily(user, 2)).body.data_params as Row[]).length).toBe(28);
    expect((await daily(user, 4)).body.authCode).toBe('404');
    // On 10 March, April has not begun and answers 404. On 1 April it has begun but holds no
    // finished day, so the same request succeeds with an empty list. The refusal is in the body's
    // `authCode`.
    clock = new Date(2025, 3, 1, 9, 0, 0);
    expect(await daily(user, 4)).toMatchObject({ body: { authCode: '200', data_params: [] } });
  });

  it('adds this and last month up from the daily rows, and has no demand on the 1st', async () => {
    const user = await rajesh();
    const body = { account_number: '3010456789', userId: user.userId };
    const demand = await server.post('/users/getMaximumDemand', body, user.token);
    const figures = demand.body.data_params as Row;
    expect(demand.body.usageUOM).toBe('kWh');
    expect(figures.currentmonth_Consumption).toBe(
      sum((await daily(user, 3)).body.data_params as Row[]),
    );
    expect(figures.lastMonth_Consumption).toBe(
      sum((await daily(user, 2)).body.data_params as Row[]),
    );
    expect(figures.current_maxdemand).toBeGreaterThan(0);
    expect(figures.current_maxdemand).toBeLessThan(5);

    const trend = await server.post('/users/consumptionTrendAnalysis', body, user.token);
    expect(trend.body.data_params as Row[]).toHaveLength(31);
    // Nine finished days are scaled to the 31 of March: 90 kWh so far would give 90 / 9 * 31 =
    // 310. The last argument asks for agreement within 0.05, which leaves room for rounding in the
    // reply.
    expect(trend.body.estimatedMonthConsumption).toBeCloseTo(
      (Number(figures.currentmonth_Consumption) / 9) * 31,
      1,
    );

    clock = new Date(2025, 3, 1, 9, 0, 0);
    const first = await server.post('/users/getMaximumDemand', body, user.token);
    expect(first.body.data_params).toMatchObject({
      current_maxdemand: null,
      currentmonth_Consumption: 0,
    });
  });

  it('lists bills latest first with paise, and a prepaid account its recharges', async () => {
    const user = await rajesh();
    const bills = await server.post(
      '/users/SOAbilling',
      { accountNumber: '3010456789', userId: user.userId },
      user.token,
    );
    const rows = bills.body.data_params as Row[];
    expect(rows).toHaveLength(12);
    expect(rows[0]).toMatchObject({ due_date: '2025-03-19', meter_reading_date: '2025-03-01' });
    for (const row of rows) {
      // `toMatch` accepts only strings, so this also fixes the type: amounts must arrive as text
      // with two decimals, never as numbers.
      expect(row.bill_amount).toMatch(/^\d+\.\d{2}$/);
      expect(row.bill_paid).toMatch(/^\d+\.\d{2}$/);
    }
    const shop = await server.post(
      '/users/SOAbilling',
      { accountNumber: '3010987654', userId: user.userId },
      user.token,
    );
    const recharges = shop.body.data_params as Row[];
    expect(recharges.length).toBeGreaterThan(0);
    expect(recharges[0].bill_amount).toBe(recharges[0].bill_paid);
  });

  it('keeps a prompt customer above 500 and a lapsed one below zero on any day', async () => {
    const [one, two] = [await sunita(), await rajesh()];
    for (let month = 0; month < 12; month += 1) {
      // Spreads the days over the year: January gives the 1st, February the 8th, April the 22nd,
      // and May wraps round to the 2nd. The remainder keeps the day at 27 or below, so no date
      // spills into the next month. Both sessions were opened under the March clock and must still
      // be accepted at each of these dates.
      clock = new Date(2025, month, 1 + ((month * 7) % 27), 10, 0, 0);
      const high = await server.post(
        '/users/BillingHistoryData',
        { profileToken: one.profileToken, accountToken: b64('4020112233') },
        one.token,
      );
      const low = await server.post(
        '/users/BillingHistoryData',
        { profileToken: two.profileToken, accountToken: b64('3010987654') },
        two.token,
      );
      const balance = (reply: typeof high) =>
        String((reply.body.data_params as Row[])[0].present_balance);
      expect(balance(high)).toMatch(/^\d+\.\d{2}$/);
      expect(Number(balance(high))).toBeGreaterThan(500);
      expect(balance(low)).toMatch(/^-\d+\.\d{2}$/);
    }
  });

  it('reads the meter on demand with the time of the reading, rising as the day goes on', async () => {
    const user = await rajesh();
    const body = { account_number: '3010456789', userId: user.userId };
    const first = (await server.post('/users/ODRGetData', body, user.token)).body;
    expect(first.data_params).toMatchObject({ createdOn: '2025-03-10-14.07.09.000000' });
    clock = new Date(2025, 2, 10, 20, 30, 0);
    const later = (await server.post('/users/ODRGetData', body, user.token)).body;
    // The clock moved only within 10 March, from 14:07 to 20:30, and the reading must grow
    // strictly, not merely stay level.
    expect(Number((later.data_params as Row).latestConsumption)).toBeGreaterThan(
      Number((first.data_params as Row).latestConsumption),
    );

    const since = await server.post(
      '/users/Lastbill',
      { profileToken: user.profileToken, accountNumber: '3010456789' },
      user.token,
    );
    // This reply nests its result: the outer `data_params` is an object with its own `data_params`
    // list and unit.
    const inner = since.body.data_params as { data_params: Row[]; usageUOM: string };
    expect(inner.usageUOM).toBe('kWh');
    expect(inner.data_params[0].consumption).toBe(
      sum((await daily(user, 3)).body.data_params as Row[]),
    );
  });

  // The first row pairs the caller's own id with a foreign account (404), the second the caller's
  // own account with a foreign id (403). The token is the same user's in both, so the code tells
  // which of the two was refused.
  it.each([
    ['an account of another user', '4020112233', 'own', '404'],
    ['a body naming another user', '3010456789', 'other', '403'],
  ])('refuses %s', async (_name, accountNumber, who, code) => {
    const user = await rajesh();
    const other = await sunita();
    const userId = who === 'own' ? user.userId : other.userId;
    for (const [path, body] of [
      ['/users/getMaximumDemand', { account_number: accountNumber, userId }],
      ['/users/SOAbilling', { accountNumber, userId }],
      ['/users/ODRGetData', { account_number: accountNumber, userId }],
    ] as const) {
      expect((await server.post(path, body, user.token)).body.authCode).toBe(code);
    }
  });
});

/** Rupees as the replies carry them (a number or decimal text) in whole paise. */
const paise = (value: unknown) => Math.round(Number(value) * 100);

/** An alert's moment as a day in India, where the company raises them. */
const indianDay = (moment: string) =>
  new Date(Date.parse(moment) + 330 * 60_000).toISOString().slice(0, 10);

/**
 * Moments across the edges the demo figures turn on: the bill day (the bill is out from the
 * 4th, its alert from 09:15 India time), a payment day before and after its alert, the turn of a
 * month and of a year, and a spread of days and hours over a year.
 */
const MOMENTS = [
  Date.UTC(2027, 0, 4, 3, 0),
  Date.UTC(2027, 0, 4, 4, 0),
  Date.UTC(2027, 0, 10, 6, 0),
  Date.UTC(2027, 0, 10, 14, 0),
  Date.UTC(2026, 11, 31, 23, 59),
  Date.UTC(2027, 0, 1, 0, 5),
  Date.UTC(2027, 1, 28, 12, 0),
  Date.UTC(2027, 2, 1, 0, 30),
  ...Array.from({ length: 40 }, (_, i) => Date.UTC(2026, 0, 2 + i * 9, (i * 5) % 24, 20)),
].map((time) => new Date(time));

describe("one account's figures agree with each other at every moment", () => {
  const POSTPAID_ACCOUNTS = ['3010456789', '3011223344'];
  const RAJESH_ACCOUNTS = [...POSTPAID_ACCOUNTS, '3010987654'];

  // Sends its six requests one after another while `clock` stands still, so the answers describe
  // the same moment and can be compared. The billing request takes the plain account number, the
  // others its Base64 form.
  async function replies(user: Awaited<ReturnType<typeof rajesh>>, number: string) {
    const byProfile = { profileToken: user.profileToken, accountToken: b64(number) };
    const ask = async (path: string, body: unknown) =>
      (await server.post(path, body, user.token)).body;
    return {
      bills: (await ask('/users/SOAbilling', { accountNumber: number, userId: user.userId }))
        .data_params as Row[],
      balance: (await ask('/users/BillingHistoryData', byProfile)).data_params as Row[],
      billing: (await ask('/users/ccb_BillingHistoryData', byProfile)).data_params as Row[],
      payments: (await ask('/users/ccb_PaymentHistoryData', byProfile)).data_params as Row[],
      alerts: (await ask('/users/getAlerts', byProfile)).data_params as Row[],
      count: (await ask('/users/getAlertsCount', byProfile)).count,
    };
  }

  it('the last payment on the dashboard is the one the payment history and alerts report', async () => {
    const user = await rajesh();
    for (const moment of MOMENTS) {
      clock = moment;
      for (const number of POSTPAID_ACCOUNTS) {
        const { bills, payments, alerts } = await replies(user, number);
        const [last] = payments;
        const at = { moment, number };
        // `moment` and `number` sit on both sides only so that a failure shows which case broke.
        // Amounts are compared in whole paise, so 1234.5 and "1234.50" count as equal.
        expect({ ...at, paid: paise(bills[0].bill_paid), on: bills[0].payment_date }).toEqual({
          ...at,
          paid: paise(last.bill_paid),
          on: last.payment_date,
        });
        // Every bill's own payment is in the history.
        for (const bill of bills.slice(1)) {
          expect(payments.map((p) => p.payment_date)).toContain(bill.payment_date);
        }
        // An account may have no payment alert at a given moment; that case is passed over, not
        // failed.
        const told = alerts.find((alert) => alert.type === 'PAYMENT_RECEIVED');
        if (told === undefined) continue;
        // A payment made today is told in the evening; until then the alert names the one before.
        const aboutLast = indianDay(String(told.eventCreateDateTime)) === last.payment_date;
        // Both days are taken in India time: 31 December 23:59 UTC is already 1 January there. An
        // alert that is not about the newest payment is allowed only while that payment is dated
        // today, and it must then name the second newest.
        if (!aboutLast) expect(indianDay(moment.toISOString())).toBe(last.payment_date);
        const named = aboutLast ? last : payments[1];
        expect(String(told.alertText)).toContain(
          `Payment of Rs. ${(paise(named.bill_paid) / 100).toFixed(2)} received`,
        );
      }
    }
  });

  it('a postpaid card shows the latest bill as the balance until it is paid', async () => {
    const user = await rajesh();
    for (const moment of MOMENTS) {
      clock = moment;
      for (const number of POSTPAID_ACCOUNTS) {
        const { bills, balance, billing, payments } = await replies(user, number);
        const [latest] = billing;
        // Compares dates as text, which orders them correctly only while both are year first and
        // zero-padded. A payment on the billing day itself counts as settling the bill.
        const settled = payments.some((p) => String(p.payment_date) >= String(latest.billing_date));
        // The balance is either the whole bill or zero; a partly paid amount would fail.
        expect({ moment, number, balance: paise(balance[0].present_balance) }).toEqual({
          moment,
          number,
          balance: settled ? 0 : paise(bills[0].bill_amount),
        });
        expect(paise(bills[0].bill_amount)).toBe(paise(latest.bill_amount));
        // `String` would turn a numeric 0 into "0", which this pattern rejects, so a settled
        // account has to send "0.00". A minus sign is rejected too.
        expect(String(balance[0].present_balance)).toMatch(/^\d+\.\d{2}$/);
      }
    }
  });

  it('the unread count is the number of alerts the list holds', async () => {
    const user = await rajesh();
    for (const moment of MOMENTS) {
      clock = moment;
      for (const number of RAJESH_ACCOUNTS) {
        const { alerts, count } = await replies(user, number);
        // The prepaid account is included here, and an empty list must come with a numeric count
        // of 0.
        expect({ moment, number, count }).toEqual({ moment, number, count: alerts.length });
      }
    }
  });
});
