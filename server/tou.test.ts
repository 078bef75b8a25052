/*
 * Checks the hourly use of a day, its split into time-of-use categories, and net metering for an
 * account with rooftop generation. One server and one login serve the whole file, which works
 * because the tests only read figures and the clock is fixed. Expected totals are worked out from
 * the hourly rows the server itself returns, so the summary endpoints are held to the hourly ones.
 * Two tests call the category function and the handler wrapper directly, without HTTP.
 */
import { touCategoryOfHour } from './demo/tou';
import type { HandlerContext } from './handlers/common';
import { hourlyWithTou } from './handlers/tou';
import { signIn, startTestServer, type TestServer } from './testServer';

const POSTPAID = '3010456789';
const SOLAR = '3011223344';
const OTHER_USERS = '4020112233';

let server: TestServer;
/**
 * Filled in `beforeAll`, so it can be read inside a test but not in an `it.each` table, which is
 * built earlier.
 */
let session: { token: string; userId: string };

beforeAll(async () => {
  // 1 March 2025, mid-morning: yesterday is the last day of February.
  server = await startTestServer({ now: () => new Date(2025, 2, 1, 10, 30) });
  session = await signIn(server, 'rajesh.verma', 'Rajesh@2024');
});

afterAll(() => server.close());

type Row = Record<string, unknown>;

/**
 * Only a cast: a reply without rows gives back whatever `data_params` held, so check `authCode`
 * first.
 */
function rows(body: Record<string, unknown>): Row[] {
  return body.data_params as Row[];
}

/**
 * Rounds to two decimals: 12.346 becomes 1234.6, then 1235, then 12.35.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * Reads the session when called, so it must run inside a test. The user id goes in as text here,
 * which suits `hourlyGetData`; calls to `touHourly` replace it with a number.
 */
function dayBody(account: string, day: { year: number; month: number; day: number }) {
  return { account_number: account, userId: session.userId, ...day };
}

/**
 * Unlike `dayBody`, this takes the day as one text in the form 2025-02-28.
 */
function netBody(account: string, day: string, displayMode = 'NMBH') {
  return { userId: session.userId, account_number: account, reference_dateTime: day, displayMode };
}

/**
 * Months count from 1 here, so 2 is February, while the 2 in the server's clock above means March.
 */
const YESTERDAY = { year: 2025, month: 2, day: 28 };

