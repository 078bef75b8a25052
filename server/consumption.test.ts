/*
 * Checks the meter figures mostly against each other: months against their days, weeks against
 * slices of days, means against hours, and a downloaded sheet against the series it holds. One
 * test also compares hours with the demo generator itself. Each group runs one server with a fixed
 * clock, which decides the last day that has readings: always yesterday. The `post` helpers add
 * account and user to each body.
 */
import { companyAccounts } from './demo/customers';
import { hourlyKwh } from './demo/usage';
import { signIn, startTestServer, type TestServer } from './testServer';

const POSTPAID = '3010456789';
const OTHER_USERS = '4020112233';

type Row = Record<string, unknown>;

const rows = (body: Record<string, unknown>) => body.data_params as Row[];
/**
 * Adding decimals leaves tiny errors, such as 0.30000000000000004 for 0.1 + 0.2. Rounding gives
 * 0.3 again, so the tests can compare exactly.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;
/**
 * Rounds once, after the last addition, and takes figures sent as text as well as numbers.
 */
const total = (list: Row[], field = 'consumption') =>
  round2(list.reduce((sum, row) => sum + Number(row[field]), 0));

describe('consumption series on a fixed calendar', () => {
  let server: TestServer;
  let session: { token: string; userId: string };
  const post = (path: string, body: Record<string, unknown>, account = POSTPAID) =>
    server.post(path, { account_number: account, userId: session.userId, ...body }, session.token);

  // `Date` counts months from 0, so its 2 is March; the requests count from 1.
  beforeAll(async () => {
    // 1 March 2025 just after midnight: yesterday is the last day of a common-year February.
    server = await startTestServer({ now: () => new Date(2025, 2, 1, 0, 5) });
    session = await signIn(server, 'rajesh.verma', 'Rajesh@2024');
  });
  afterAll(() => server.close());

  it("gives the current year's request the last twelve months, each the sum of its days", async () => {
    const { body } = await post('/users/monthlyGetData', { year: 2025 });
    expect(body).toMatchObject({ authCode: '200', usageUOM: 'kWh' });
    const months = rows(body);
    // March has no finished day yet, so the window ends with February and reaches back into 2024,
    // although the request names 2025.
    expect(months.map((row) => `${row.year}-${row.month}`)).toEqual([
      '2024-3',
      '2024-4',
      '2024-5',
      '2024-6',
      '2024-7',
      '2024-8',
      '2024-9',
      '2024-10',
      '2024-11',
      '2024-12',
      '2025-1',
      '2025-2',
    ]);
    // The first and last month stand for the rest; each costs a request of its own.
    for (const month of [months[0], months[11]]) {
      const daily = await post('/users/dailyGetData', { year: month.year, month: month.month });
      expect(total(rows(daily.body))).toBe(month.consumption);
    }
    for (const month of months) expect(Number(month.maxDemand)).toBeGreaterThan(0);
  });

  it('gives a picked year its calendar months, and nothing before the meter was fitted', async () => {
    const year2024 = await post('/users/monthlyGetDataConsumptionSection', { year: 2024 });
    expect(rows(year2024.body).map((row) => row.month)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    // The meter went in on 17 August 2022: that year has August to December only.
    const year2022 = await post('/users/monthlyGetDataConsumptionSection', { year: 2022 });
    expect(rows(year2022.body).map((row) => row.month)).toEqual([8, 9, 10, 11, 12]);
    const before = await post('/users/monthlyGetDataConsumptionSection', { year: 2021 });
    // A year without readings answers 404 in the body, with an empty list.
    expect(before.body).toMatchObject({ authCode: '404', data_params: [] });
    const years = await post('/users/allYearGetData', {});
    expect(rows(years.body).map((row) => row.year)).toEqual([2022, 2023, 2024, 2025]);
  });

  it('splits a month into weeks of seven days that add up to the month', async () => {
    const weekly = await post('/users/weeklyGetData', { year: 2025, month: 2 });
    const weeks = rows(weekly.body);
    // Weeks count from the 1st of the month, not from a weekday: 1 February 2025 is a Saturday,
    // yet 28 days give exactly four weeks.
    expect(weeks.map((row) => row.week)).toEqual([1, 2, 3, 4]);
    const daily = await post('/users/dailyGetData', { year: 2025, month: 2 });
    const days = rows(daily.body);
    expect(days.map((row) => row.day)).toEqual(Array.from({ length: 28 }, (_u, i) => i + 1));
    // Week 2 is days 8 to 14, at positions 7 to 13 of the list.
    expect(weeks[1].consumption).toBe(total(days.slice(7, 14)));
    expect(total(weeks)).toBe(total(days));
  });

  it('gives seven days of hours ending on the day asked, and their hourly mean', async () => {
    const day = { year: 2025, month: 2, day: 28 };
    const seven = rows((await post('/users/LastSevenDays', day)).body);
    // Seven days of 24 hours make 168 rows, and the span includes the day asked: 22 to 28
    // February.
    expect(seven).toHaveLength(168);
    expect(seven[0]).toMatchObject({ date: '2025-02-22', hour: 0 });
    expect(seven[167]).toMatchObject({ date: '2025-02-28', hour: 23 });
    const account = companyAccounts.find((entry) => entry.accountNumber === POSTPAID)!;
    // The first six days fill 144 rows, so the rest is 28 February. Here the values themselves are
    // checked, not just their sums.
    expect(seven.slice(144).map((row) => row.consumption)).toEqual(
      Array.from({ length: 24 }, (_u, hour) => hourlyKwh(account, day, hour)),
    );
    const average = rows((await post('/users/AvgConsumption', day)).body);
    expect(average).toHaveLength(24);
    const at19 = seven.filter((row) => row.hour === 19);
    // The mean for 19:00 is the sum of that hour's seven readings divided by 7, rounded to two
    // decimals.
    expect(average[19]).toEqual({ hour: 19, avg_consumption: round2(total(at19) / 7) });
  });

  // Today is not finished, and 30 February must not roll over to 2 March, as `Date` would make it.
  it.each([
    ['today', { year: 2025, month: 3, day: 1 }],
    ['30 February', { year: 2025, month: 2, day: 30 }],
  ])('has no seven days ending %s', async (_name, day) => {
    expect((await post('/users/LastSevenDays', day)).body.authCode).toBe('404');
    expect((await post('/users/AvgConsumption', day)).body.authCode).toBe('404');
  });

  it('sums up the last twelve months, the same month last year and the year so far', async () => {
    const months = rows((await post('/users/monthlyGetData', { year: 2025 })).body);
    const normative = await post('/users/SOANormative', {});
    expect(normative.body.usageUOM).toBe('kWh');
    const [figures] = rows(normative.body);
    // The summary sends its figures as text with two decimals, hence `toFixed`.
    expect(figures.Last_12Months_Consumption).toBe(total(months).toFixed(2));
    // Position 1 is February 2024: the "current" month follows yesterday, 28 February, not the 1
    // March on the clock.
    const lastYear = rows(
      (await post('/users/monthlyGetDataConsumptionSection', { year: 2024 })).body,
    )[1];
    expect(figures.currentmonth_lastyear).toBe(Number(lastYear.consumption).toFixed(2));

    const ytd = (await post('/users/YTDGetData', {})).body;
    const daily = rows((await post('/users/dailyGetData', { year: 2025, month: 2 })).body);
    // Yesterday is the 28th day, at position 27. The year so far is January and February, the last
    // two of the twelve months.
    expect(ytd.data_params).toEqual({
      YesterdayConsumption: Number(daily[27].consumption).toFixed(2),
      yeartodateconsumtion: round2(
        Number(months[10].consumption) + Number(months[11].consumption),
      ).toFixed(2),
      usageUOM: 'kWh',
      meterBadgeNumber: 'ZM21047783',
      accountNumber: POSTPAID,
    });
  });

  it('gives the trend the days of the current month read so far, none on the 1st', async () => {
    const { body } = await post('/users/DailyTrendAnalysis', {});
    // An empty trend still answers 200, unlike the series above, which answer 404 when they have
    // nothing.
    expect(body).toMatchObject({ authCode: '200', data_params: [] });
  });

  it('refuses an account of another user and a body naming another user', async () => {
    // Another user's account looks like one without data, while a body naming another user is
    // refused with 403.
    const foreign = await post('/users/monthlyGetData', { year: 2025 }, OTHER_USERS);
    expect(foreign.body).toMatchObject({ authCode: '404', msg: 'Data not found.' });
    const { body } = await server.post(
      '/users/monthlyGetData',
      { account_number: POSTPAID, userId: '1002', year: 2025 },
      session.token,
    );
    expect(body.authCode).toBe('403');
  });
});

describe('spreadsheet downloads', () => {
  let server: TestServer;
  let session: { token: string; userId: string };
  const post = (path: string, body: Record<string, unknown>) =>
    server.post(path, { account_number: POSTPAID, userId: session.userId, ...body }, session.token);

  beforeAll(async () => {
    // At noon on 10 March the month has nine finished days, on which the counts below rest.
    server = await startTestServer({ now: () => new Date(2025, 2, 10, 12, 0) });
    session = await signIn(server, 'rajesh.verma', 'Rajesh@2024');
  });
  afterAll(() => server.close());

  // Follows a link as a browser would, with no token header: the address alone opens the sheet.
  // Trimming drops a final line break, which would otherwise count as one more line.
  async function fetchSheet(address: unknown) {
    expect(typeof address).toBe('string');
    expect(String(address)).toMatch(new RegExp(`^${server.url}/sheets/[0-9a-f]{32}\\.csv$`));
    const response = await fetch(String(address));
    return {
      type: response.headers.get('content-type'),
      disposition: response.headers.get('content-disposition'),
      lines: (await response.text()).trim().split('\r\n'),
    };
  }

  // The last number counts the header too: 12 months make 13 lines, 24 hours make 25. Nine days of
  // March make 10 lines by day, but 3 by week, for days 1 to 7 and 8 to 9.
  it.each([
    ['excelYearlyDataDashboard', { year: 2025 }, 'consumption-last-12-months.csv', 13],
    ['excelYearlyData', { year: 2024 }, 'consumption-2024.csv', 13],
    ['excelWeeklyData', { year: 2025, month: 3 }, 'weekly-consumption-2025-03.csv', 3],
    ['excelDailyData', { year: 2025, month: 3 }, 'daily-consumption-2025-03.csv', 10],
    ['excelHourlyData', { year: 2025, month: 3, day: 9 }, 'hourly-consumption-2025-03-09.csv', 25],
  ])('%s links a sheet with a header and one line per row', async (key, body, name, lines) => {
    const { body: reply } = await post(`/users/${key}`, body);
    expect(reply.authCode).toBe('200');
    const sheet = await fetchSheet(reply.data_params);
    expect(sheet.type).toMatch(/^text\/csv/);
    expect(sheet.disposition).toContain(name);
    expect(sheet.lines).toHaveLength(lines);
  });

  it("gives the trend this month's actual days beside the estimate of every day", async () => {
    const actual = rows((await post('/users/DailyTrendAnalysis', {})).body);
    expect(actual).toEqual(
      rows((await post('/users/dailyGetData', { year: 2025, month: 3 })).body),
    );
    expect(actual.map((row) => row.day)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const estimate = (await post('/users/consumptionTrendAnalysis', {})).body;
    // The average divides by the nine days read, not by the 31 of the month.
    expect(estimate.daily_avg_consumption).toBe(round2(total(actual) / 9));
  });

  it('holds the figures of the series it downloads', async () => {
    const daily = rows((await post('/users/dailyGetData', { year: 2025, month: 3 })).body);
    const { body } = await post('/users/excelDailyData', { year: 2025, month: 3 });
    const sheet = await fetchSheet(body.data_params);
    expect(sheet.lines[0]).toBe('Date,Consumption (kWh)');
    expect(sheet.lines[9]).toBe(`2025-03-09,${daily[8].consumption}`);
  });

  it('serves no sheet under a made-up name and no link for a day not yet read', async () => {
    // The name has the right form but was never handed out, so form alone must not be enough.
    const made = await fetch(`${server.url}/sheets/${'0'.repeat(32)}.csv`);
    expect(made.status).toBe(404);
    // The encoded slash reaches the server as part of the name instead of being resolved by
    // `fetch`.
    const traversal = await fetch(`${server.url}/sheets/..%2Fapp.ts`);
    expect(traversal.status).toBe(404);
    // The 10th is today and still running, so the reply holds an empty list in place of an
    // address.
    const { body } = await post('/users/excelHourlyData', { year: 2025, month: 3, day: 10 });
    expect(body).toMatchObject({ authCode: '404', data_params: [] });
  });
});
