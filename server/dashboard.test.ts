/*
 * Runs the dashboard endpoints against a test server whose time is the shared `clock` variable.
 * Each test gets a new server and the same starting moment, signs in, and posts with the token and
 * user id from that sign-in. Many expectations are relations between replies, such as a monthly
 * total that must equal the sum of the daily rows, so the endpoints are held to one consistent set
 * of figures. Outcomes are read from `authCode` in the reply body.
 */
import { b64, signIn, startTestServer, type TestServer } from './testServer';

type Row = Record<string, unknown>;

let server: TestServer;
/**
 * Months count from zero here, so this is 10 March 2025, 14:07:09; the expected days, due dates
 * and reading times below all depend on it.
 */
let clock = new Date(2025, 2, 10, 14, 7, 9);

beforeEach(async () => {
  clock = new Date(2025, 2, 10, 14, 7, 9);
  // The closure reads `clock` at call time, so a test that reassigns it moves the server's time
  // without a restart.
  server = await startTestServer({ now: () => clock });
});

afterEach(() => server.close());

const rajesh = () => signIn(server, 'rajesh.verma', 'Rajesh@2024');
const sunita = () => signIn(server, 'sunita.sharma', 'Sunita#2024');
/**
 * Rounds to two decimals because adding floats leaves a tail: 0.1 + 0.2 gives 0.30000000000000004,
 * which would fail an exact `toBe` against the server's total.
 */
const sum = (rows: Row[]) =>
  Math.round(rows.reduce((total, row) => total + Number(row.consumption), 0) * 100) / 100;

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
    expect(rows.map((row) => row.day)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect((await daily(user, 3)).body.data_params).toEqual(rows);
    expect(((await daily(user, 2)).body.data_params as Row[]).length).toBe(28);
    // On 10 March all of April lies ahead and is refused; on 1 April the month has begun but has
    // no finished day, so it succeeds with an empty list.
    expect((await daily(user, 4)).body.authCode).toBe('404');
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
    // Nine finished days are scaled to the 31 of March: a total of 90 so far would give 310. The
    // last argument allows a difference below 0.05, which leaves room for rounding.
    expect(trend.body.estimatedMonthConsumption).toBeCloseTo(
      (Number(figures.currentmonth_Consumption) / 9) * 31,
      1,
    );

    clock = new Date(2025, 3, 1, 9, 0, 0);
    const first = await server.post('/users/getMaximumDemand', body, user.token);
    // With no finished day there is no peak to report, hence null, while the consumption total is
    // a true zero.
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
      // Spreads the dates over the month: 1 January, 8 February, 15 March, 22 April, 2 May and so
      // on. The remainder keeps the day at 27 or lower, so it exists in February too. Both users
      // signed in before the loop, so their tokens must hold for all twelve dates.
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
    const postpaid = await server.post(
      '/users/BillingHistoryData',
      { profileToken: two.profileToken, accountToken: b64('3010456789') },
      two.token,
    );
    expect(postpaid.body).toMatchObject({ authCode: '200', data_params: [] });
  });

  it('reads the meter on demand with the time of the reading, rising as the day goes on', async () => {
    const user = await rajesh();
    const body = { account_number: '3010456789', userId: user.userId };
    const first = (await server.post('/users/ODRGetData', body, user.token)).body;
    expect(first.data_params).toMatchObject({ createdOn: '2025-03-10-14.07.09.000000' });
    clock = new Date(2025, 2, 10, 20, 30, 0);
    const later = (await server.post('/users/ODRGetData', body, user.token)).body;
    expect(Number((later.data_params as Row).latestConsumption)).toBeGreaterThan(
      Number((first.data_params as Row).latestConsumption),
    );

    const since = await server.post(
      '/users/Lastbill',
      { profileToken: user.profileToken, accountNumber: '3010456789' },
      user.token,
    );
    const inner = since.body.data_params as { data_params: Row[]; usageUOM: string };
    expect(inner.usageUOM).toBe('kWh');
    // The newest bill was read on 1 March, so consumption since that bill equals the sum of
    // March's daily rows.
    expect(inner.data_params[0].consumption).toBe(
      sum((await daily(user, 3)).body.data_params as Row[]),
    );
  });

  // Each case has one thing wrong: the first pairs the caller's own id with a foreign account, the
  // second the caller's own account with a foreign id. The differing codes show which check
  // refused.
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
