/*
 * Drives the trend screen through a scripted server and checks what it sends, draws, toasts and
 * stores. The usual path through a test is to script an answer for each of the two requests, open
 * the screen, and then query the rendered tree. Opening also plays the layout pass, because the
 * test renderer measures nothing and the chart needs a width. Scripts and held answers have to be
 * in place before opening, since the screen sends its requests as it mounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text as SvgText } from 'react-native-svg';

import { LocalStore } from '@/services/LocalStore';
import { type FakeAnswer, ok, refused } from '@/test/fakeServer';
import { DEMO_ACCOUNTS, DEMO_USER } from '@/test/fixtures';
import { renderStack } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { settle } from '@/test/timing';
import { lastToast, watchToasts } from '@/test/toasts';

import { TrendAnalysis } from './TrendAnalysis';

/**
 * The stored count starts at '4', so the first test can tell a real reset to '0' from a value that
 * was simply absent.
 */
const rig = setupScreenRig({ stored: { alertCount: '4' } });
const who = { account_number: DEMO_ACCOUNTS.postpaid, userId: DEMO_USER.userId };

/**
 * Numbers the values from day 1: days([10, 12]) gives day 1 with 10 and day 2 with 12.
 */
const days = (values: number[]) => values.map((consumption, i) => ({ day: i + 1, consumption }));
/**
 * The month's figures are the same whatever rows are passed, so a test can have an empty series
 * and still expect a filled table.
 */
const estimate = (rows: unknown[]) =>
  ok(rows, {
    estimatedMonthConsumption: '310.00',
    daily_avg_consumption: '10.00',
    usageUOM: 'kWh',
  });

function script(estimated: FakeAnswer, actual: FakeAnswer) {
  rig.server.on('dailyConsumptionTrend', estimated).on('DailyTrendAnalysis', actual);
}

async function open() {
  await renderStack({ screens: { TrendAnalysis }, initialRoute: 'TrendAnalysis' });
  await layout();
}

/** Lets the answers in and gives the chart its width, as the layout pass would. */
async function layout() {
  await settle();
  // queryBy returns null instead of throwing, so a missing chart is an ordinary case here. When
  // the chart is already found under its label, no layout event is sent.
  const chart = screen.queryByLabelText('Actual and estimated consumption by day');
  if (chart === null) {
    // Comparing the type with 'View' picks host elements; a component wrapping one has a function
    // or object as its type, so the same handler is not fired twice through its wrapper.
    const frame = screen.UNSAFE_root.findAll(
      (node) => node.props.onLayout && String(node.type) === 'View',
    );
    for (const node of frame) {
      fireEvent(node, 'layout', {
        nativeEvent: { layout: { width: 340, height: 300, x: 0, y: 0 } },
      });
    }
  }
}

/** Holds the answers of one endpoint back until released. */
function holdAnswers(pathEnd: string) {
  // Taken before the replacement below; reading global.fetch inside the wrapper would make it call
  // itself without end.
  const inner = global.fetch;
  const waiting: (() => void)[] = [];
  global.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    // The wait comes before the inner call, so a held request does not even reach the fake server
    // until it is released. Other paths pass straight through.
    if (String(input).endsWith(pathEnd))
      await new Promise<void>((resolve) => waiting.push(resolve));
    return inner(input, init);
  }) as typeof fetch;
  // splice(0) empties the queue as it hands out the callbacks, so a second release does not resume
  // the same requests again.
  return { release: () => waiting.splice(0).forEach((resume) => resume()) };
}

/**
 * Counts native SVG elements by host name: a path stands for a joined line, a circle for a point.
 */
const paths = () => screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGPath');
const points = () => screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGCircle');

// Months count from 0 in this constructor, so 2 is March, which gives the expected caption
// 'March-2025'.
beforeEach(() => jest.setSystemTime(new Date(2025, 2, 10, 9, 30)));

