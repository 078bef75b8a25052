/*
 * Signs demo customers in on a phone-sized page and checks what the prepaid statement, its two
 * documents and the billing, payment and recharge histories show, in English and in Hindi. A
 * journey opens a screen from the menu, waits for a text or an answer that proves it is filled,
 * then reads its texts as one flat list and compares them with literal figures. The reads
 * themselves do not wait, so that order matters. The figures belong to the demo data on 29
 * December 2026 (months count from 0), so moving the day or the data means working them out again.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import hiTable from '../../src/services/text/hi.json';
import { useHarness } from '../support/harness';
import { menuEntry, openFromMenu, openMenu, startSignedIn } from '../support/steps';

// A fixed day, so the statement and the histories read exact figures.
const h = useHarness({ now: new Date(2026, 11, 29, 10, 30) });

/**
 * These must match the demo data. The second customer holds two accounts: sign-in starts on the
 * postpaid one, and the shop is reached through `switchAccount`.
 */
const SUNITA_PREPAID = '4020112233';
const RAJESH_POSTPAID = '3010456789';
const RAJESH_SHOP = '3010987654';

/**
 * The server's own copies of the PDFs, against which the downloads are compared byte for byte.
 */
const documents = path.resolve(__dirname, '../../server/demo/documents');

/**
 * Replaces the harness's 412 by 860 viewport. `scrollToEnd` relies on this size: its pointer at x
 * = 195 is half of 390.
 */
async function phoneSize(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
}

/** Opens a menu entry and waits until the menu has slid away, so nothing covers the screen. */
async function openScreen(page: Page, label: string, logoutLabel?: string) {
  await openFromMenu(page, label, logoutLabel);
  // The panel may stay in the page once closed, so being gone is not the only sign: a right edge
  // at or left of 0 counts as well.
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="side-menu"]');
    return panel === null || panel.getBoundingClientRect().right <= 0;
  });
}

/**
 * Makes another of the customer's accounts current through the menu's picker; the menu follows
 * the account's type at the drawer area's next focus, brought about by a root screen and back.
 */
async function switchAccount(page: Page, accountNumber: string, logoutLabel = 'Logout') {
  await openMenu(page, logoutLabel);
  await page.getByLabel('Account Number', { exact: true }).selectOption(accountNumber);
  await menuEntry(page, 'About Us').click();
  // The wait is set up before the click that causes the request; set up afterwards, it could miss
  // a quick answer and hang until it times out.
  const typeAnswered = page.waitForResponse((r) => r.url().endsWith('/api/users/getAccountType'));
  await page.getByRole('button', { name: 'Go back' }).click();
  // Until the account type is answered the menu may still follow the previous account, and the
  // entry a journey opens next might not be there.
  await typeAnswered;
}

/** The texts of a table's cells, row by row, read from the page. */
async function cells(page: Page, label: string): Promise<string[]> {
  // `exact` matters because Playwright otherwise matches part of a label, whatever its case. The
  // list has no row breaks, so callers slice by column count: in a three-column table `slice(3)`
  // drops the header row.
  const table = page.getByLabel(label, { exact: true });
  return (await table.locator('div[dir="auto"]').allTextContents()).map((text) => text.trim());
}

/** The texts of the history screen showing now (the drawer keeps earlier ones in the page). */
async function texts(page: Page, screen = ''): Promise<string[]> {
  const scope = screen ? page.getByTestId(screen) : page;
  // Not trimmed, unlike `cells`, which is why expected amounts here begin with a space, as in ' ₹
  // 2289'. With no `screen`, the whole page is read.
  return scope.locator('div[dir="auto"]').allTextContents();
}

/** The address a click opens in a new tab; outside sites answer a stub page here. */
async function openedAddress(page: Page, click: () => Promise<void>): Promise<string> {
  // Routed on the context and not on the page, because the click opens another page that a route
  // on this one would not cover. The route lasts until the harness closes the context after the
  // journey.
  await page
    .context()
    .route(/^https:\/\/(pay|portal)\.karvo\.example\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>stub</p>' }),
    );
  // Listening and clicking start together, so the new tab can't open before anyone waits for it.
  // Its address is read only after it has loaded, as a new tab may start out blank.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), click()]);
  await tab.waitForLoadState();
  const address = tab.url();
  await tab.close();
  return address;
}

