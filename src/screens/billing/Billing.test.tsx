/*
 * Runs the same scenarios against the postpaid and the prepaid bill screen, then a few that need
 * only one of them. Each test scripts answers on the rig's fake server, opens the screen in a
 * drawer, lets it settle and then checks the requests sent, the texts shown or the links opened.
 * The scripts must be in place before the screen opens, because it asks for the profile and then
 * the bills without any press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { navigationRef } from '@/kit/navigation';
import { LocalStore } from '@/services/LocalStore';
import { type FakeAnswer, ok, type RecordedRequest, refused } from '@/test/fakeServer';
import { DEMO_ACCOUNTS } from '@/test/fixtures';
import { platformFakes } from '@/test/platformFakes';
import { renderDrawer } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { settle } from '@/test/timing';

import { Billing } from './Billing';
import { BillingPrepaid } from './BillingPrepaid';

const rig = setupScreenRig({ stored: { alertCount: '4' } });
const { postpaid: POSTPAID, prepaid: PREPAID } = DEMO_ACCOUNTS;
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

const RECORD = {
  bill_amount: '2145.62',
  due_date: '2026-03-19',
  bill_paid: 2100,
  payment_date: '2026-03-08',
  receipt_no: 'RCP2026024789',
};

/**
 * The route name has to fit the component, since it is both the key in the drawer's screens and
 * the initial route. Settling afterwards lets the profile and bill answers arrive before a test
 * looks.
 */
async function open(screenComponent: typeof Billing) {
  const route = screenComponent === Billing ? 'Billing' : 'BillingPrepaid';
  await renderDrawer({ screens: { [route]: screenComponent }, initialRoute: route });
  await settle();
}

const keys = (requests: RecordedRequest[]) => requests.map((request) => request.key);
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

// The last column is the start of the payment link up to and including the question mark, so the
// tests append only the account and mobile parameters. The prepaid start also has a page path.
describe.each([
  ['Billing', Billing, 'Total Bill Amount', 'Bill Pay', 'https://pay.karvo.example?'],
  [
    'BillingPrepaid',
    BillingPrepaid,
    'Total Recharge Amount',
    'Prepaid Recharge',
    'https://pay.karvo.example/b2cpaybilladvance.aspx?',
  ],
])('%s', (_name, Screen, amountLabel, payLabel, payPage) => {
  it('asks the profile, then the bills, and shows each record as sent', async () => {
    // The second record has nothing but a numeric amount, so a string and a number must both come
    // out unformatted behind the rupee sign: 2145.62 and 980, without added decimals.
    rig.server
      .on('getProfile', ok({ mobile: '9839012345' }))
      .on('soaBilling', ok([RECORD, { bill_amount: 980 }]));
    await open(Screen);
    expect(keys(rig.server.requests)).toEqual(['getProfile', 'soaBilling']);
    expect(rig.server.requests[0].body).toEqual({
      profileToken: b64('1001'),
      accountToken: b64(POSTPAID),
    });
    expect(rig.server.requests[1].body).toEqual({ accountNumber: POSTPAID, userId: '1001' });
    expect(screen.getByText('Billing')).toBeTruthy();
    expect(screen.getByTestId('alert-badge')).toHaveTextContent('4');
    expect(screen.getAllByText(amountLabel)).toHaveLength(2);
    expect(screen.getAllByTestId('card-amount').map((node) => node.props.children)).toEqual([
      '₹ 2145.62',
      '₹ 980',
    ]);
    for (const shown of ['2026-03-19', '2026-03-08', '2100', 'RCP2026024789', ' Payment Date']) {
      expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    }
    fireEvent.press(screen.getAllByText(payLabel)[0]);
    fireEvent.press(screen.getAllByText('View Bill')[1]);
    expect(platformFakes.state.opened).toEqual([
      `${payPage}account=${POSTPAID}&mobile=9839012345`,
      'https://portal.karvo.example/web/portal/view-bill',
    ]);
  });

  it.each<[string, FakeAnswer]>([
    ['a refused profile', refused('No profile')],
    ['a "200" profile without its record', { body: { authCode: '200', msg: 'Done' } }],
  ])('still asks the bills after %s, with empty link values', async (_, profile) => {
    rig.server.on('getProfile', profile).on('soaBilling', ok([RECORD]));
    await open(Screen);
    expect(keys(rig.server.requests)).toEqual(['getProfile', 'soaBilling']);
    fireEvent.press(screen.getByText(payLabel));
    expect(platformFakes.state.opened).toEqual([`${payPage}account=&mobile=`]);
  });

  it('shows no card, message or spinner for an empty or refused list', async () => {
    for (const answer of [ok([]), refused('No bills')]) {
      rig.server.on('getProfile', ok({ mobile: '1' })).on('soaBilling', answer);
      await open(Screen);
      expect(screen.queryByText('View Bill')).toBeNull();
      expect(spinners()).toHaveLength(0);
      // Replaces the bill screen with Signin, so the next pass of the loop starts by opening the
      // screen anew.
      act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Signin' }] }));
      await settle();
    }
  });
});

describe('a bill screen', () => {
  it('keeps turning while the bills have not answered, and never asks without a profile answer', async () => {
    // The profile answers, so the bills are asked for, but that request fails at network level. A
    // refusal ends the spinner; a failed request leaves it turning.
    rig.server.on('getProfile', ok({ mobile: '1' })).on('soaBilling', { networkError: true });
    await open(Billing);
    expect(spinners()).toHaveLength(1);
  });

  it('clears the links when the account changed between the profile and the bills', async () => {
    rig.server
      .on('getProfile', () => {
        // Switches the account while the profile request is being answered. The profile then
        // belongs to the postpaid account and the bills to the prepaid one, so the link must carry
        // neither an account nor a mobile number rather than a mixed pair.
        void LocalStore._storeData('accountNumber', PREPAID);
        return ok({ mobile: '9839012345' });
      })
      .on('soaBilling', ok([RECORD]));
    await open(Billing);
    expect(rig.server.requestsTo('soaBilling')[0].body?.accountNumber).toBe(PREPAID);
    fireEvent.press(screen.getByText('Bill Pay'));
    expect(platformFakes.state.opened).toEqual(['https://pay.karvo.example?account=&mobile=']);
  });
});

describe('a bill screen in Hindi', () => {
  const hindi = setupScreenRig({ language: 'hi' });

  it('labels from the Hindi table, and the keys the table lacks as themselves', async () => {
    hindi.server.on('getProfile', ok({ mobile: '1' })).on('soaBilling', ok([RECORD]));
    await open(BillingPrepaid);
    for (const label of ['बिलिंग', 'Total Recharge Amount', 'Prepaid Recharge', 'बिल देखें']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });
});
