import { screen } from '@testing-library/react-native';

import { LocalStore } from '@/services/LocalStore';
import { type FakeAnswer, ok, refused } from '@/test/fakeServer';
import { DEMO_ACCOUNTS } from '@/test/fixtures';
import { renderDrawer } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { storeLanguage } from '@/test/stored';
import { settle } from '@/test/timing';
import { lastToast, watchToasts } from '@/test/toasts';

import { NetMetering } from './NetMetering';
import { pickDay, submit } from './tou/dayFieldSteps';

/**
 * The same account is the default in body(), so the expected requests match unless a test switches
 * accounts.
 */
const rig = setupScreenRig({ account: DEMO_ACCOUNTS.netMetered });

/**
 * The second row gives its consumption as text and has no generation, so it covers both reading a
 * number from a string and filling in a missing value.
 */
const HOURS = [
  { hour: 11, consumption: 0.42, generation: 1.3 },
  { hour: 12, consumption: '0.125' },
];

/**
 * Both answers default to good ones, and a test replaces only what it needs. The default totals
 * exercise the two-decimal rule: 12.3456 shows as 12.35 and 0 as 0.00.
 */
function script(
  hours: FakeAnswer = ok(HOURS),
  totals = ok([{ total: 12.3456, totalGeneration: 0 }]),
) {
  rig.server.on('SOAnetmeterfromurls', hours).on('netMeterSum', totals);
}

async function open() {
  await renderDrawer({ screens: { NetMetering }, initialRoute: 'NetMetering' });
  await settle();
}

/**
 * Keeps only the two net meter requests, in the order they were sent, so other traffic cannot
 * upset the counts.
 */
const sent = () =>
  rig.server.requests
    .filter((request) => request.key === 'SOAnetmeterfromurls' || request.key === 'netMeterSum')
    .map((request) => [request.key, request.body]);

/**
 * Reads the chart through the labels of its hourly targets. The queryAll form gives an empty list
 * instead of throwing while the spinner is in the chart's place.
 */
const points = () =>
  screen.queryAllByLabelText(/^Hour \d+: /).map((target) => target.props.accessibilityLabel);

const body = (day: string, account: string = DEMO_ACCOUNTS.netMetered) => ({
  userId: '1001',
  account_number: account,
  reference_dateTime: day,
  displayMode: 'NMBH',
});

beforeEach(() => {
  // Forgets the toasts of earlier tests, so lastToast() is undefined unless the current test
  // raises one.
  watchToasts().mockClear();
  // 1 March: yesterday is the last day of February.
  jest.setSystemTime(new Date(2025, 2, 1, 8, 0));
});

describe('NetMetering', () => {
  it('asks for yesterday, draws both series and writes the totals with two decimals', async () => {
    script();
    await open();
    // The comparison covers order too: the hourly request leaves before the one for the totals.
    expect(sent()).toEqual([
      ['SOAnetmeterfromurls', body('2025-02-28')],
      ['netMeterSum', body('2025-02-28')],
    ]);
    expect(screen.getByText('Net Metering')).toBeTruthy();
    expect(screen.getByText('2025-02-28')).toBeTruthy();
    // A missing export counts as 0.
    expect(points()).toEqual([
      'Hour 11: import 0.42, export 1.3',
      'Hour 12: import 0.125, export 0',
    ]);
    expect(screen.getByText('12.35 KWH')).toBeTruthy();
    expect(screen.getByText('0.00 KWH')).toBeTruthy();
  });

  it('shows only " KWH" before the first totals and keeps spinning without hourly rows', async () => {
    script(ok([]), { networkError: true });
    await open();
    // One match for each total row: the values are still empty, so only the unit is left.
    expect(screen.getAllByText(' KWH')).toHaveLength(2);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByLabelText('Import and export by hour')).toBeNull();
  });

  it('sends nothing on a pick, and both requests on every Submit, for the current account', async () => {
    script();
    await open();
    await pickDay('2025-02-10');
    // Still the two requests from opening the screen, which slice(2) skips further down.
    expect(sent()).toHaveLength(2);
    // Switched after the screen is mounted, so the new number can reach the requests only if the
    // identity is read again on Submit.
    await LocalStore._storeData('accountNumber', DEMO_ACCOUNTS.postpaid);
    await submit();
    await submit();
    expect(sent().slice(2)).toEqual([
      ['SOAnetmeterfromurls', body('2025-02-10', DEMO_ACCOUNTS.postpaid)],
      ['netMeterSum', body('2025-02-10', DEMO_ACCOUNTS.postpaid)],
      ['SOAnetmeterfromurls', body('2025-02-10', DEMO_ACCOUNTS.postpaid)],
      ['netMeterSum', body('2025-02-10', DEMO_ACCOUNTS.postpaid)],
    ]);
  });

  it('gives the chart way to the spinner on Submit until the new rows come', async () => {
    script();
    await open();
    // Only the next round is refused; the chart was already drawn from good rows, so its absence
    // afterwards comes from Submit.
    rig.server.on('SOAnetmeterfromurls', refused('No data'));
    await submit();
    expect(points()).toEqual([]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('keeps the totals of the day before and shows the reason when the new totals fail', async () => {
    script();
    await open();
    rig.server
      .on('SOAnetmeterfromurls', ok([{ hour: 1, consumption: 2, generation: 0 }]))
      .on('netMeterSum', refused('Net meter data not found.', '404'));
    await pickDay('2025-02-10');
    await submit();
    // The two replies stand apart: the chart shows the new day while the totals are still those of
    // the old one.
    expect(points()).toEqual(['Hour 1: import 2, export 0']);
    expect(screen.getByText('12.35 KWH')).toBeTruthy();
    expect(lastToast()).toEqual({
      text: 'Net meter data not found.',
      kind: 'error',
      duration: 5000,
      position: 'bottom',
    });
  });

  it.each([
    ['no first row', ok([])],
    ['totals that are not numbers', ok([{ total: 'n/a', totalGeneration: null }])],
  ])('leaves the totals as they were for a "200" reply with %s', async (_name, totals) => {
    script();
    await open();
    rig.server.on('netMeterSum', totals);
    await submit();
    expect(screen.getByText('12.35 KWH')).toBeTruthy();
    // The reply was accepted, so the branch that raises the toast is not reached.
    expect(lastToast()).toBeUndefined();
  });

  it('takes the title and the button from the Hindi table', async () => {
    await storeLanguage('hi');
    script();
    await open();
    expect(screen.getByText(' निर्धारित पैमाइश')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'जमा करें' })).toBeTruthy();
  });
});
