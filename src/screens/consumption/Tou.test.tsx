import { fireEvent, screen, within } from '@testing-library/react-native';

import { LocalStore } from '@/services/LocalStore';
import { type FakeAnswer, ok, refused } from '@/test/fakeServer';
import { DEMO_ACCOUNTS } from '@/test/fixtures';
import { renderDrawer } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { storeLanguage } from '@/test/stored';
import { settle } from '@/test/timing';

import { Tou } from './Tou';
import { pickDay, submit } from './tou/dayFieldSteps';

const rig = setupScreenRig();

/**
 * Hour 13 carries a category that has no share row below. The hourly test expects bars for hours
 * 0, 6 and 12 only, so this row shows that such an hour is left out.
 */
const HOURS = [
  { hour: 0, consumption: 0.5, touConsumption: 0.5, tou: 'ON' },
  { hour: 6, consumption: 1.25, touConsumption: 1.25, tou: 'GENERAL' },
  { hour: 12, consumption: 2, touConsumption: 2, tou: 'OFFPEAK' },
  { hour: 13, consumption: 3, touConsumption: 3, tou: 'SHOULDER' },
];

// 33.9 and 33.2 share a whole part: the larger must still rank highest.
const SHARES = [
  { _id: 'ON', percent: 33.9, total: 12.3456 },
  { _id: 'GENERAL', percent: 33.2, total: 4 },
  { _id: 'OFFPEAK', percent: 32.9, total: 2.456 },
];

/**
 * Both replies succeed unless a test passes its own. The unit travels with the hourly reply, not
 * with the shares, so a test about units changes the first argument.
 */
function script(hourly: FakeAnswer = ok(HOURS, { usageUOM: 'kWh' }), shares = ok(SHARES)) {
  rig.server.on('hourlyGetData', hourly).on('touHourly', shares);
}

async function open() {
  await renderDrawer({ screens: { Tou }, initialRoute: 'Tou' });
  await settle();
}

/**
 * Bodies come in the order sent. Opening sends one hourly and two shares requests, so those of a
 * first Submit are found at index 1 and index 2.
 */
const bodies = (key: 'hourlyGetData' | 'touHourly') =>
  rig.server.requestsTo(key).map((request) => request.body);

/** The texts of the table row that names `name`. */
function rowOf(name: string): string[] {
  let node = screen.getByText(name).parent;
  // Climbs past composite components, whose type is not a string, and past host Text nodes, and so
  // stops at the first host container around the name. With no such container the result is an
  // empty list and a toContain check fails.
  while (node && (typeof node.type !== 'string' || String(node.type) === 'Text'))
    node = node.parent;
  // String() turns a numeric child into text, so a figure drawn as the number 4 still matches '4'.
  return node
    ? within(node)
        .queryAllByText(/.*/)
        .map((text) => String(text.props.children))
    : [];
}

/**
 * Switches from the analysis, which is shown first, to the hourly bars. This sends no request.
 */
async function showPattern() {
  fireEvent(screen.getByLabelText('Hourly pattern'), 'valueChange', true);
  await settle();
}

// The clock has to be set before a test opens the screen, since the default day is worked out in
// the first render. Months count from 0 in this constructor.
beforeEach(() => {
  // 1 January: yesterday is the last day of the year before.
  jest.setSystemTime(new Date(2025, 0, 1, 9, 30));
});

