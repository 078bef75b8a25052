/*
 * Tests the complaint tracker: loading the stored account's complaints, narrowing them by tracking
 * number, asking for another account and enlarging a photo. Before each test the server is given
 * one complete complaint and one with odd values, so two cards are the normal starting point.
 * Helpers count the cards and read their text in order, which lets the checks cover missing rows
 * as well as present ones. One test delays an answer to prove that a late one cannot replace a
 * newer one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ok, refused } from '@/test/fakeServer';
import { DEMO_ACCOUNTS } from '@/test/fixtures';
import { renderStack } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { settle } from '@/test/timing';
import { lastToast, watchToasts } from '@/test/toasts';

import { TrackComplaint } from './TrackComplaint';

const rig = setupScreenRig({ account: DEMO_ACCOUNTS.postpaid, stored: { alertCount: '5' } });

/**
 * Encodes the UTF-8 bytes, which matters for the Hindi digits below, as they lie outside ASCII.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * A numeric status and bill id, a null problem and an empty service request: the first two must
 * show as text, the last two must leave no row.
 */
const billComplaint = {
  account_number: DEMO_ACCOUNTS.postpaid,
  tracking_number: 'CMP2612260007',
  complaint_type: 'Bill Related',
  created: '2026-12-26T09:15:00',
  status: 2,
  billId: 456789202611,
  comments: 'Too high',
  problem: null,
  reason: 'Excess billing',
  service_request: '',
  image_url: 'data:image/png;base64,iVBORw0KGgo=',
};

/**
 * Has an empty tracking number, a date that cannot be parsed and a status sent as text instead of
 * a number.
 */
const oddComplaint = {
  account_number: DEMO_ACCOUNTS.postpaid,
  tracking_number: '',
  complaint_type: 'Other',
  created: 'yesterday',
  status: '1',
  image_url: '',
};

async function open() {
  await renderStack({ screens: { TrackComplaint }, initialRoute: 'TrackComplaint' });
}

/**
 * Uses the query form because an empty result is a valid outcome here; the get form would throw.
 */
const cards = () => screen.queryAllByTestId('complaint-card');

/**
 * Collects the texts inside one card in drawing order, labels and values alike, so a whole card
 * can be compared at once.
 */
function rowsOf(card: ReturnType<typeof screen.getByTestId>): string[] {
  return within(card)
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children));
}

beforeEach(() => {
  watchToasts();
  rig.server.on('complaintListWithImage', ok([billComplaint, oddComplaint]));
});

