import { act, fireEvent, screen } from '@testing-library/react-native';

import { REFRESH_DELAY_MS } from '@/components/usePullRefresh';
import { navigationRef } from '@/kit/navigation';
import type { EndpointKey } from '@/services/endpoints';
import { LocalStore } from '@/services/LocalStore';
import engTable from '@/services/text/eng.json';
import { type FakeAnswer, ok, refused } from '@/test/fakeServer';
import { DEMO_ACCOUNTS, DEMO_USER, signedInKeys } from '@/test/fixtures';
import { currentRouteName, renderDrawer } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { storeKeys } from '@/test/stored';
import { settle } from '@/test/timing';

import { InnerDashboard } from './InnerDashboard';

/**
 * The stored alert count is the '3' that the first test looks for on screen.
 */
const rig = setupScreenRig({ stored: { alertCount: '3' } });
const ACCOUNT = DEMO_ACCOUNTS.postpaid;
const who = { account_number: ACCOUNT, userId: DEMO_USER.userId };

/**
 * Starts in April and wraps: index 0 is month 4 with 300, index 9 is month 1 with 309, index 11 is
 * month 3 with 311. Beyond twelve rows the months repeat, so index 12 is April again, with 312.
 */
const monthRows = (count: number) =>
  Array.from({ length: count }, (_u, i) => ({ month: ((i + 3) % 12) + 1, consumption: 300 + i }));

function scriptAll(overrides: Partial<Record<EndpointKey, FakeAnswer>> = {}) {
  const answers: Partial<Record<EndpointKey, FakeAnswer>> = {
    soaNormative: ok([{ Last_12Months_Consumption: '3620.50', currentmonth_lastyear: '312.75' }], {
      usageUOM: 'kWh',
    }),
    YTDGetData: ok({
      YesterdayConsumption: '11.25',
      yeartodateconsumtion: '812.40',
      usageUOM: 'kWh',
      meterBadgeNumber: 'ZM21047783',
      accountNumber: ACCOUNT,
    }),
    accountDetails: ok({
      account_name: 'Rajesh Kumar Verma',
      account_number: ACCOUNT,
      sanctioned_load: 5,
    }),
    monthlyGetData: ok(monthRows(12), { usageUOM: 'kWh' }),
    ...overrides,
  };
  for (const [key, answer] of Object.entries(answers)) {
    rig.server.on(key as EndpointKey, answer as FakeAnswer);
  }
}

async function open() {
  await renderDrawer({ screens: { InnerDashboard }, initialRoute: 'InnerDashboard' });
  await settle();
}

const text = (testID: string) => screen.getByTestId(testID);

/** The texts inside an element, exactly, line breaks kept: an empty box gives none. */
const textsIn = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => String(node.type) === 'Text')
    .map((node) => [node.props.children].flat().join(''))
    .filter((content) => content !== '');

// Runs before each test here; a test that needs another date sets it again at its start, and the
// later call wins.
beforeEach(() => jest.setSystemTime(new Date(2025, 2, 10, 9, 30)));

