/*
 * Drives the consumption screen through a scripted server and checks what it sends, draws and
 * opens. A test usually fixes the clock, scripts the answers with scriptAll, and calls open, which
 * renders, waits for the requests to settle and then measures the charts. From there it picks a
 * date, presses a download or holds requests back, and reads the result from labels and from the
 * server's record of requests. The scripts must be in place before open, because the screen asks
 * for its data as soon as it is rendered.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { EndpointKey } from '@/services/endpoints';
import { type FakeAnswer, ok, refused } from '@/test/fakeServer';
import { DEMO_ACCOUNTS, DEMO_USER } from '@/test/fixtures';
import { platformFakes } from '@/test/platformFakes';
import { renderStack } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { storeKeys } from '@/test/stored';
import { settle } from '@/test/timing';

import { ConsumptionNew } from './ConsumptionNew';

const rig = setupScreenRig();
const ACCOUNT = DEMO_ACCOUNTS.postpaid;

/**
 * The figures carry their month: April gives a consumption of 304 and a demand of 3.4, so a label
 * in a test shows which row it came from.
 */
const monthlyRows = (months: number[]) =>
  months.map((month) => ({ month, consumption: 300 + month, maxDemand: 3 + month / 10 }));
/**
 * The hour wraps at 24 while the consumption goes on counting. With 168 entries, number 29 is hour
 * 5 of the second day and holds 0.29.
 */
const hours = (count: number, base = 0) =>
  Array.from({ length: count }, (_u, i) => ({ hour: i % 24, consumption: base + i / 100 }));

/** Answers every series of the screen, with figures that name the day they were asked for. */
function scriptAll(overrides: Partial<Record<EndpointKey, FakeAnswer>> = {}) {
  // Overrides are spread last, so a test replaces one answer and keeps the rest as they are.
  const answers: Partial<Record<EndpointKey, FakeAnswer>> = {
    accountDetails: ok({ account_number: ACCOUNT, sanctioned_load: '5' }),
    monthlyGetData: ok(monthlyRows([4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3]), { usageUOM: 'kWh' }),
    allYearGetData: ok([{ year: 2025, consumption: 900 }]),
    weeklyGetData: ok(
      [
        { week: 1, consumption: 71.5 },
        { week: 2, consumption: 80.25 },
      ],
      { usageUOM: 'kWh' },
    ),
    dailyGetData: ok(
      [
        { day: 1, consumption: 10.5 },
        { day: 2, consumption: 11 },
      ],
      { usageUOM: 'kWh' },
    ),
    hourlyGetData: ok(hours(24, 1), { usageUOM: 'kWh' }),
    last7daysConsumption: ok(hours(168), { usageUOM: 'kWh' }),
    last7daysAverage: ok(
      hours(24).map(({ hour }) => ({ hour, avg_consumption: hour / 10 })),
      { usageUOM: 'kWh' },
    ),
    ...overrides,
  };
  for (const [key, answer] of Object.entries(answers)) {
    rig.server.on(key as EndpointKey, answer as FakeAnswer);
  }
}

/** Measures every chart so that it draws (the layout pass of a real screen). */
function layoutCharts() {
  // No real layout happens in a test, so the event is sent by hand. Charts mounted later have not
  // had it, which is why open and pick both end with this step; with no chart on screen it does
  // nothing.
  for (const chart of screen.queryAllByTestId(/-chart$/)) {
    fireEvent(chart, 'layout', {
      nativeEvent: { layout: { width: 320, height: 300, x: 0, y: 0 } },
    });
  }
}

async function open() {
  await renderStack({ screens: { ConsumptionNew }, initialRoute: 'ConsumptionNew' });
  // The answers have to arrive first, because a chart that is not yet mounted cannot be measured.
  await settle();
  layoutCharts();
}

async function pick(day: string) {
  // Found by the start of its name, since the rest of the label is a date that depends on the
  // clock.
  fireEvent.press(screen.getByRole('button', { name: /^Date / }));
  fireEvent.changeText(screen.getByTestId('date-picker-input'), day);
  fireEvent.press(screen.getByText('Confirm'));
  await settle();
  layoutCharts();
}