async function scrollToEnd(page: Page) {
  // A wheel event goes to whatever lies under the pointer, so the pointer is first put over the
  // content. Playwright does not wait for the scrolling to finish, hence the short pause.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(200);
}

/**
 * Table labels in the order they are checked. Each needs an entry of the same name in `expected`,
 * or the comparison is made with undefined and fails.
 */
const TABLES = [
  'Payments',
  'Period',
  'Readings',
  'Account kind',
  'Sale of power',
  'Charges',
  'Totals',
];

/**
 * Opens the statement and returns the body its request sent, so that a journey can check which
 * account was asked for. It returns only once the heading shows, which lets `cells` read straight
 * away.
 */
async function statementOpened(page: Page, label: string, logoutLabel?: string) {
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/users/prepaidCharge_calc'));
  await openScreen(page, label, logoutLabel);
  const body = (await answered).request().postDataJSON() as unknown;
  await page.getByText('Payment Information', { exact: true }).waitFor();
  return body;
}

test('a prepaid home reads its statement with exact figures and totals', async () => {
  // `page` is a getter over a variable the harness fills before each journey, so it has to be read
  // inside the test; at the top of the file it would still be undefined.
  const { page } = h;
  await phoneSize(page);
  await startSignedIn(page, h.baseUrl, 'sunita.sharma', SUNITA_PREPAID);
  assert.deepEqual(await statementOpened(page, 'Prepaid Calculation'), {
    account_number: SUNITA_PREPAID,
  });
  // The figures hang together. Usage is 15955.16 - 15729 = 226.16, so energy costs 100 × 5.5 = 550
  // plus 126.16 × 6 = 756.96. The period has 28 days, so fixed charges are 28 × 10.65 = 298.2. The
  // rebate is 2% of the energy sum 1306.96, or 26.14, while the 5% ED also counts fixed charges
  // and FSA: 5% of 1670.75 is 83.54. All lines together come to 1672.86, and 1688.2 + 1500 -
  // 1672.86 leaves 1515.34.
  const expected: Record<string, string[]> = {
    Payments: [
      ...['Header', 'Date', 'Payment'],
      ...['Opening Balance', '-', '₹ 1688.2'],
      ...['Payment No 1', '2026-12-15', '₹ 500.00'],
      ...['Payment No 2', '2026-12-23', '₹ 1000'],
    ],
    Period: [...['Period From', 'Period TO'], ...['01-12-2026', '28-12-2026']],
    Readings: [
      ...['Header', 'Value', 'Unit of Measure (UOM)'],
      ...['Initial Read (KWH / KVAH)', '15729', 'KWH'],
      ...['Final Read (KWH / KVAH)', '15955.16', 'KWH'],
      ...['Type of Read', 'Regular', ''],
      ...['Consumption', '226.16', 'KWH'],
    ],
    'Account kind': [...['Header', 'Applicable Tariff'], ...['Usage Charges', 'Domestic Account']],
    'Sale of power': [
      ...['Header\n(Sale of Power)', 'Applicable Tariff', 'Amount'],
      ...['Amount To Cover MMC', '', '₹ 0'],
      ...['Fixed Charges', '10.65 per unit/ day', '₹ 298.2'],
      ...['FSA', '29 paise per kwh', '₹ 65.59'],
      ...['Energy Charge (0-100 Units)', '5.5', '₹ 550'],
      ...['Energy Charge (101-300 Units)', '6', '₹ 756.96'],
    ],
    Charges: [
      ...['Header', 'Applicable Tariff', 'Amount'],
      ...['Prepaid Rebate on SOP', '2%', '₹ -26.14'],
      ...['ED on Energy Charges', '5%', '₹ 83.54'],
      ...['Govt. Subsidy', '10%', '₹ -130.7'],
      ...['M. Tax on SOP', '2%', '₹ 33.41'],
      ...['M. Service Charges', '1.5 per day', '₹ 42'],
    ],
    // A payment sent as decimal text and one sent as a number add up to 1500.
    Totals: [
      ...['Header', 'Value'],
      ...['Payments', '₹ 1500'],
      ...['Account Balance', '₹ 1515.34'],
    ],
  };
  // The table's name is passed as the message, so a failure tells which table differs.
  for (const table of TABLES) assert.deepEqual(await cells(page, table), expected[table], table);
  await h.screenshot('statement-prepaid-english');
  await scrollToEnd(page);
  await page
    .getByText(
      'Note: Please ensure that account balance is positive in order to avoid disconnection.',
    )
    .waitFor();
  await h.screenshot('statement-prepaid-english-end');
});

