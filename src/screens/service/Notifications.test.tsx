/*
 * Tests the alert screen from opening to leaving: the stored count it resets, the request it
 * sends, the cards it draws and the pictures it agrees to load. Answers are registered on the rig
 * before the open helper runs, since the screen asks for its alerts as soon as it mounts. The
 * sample alerts mix a complete record with ones that lack fields or hold unusable values.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { toBase64 } from '@/services/base64';
import { LocalStore } from '@/services/LocalStore';
import { ok, refused } from '@/test/fakeServer';
import { DEMO_ACCOUNTS, DEMO_TOKEN, DEMO_USER } from '@/test/fixtures';
import { renderStack } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { settle } from '@/test/timing';

import { Notifications } from './Notifications';

/**
 * A stored count other than zero makes the reset to "0" visible, and Hindi shows that the title
 * does not follow the language.
 */
const rig = setupScreenRig({
  account: DEMO_ACCOUNTS.prepaid,
  stored: { alertCount: '5' },
  language: 'hi',
});

/**
 * Takes a month from 1 to 12 and local clock time, and returns the moment in UTC. Built from local
 * parts, 15:07 reads as "3:07 pm" in whatever time zone the tests run.
 */
const raised = (y: number, m: number, d: number, h: number, min: number) =>
  new Date(y, m - 1, d, h, min).toISOString();

const alerts = [
  {
    eventId: 9,
    alertText: 'Your prepaid balance is Rs. 212.40.',
    icon: 'https://app.karvo.example/files/alert-icons/balance.png',
    eventCreateDateTime: raised(2021, 3, 5, 15, 7),
    type: 'LOW_BALANCE',
  },
  {
    alertText: 'Planned maintenance on <b>Sunday</b>.',
    icon: '',
    eventCreateDateTime: raised(2026, 12, 22, 0, 5),
  },
  { alertText: 'Odd moment', icon: 'javascript:alert(1)', eventCreateDateTime: 'soon' },
];

/**
 * Opens the alerts on top of ContactUs, so that going back has a screen to return to.
 */
async function open() {
  await renderStack({
    screens: { Notifications },
    initialRoute: 'ContactUs',
    open: ['Notifications'],
  });
  await settle();
}

describe('the alert list', () => {
  it('resets the stored count, asks for the current account and shows the cards in order', async () => {
    rig.server.on('getAlerts', ok(alerts));
    await open();
    expect(await LocalStore._retrieveData('alertCount')).toBe('0');
    // Comparing the whole list also proves that a single request was sent.
    expect(rig.server.requestsTo('getAlerts')).toEqual([
      expect.objectContaining({
        body: {
          profileToken: toBase64(DEMO_USER.userId),
          accountToken: toBase64(DEMO_ACCOUNTS.prepaid),
        },
        token: DEMO_TOKEN,
      }),
    ]);
    // English whatever the language; no badge of its own.
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.queryByTestId('alert-badge')).toBeNull();
    const cards = screen.getAllByTestId('alert-card');
    expect(cards).toHaveLength(3);
    expect(within(cards[0]).getByText('Your prepaid balance is Rs. 212.40.')).toBeTruthy();
    expect(within(cards[0]).getByText('5th March 2021')).toBeTruthy();
    expect(within(cards[0]).getByText('3:07 pm')).toBeTruthy();
    // Markup is shown as the text it is.
    expect(within(cards[1]).getByText('Planned maintenance on <b>Sunday</b>.')).toBeTruthy();
    expect(within(cards[1]).getByText('22nd December 2026')).toBeTruthy();
    expect(within(cards[1]).getByText('12:05 am')).toBeTruthy();
    expect(within(cards[2]).getByText('soon')).toBeTruthy();
    // The third alert has a date that cannot be parsed; its raw text is shown, and no failed
    // conversion may leak into a card.
    expect(screen.queryByText(/undefined|NaN|Invalid/)).toBeNull();
  });

  it('ignores its own bell and goes back to the screen that opened it', async () => {
    rig.server.on('getAlerts', ok([]));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Alerts' }));
    await settle();
    // A second request would mean that the bell had opened or reloaded the screen.
    expect(rig.server.requestsTo('getAlerts')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await settle();
    expect(screen.getByText('ContactUs stand-in')).toBeTruthy();
  });

  it('loads only web pictures, a blank in the path as %20', async () => {
    rig.server.on(
      'getAlerts',
      ok([
        ...alerts,
        { alertText: 'Bill', icon: 'https://app.karvo.example/files/alert icons/bill.png' },
      ]),
    );
    await open();
    // Bundled pictures such as the calendar and the clock have no uri text and drop out of this
    // list. The empty icon and the script address must yield no picture at all, which leaves two.
    const pictures = screen
      .UNSAFE_getAllByType(require('react-native').Image)
      .map((image) => (image.props.source as { uri?: string }).uri)
      .filter((uri): uri is string => typeof uri === 'string');
    expect(pictures).toEqual([
      alerts[0].icon,
      'https://app.karvo.example/files/alert%20icons/bill.png',
    ]);
  });

  // The last column tells whether the spinner still turns: an answer of whatever kind stops it,
  // silence does not.
  it.each([
    ['a refusal', refused('No alerts found.'), false],
    ['a list that is no list', ok({ alertText: 'x' }), false],
    ['no answer at all', { networkError: true } as const, true],
  ])('shows an empty list and no message after %s', async (_case, answer, spinning) => {
    rig.server.on('getAlerts', answer);
    await open();
    expect(screen.queryAllByTestId('alert-card')).toHaveLength(0);
    expect(screen.queryByText('No alerts found.')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(require('react-native').ActivityIndicator).length > 0).toBe(
      spinning,
    );
    // The count is reset even when the list could not be loaded.
    expect(await LocalStore._retrieveData('alertCount')).toBe('0');
  });
});