/**
 * Holds back the answers of the requests `hold` picks until `release`, so a test can let a newer
 * request overtake an older one.
 */
function holdAnswers(hold: (path: string, body: Record<string, unknown>) => boolean) {
  // Keeps the fetch in place at the time of the call, so the scripted server still answers
  // whatever is let through.
  const inner = global.fetch;
  const waiting: (() => void)[] = [];
  global.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : {};
    // A held call waits before it is passed on, so the inner fetch does not see it until release.
    if (hold(String(input), body)) await new Promise<void>((resolve) => waiting.push(resolve));
    return inner(input, init);
  }) as typeof fetch;
  // Taking the waiting calls out of the list means a second release cannot resume them again. A
  // call held after a release waits for the next one.
  return { release: () => waiting.splice(0).forEach((resume) => resume()) };
}

/**
 * Pairs each key with its body in the order sent, so one comparison covers the order, the number
 * and the content of the requests.
 */
const sent = () => rig.server.requests.map((request) => [request.key, request.body]);
const who = { account_number: ACCOUNT, userId: DEMO_USER.userId };

describe('the opening requests', () => {
  // Months count from 0 in this constructor, so this is 10 March 2025 and the screen's reference
  // day is 9 March. The request bodies below count months from 1.
  beforeEach(() => jest.setSystemTime(new Date(2025, 2, 10, 9, 30)));

  // The comparison does not convert types, so a month sent as "3" instead of 3 would fail, as
  // would two requests in swapped order.
  it('send eight requests in the cascade order, for yesterday, with the numbers as numbers', async () => {
    scriptAll();
    await open();
    // The year and the week leave straight after the month, each once its own stored values are
    // read; the four of the reference date follow the month once it has been handed over.
    expect(sent()).toEqual([
      ['accountDetails', { profileToken: 'MTAwMQ==', accountToken: 'MzAxMDQ1Njc4OQ==' }],
      ['monthlyGetData', { ...who, year: 2025 }],
      ['allYearGetData', who],
      ['weeklyGetData', { ...who, year: 2025, month: 3 }],
      ['dailyGetData', { ...who, year: 2025, month: 3 }],
      ['hourlyGetData', { ...who, year: 2025, month: 3, day: 9 }],
      ['last7daysAverage', { ...who, year: 2025, month: 3, day: 9 }],
      ['last7daysConsumption', { ...who, year: 2025, month: 3, day: 9 }],
    ]);
    // The token travels outside the body, so the comparison above does not cover it.
    expect(rig.server.requests.every((request) => request.token !== undefined)).toBe(true);
  });

  // The cases put the step back to yesterday on a boundary: a year's end, both lengths of
  // February, and one minute past midnight, where the day must come from the local date. Each day
  // is expected in two spellings, unpadded on the screen's date line and padded in the picker's
  // label.
  it.each([
    ['on 1 January', new Date(2025, 0, 1, 10, 0), '31-12-2024', '2024-12-31', [2024, 12, 31]],
    [
      'on 1 March of a leap year',
      new Date(2024, 2, 1, 10, 0),
      '29-2-2024',
      '2024-02-29',
      [2024, 2, 29],
    ],
    [
      'on 1 March of a common year',
      new Date(2025, 2, 1, 10, 0),
      '28-2-2025',
      '2025-02-28',
      [2025, 2, 28],
    ],
    ['just after midnight', new Date(2025, 6, 15, 0, 1), '14-7-2025', '2025-07-14', [2025, 7, 14]],
  ])('take the day before the local date when opened %s', async (_name, now, line, field, day) => {
    // Set before rendering, because the screen works out yesterday from the clock when it opens.
    jest.setSystemTime(now);
    scriptAll();
    await open();
    expect(screen.getByTestId('selected-date')).toHaveTextContent(line);
    expect(screen.getByRole('button', { name: `Date ${field}` })).toBeTruthy();
    const [year, month, date] = day;
    // The month request takes its year from yesterday as well: opened on 1 January 2025 it asks
    // for 2024.
    expect(rig.server.requestsTo('monthlyGetData')[0].body).toMatchObject({ year });
    expect(rig.server.requestsTo('last7daysConsumption')[0].body).toMatchObject({
      year,
      month,
      day: date,
    });
  });
});