test('in Hindi the statement keeps its English tables under a Hindi title', async () => {
  const { page } = h;
  await phoneSize(page);
  await startSignedIn(page, h.baseUrl, 'sunita.sharma', SUNITA_PREPAID, 'hi');
  await statementOpened(page, hiTable['Prepaid Calculation'], hiTable.Logout);
  // `first()` is needed wherever a text may occur more than once, since Playwright refuses to wait
  // on a locator that matches several elements.
  await page.getByText(hiTable['Prepaid Calculation'], { exact: true }).first().waitFor();
  assert.deepEqual(await cells(page, 'Totals'), [
    ...['Header', 'Value'],
    ...['Payments', '₹ 1500'],
    ...['Account Balance', '₹ 1515.34'],
  ]);
  await page.getByRole('button', { name: 'Schedule of Tariff And Charge', exact: true }).waitFor();
  await h.screenshot('statement-prepaid-hindi');
  await scrollToEnd(page);
  await h.screenshot('statement-prepaid-hindi-end');
});

test('a shop that has not recharged this month reads a non-domestic statement', async () => {
  const { page } = h;
  await phoneSize(page);
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', RAJESH_POSTPAID);
  await switchAccount(page, RAJESH_SHOP);
  // The body proves that the switch took effect: the statement is asked for the shop, not for the
  // account that signed in.
  assert.deepEqual(await statementOpened(page, 'Prepaid Calculation'), {
    account_number: RAJESH_SHOP,
  });
  // With no recharge this month the table ends after the opening balance, and the payments total
  // below reads '-' instead of a zero amount.
  assert.deepEqual(await cells(page, 'Payments'), [
    ...['Header', 'Date', 'Payment'],
    ...['Opening Balance', '-', '₹ 20.13'],
  ]);
  assert.deepEqual((await cells(page, 'Readings')).slice(3), [
    ...['Initial Read (KWH / KVAH)', '15034', 'KVAH'],
    ...['Final Read (KWH / KVAH)', '15202.22', 'KVAH'],
    ...['Type of Read', 'Estimate', ''],
    ...['Consumption', '168.22', 'KVAH'],
  ]);
  assert.deepEqual((await cells(page, 'Account kind')).slice(2), [
    'Usage Charges',
    'Non Domestic Account',
  ]);
  // One flat rate here instead of slabs: 15202.22 - 15034 = 168.22 units × 7.5 = 1261.65. The 2%
  // rebate checked next is taken from that, 25.23.
  assert.deepEqual((await cells(page, 'Sale of power')).slice(-3), [
    'Energy Charge',
    '7.5',
    '₹ 1261.65',
  ]);
  assert.deepEqual((await cells(page, 'Charges')).slice(3, 6), [
    'Prepaid Rebate on SOP',
    '2%',
    '₹ -25.23',
  ]);
  assert.deepEqual((await cells(page, 'Totals')).slice(2), [
    ...['Payments', '-'],
    ...['Account Balance', '₹ -2355.73'],
  ]);
});