describe('the trend analysis', () => {
  it('asks both series without a date, stores "0" unread alerts and draws both', async () => {
    // Four estimated days against two actual ones, so day 2 carries both values and day 4 the
    // estimate alone.
    script(estimate(days([10, 10, 10, 10])), ok(days([9.5, 11.25])));
    await open();
    // Compares whole bodies, so an added date field would fail the test, as would a change in the
    // order of the two requests.
    expect(rig.server.requests.map((r) => [r.key, r.body])).toEqual([
      ['dailyConsumptionTrend', who],
      ['DailyTrendAnalysis', who],
    ]);
    expect(await LocalStore._retrieveData('alertCount')).toBe('0');
    expect(screen.getByText('Actual Vs Estimated Consumption of Current Month')).toBeTruthy();
    expect(screen.getByText('March-2025')).toBeTruthy();
    expect(screen.getByLabelText('Day 2: Estimated 10, Actual 11.25')).toBeTruthy();
    expect(screen.getByLabelText('Day 4: Estimated 10')).toBeTruthy();
    expect(screen.getByText('Day')).toBeTruthy();
    expect(screen.getByTestId('daily-average')).toHaveTextContent('10.00 kWh');
    expect(screen.getByTestId('month-estimate')).toHaveTextContent('310.00 kWh');
    expect(screen.getByText('kWh')).toBeTruthy();
    // No badge: the count was just set to nothing unread.
    expect(screen.queryByText('4')).toBeNull();
  });

  it('joins only a series of more than one point, and labels its touched point', async () => {
    // Three estimated points and one actual point make four circles but a single path. The actual
    // row holds strings, so it also shows that '02' lands on day 2 and '8.5' is read as a number.
    script(estimate(days([10, 12, 14])), ok([{ day: '02', consumption: '8.5' }]));
    await open();
    expect(paths()).toHaveLength(1);
    expect(points()).toHaveLength(4);
    fireEvent(screen.getByLabelText('Day 2: Estimated 12, Actual 8.5'), 'pressIn');
    // The estimated line labels its point; the lone actual point stays unlabelled.
    const labels = screen.UNSAFE_root.findAll(
      (node) => node.type === SvgText && node.props.testID === 'point-label',
    );
    expect(labels.map((label) => label.props.children)).toEqual(['12']);
  });

  it('draws a day with a leading zero at its number and a missing consumption at 0', async () => {
    // An actual series alone is enough to draw the chart; the label of day 7 then has no estimated
    // part.
    script(estimate([]), ok([{ day: '07' }, { day: '08', consumption: '3.5' }]));
    await open();
    expect(screen.getByLabelText('Day 7: Actual 0')).toBeTruthy();
    expect(screen.getByLabelText('Day 8: Actual 3.5')).toBeTruthy();
  });

  it('says data is not available when both lists are empty, with the table still filled', async () => {
    script(estimate([]), ok([]));
    await open();
    expect(screen.getByText('Sorry, data is not available.')).toBeTruthy();
    expect(screen.getByText('Actual Consumption')).toBeTruthy();
    expect(screen.getByTestId('month-estimate')).toHaveTextContent('310.00 kWh');
  });

  it('toasts a refused actual series and replaces the empty text once the estimate arrives', async () => {
    watchToasts();
    script(estimate(days([10, 11])), refused('No consumption found.', '404'));
    // Holding the estimate back forces the order under test: the refused actual series is answered
    // first, while the estimate is still open.
    const held = holdAnswers('/consumptionTrendAnalysis');
    await open();
    expect(lastToast()).toEqual({
      text: 'No consumption found.',
      kind: 'error',
      duration: 5000,
      position: 'bottom',
    });
    // A refusal also ends the waiting, so the empty text shows although one request is still
    // pending.
    expect(screen.queryByTestId('trend-loading')).toBeNull();
    expect(screen.getByText('Sorry, data is not available.')).toBeTruthy();
    held.release();
    // The chart mounts only after the estimate arrives, so it needs a layout pass of its own; the
    // one in open came too early.
    await layout();
    expect(screen.queryByText('Sorry, data is not available.')).toBeNull();
    expect(screen.getByLabelText('Day 1: Estimated 10')).toBeTruthy();
  });

  it('stops waiting after a refused estimate, with empty figures and no message', async () => {
    const toasts = watchToasts();
    // Drops calls already recorded on the mock, so the final check counts this test's toasts
    // alone.
    toasts.mockClear();
    script(refused('Data not found.', '404'), ok(days([4])));
    await open();
    expect(screen.getByLabelText('Day 1: Actual 4')).toBeTruthy();
    // With no estimate there is neither figure nor unit, so the cell is empty rather than showing
    // a lone 'kWh'.
    expect(screen.getByTestId('month-estimate')).toHaveTextContent('');
    expect(toasts).not.toHaveBeenCalled();
  });

  it('keeps the spinner while neither request gets through', async () => {
    // A network error counts as no answer rather than a refusal, and the screen leaves its loading
    // flag on in that case.
    script({ networkError: true }, { networkError: true });
    await open();
    expect(screen.getByTestId('trend-loading')).toBeTruthy();
  });
});