describe('the sections', () => {
  beforeEach(() => jest.setSystemTime(new Date(2025, 2, 10, 9, 30)));

  it('draw every series exactly as the server gave it, with English titles and captions', async () => {
    scriptAll();
    await open();
    const monthly = within(screen.getByTestId('monthly-section'));
    expect(monthly.getByText('Last 12 Months Consumption')).toBeTruthy();
    expect(monthly.getByText('Consumption (In kWh)')).toBeTruthy();
    expect(monthly.getByLabelText('Apr: 304')).toBeTruthy();
    expect(monthly.getByLabelText('Mar: 303')).toBeTruthy();
    const demand = within(screen.getByTestId('max-demand-section'));
    expect(demand.getByText(' Last 12 Months Maximum Demand ')).toBeTruthy();
    expect(demand.getByText('Maximum Demand (In KW)')).toBeTruthy();
    // The bar's 3.4 comes from the monthly rows and the load of 5 from the account details, so
    // this label needs both answers.
    expect(demand.getByLabelText('Apr: Max Demand 3.4, Sanctioned Load 5')).toBeTruthy();
    expect(demand.getByText('Sanctioned Load')).toBeTruthy();
    const weekly = within(screen.getByTestId('weekly-section'));
    expect(weekly.getByText('Weekly Consumption for  Mar 2025   ')).toBeTruthy();
    expect(weekly.getByLabelText('Week 2: 80.25')).toBeTruthy();
    const daily = within(screen.getByTestId('daily-section'));
    expect(daily.getByText('Consumption for  Mar 2025   ')).toBeTruthy();
    expect(daily.getByLabelText('Day 1: 10.5')).toBeTruthy();
    const hourly = within(screen.getByTestId('hourly-section'));
    expect(hourly.getByText('Consumption for 9 Mar 2025 ')).toBeTruthy();
    // The hourly series is scripted with a base of 1, so hour 23 is 1 + 23/100 = 1.23, which tells
    // it apart from the seven-day figures.
    expect(hourly.getByLabelText('Hour 23: 1.23')).toBeTruthy();
    const seven = within(screen.getByTestId('seven-day-section'));
    // One label gathers the same hour of all seven days. Hour 5 sits at positions 5, 29, 53, 77,
    // 101, 125 and 149 of the flat list, 24 apart, and each figure is its position divided by 100.
    expect(
      seven.getByLabelText(
        '5: Day1 0.05, Day2 0.29, Day3 0.53, Day4 0.77, Day5 1.01, Day6 1.25, Day7 1.49',
      ),
    ).toBeTruthy();
    const average = within(screen.getByTestId('average-section'));
    expect(average.getByLabelText('Hour 12: 1.2')).toBeTruthy();
    // Once all series have answered, neither the message nor the waiting spinner may remain.
    expect(screen.queryByTestId('monthly-message')).toBeNull();
    expect(screen.queryByTestId('sections-waiting')).toBeNull();
  });

  it.each([
    ["at the account's load", ok({ sanctioned_load: '5' }), '5'],
    ['at 0 when the account details fail', refused('Data not found.', '404'), '0'],
  ])(
    'run the sanctioned-load line past eight months to twelve, %s',
    async (_name, details, load) => {
      // Eight months leave four points of the twelve-point line without a bar.
      scriptAll({
        monthlyGetData: ok(monthlyRows([1, 2, 3, 4, 5, 6, 7, 8]), { usageUOM: 'kWh' }),
        accountDetails: details,
      });
      await open();
      const demand = within(screen.getByTestId('max-demand-section'));
      // every point of the line reads out: with its month's bar, or alone past the last bar
      expect(demand.getByLabelText(`Jan: Max Demand 3.1, Sanctioned Load ${load}`)).toBeTruthy();
      expect(demand.getByLabelText(`Aug: Max Demand 3.8, Sanctioned Load ${load}`)).toBeTruthy();
      // The pattern is tied only to the end of the label, so it finds the 8 points read with a bar
      // and the 4 read alone. The plain string on the next line must match the whole label and
      // finds just the 4.
      expect(demand.getAllByLabelText(new RegExp(`Sanctioned Load ${load}$`))).toHaveLength(12);
      expect(demand.getAllByLabelText(`Sanctioned Load ${load}`)).toHaveLength(4);
    },
  );

  it.each([
    ['Hindi', 'hi'],
    ['a code that is not English', 'x'],
  ])('use the Hindi titles for %s; the rest stays English', async (_name, code) => {
    // Stored before the screen opens, so that the first render can already find the language.
    await storeKeys({ language: code });
    scriptAll();
    await open();
    expect(screen.getByText('अंतिम 12 महीने की खपत')).toBeTruthy();
    expect(screen.getByText('अंतिम 12 महीने अधिकतम मांग ')).toBeTruthy();
    expect(screen.getByText('Mar 2025 के लिए साप्ताहिक उपभोग   ')).toBeTruthy();
    expect(screen.getByText(' 9 Mar 2025 के लिए उपभोग')).toBeTruthy();
    expect(screen.getByText(' पिछले सात दिनों की औसत उपभोग ')).toBeTruthy();
    expect(screen.getByText('Consumption')).toBeTruthy();
    expect(screen.getByText("*Present or future date can't be selected")).toBeTruthy();
    expect(screen.getAllByText('Consumption (In kWh)').length).toBeGreaterThan(0);
  });
});