test('both documents show in the page and download under their own names', async () => {
  const { page } = h;
  await phoneSize(page);
  await startSignedIn(page, h.baseUrl, 'sunita.sharma', SUNITA_PREPAID);
  await openScreen(page, 'Prepaid Calculation');
  // Button and title are separate entries because their wording differs, 'Charge' against
  // 'Charges' for the tariff, and both are matched exactly.
  for (const [button, title, file, shot] of [
    [
      'Schedule of Tariff And Charge',
      'Schedule Of Tariff And Charges',
      'schedule-of-tariff.pdf',
      'tariff',
    ],
    [
      'Sample Prepaid Calculation',
      'Prepaid Sample Calculation Sheet',
      'sample-calculation.pdf',
      'calc',
    ],
  ] as const) {
    await page.getByRole('button', { name: button, exact: true }).click();
    await page.getByText(title, { exact: true }).waitFor();
    const frame = page.locator(`iframe[title="${title}"]`);
    await frame.waitFor();
    // The frame shows the document from a blob made by the page itself, not from a server address.
    // The port is left open because the harness takes it from the running server.
    assert.match(String(await frame.getAttribute('src')), /^blob:http:\/\/127\.0\.0\.1:\d+\//);
    // The frame being there does not mean the PDF is drawn, so the screenshot gets a moment's
    // grace.
    await page.waitForTimeout(500);
    await h.screenshot(`document-${shot}-english`);

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Download File', exact: true }).click(),
    ]);
    // Only the pattern is checked, as the digits are not fixed. The content is tied to the right
    // document by the byte comparison that follows.
    assert.match(download.suggestedFilename(), /^file_\d{13}\.pdf$/);
    const saved = readFileSync(String(await download.path()));
    assert.ok(saved.equals(readFileSync(path.join(documents, file))), `${file} bytes`);
    await page.waitForTimeout(1500);
    await h.screenshot(`document-${shot}-downloaded`);
    await page.getByText('File Downloaded Successfully.', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    // Both document buttons are on the statement, so the next round can start only once it is
    // showing again.
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByText('Payment Information', { exact: true }).waitFor();
  }
});

test('a postpaid customer lists the bills and the payments', async () => {
  const { page } = h;
  await phoneSize(page);
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', RAJESH_POSTPAID);
  await openScreen(page, 'Billing History');
  await page.getByTestId('billing-history').getByText('View Bill').first().waitFor();
  assert.deepEqual((await texts(page, 'billing-history')).slice(0, 25), [
    ...['Billing History', 'History'],
    ...['Bill Number', '456789202611', 'Bill Amount', ' ₹ 2289'],
    ...['Billing Date', '2026-12-04', 'Due Date', '2026-12-19'],
    ...['Meter Reading:', '21934', 'Meter Reading Date:', '2026-12-01'],
    ...['Consumption:', '280 KWH', 'Billing Start Date:', '2026-11-01'],
    ...['Billing End Date:', '2026-11-30', 'Bill Cycle:', 'Monthly'],
    ...['Bill Type:', 'Regular', 'View Bill'],
  ]);
  // Both the wait and the click stay inside this screen's test id. `nth` counts from 0, so the
  // second bill is the one clicked.
  const viewBill = page.getByTestId('billing-history').getByText('View Bill');
  assert.equal(
    await openedAddress(page, () => viewBill.nth(1).click()),
    'https://portal.karvo.example/web/portal/view-bill',
  );
  await h.screenshot('billing-history-english');
  await openScreen(page, 'Payment History');
  await page.getByTestId('payment-history').getByText('Payment Amount').first().waitFor();
  // An online payment has no cheque number, yet its empty text keeps its place in the list;
  // dropping it would shift what follows.
  assert.deepEqual((await texts(page, 'payment-history')).slice(0, 12), [
    ...['Payment History', 'History', 'Payment Amount', ' ₹ 2289'],
    ...['Payment Date:', '2026-12-08', 'Payment Event ID:', 'EV2026116789'],
    ...['Tender Type:', 'Online', 'Cheque Number:', ''],
  ]);
  await h.screenshot('payment-history-english');
});

