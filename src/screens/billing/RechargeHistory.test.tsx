import { fireEvent, screen } from '@testing-library/react-native';

import { LocalStore } from '@/services/LocalStore';
import { ok, refused } from '@/test/fakeServer';
import { DEMO_ACCOUNTS } from '@/test/fixtures';
import { platformFakes } from '@/test/platformFakes';
import { renderDrawer } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { settle } from '@/test/timing';
import { lastToast, watchToasts } from '@/test/toasts';

import { RechargeHistory } from './RechargeHistory';

const rig = setupScreenRig({ account: DEMO_ACCOUNTS.prepaid, stored: { alertCount: '5' } });

/**
 * The two records differ on purpose: amounts come as text and as a number, and each record has one
 * null date, the cheque date in the first and the payment date in the second. The second also
 * lacks `payment_EventId`. That makes the two dashes expected below.
 */
const recharges = [
  {
    bill_paid: '1000.00',
    payment_date: '2026-12-09',
    payment_Id: 'PRC202612090654',
    payment_EventId: 'EV202612090654',
    Tender_Type: 'UPI',
    Cheque_Number: '',
    Cheque_Date: null,
  },
  {
    bill_paid: 500,
    payment_date: null,
    payment_Id: 'PRC202611210654',
    Tender_Type: 'Cash Counter',
    Cheque_Number: '004512',
    Cheque_Date: '2026-11-20',
  },
];

async function open() {
  await renderDrawer({ screens: { RechargeHistory }, initialRoute: 'RechargeHistory' });
  await settle();
}

it('shows the balance and the recharges, and recharges with the profile mobile', async () => {
  rig.server
    .on('getProfile', ok({ mobile: '9839012345' }))
    .on('BillingHistoryData', ok([{ present_balance: '1203.15' }]))
    .on('ccb_PaymentHistoryData', ok(recharges));
  await open();
  const body = { profileToken: 'MTAwMQ==', accountToken: 'MzAxMDk4NzY1NA==' };
  for (const key of ['getProfile', 'BillingHistoryData', 'ccb_PaymentHistoryData'] as const) {
    expect(rig.server.requestsTo(key).map((r) => r.body)).toEqual([body]);
  }
  expect(screen.getByTestId('present-balance').props.children).toBe(' ₹ 1203.15');
  expect(screen.getByText(' ₹ 1000.00')).toBeTruthy();
  expect(screen.getByText(' ₹ 500')).toBeTruthy();
  // A null date shows "-", a missing event id nothing at all.
  expect(screen.getAllByText('-')).toHaveLength(2);
  expect(screen.getByText('004512')).toBeTruthy();
  fireEvent.press(screen.getByText('Recharge Now'));
  // The pattern is anchored at the end only, so it fixes the page, the account and the mobile but
  // not the host.
  expect(platformFakes.state.opened.at(-1)).toMatch(
    /\/b2cpaybilladvance\.aspx\?account=3010987654&mobile=9839012345$/,
  );
});

it('stores "0" as the alert count and shows no badge, even when every request fails', async () => {
  rig.server
    .on('getProfile', { networkError: true })
    .on('BillingHistoryData', { networkError: true })
    .on('ccb_PaymentHistoryData', { networkError: true });
  await open();
  // The store is checked as well as the screen, because the badge is a fixed '0' and would not
  // reveal a count that was never saved.
  expect(await LocalStore._retrieveData('alertCount')).toBe('0');
  expect(screen.queryByText('5')).toBeNull();
  expect(screen.getByTestId('history-busy')).toBeTruthy();
  fireEvent.press(screen.getByText('Recharge Now'));
  // The link's account and mobile are set only after a good profile answer, so both parameters are
  // still empty here.
  expect(platformFakes.state.opened.at(-1)).toMatch(/\?account=&mobile=$/);
});

it('keeps the busy indicator after an empty list, and toasts a refusal', async () => {
  watchToasts();
  rig.server
    .on('getProfile', refused('No profile.'))
    .on('BillingHistoryData', ok([]))
    .on('ccb_PaymentHistoryData', refused('No recharges found.'));
  await open();
  expect(screen.getByTestId('history-busy')).toBeTruthy();
  // An empty billing list yields no balance, which leaves the rupee sign with nothing after it.
  expect(screen.getByTestId('present-balance').props.children).toBe(' ₹ ');
  expect(lastToast()).toEqual({ text: 'No recharges found.' });
});

it('shows the answers for the account it opened with after another account was made current', async () => {
  watchToasts();
  const switchAway = (answer: ReturnType<typeof ok>) => async () => {
    await LocalStore._storeData('accountNumber', DEMO_ACCOUNTS.postpaid);
    return answer;
  };
  rig.server
    .on('getProfile', switchAway(ok({ mobile: '9839012345' })))
    .on('BillingHistoryData', switchAway(ok([{ present_balance: '1203.15' }])))
    .on('ccb_PaymentHistoryData', switchAway(refused('No recharges found.')));
  await open();
  expect(screen.getByTestId('present-balance').props.children).toBe(' ₹ 1203.15');
  expect(lastToast()).toEqual({ text: 'No recharges found.' });
  expect(screen.getByTestId('history-busy')).toBeTruthy();
  // The link carries the account the profile was asked for, not the one made current since.
  fireEvent.press(screen.getByText('Recharge Now'));
  expect(platformFakes.state.opened.at(-1)).toMatch(/\?account=3010987654&mobile=9839012345$/);
});