describe('waiting and failing', () => {
  beforeEach(() => jest.setSystemTime(new Date(2025, 2, 10, 9, 30)));

  it('shows "Loading...." and the spinner while nothing has come, and no hourly section', async () => {
    // Nothing is scripted here, so no series brings figures and the screen stays in its opening
    // state.
    await open();
    expect(screen.getByTestId('monthly-message')).toHaveTextContent('Loading....');
    expect(screen.getByTestId('sections-waiting')).toBeTruthy();
    expect(screen.queryByTestId(/-section$/)).toBeNull();
  });

  it('keeps the monthly section back until the yearly answer, which may be a refusal', async () => {
    // A transport failure is not an answer, so the monthly section goes on waiting. The maximum
    // demand is drawn from the same monthly rows but does not wait for the year, so it appears.
    scriptAll({ allYearGetData: { networkError: true } });
    await open();
    expect(screen.queryByTestId('monthly-section')).toBeNull();
    expect(screen.getByTestId('max-demand-section')).toBeTruthy();
    expect(screen.queryByTestId('monthly-message')).toBeNull();
    expect(screen.getByTestId('sections-waiting')).toBeTruthy();
  });

  it('shows the monthly section once the yearly request is refused', async () => {
    // Unlike the transport failure above, a refusal settles the yearly question and lets the
    // monthly section through.
    scriptAll({ allYearGetData: refused('Data not found.', '404') });
    await open();
    expect(screen.getByTestId('monthly-section')).toBeTruthy();
  });

  // Only a refusal changes the text to the no-data message; after a transport failure the loading
  // text simply stays.
  it.each([
    ['a refusal', refused('Data not found.', '404'), 'Sorry, No Data found.'],
    ['a transport failure', { networkError: true } as const, 'Loading....'],
  ])('after %s of the monthly request shows only its message', async (_name, answer, message) => {
    scriptAll({ monthlyGetData: answer });
    await open();
    expect(screen.getByTestId('monthly-message')).toHaveTextContent(message);
    expect(screen.queryByTestId('monthly-section')).toBeNull();
    expect(screen.queryByTestId('max-demand-section')).toBeNull();
    // The maximum-demand section never came: its spinner stays.
    expect(screen.getByTestId('sections-waiting')).toBeTruthy();
    // The week does not depend on the month's success, so it is drawn even when the month brings
    // nothing.
    expect(screen.getByTestId('weekly-section')).toBeTruthy();
  });

  it('hides both monthly sections, with no message, for a successful reply without rows', async () => {
    // A successful empty list differs from a refusal: it removes the sections and the loading text
    // without putting a message in their place.
    scriptAll({ monthlyGetData: ok([], { usageUOM: 'kWh' }) });
    await open();
    expect(screen.queryByTestId('monthly-section')).toBeNull();
    expect(screen.queryByTestId('max-demand-section')).toBeNull();
    expect(screen.queryByTestId('monthly-message')).toBeNull();
  });

  it('shows no weekly section for no weeks, but empty seven-day and average charts', async () => {
    // An empty weekly list removes its section, while the other two keep their frames. The
    // average's payload is not even a list and has to be drawn as an empty one.
    scriptAll({
      weeklyGetData: ok([], { usageUOM: 'kWh' }),
      last7daysConsumption: ok([], { usageUOM: 'kWh' }),
      last7daysAverage: ok('not a list', { usageUOM: 'kWh' }),
    });
    await open();
    expect(screen.queryByTestId('weekly-section')).toBeNull();
    expect(screen.getByTestId('seven-day-section')).toBeTruthy();
    expect(screen.getByTestId('average-section')).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined|null/)).toBeNull();
  });
});