test('a prepaid customer lists the recharges with the balance, and the statements', async () => {
  const { page } = h;
  await phoneSize(page);
  // Starting from a count other than zero gives the '0' read from storage further down its
  // meaning: it can't be just the value the journey began with.
  await startSignedIn(page, h.baseUrl, 'sunita.sharma', SUNITA_PREPAID, 'eng', {
    alertCount: '4',
  });
  await openScreen(page, 'Recharge History');
  await page.getByTestId('recharge-history').getByText('Recharge Amount').first().waitFor();
  // The recharge list being filled says nothing about the balance, so a digit is awaited there too
  // before the texts are read.
  await page.getByTestId('present-balance').getByText(/\d/).waitFor();
  // The balance is the statement's; the bell shows no count, and none is stored any more.
  assert.deepEqual((await texts(page, 'recharge-history')).slice(0, 17), [
    ...['Recharge History', 'Present Balance', ' ₹ 1515.34', 'Recharge Now', 'History'],
    ...['Recharge Amount', ' ₹ 1000', 'Recharge Date:', '2026-12-23'],
    ...['Recharge Ref. No:', 'PRC202612232233', 'Recharge Mode:', 'Cash Counter'],
    ...['Cheque Number:', '', 'Cheque Date:', '-'],
  ]);
  assert.equal(await page.evaluate(() => localStorage.getItem('alertCount')), '0');
  // The whole address is compared, so the account and the mobile number handed to the payment page
  // are checked along with the page itself.
  assert.equal(
    await openedAddress(page, () =>
      page.getByRole('button', { name: 'Recharge Now', exact: true }).click(),
    ),
    `https://pay.karvo.example/b2cpaybilladvance.aspx?account=${SUNITA_PREPAID}&mobile=9425067890`,
  );
  await h.screenshot('recharge-history-english');
  await openScreen(page, 'Billing History');
  await page.getByTestId('billing-history').getByText('View Bill').first().waitFor();
  assert.deepEqual((await texts(page, 'billing-history')).slice(2, 6), [
    ...['Bill Number', 'P112233202611', 'Bill Amount', ' ₹ 1603.27'],
  ]);
});

test('in Hindi the histories show the Hindi labels the tables hold, and the keys they lack', async () => {
  const { page } = h;
  await phoneSize(page);
  await startSignedIn(page, h.baseUrl, 'sunita.sharma', SUNITA_PREPAID, 'hi');
  await openScreen(page, hiTable['Recharge History'], hiTable.Logout);
  const recharges = page.getByTestId('recharge-history');
  await recharges.getByText(hiTable['Recharge Amount']).first().waitFor();
  // The title and 'History' are expected in English even here, while the labels around them come
  // from the Hindi table.
  assert.deepEqual((await texts(page, 'recharge-history')).slice(0, 6), [
    ...['Recharge History', hiTable['Present Balance'], ' ₹ 1515.34'],
    ...[hiTable['Recharge Now'], 'History', hiTable['Recharge Amount']],
  ]);
  await h.screenshot('recharge-history-hindi');

  await openScreen(page, hiTable['Billing History'], hiTable.Logout);
  const bills = page.getByTestId('billing-history');
  await bills.getByText(hiTable['View Bill']).first().waitFor();
  // These labels appear as their English keys. A translation added for one of them would make this
  // wait time out, so the list has to change with the table.
  for (const key of ['Meter Reading', 'Billing Start Date', 'Billing End Date', 'Bill Cycle']) {
    await bills.getByText(`${key}:`, { exact: true }).first().waitFor();
  }
  await h.screenshot('billing-history-hindi');

  await openScreen(page, hiTable['Prepaid Calculation'], hiTable.Logout);
  await page.getByRole('button', { name: 'Sample Prepaid Calculation', exact: true }).click();
  await page.locator('iframe[title="Prepaid Sample Calculation Sheet"]').waitFor();
  await page.waitForTimeout(500);
  await h.screenshot('document-calc-hindi');
});

test('in Hindi a postpaid customer reads the payments', async () => {
  const { page } = h;
  await phoneSize(page);
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', RAJESH_POSTPAID, 'hi');
  await openScreen(page, hiTable['Payment History'], hiTable.Logout);
  const payments = page.getByTestId('payment-history');
  // This screen mixes both languages: the amount's label is awaited in English, the date's in
  // Hindi with the colon the screen adds.
  await payments.getByText('Payment Amount').first().waitFor();
  await payments.getByText(`${hiTable['Payment Date']}:`).first().waitFor();
  await h.screenshot('payment-history-hindi');
});