describe('TrackComplaint', () => {
  it('loads the stored account at opening and draws each complaint as the server gives it', async () => {
    await open();
    expect(screen.getByLabelText('Account Number').props.value).toBe(DEMO_ACCOUNTS.postpaid);
    expect(rig.server.requestsTo('complaintListWithImage')[0].body).toEqual({
      profileToken: 'MTAwMQ==',
      accountToken: b64(DEMO_ACCOUNTS.postpaid),
    });
    const [first, second] = cards();
    // The full comparison also proves that no row appears for the null problem or the empty
    // service request.
    expect(rowsOf(first)).toEqual([
      'Account Number:',
      DEMO_ACCOUNTS.postpaid,
      'Tracking Number:',
      'CMP2612260007',
      'Type of Complaint:',
      'Bill Related',
      'Registered On:',
      '26-12-2026',
      'Status:',
      'Pending',
      'Bill Id:',
      '456789202611',
      'Comments:',
      'Too high',
      'Reason:',
      'Excess billing',
    ]);
    // No tracking number hides the account too; a status sent as text reads as nothing.
    expect(rowsOf(second)).toEqual([
      'Type of Complaint:',
      'Other',
      'Registered On:',
      'yesterday',
      'Status:',
      '',
    ]);
    // No badge on this screen, whatever is stored.
    expect(screen.queryByText('5')).toBeNull();
  });

  it('narrows by any part of the tracking number, in any case, and widens again', async () => {
    await open();
    const field = screen.getByLabelText('Type Tracking Number');
    // The blanks are trimmed and case is ignored, so "cmp26" is found in CMP2612260007. The
    // complaint without a tracking number drops out.
    fireEvent.changeText(field, ' cmp26 ');
    expect(cards()).toHaveLength(1);
    fireEvent.changeText(field, 'XYZ');
    expect(cards()).toHaveLength(0);
    // An empty filter lets everything through, including the complaint that has no tracking number
    // to match.
    fireEvent.changeText(field, '');
    expect(cards()).toHaveLength(2);
  });

  it.each([
    ['with a blank before it', ' 4020112233'],
    ['in Hindi digits', '४०२०११२२३३'],
    ['empty', ''],
  ])(
    'sends the edited account field %s exactly on "Get Status" and shows the whole answer',
    async (_name, typed) => {
      await open();
      // Set up so that no card passes the filter. Two cards at the end then show that a new answer
      // is displayed without the old filter.
      fireEvent.changeText(screen.getByLabelText('Type Tracking Number'), 'XYZ');
      expect(cards()).toHaveLength(0);
      fireEvent.changeText(screen.getByLabelText('Account Number'), typed);
      // Still just the request from opening: typing in the account field sends nothing by itself.
      expect(rig.server.requestsTo('complaintListWithImage')).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: 'Get Status' }));
      await settle();
      // Index 1 is the request made by the button. The typed text goes out untouched, with no
      // trimming, digit conversion or check for emptiness.
      expect(rig.server.requestsTo('complaintListWithImage')[1].body?.accountToken).toBe(
        b64(typed),
      );
      expect(cards()).toHaveLength(2);
    },
  );

  it('shows the answer to the latest "Get Status", whichever answer comes last', async () => {
    await open();
    // The slow account has one complaint and the other has none, so the number of cards tells
    // whose answer is on screen.
    rig.server.on('complaintListWithImage', (request) =>
      request.body?.accountToken === b64('slow') ? ok([billComplaint]) : ok([]),
    );
    const answerAtOnce = global.fetch;
    // Holds back just the request whose body contains the slow account's token, by 1000 ms, and
    // passes the rest straight on.
    global.fetch = ((input: string, init?: RequestInit) =>
      String(init?.body).includes(b64('slow'))
        ? new Promise((resolve) => setTimeout(() => resolve(answerAtOnce(input, init)), 1000))
        : answerAtOnce(input, init)) as typeof fetch;
    fireEvent.changeText(screen.getByLabelText('Account Number'), 'slow');
    fireEvent.press(screen.getByRole('button', { name: 'Get Status' }));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Account Number'), DEMO_ACCOUNTS.postpaid);
    fireEvent.press(screen.getByRole('button', { name: 'Get Status' }));
    // Waiting 1500 ms outlasts the delay of 1000, so the older answer has arrived by the time of
    // the checks.
    await settle(1500);
    expect(rig.server.requestsTo('complaintListWithImage')).toHaveLength(3);
    // No card means that the empty, newer answer stands; a single card would be the late answer
    // overwriting it.
    expect(cards()).toHaveLength(0);
  });

  it('keeps the cards and shows the message of a refusal', async () => {
    await open();
    rig.server.on(
      'complaintListWithImage',
      refused('This account is not linked to your profile.', '403'),
    );
    fireEvent.changeText(screen.getByLabelText('Account Number'), '4020112233');
    fireEvent.press(screen.getByRole('button', { name: 'Get Status' }));
    await settle();
    expect(lastToast()).toEqual({
      text: 'This account is not linked to your profile.',
      kind: 'warning',
      duration: 7000,
      position: 'bottom',
    });
    // The refused account's message does not wipe the complaints already on screen.
    expect(cards()).toHaveLength(2);
  });

  it('opens a photo full size until "Close", and nothing for a complaint without one', async () => {
    await open();
    expect(screen.queryByLabelText('Complaint photo, full size')).toBeNull();
    // The placeholder for a missing photo may be pressed, but must not open the full-size view.
    fireEvent.press(screen.getByLabelText('No image available'));
    expect(screen.queryByLabelText('Complaint photo, full size')).toBeNull();
    fireEvent.press(screen.getByLabelText('Complaint photo'));
    // The image text from the server is already a complete data address and is used as the source
    // unchanged.
    expect(screen.getByLabelText('Complaint photo, full size').props.source).toEqual({
      uri: billComplaint.image_url,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Complaint photo, full size')).toBeNull();
  });
});