describe('time of use', () => {
  // The rows sit on both sides of each change: ON runs from 17:00 over midnight to the end of hour
  // 4, GENERAL from 5 to 10 and OFFPEAK from 11 to 16.
  it.each([
    [0, 'ON'],
    [4, 'ON'],
    [5, 'GENERAL'],
    [10, 'GENERAL'],
    [11, 'OFFPEAK'],
    [16, 'OFFPEAK'],
    [17, 'ON'],
    [23, 'ON'],
  ])('the hour from %i:00 is %s', (hour, category) => {
    expect(touCategoryOfHour(hour)).toBe(category);
  });

  it("gives each category's units and share, adding up to the day's hourly rows", async () => {
    const hourly = await server.post(
      '/users/hourlyGetData',
      dayBody(POSTPAID, YESTERDAY),
      session.token,
    );
    expect(hourly.body).toMatchObject({ authCode: '200', usageUOM: 'kWh' });
    const hours = rows(hourly.body);
    // All 24 hours must be there, in order from 0 to 23, or the sums below would cover only part
    // of the day.
    expect(hours.map((row) => row.hour)).toEqual(Array.from({ length: 24 }, (_u, h) => h));

    const shares = await server.post(
      '/users/touHourly',
      { ...dayBody(POSTPAID, YESTERDAY), userId: Number(session.userId) },
      session.token,
    );
    expect(shares.body.authCode).toBe('200');
    const list = rows(shares.body);
    expect(list.map((row) => row._id)).toEqual(['ON', 'GENERAL', 'OFFPEAK']);
    const dayTotal = hours.reduce((sum, row) => sum + Number(row.touConsumption), 0);
    // The units are summed from the hourly rows and rounded only at the end, and the share is
    // taken from the unrounded sum. With 3.2 units of a day's 12.8, the total is 3.2 and the share
    // 25.
    for (const share of list) {
      const units = hours
        .filter((row) => row.tou === share._id)
        .reduce((sum, row) => sum + Number(row.touConsumption), 0);
      expect(share.total).toBe(round2(units));
      expect(share.percent).toBe(round2((units / dayTotal) * 100));
    }
  });

  // The wrapper takes a handler and gives back another that adds `tou` and `touConsumption` to its
  // rows. The stub ignores its context, so an empty object will do for it.
  it("adds each hour's category to an hourly series served elsewhere", () => {
    const served = hourlyWithTou(() => ({
      authCode: '200',
      msg: 'Hourly data.',
      data_params: [
        { hour: 4, consumption: 0.5 },
        { hour: '12', consumption: 1.25 },
        { hour: 30, consumption: 2 },
      ],
      usageUOM: 'kWh',
    }));
    // Hour '12' is text, yet it is understood and stays text in the result. Hour 30 belongs to no
    // day, so its row passes through without a category, and the fields around the rows are kept.
    expect(served({} as HandlerContext)).toEqual({
      authCode: '200',
      msg: 'Hourly data.',
      data_params: [
        { hour: 4, consumption: 0.5, tou: 'ON', touConsumption: 0.5 },
        { hour: '12', consumption: 1.25, tou: 'OFFPEAK', touConsumption: 1.25 },
        { hour: 30, consumption: 2 },
      ],
      usageUOM: 'kWh',
    });
  });

  // Figures end with yesterday, so even the running day has none. A `Date` would quietly turn 30
  // February into 2 March; here the impossible day has to be answered with 404.
  it.each([
    ['today', { year: 2025, month: 3, day: 1 }],
    ['a day to come', { year: 2025, month: 3, day: 9 }],
    ['a day the calendar lacks', { year: 2025, month: 2, day: 30 }],
  ])('has no figures for %s', async (_name, day) => {
    for (const path of ['/users/hourlyGetData', '/users/touHourly']) {
      const body =
        path === '/users/touHourly'
          ? { ...dayBody(POSTPAID, day), userId: Number(session.userId) }
          : dayBody(POSTPAID, day);
      const { body: reply } = await server.post(path, body, session.token);
      expect(reply).toMatchObject({ authCode: '404', data_params: [] });
    }
  });

  // An account that isn't linked to the user gives 404, while naming another user gives 403 even
  // though the account is Rajesh's own.
  it('answers only for the signed-in user and the accounts linked to them', async () => {
    const foreign = await server.post(
      '/users/touHourly',
      { ...dayBody(OTHER_USERS, YESTERDAY), userId: Number(session.userId) },
      session.token,
    );
    expect(foreign.body.authCode).toBe('404');
    const impostor = await server.post(
      '/users/touHourly',
      { ...dayBody(POSTPAID, YESTERDAY), userId: 1002 },
      session.token,
    );
    expect(impostor.body.authCode).toBe('403');
  });
});

describe('net metering', () => {
  it('nets use against the rooftop hour by hour, and the totals add the hours up', async () => {
    const hourly = await server.post(
      '/users/SOAnetmeterfromurls',
      netBody(SOLAR, '2025-02-28'),
      session.token,
    );
    expect(hourly.body.authCode).toBe('200');
    const hours = rows(hourly.body);
    expect(hours).toHaveLength(24);
    // Night hours only import; a sunny noon on a 3 kW roof exports.
    expect(hours[2]).toMatchObject({ generation: 0 });
    expect(Number(hours[2].consumption)).toBeGreaterThan(0);
    expect(Number(hours[12].generation)).toBeGreaterThan(0);

    const sum = await server.post(
      '/users/netMeterSum',
      netBody(SOLAR, '2025-02-28'),
      session.token,
    );
    expect(sum.body.authCode).toBe('200');
    // The totals come as a list with one row, which is taken out here.
    const [totals] = rows(sum.body);
    // Summed over the 24 hourly rows and rounded once at the end; rounding each step could differ
    // in the last digit.
    expect(totals).toEqual({
      total: round2(hours.reduce((s, row) => s + Number(row.consumption), 0)),
      totalGeneration: round2(hours.reduce((s, row) => s + Number(row.generation), 0)),
    });
  });

  // An unknown display mode is a faulty request and gives 400. A day without figures, a day in the
  // wrong form and an account without the meter all give 404.
  it.each([
    ['an account without a two-way meter', POSTPAID, '2025-02-28', 'NMBH', '404'],
    ['today', SOLAR, '2025-03-01', 'NMBH', '404'],
    ['a day in another form', SOLAR, '28-02-2025', 'NMBH', '404'],
    ['another display mode', SOLAR, '2025-02-28', 'NMBD', '400'],
  ])('refuses %s', async (_name, account, day, mode, code) => {
    // The hourly list and the sum must refuse the same input with the same code, so each row is
    // sent to both.
    for (const path of ['/users/SOAnetmeterfromurls', '/users/netMeterSum']) {
      const { body: reply } = await server.post(path, netBody(account, day, mode), session.token);
      expect(reply.authCode).toBe(code);
      expect(typeof reply.msg).toBe('string');
    }
  });
});