describe('a date pick', () => {
  beforeEach(() => jest.setSystemTime(new Date(2025, 2, 10, 9, 30)));

  it('asks six series for the picked day, names its year, and the picker still shows yesterday', async () => {
    scriptAll();
    await open();
    // Empties the record in place, so the comparison after the pick sees none of the opening
    // requests.
    rig.server.requests.length = 0;
    await pick('2023-08-14');
    // The month now goes to an endpoint of its own with the picked year. The account details and
    // the yearly series do not depend on the day and are not asked again.
    expect(sent()).toEqual([
      ['monthlyGetDataConsumptionSection', { ...who, year: 2023 }],
      ['weeklyGetData', { ...who, year: 2023, month: 8 }],
      ['dailyGetData', { ...who, year: 2023, month: 8 }],
      ['hourlyGetData', { ...who, year: 2023, month: 8, day: 14 }],
      ['last7daysAverage', { ...who, year: 2023, month: 8, day: 14 }],
      ['last7daysConsumption', { ...who, year: 2023, month: 8, day: 14 }],
    ]);
    expect(screen.getByTestId('selected-date')).toHaveTextContent('14-8-2023');
    // The picker's label stays at yesterday while the date line above shows the pick, so the two
    // must not be read as one value.
    expect(screen.getByRole('button', { name: 'Date 2025-03-09' })).toBeTruthy();
    expect(screen.getByText('Consumption for 2023')).toBeTruthy();
    expect(screen.getByText(' Maximum Demand for 2023 ')).toBeTruthy();
    expect(screen.getByText('Weekly Consumption for  Aug 2023   ')).toBeTruthy();
  });

  it('refuses a day after yesterday', async () => {
    scriptAll();
    await open();
    rig.server.requests.length = 0;
    // 10 March is the fixed clock's today, the first day past the limit, and it must cause no
    // request at all.
    await pick('2025-03-10');
    expect(rig.server.requests).toEqual([]);
  });

  it('hides the weekly section and shows inner spinners until the picked day answers', async () => {
    scriptAll();
    await open();
    // Installed after open, so the opening series are already drawn. The month of the pick goes
    // through and its other five requests wait.
    const held = holdAnswers((path) => !path.endsWith('monthlyGetDataConsumptionSection'));
    await pick('2024-08-14');
    expect(screen.queryByTestId('weekly-section')).toBeNull();
    expect(screen.getByTestId('daily-section-busy')).toBeTruthy();
    expect(screen.getByTestId('hourly-section-busy')).toBeTruthy();
    // The y caption stays while the box waits.
    expect(
      within(screen.getByTestId('daily-section')).getByText('Consumption (In kWh)'),
    ).toBeTruthy();
    // This section keeps its place during the wait, whereas the weekly one is taken away.
    expect(screen.getByTestId('seven-day-section')).toBeTruthy();
    held.release();
    // Releasing only resumes the held calls; their answers reach the screen while this settles.
    await settle();
    expect(screen.getByTestId('weekly-section')).toBeTruthy();
    expect(screen.queryByTestId('daily-section-busy')).toBeNull();
  });

  it('draws only the latest pick when an earlier pick answers late', async () => {
    scriptAll();
    // Replaces the fixed daily answer with one whose figure is the requested month, so the drawn
    // label shows which request won.
    rig.server.on('dailyGetData', (request) =>
      ok([{ day: 1, consumption: Number(request.body?.month) }], { usageUOM: 'kWh' }),
    );
    await open();
    // Holds May alone, so June is asked and answered first and May's answer arrives last.
    const held = holdAnswers((path, body) => path.endsWith('dailyGetData') && body.month === 5);
    await pick('2024-05-20');
    await pick('2024-06-20');
    held.release();
    await settle();
    layoutCharts();
    const daily = within(screen.getByTestId('daily-section'));
    expect(daily.getByLabelText('Day 1: 6')).toBeTruthy();
    expect(daily.queryByLabelText('Day 1: 5')).toBeNull();
    // The opening, May and June make three, so May's request did go out and its late answer was
    // dropped.
    expect(rig.server.requestsTo('dailyGetData')).toHaveLength(3);
  });
});

