/*
 * Checks the bill history list in both languages, and what it does when the current account
 * changes while its request is out. Each test scripts the one history request, opens the screen in
 * a drawer and lets it settle before reading cards, toasts or opened links. The late-switch cases
 * change the stored account from inside the fake server's answer, which places the change after
 * the request and before the reply.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LocalStore } from '@/services/LocalStore';
import { ok, refused } from '@/test/fakeServer';
import { DEMO_ACCOUNTS } from '@/test/fixtures';
import { platformFakes } from '@/test/platformFakes';
import { renderDrawer } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { settle } from '@/test/timing';
import { lastToast, watchToasts } from '@/test/toasts';

import { BillingHistory } from './BillingHistory';

/**
 * Only the number and the cycle vary between bills; the other fields are the same, so a text such
 * as "312 KWH" has to appear once per card.
 */
const bill = (bill_number: string, bill_cycle: unknown) => ({
  bill_number,
  bill_amount: 1840.5,
  billing_date: '2026-12-04',
  due_date: '2026-12-19',
  meter_end_reading: 15210,
  meter_reading_date: '2026-12-01',
  consumption: 312,
  uom: 'KWH',
  billing_start_date: '2026-11-01',
  billing_end_date: '2026-11-30',
  bill_cycle,
  bill_type: 'Regular',
});

describe.each([
  ['eng', 'Bill Amount', 'View Bill'],
  ['hi', '  बिल की राशि', 'बिल देखें'],
] as const)('in %s', (language, amountLabel, viewBill) => {
  const rig = setupScreenRig({ language, stored: { alertCount: '4' } });

  it('lists every bill with its cycle, and every card opens the same bill page', async () => {
    // Only the exact code "BIMN" reads as bi-monthly. The lower-case, empty and absent cycles all
    // fall back to "Monthly", which gives one card of the first kind and three of the second.
    rig.server.on(
      'ccb_BillingHistoryData',
      ok([bill('A1', 'BIMN'), bill('A2', 'bimn'), bill('A3', ''), bill('A4', undefined)]),
    );
    await renderDrawer({ screens: { BillingHistory }, initialRoute: 'BillingHistory' });
    await settle();
    expect(screen.getByText('Billing History')).toBeTruthy();
    expect(screen.getByText('History')).toBeTruthy();
    expect(screen.getAllByText('BI-Monthly')).toHaveLength(1);
    expect(screen.getAllByText('Monthly')).toHaveLength(3);
    expect(screen.getAllByText(amountLabel)).toHaveLength(4);
    // Keys the tables lack show as themselves in both languages.
    expect(screen.getAllByText('Bill Cycle:')).toHaveLength(4);
    expect(screen.getAllByText('312 KWH')).toHaveLength(4);
    expect(screen.getAllByText(' ₹ 1840.5')).toHaveLength(4);
    // The rig stores an unread count of 4, and this screen must not show it.
    expect(screen.queryByText('4')).toBeNull();
    const buttons = screen.getAllByText(viewBill);
    fireEvent.press(buttons[0]);
    fireEvent.press(buttons[3]);
    expect(platformFakes.state.opened).toHaveLength(2);
    // A set of the opened links shrinks to one entry only if the first and the last card led to
    // the same page.
    expect(new Set(platformFakes.state.opened).size).toBe(1);
    expect(platformFakes.state.opened[0]).toMatch(/\/web\/portal\/view-bill$/);
  });
});

describe('after another account was made current while the request was out', () => {
  const rig = setupScreenRig();
  it.each([
    ['lists the bills it asked for', ok([bill('A1', 'BIMN')]), false],
    ['toasts the refusal', refused('No bills found.'), true],
  ])('%s', async (_, answer, refusal) => {
    watchToasts();
    // The answer is returned only after the stored account has changed. Bills and refusals must
    // still reach the customer, so this screen does not drop an answer about the account it asked
    // for.
    rig.server.on('ccb_BillingHistoryData', async () => {
      await LocalStore._storeData('accountNumber', DEMO_ACCOUNTS.prepaid);
      return answer;
    });
    await renderDrawer({ screens: { BillingHistory }, initialRoute: 'BillingHistory' });
    await settle();
    if (refusal) expect(lastToast()).toEqual({ text: 'No bills found.' });
    else expect(screen.getByText('BI-Monthly')).toBeTruthy();
  });
});