describe('Tou', () => {
  // The same id goes out as the string '1001' in the hourly request and as the number 1001 in the
  // shares request, so both types are pinned here.
  it('asks for yesterday across the new year, the shares with the user id as a number', async () => {
    script();
    await open();
    const day = { year: 2024, month: 12, day: 31 };
    expect(bodies('hourlyGetData')).toEqual([
      { account_number: DEMO_ACCOUNTS.postpaid, userId: '1001', ...day },
    ]);
    // Once at opening and again after the hourly reply.
    expect(bodies('touHourly')).toEqual([
      { account_number: DEMO_ACCOUNTS.postpaid, userId: 1001, ...day },
      { account_number: DEMO_ACCOUNTS.postpaid, userId: 1001, ...day },
    ]);
    expect(screen.getByText('Time Of Use')).toBeTruthy();
    expect(screen.getByText(`Account Number: ${DEMO_ACCOUNTS.postpaid}`)).toBeTruthy();
    expect(screen.getByText('2024-12-31')).toBeTruthy();
  });

  // One total appears in two precisions: 12.3456 stands unrounded in the table row and as 12.35
  // kWh in the columns. ON leads with 33.9, so the advice, the hours and the time of day are those
  // of ON.
  it('ranks the shares, shows the totals three ways and advises by the largest share', async () => {
    script();
    await open();
    // Legend smallest first.
    expect(
      screen
        .getAllByLabelText(/^(ON|GENERAL|OFFPEAK): [\d.]+%$/)
        .map((e) => e.props.accessibilityLabel),
    ).toEqual(['OFFPEAK: 32.9%', 'GENERAL: 33.2%', 'ON: 33.9%']);
    expect(screen.getByText('Units Consumed (kWh)')).toBeTruthy();
    // These row names write the ON hours with "to", while the hourly view writes them with a
    // hyphen; rowOf needs the exact text.
    for (const [name, figure] of [
      ['ON: 00:00-5:00 & 17:00 to 00:00', '12.3456'],
      ['OFFPEAK: 11:00-17:00', '2.456'],
      ['GENERAL: 05:00-11:00', '4'],
    ]) {
      expect(rowOf(name)).toContain(figure);
    }
    expect(screen.getByText('Your peak usage is pretty high. Try to minimize that.')).toBeTruthy();
    expect(screen.getByText('2.46 kWh')).toBeTruthy();
    expect(screen.getByText('4.00 kWh')).toBeTruthy();
    expect(screen.getByText('12.35 kWh')).toBeTruthy();
    expect(
      screen.getByText('You used the most Energy at 00:00 to 5:00 & 17:00 to 00:00'),
    ).toBeTruthy();
    expect(
      screen.getByText('You used most energy at evening & night than at any other time'),
    ).toBeTruthy();
  });

  // Here the rows show rounded numbers without padding: 12.3456 becomes 12.35 and 2.456 becomes
  // 2.46, but 4 stays 4 and not 4.00.
  it('draws the hourly bars in reply order by category, with the totals rounded', async () => {
    script();
    await open();
    await showPattern();
    expect(screen.getByText('Please click to check the TOU Analysis')).toBeTruthy();
    expect(screen.getByText('Analysis')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Hour \d+: /).map((e) => e.props.accessibilityLabel)).toEqual([
      'Hour 0: 0.5',
      'Hour 6: 1.25',
      'Hour 12: 2',
    ]);
    expect(screen.getByText('(Hours)')).toBeTruthy();
    for (const [name, figure] of [
      ['ON: 00:00-5:00 & 17:00-00:00', '12.35'],
      ['OFFPEAK: 11:00-17:00', '2.46'],
      ['GENERAL: 05:00-11:00', '4'],
    ]) {
      expect(rowOf(name)).toContain(figure);
    }
  });

  // After the pick the count of hourly requests is still 1 although the field shows the new day.
  // '2024-03-05' goes out as month 3 and day 5, so months count from 1 and leading zeros are
  // dropped.
  it('sends nothing on a pick; Submit asks for the picked day and redraws', async () => {
    script();
    await open();
    await pickDay('2024-03-05');
    expect(bodies('hourlyGetData')).toHaveLength(1);
    expect(screen.getByText('2024-03-05')).toBeTruthy();
    await submit();
    const day = { year: 2024, month: 3, day: 5 };
    expect(bodies('hourlyGetData')[1]).toEqual({
      account_number: DEMO_ACCOUNTS.postpaid,
      userId: '1001',
      ...day,
    });
    expect(bodies('touHourly')[2]).toEqual({
      account_number: DEMO_ACCOUNTS.postpaid,
      userId: 1001,
      ...day,
    });
  });

  it('asks for the shares of the hourly request it follows, whatever changed meanwhile', async () => {
    script();
    await open();
    // Hold the next hourly reply back while the customer picks another day and switches account.
    const served = global.fetch;
    // The placeholder only satisfies the type checker. A Promise runs its executor at once, so
    // release is the real resolver before anything can call it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Only the hourly path waits; other requests pass straight on to the rig's own fetch. The
    // wrapper goes in after opening, so the opening requests are not held.
    global.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
      if (String(input).endsWith('/users/hourlyGetData')) await held;
      return served(input, init);
    }) as typeof fetch;
    // The request for 20 November is sent and held, then the day moves to the 21st and the stored
    // account to the prepaid one. The shares request that follows the release must still name the
    // 20th and the postpaid account.
    await pickDay('2024-11-20');
    await submit();
    await pickDay('2024-11-21');
    await LocalStore._storeData('accountNumber', DEMO_ACCOUNTS.prepaid);
    release();
    await settle();
    // Put back before the assertion, so a failing comparison does not leave the wrapper in place.
    global.fetch = served;
    expect(bodies('touHourly').at(-1)).toEqual({
      account_number: DEMO_ACCOUNTS.postpaid,
      userId: 1001,
      year: 2024,
      month: 11,
      day: 20,
    });
  });

  // Both shares requests of the opening are refused while the hourly one succeeds. The hourly view
  // can therefore still be opened, and its totals read 0.
  it('shows "No Data Avaliable" and zeroed totals when the shares fail', async () => {
    script(ok(HOURS, { usageUOM: 'kWh' }), refused('No data'));
    await open();
    expect(screen.getByText('No Data Avaliable')).toBeTruthy();
    expect(screen.queryByText('Highest Usage')).toBeNull();
    await showPattern();
    for (const name of ['ON: 00:00-5:00 & 17:00-00:00', 'OFFPEAK: 11:00-17:00']) {
      expect(rowOf(name)).toContain('0');
    }
  });

  // The refused hourly reply ends the chain before the shares are asked, so their count stays at
  // the 2 from opening and the ranking is untouched. The analysis still says it has no data,
  // because that flag is raised when the hourly request starts and only a successful shares reply
  // lowers it.
  it('after a failed hourly reply asks no shares, empties the bars and keeps the old totals', async () => {
    script();
    await open();
    // Replaces the scripted answer after opening, so the first load succeeds and just the
    // submitted one fails.
    rig.server.on('hourlyGetData', refused('No data'));
    await showPattern();
    await submit();
    expect(bodies('touHourly')).toHaveLength(2);
    expect(screen.queryAllByLabelText(/^Hour \d+: /)).toHaveLength(0);
    expect(rowOf('ON: 00:00-5:00 & 17:00-00:00')).toContain('12.35');
    fireEvent(screen.getByLabelText('Hourly pattern'), 'valueChange', false);
    await settle();
    expect(screen.getByText('No Data Avaliable')).toBeTruthy();
  });

  // Each case gives its name, the share rows, the legend, the line naming the leading hours and
  // the column figures. Legend and columns run from smallest to largest. An empty list is still a
  // successful reply, so the analysis is drawn, with no hours named.
  it.each([
    [
      'two rows: the larger one leads',
      [
        { _id: 'GENERAL', percent: 70, total: 7 },
        { _id: 'ON', percent: 30, total: 3 },
      ],
      ['ON: 30%', 'GENERAL: 70%'],
      'You used the most Energy at 05:00 to 11:00',
      ['3.00 kWh', '7.00 kWh'],
    ],
    ['no rows: nothing leads', [], [], 'You used the most Energy at ', []],
  ])('with %s, draws what it has', async (_name, rows, legend, band, columns) => {
    script(ok(HOURS, { usageUOM: 'kWh' }), ok(rows));
    await open();
    expect(
      screen
        .queryAllByLabelText(/^(ON|GENERAL|OFFPEAK): [\d.]+%$/)
        .map((e) => e.props.accessibilityLabel),
    ).toEqual(legend);
    expect(screen.getByText(band)).toBeTruthy();
    // The pattern wants a space before the unit and nothing after it, so the heading 'Units
    // Consumed (kWh)' is not counted as a column.
    expect(screen.queryAllByText(/ kWh$/).map((e) => e.props.children)).toEqual(columns);
  });

  // The default shares still arrive, so the figures are drawn; just the unit is an empty text.
  it('heads the units "Units Consumed ()" when the reply names no unit', async () => {
    script(ok(HOURS));
    await open();
    expect(screen.getByText('Units Consumed ()')).toBeTruthy();
    expect(screen.getByText('4.00 ')).toBeTruthy();
  });
});

describe('Tou in Hindi', () => {
  // The language is stored before the screen opens, so that its text table loads in Hindi. The
  // other texts of the screen itself, such as the switch prompt, are fixed English and are not
  // looked up.
  it('takes the title, the account label and the button from the Hindi table', async () => {
    await storeLanguage('hi');
    script();
    await open();
    expect(screen.getByText('टीओयू')).toBeTruthy();
    expect(screen.getByText(`खाता संख्या: ${DEMO_ACCOUNTS.postpaid}`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'जमा करें' })).toBeTruthy();
  });
});