describe('the usage summary', () => {
  it('asks the four figures once, the year as a number, and shows them', async () => {
    scriptAll();
    await open();
    expect(rig.server.requests.map((r) => [r.key, r.body])).toEqual([
      ['soaNormative', who],
      ['YTDGetData', who],
      ['accountDetails', { profileToken: 'MTAwMQ==', accountToken: 'MzAxMDQ1Njc4OQ==' }],
      ['monthlyGetData', { ...who, year: 2025 }],
    ]);
    expect(text('card-last-12-months-value')).toHaveTextContent('3620.50 kWh');
    expect(text('card-same-month-last-year-value')).toHaveTextContent('312 kWh');
    // A circle puts the figure before the unit, a ring the unit before the figure; `textsIn` keeps
    // the line break, so both orders are checked exactly.
    expect(textsIn('month-circle-1')).toEqual(['300\nkWh', 'APR']);
    expect(textsIn('month-circle-12')).toEqual(['311\nkWh', 'MAR']);
    expect(textsIn('ring-yesterday-text')).toEqual(['kWh\n11.25']);
    expect(textsIn('ring-year-so-far-text')).toEqual(['kWh\n812.40']);
    expect(screen.getByText('Yesterday Consumption')).toBeTruthy();
    expect(screen.getByText('Rajesh Kumar Verma')).toBeTruthy();
    expect(screen.getByText('5 KW')).toBeTruthy();
    expect(screen.getByText('Account No')).toBeTruthy();
    expect(screen.getByText('Usage')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('keeps "-", empty circles and rings and "0 KW" when every answer is refused', async () => {
    scriptAll({
      soaNormative: refused('Data not found.', '404'),
      YTDGetData: refused('Data not found.', '404'),
      accountDetails: refused('Data not found.', '404'),
      monthlyGetData: { networkError: true },
    });
    await open();
    expect(text('card-last-12-months-value')).toHaveTextContent('-');
    expect(text('card-same-month-last-year-value')).toHaveTextContent('-');
    expect(textsIn('month-circle-1')).toEqual([]);
    // With no answer a ring keeps its bare line break, unit and figure both being empty, whereas
    // an empty circle has no text at all.
    expect(textsIn('ring-yesterday-text')).toEqual(['\n']);
    expect(screen.getByText('0 KW')).toBeTruthy();
  });

  it('keeps "-" for a normative answer with no rows', async () => {
    scriptAll({ soaNormative: ok([], { usageUOM: 'kWh' }) });
    await open();
    expect(text('card-last-12-months-value')).toHaveTextContent('-');
  });

  // The figure is cut, not rounded: 312.75 in the default answer shows as 312. With no point in it
  // the text stays whole.
  it.each([
    ['0.5', '0 kWh'],
    ['1234', '1234 kWh'],
    ['12.', '12 kWh'],
  ])('cuts a same-month figure of %p at its first point: %p', async (figure, shown) => {
    scriptAll({
      soaNormative: ok([{ Last_12Months_Consumption: '1', currentmonth_lastyear: figure }], {
        usageUOM: 'kWh',
      }),
    });
    await open();
    expect(text('card-same-month-last-year-value')).toHaveTextContent(shown);
  });

  // The comparison is on the exact text: '0.00' leaves the figure out, while '0' and '0.0', equal
  // to it as numbers, are shown.
  it.each([
    ['exactly "0.00" leaves the unit alone', '0.00', 'kWh\n'],
    ['0 shows', '0', 'kWh\n0'],
    ['0.0 shows', '0.0', 'kWh\n0.0'],
  ])("yesterday's ring: %s", async (_name, value, shown) => {
    scriptAll({ YTDGetData: ok({ YesterdayConsumption: value, usageUOM: 'kWh' }) });
    await open();
    expect(textsIn('ring-yesterday-text')).toEqual([shown]);
  });

  it.each([
    [7, 7],
    [14, 12],
  ])('fills the circles from %i rows: %i of them', async (rows, filled) => {
    scriptAll({ monthlyGetData: ok(monthRows(rows), { usageUOM: 'kWh' }) });
    await open();
    // Circle k shows row k - 1, so circle 7 must read 306 and OCT. With 14 rows the two extra
    // ones, a second April and May, must not overwrite circles 1 and 2, which keep 300 and 301.
    for (let k = 1; k <= 12; k += 1) {
      const month = [
        'APR',
        'MAY',
        'JUN',
        'JUL',
        'AUG',
        'SEP',
        'OCT',
        'NOV',
        'DEC',
        'JAN',
        'FEB',
        'MAR',
      ][k - 1];
      expect(textsIn(`month-circle-${k}`)).toEqual(
        k <= filled ? [`${300 + k - 1}\nkWh`, month] : [],
      );
    }
  });

  it('refreshes the cards and circles 5000 ms after a pull, for the year it opened in', async () => {
    // Two seconds before the new year, so the 5000 ms wait ends in 2026. The refresh must still
    // ask for 2025, the year in which the screen opened.
    jest.setSystemTime(new Date(2025, 11, 31, 23, 59, 58));
    scriptAll();
    await open();
    rig.server.on(
      'soaNormative',
      ok([{ Last_12Months_Consumption: '3700.00', currentmonth_lastyear: '1.5' }], {
        usageUOM: 'kWh',
      }),
    );
    const scroll = screen.getByTestId('usage-scroll');
    act(() => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('usage-scroll').props.refreshControl.props.refreshing).toBe(true);
    // One millisecond short of the delay nothing more has been sent; the next one sets the refresh
    // off.
    await settle(REFRESH_DELAY_MS - 1);
    expect(rig.server.requestsTo('soaNormative')).toHaveLength(1);
    await settle(1);
    // The first four entries are the opening requests. The refresh repeats only the normative and
    // monthly ones, not `YTDGetData` or `accountDetails`.
    expect(rig.server.requests.slice(4).map((r) => [r.key, r.body])).toEqual([
      ['soaNormative', who],
      ['monthlyGetData', { ...who, year: 2025 }],
    ]);
    expect(screen.getByTestId('usage-scroll').props.refreshControl.props.refreshing).toBe(false);
    expect(text('card-last-12-months-value')).toHaveTextContent('3700.00 kWh');
  });

  it('drops a refresh still waiting when the screen closes', async () => {
    scriptAll();
    const { unmount } = await renderDrawer({
      screens: { InnerDashboard },
      initialRoute: 'InnerDashboard',
    });
    await settle();
    act(() => screen.getByTestId('usage-scroll').props.refreshControl.props.onRefresh());
    unmount();
    await settle(REFRESH_DELAY_MS);
    expect(rig.server.requestsTo('soaNormative')).toHaveLength(1);
  });

  it('opens the consumer details with its text table, and the two analyses', async () => {
    scriptAll();
    await open();
    fireEvent.press(screen.getByLabelText('Consumer details'));
    await settle();
    expect(currentRouteName()).toBe('DiscomInfo');
    // The details screen gets the whole text table as its `language` param, not the language code.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ language: engTable });
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('Consumption Pattern'));
    await settle();
    expect(currentRouteName()).toBe('ConsumptionNew');
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('Actual Vs Estimated Consumption of Current Month'));
    await settle();
    expect(currentRouteName()).toBe('TrendAnalysis');
  });

  it('shows the Hindi texts for a Hindi code and looks its labels up in the Hindi table', async () => {
    await storeKeys({ language: 'hi' });
    scriptAll();
    await open();
    expect(screen.getByText('पिछले 12 महीनों की कुल खपत')).toBeTruthy();
    expect(screen.getByText('उपभोग विवरण')).toBeTruthy();
    expect(screen.getByText('Last 12 Months Consumption')).toBeTruthy();
  });

  it('with no language stored shows Hindi, empty labels, and hands the details an empty table', async () => {
    // Clearing removes any stored language; the signed-in keys are then put back, so the screen
    // opens for a signed-in customer who has chosen no language.
    LocalStore._clearData();
    await storeKeys(signedInKeys(ACCOUNT));
    scriptAll();
    await open();
    expect(screen.getByText('पिछले 12 महीनों की कुल खपत')).toBeTruthy();
    // With no language the label table is empty, so labels looked up in it are missing, while
    // texts that depend only on English or not fall to Hindi.
    expect(screen.queryByText('Yesterday Consumption')).toBeNull();
    expect(screen.queryByText('Name')).toBeNull();
    fireEvent.press(screen.getByLabelText('Consumer details'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ language: {} });
  });
});
