import { screen } from '@testing-library/react-native';

import { LocalStore } from '@/services/LocalStore';
import { ok, refused } from '@/test/fakeServer';
import { DEMO_ACCOUNTS } from '@/test/fixtures';
import { renderDrawer } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { settle } from '@/test/timing';
import { lastToast, watchToasts } from '@/test/toasts';

import { PaymentHistory } from './PaymentHistory';

const rig = setupScreenRig({ language: 'hi' });

async function open() {
  await renderDrawer({ screens: { PaymentHistory }, initialRoute: 'PaymentHistory' });
  await settle();
}

// The null `payment_date` must leave its label in place without printing the word 'null', while
// the amount '1932' gains the rupee sign.
it('lists the payments as sent, a null date as nothing', async () => {
  rig.server.on(
    'ccb_PaymentHistoryData',
    ok([
      {
        bill_paid: '1932',
        payment_date: null,
        payment_EventId: 'EV2026111503',
        Tender_Type: 'Cheque',
        Cheque_Number: '110452',
      },
    ]),
  );
  await open();
  expect(rig.server.requestsTo('ccb_PaymentHistoryData')[0].body).toEqual({
    profileToken: 'MTAwMQ==',
    accountToken: 'MzAxMDQ1Njc4OQ==',
  });
  // The title, the heading and the amount label stay English in Hindi.
  expect(screen.getByText('Payment History')).toBeTruthy();
  expect(screen.getByText('Payment Amount')).toBeTruthy();
  expect(screen.getByText(' ₹ 1932')).toBeTruthy();
  expect(screen.getByText('भुगतान तिथि:')).toBeTruthy();
  expect(screen.getByText('EV2026111503')).toBeTruthy();
  expect(screen.queryByText('null')).toBeNull();
});

// A refusal brings no records, and the screen draws the busy indicator whenever its list is empty,
// so the toast and the indicator appear together.
it('toasts a refusal and keeps the busy indicator', async () => {
  watchToasts();
  rig.server.on('ccb_PaymentHistoryData', refused('Data not found.'));
  await open();
  expect(lastToast()).toEqual({ text: 'Data not found.' });
  expect(screen.getByTestId('history-busy')).toBeTruthy();
});

it('shows the payments it asked for after another account was made current', async () => {
  rig.server.on('ccb_PaymentHistoryData', async () => {
    await LocalStore._storeData('accountNumber', DEMO_ACCOUNTS.prepaid);
    return ok([{ bill_paid: '1932', payment_date: '2026-11-15', payment_EventId: 'EV1' }]);
  });
  await open();
  expect(screen.getByText(' ₹ 1932')).toBeTruthy();
  expect(screen.queryByTestId('history-busy')).toBeNull();
  expect(rig.server.requestsTo('ccb_PaymentHistoryData')).toHaveLength(1);
});
