import { fireEvent, screen, within } from '@testing-library/react-native';

import { LocalStore } from '@/services/LocalStore';
import { type FakeAnswer, ok, refused } from '@/test/fakeServer';
import { DEMO_ACCOUNTS } from '@/test/fixtures';
import { renderDrawer } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { settle } from '@/test/timing';

import { PrepaidCalculation } from './PrepaidCalculation';

const rig = setupScreenRig({ account: DEMO_ACCOUNTS.prepaid, stored: { alertCount: '3' } });

const statement = {
  fromDate: '2026-12-01',
  toDate: '2026-12-19',
  openingBalance: 812.4,
  remBal: 1203.15,
  startRead: 10450,
  endRead: 10590.5,
  startReadEst: 'D1ES',
  consumption: 140.5,
  ratec: 'LMV2KVAH',
  rateComponentList: [
    { rateType: 'Rebate', applicableTarrif: 2, amount: -15.8 },
    { rateType: 'Fuel Surcharge Adjustment', applicableTarrif: 0.29, amount: 40.75 },
    { rateType: 'Energy Charge', applicableTarrif: 7.5, amount: 1053.75 },
  ],
};

/** Every cell text of a table, row by row. */
function cellsOf(label: string): string[] {
  // The pattern matches every text, empty ones included, so no cell is skipped and positions stay
  // meaningful. Tables are found by accessibility label, which must therefore match the `label`
  // props in the screen.
  return within(screen.getByLabelText(label))
    .getAllByText(/.*/)
    .map((node) => String(node.props.children));
}

async function open() {
  await renderDrawer({ screens: { PrepaidCalculation }, initialRoute: 'PrepaidCalculation' });
}

it('asks once for the stored account and lays out the answer', async () => {
  rig.server.on(
    'prepaidCharge_calc',
    ok(statement, {
      payments: [
        { payment_date: '2026-12-03', bill_paid: 100.1 },
        { payment_date: '2026-12-09', bill_paid: '200.2' },
      ],
    }),
  );
  await open();
  await settle();
  expect(rig.server.requestsTo('prepaidCharge_calc')).toEqual([
    expect.objectContaining({ body: { account_number: DEMO_ACCOUNTS.prepaid } }),
  ]);
  expect(screen.getByText('Prepaid Calculation')).toBeTruthy();
  // One payment is the number 100.1 and the other the text '200.2'. The expected 300.3 shows that
  // both are added as numbers, since joining them as text would give a different value.
  expect(cellsOf('Totals')).toEqual([
    'Header',
    'Value',
    'Payments',
    '₹ 300.3',
    'Account Balance',
    '₹ 1203.15',
  ]);
  expect(cellsOf('Readings')).toContain('Estimate');
  // The surcharge tariff 0.29 corresponds to 29 paise. In floating point 0.29 * 100 falls just
  // short of 29, so an unrounded product would not match this text.
  expect(cellsOf('Sale of power')).toEqual(
    expect.arrayContaining(['29 paise per kwh', 'Energy Charge', '7.5', '₹ 1053.75']),
  );
  expect(screen.getByText('01-12-2026')).toBeTruthy();
  expect(screen.getByText('3')).toBeTruthy();
});

// A refusal is still an answer, so loading ends and the placeholder tables take the statement's
// place.
it('shows the placeholder tables after a refusal, with no message', async () => {
  rig.server.on('prepaidCharge_calc', refused('No statement.'));
  await open();
  await settle();
  expect(screen.queryByTestId('statement-loading')).toBeNull();
  expect(screen.getByText('Payment No 3')).toBeTruthy();
  expect(screen.getByText('Domestic/ whatever applicable')).toBeTruthy();
  expect(screen.queryByText('No statement.')).toBeNull();
});

// With no answer at all the loading flag is never cleared, and the buttons belong to the branch
// drawn after loading.
it('keeps the spinner, and no buttons, when the request fails', async () => {
  rig.server.on('prepaidCharge_calc', { networkError: true });
  await open();
  await settle();
  expect(screen.getByTestId('statement-loading')).toBeTruthy();
  expect(screen.queryByText('Schedule of Tariff And Charge')).toBeNull();
});

it('opens each document from its button', async () => {
  rig.server.on('prepaidCharge_calc', ok(statement, { payments: null }));
  await open();
  await settle();
  fireEvent.press(screen.getByText('Schedule of Tariff And Charge'));
  await settle();
  expect(screen.getByText('PdfViewerTariff stand-in')).toBeTruthy();
});

describe.each<[string, FakeAnswer, string]>([
  ['its statement', ok(statement, { payments: null }), '₹ 1203.15'],
  ['the placeholder tables after a refusal', refused('No statement.'), 'Payment No 3'],
])('when another account is made current while the request is out', (_, answer, shown) => {
  it(`shows ${_}`, async () => {
    rig.server.on('prepaidCharge_calc', async () => {
      await LocalStore._storeData('accountNumber', DEMO_ACCOUNTS.postpaid);
      return answer;
    });
    await open();
    await settle();
    expect(screen.queryByTestId('statement-loading')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(rig.server.requestsTo('prepaidCharge_calc')).toHaveLength(1);
  });
});