describe('downloads', () => {
  beforeEach(() => jest.setSystemTime(new Date(2025, 2, 10, 9, 30)));

  const sheet = (name: string) => ok(`http://127.0.0.1:8080/sheets/${name}.csv`);

  it('ask for the last twelve months before a pick and for the picked year after it', async () => {
    scriptAll({
      excelYearlyDataDashboard: sheet('last12'),
      excelYearlyData: sheet('year'),
      excelWeeklyData: sheet('week'),
      excelDailyData: sheet('day'),
      excelHourlyData: sheet('hour'),
    });
    await open();
    // Pressed before any pick, so it must use the endpoint for the last twelve months; the same
    // button after the pick asks for the picked year.
    fireEvent.press(screen.getByLabelText('Download monthly consumption'));
    await settle();
    await pick('2024-02-29');
    for (const name of ['monthly', 'weekly', 'daily', 'hourly']) {
      fireEvent.press(screen.getByLabelText(`Download ${name} consumption`));
      // Waiting after each press keeps the requests, and the addresses opened below, in the order
      // of the buttons.
      await settle();
    }
    // The series requests of the opening and the pick lie between the downloads, so they are
    // filtered out by key.
    expect(
      rig.server.requests.filter((r) => r.key.startsWith('excel')).map((r) => [r.key, r.body]),
    ).toEqual([
      ['excelYearlyDataDashboard', { ...who, year: 2025 }],
      ['excelYearlyData', { ...who, year: 2024 }],
      ['excelWeeklyData', { ...who, year: 2024, month: 2 }],
      ['excelDailyData', { ...who, year: 2024, month: 2 }],
      ['excelHourlyData', { ...who, year: 2024, month: 2, day: 29 }],
    ]);
    expect(platformFakes.state.opened).toEqual(
      ['last12', 'year', 'week', 'day', 'hour'].map(
        (name) => `http://127.0.0.1:8080/sheets/${name}.csv`,
      ),
    );
  });

  // The last column says whether a warning naming the endpoint is expected. A successful answer
  // with an unusable address is logged, while a refusal is not. The address inside an object shows
  // that the payload itself has to be the text.
  it.each([
    ['a script address', ok('javascript:alert(1)'), true],
    ['a mail address', ok('mailto:someone@example.com'), true],
    ['a dialler address', ok('tel:1912'), true],
    ['a file address', ok('file:///data/sheet.csv'), true],
    ['no address', ok({ url: 'http://127.0.0.1/x.csv' }), true],
    ['a refusal', refused('Data not found.', '404'), false],
  ])('open nothing for %s', async (_name, answer, logged) => {
    scriptAll({ excelDailyData: answer });
    await open();
    // The spy starts after the screen has opened, so warnings from the opening do not count.
    const warnings = jest.spyOn(console, 'warn');
    fireEvent.press(screen.getByLabelText('Download daily consumption'));
    await settle();
    expect(platformFakes.state.opened).toEqual([]);
    const named = warnings.mock.calls.flat().join('\n').includes('excelDailyData');
    // Compared with the flag in both directions, so a warning after a refusal fails the test just
    // as a missing one does for an unusable address.
    expect(named).toBe(logged);
  });
});
